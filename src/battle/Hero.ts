// The animated figure of one hero: a combatant of a battle scene, an actor of the idle scene or
// a plain model display. It plays the skeleton the hero row names, lands blows with the skill's
// effects, takes hits, dies and comes back, and carries buffs, energy and a head bar.
import { ArmatureEvent } from '../engine/anim/ArmatureEvent';
import { Tween } from '../engine/time/Tween';
import { DisplayObjectContainer } from '../framework/DisplayObjectContainer';
import { EventMgr } from '../framework/EventMgr';
import { log } from '../framework/log';
import { MovieClip } from '../framework/MovieClip';
import { SkeletonAnim } from '../framework/SkeletonAnim';
import { SoundMgr } from '../framework/SoundMgr';
import { Vector2D } from '../framework/Vector2D';
import { GameEvent } from '../common/GameEvent';
import { num, serverText } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { BattleEffect } from './BattleEffect';
import { BattleRoleHeadUI } from './BattleRoleHeadUI';

/** What the figure needs of its scene; both battle scenes provide it. */
export interface HeroScene extends DisplayObjectContainer {
  /**
   * Decides how a blow is handled. In a battle, hp, limits and the current attack choose sound and
   * reaction; elsewhere the figure uses its own skill id and the target always gets the hit
   * action.
   */
  readonly isBattle: boolean;
  /** The scene's current attack: its skill and attacker, for the blow's sound and shake. */
  currentAttack(): { skillID: number; kind: string; attacker: Hero | null } | null;
  /**
   * The skill's shake column chooses between the two: 1 calls shake and 2 calls shake2, only for
   * attacks of kind "skill".
   */
  shake(): void;
  shake2(): void;
  showSubHPAni(hero: Hero, value: number, crit: number): void;
  /** The idle scene's figures play sounds only while no battle is live. */
  readonly soundAllowed?: () => boolean;
}

export type ActionListener = (name: string, data: unknown) => void;

/**
 * Applies only to figures that have a scene: at a time scale of 2 the skeleton runs at 3.32, while
 * a plain display keeps the bare scale.
 */
const SKELETON_SPEED = 1.66;

/** Overlay names by buff type. */
const OVERLAYS = { 44: ['buff_chenmo'], 46: ['buff_xuanyun'], 47: ['buff_bingdong2', 'buff_bingdong'], 50: ['buff_baoji'] } as const;
/**
 * Vertical offsets from the figure's origin, by clip name.
 */
const OVERLAY_Y: Record<string, number> = { buff_chenmo: -170, buff_xuanyun: -170, buff_bingdong2: 0, buff_bingdong: 0, buff_baoji: -50 };

/**
 * Callers must allow for a missing row: atk logs it and falls back to a blow without an effect.
 */
export function skillRow(id: unknown) {
  return ruleRow('skillActive', 'id', id);
}

/**
 * An attack runs through atk and atk2 into the skeleton's "atk" action, and landBlow then calls
 * hit on the targets. Whoever drives the fight must set a target's hp, hurtPoint, isCrit and
 * hitEffect before the blow lands, because hit only reads them.
 */
export class Hero extends DisplayObjectContainer {
  readonly heroID: number;
  readonly scene: HeroScene | null;
  /**
   * Null until onInit has run. The methods here check for that, so a figure can be given values
   * earlier.
   */
  skin: SkeletonAnim | null = null;
  teamID = 0;
  level = 0;
  race = 0;
  hp = 0;
  hpMax = 0;
  pos = 0;
  private _power = 0;
  isCrit = 0;
  hurtPoint = 0;
  hitEffect = '';
  hitBackHp = 0;
  hitBackSkillID = 0;
  buffMap = new Map<number, number>();
  buffArr: [number, number][] = [];
  /**
   * limit2 to limit5 add up the deltas of buff types 44 to 47, in that order; above 0 the state
   * holds. They are counters rather than flags, so overlapping buffs of one type end only with the
   * last.
   */
  limit2 = 0;
  limit3 = 0;
  limit4 = 0;
  limit5 = 0;
  buffType50 = 0;
  atkEffect = '0';
  atkEffectType = 0;
  atkEffectTime = 0;
  atkSkillID = 0;
  /**
   * Targets still waiting for the blow; landBlow empties the list, so an empty list means that
   * nothing is pending.
   */
  targetHeroArr: Hero[] = [];
  /**
   * The home position, written by setPos only. Walking up to a target changes x and y but not
   * these, which lets goBack find the way home.
   */
  xSrc = 0;
  ySrc = 0;
  headUI: BattleRoleHeadUI | null = null;
  private _timeScale = 1;
  private actionListener: ActionListener | null = null;
  private actionThis: unknown = null;
  private actionData: unknown = null;
  private readonly overlays = new Map<string, MovieClip>();

  constructor(heroID: number, scene?: HeroScene | null) {
    super();
    this.heroID = num(heroID);
    this.scene = scene ?? null;
  }

  override onInit(): void {
    const name = serverText(ruleRow('hero', 'id', this.heroID)?.getValFromColName('skeleton'));
    const skin = new SkeletonAnim(`${name}_ske_json`, `${name}_tex_json`, `${name}_tex_png`, 'armatureName');
    this.skin = skin;
    skin.setActionPlayCompleteCallback(this.onSkinComplete, this);
    // The frame listener needs the armature itself, so it is attached once the skeleton reports
    // ready.
    skin.ready((armature) => {
      this.onEngineEvent(armature, ArmatureEvent.FRAME_EVENT, this.onFrameEvent, this);
    }, this);
    skin.addToParent(this);
    // Runs the setter again, because a time scale assigned before the skin existed was only
    // stored.
    this.timeScale = this._timeScale;
    skin.setAction('wait', 0);
  }

  get power(): number {
    return this._power;
  }

  /**
   * The guide event goes out on every assignment of 100 or more, not just on crossing the mark,
   * and only for team 1 in a battle.
   */
  set power(v: number) {
    this._power = v;
    if (v >= 100 && this.teamID === 1 && this.scene?.isBattle) EventMgr.dispatch(GameEvent.guide_myPowerFull);
  }

  set timeScale(v: number) {
    this._timeScale = v;
    if (this.skin) this.skin.timeScale = this.scene ? SKELETON_SPEED * v : v;
  }

  getActionName(): string {
    return this.skin?.getActionName() ?? '';
  }

  isActionPlaying(): boolean {
    return this.skin?.isActionPlaying() ?? false;
  }

  /**
   * A playing "atk" refuses every request and a playing "die" refuses all but "atk"; an action
   * that has ended blocks nothing. Callers that must override this, such as reborn and atk2, go to
   * the skin directly.
   */
  setAction(name: string, times?: number): void {
    const skin = this.skin;
    if (!skin) return;
    const current = skin.getActionName();
    if (skin.isActionPlaying() && current === 'atk') return;
    if (skin.isActionPlaying() && current === 'die' && name !== 'atk') return;
    skin.setAction(name, times);
  }

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
    this.xSrc = x;
    this.ySrc = y;
  }

  goBack(): void {
    if (this.x === this.xSrc && this.y === this.ySrc) return;
    Tween.get(this).to({ x: this.xSrc, y: this.ySrc }, 100);
  }

  scaleSkin(sx: number, sy: number): void {
    if (!this.skin) return;
    this.skin.scaleX = sx;
    this.skin.scaleY = sy;
  }

  /**
   * A figure without a scene falls back to its parent as host for effects. With neither, the
   * effects that need a host are skipped.
   */
  getScene(): DisplayObjectContainer | null {
    return this.scene ?? (this.parent instanceof DisplayObjectContainer ? this.parent : null);
  }

  /**
   * Holds a single listener: a later call replaces the earlier one, and it stays registered after
   * it has been called.
   */
  onActionPlayComplete(callback: ActionListener, thisObj: unknown, data?: unknown): void {
    this.actionListener = callback;
    this.actionThis = thisObj;
    this.actionData = data;
  }

  openHeadUI(): void {
    if (this.headUI) return;
    this.headUI = new BattleRoleHeadUI(this);
    this.headUI.x = -86;
    this.headUI.y = -150;
  }

  updateHeadUI(): void {
    this.headUI?.updateView();
  }

  /** Attack: walk up when the skill says so, then play "atk"; the blow lands on its "hit" frame. */
  atk(skillID: number, targets: Hero[]): void {
    // Ends any movement still running, such as a goBack, which would otherwise compete with the
    // walk for x and y.
    Tween.removeTweens(this);
    const row = skillRow(skillID);
    if (!row) log('技能ID', skillID, '不存在');
    this.atkEffect = row ? serverText(row.getValFromColName('ani')) || '0' : '0';
    this.atkEffectType = row ? num(row.getValFromColName('moveType')) : 1;
    this.atkEffectTime = 200;
    const hitAni = row ? serverText(row.getValFromColName('hitAni')) : '0';
    // A missing skill, or move type 0 without a hit animation, becomes type 1 with time 0.
    // playAtkEffect then puts the effect straight on the target instead of letting it fly there.
    if (!row || (this.atkEffectType === 0 && hitAni === '0')) {
      this.atkEffectType = 1;
      this.atkEffectTime = 0;
      if (!row) this.atkEffect = '0';
    }
    const first = targets[0];
    if (row && num(row.getValFromColName('moveTo')) === 1 && first) {
      // The attacker stops 100 short of the first target, on its own side: for a target at x 400,
      // team 1 goes to 300 and team 2 to 500.
      const dx = this.teamID === 2 ? 100 : -100;
      Tween.get(this)
        .to({ x: first.x + dx, y: first.y + 5 }, 100)
        .call(() => this.atk2(skillID, targets));
    } else {
      this.atk2(skillID, targets);
    }
  }

  atk2(skillID: number, targets: Hero[]): void {
    // In a battle the id is left alone, since landBlow asks the scene for the current skill.
    // Elsewhere a skill id of 0 keeps the previous one.
    this.atkSkillID = this.scene?.isBattle ? this.atkSkillID : skillID || this.atkSkillID;
    // A copy, so later changes to the caller's array do not alter who gets hit.
    this.targetHeroArr = targets.slice();
    // Bypasses setAction, whose rules would refuse a new attack while one is playing. Without a
    // skin no frame event can come, so the blow lands at once.
    if (this.skin) this.skin.setAction('atk', 1);
    else this.landBlow();
  }

  private onFrameEvent(e: ArmatureEvent): void {
    if (e.eventName === 'hit') this.landBlow();
  }

  /** The blow: sound and shake for the scene's attacker, then each target's reaction and the effect. */
  private landBlow(): void {
    const targets = this.targetHeroArr;
    if (targets.length === 0) return;
    // Cleared before anything else happens. A second "hit" frame, or the completion of "atk", then
    // finds no targets, and the blow lands once.
    this.targetHeroArr = [];
    const scene = this.scene;
    if (scene && !scene.isBattle) {
      // A scene without soundAllowed counts as permitting sound; only an explicit false mutes it.
      if (scene.soundAllowed?.() !== false) SoundMgr.inst.playSound(serverText(skillRow(this.atkSkillID)?.getValFromColName('sound')));
    } else if (scene) {
      const cur = scene.currentAttack();
      // Only the scene's current attacker makes the sound and shake; another figure landing a blow
      // meanwhile still hits its targets, but silently.
      if (cur && cur.attacker === this) {
        const row = skillRow(cur.skillID);
        const sound = serverText(row?.getValFromColName('sound'));
        if (sound && sound !== '0') SoundMgr.inst.playSound(sound);
        if (cur.kind === 'skill') {
          const shake = num(row?.getValFromColName('shake'));
          if (shake === 1) scene.shake();
          else if (shake === 2) scene.shake2();
        }
      }
    }
    for (const t of targets) {
      t.hit();
      this.playAtkEffect(t);
    }
  }

  private playAtkEffect(target: Hero): void {
    const name = this.atkEffect;
    if (!name || name === '0') return;
    const host = this.getScene();
    // Mirrors offsets for team 2, so effects start in front of the figure on either side.
    const side = this.teamID === 2 ? -1 : 1;
    const dx = target.x - this.x;
    const dy = target.y - this.y;
    const eff = new BattleEffect(name);
    switch (this.atkEffectType) {
      // The only type attached to the attacker itself, so its position is relative to the figure.
      // The other types are placed in the host's coordinates.
      case 0:
        eff.x = 200 * side;
        eff.y = -80;
        eff.scaleX = side;
        eff.addToParent(this);
        return;
      case 1:
        if (!host) return;
        if (this.atkEffectTime === 0) {
          eff.x = target.x;
          eff.y = target.y - 30;
          eff.scaleX = side;
          eff.addToParent(host);
          return;
        }
        // Flies from the attacker to 80 above the target's origin, turned along that line. With
        // the attacker at (100, 600) and at home, it starts at (150, 500); for a target at (400,
        // 600) the direction is (250, 20).
        eff.x = this.x + 50 * side;
        eff.y = this.ySrc - 100;
        eff.rotation = new Vector2D(target.x - eff.x, target.y - 80 - eff.y).vector2Angle();
        eff.addToParent(host);
        Tween.get(eff)
          .to({ x: target.x, y: target.y - 80 }, 200)
          .call(() => eff.destroy());
        return;
      case 2: {
        if (!host) return;
        eff.x = this.x + 50 * side;
        eff.y = this.ySrc - 100;
        eff.rotation = new Vector2D(dx, dy).vector2Angle();
        eff.shift = 150;
        eff.scaleX = 0;
        eff.addToParent(host);
        // Stretches from nothing to the distance between the figures, where 300 gives scale 1: dx
        // 300 and dy 400 make 500, so it ends at about 1.67.
        Tween.get(eff).to({ scaleX: Math.hypot(dx, dy) / 300 }, 200);
        return;
      }
      case 3:
        if (!host) return;
        eff.x = target.x;
        // Drops from 500 above the target's origin to 80 above it, and is destroyed on arrival.
        eff.y = target.y - 500;
        eff.addToParent(host);
        Tween.get(eff)
          .to({ y: target.y - 80 }, 200)
          .call(() => eff.destroy());
        return;
      case 4:
        if (!host) return;
        eff.x = 320;
        eff.y = 568;
        eff.addToParent(host);
        return;
      default:
        return;
    }
  }

  /** The reaction to a landed blow. */
  hit(): void {
    if (this.hitEffect && this.hitEffect !== '0') {
      const eff = new BattleEffect(this.hitEffect);
      eff.y = -100;
      eff.addToParent(this);
    }
    if (this.scene?.isBattle) {
      if (this.hp > 0) {
        // A figure held by limit3, limit4 or limit5 does not flinch, because "byatk" would replace
        // its held pose. Death is not subject to this check.
        if (this.limit3 <= 0 && this.limit4 <= 0 && this.limit5 <= 0) this.setAction('byatk', 1);
      } else {
        this.setAction('die', 1);
      }
      this.scene.showSubHPAni(this, this.hurtPoint, this.isCrit);
    } else {
      this.setAction('byatk', 1);
    }
    this.updateHeadUI();
  }

  private onSkinComplete(name: string): void {
    // A blow whose "hit" frame never came (a skeleton without it) still lands.
    if (name === 'atk') this.landBlow();
    // After "die" the figure does not return to waiting but fades out; reborn undoes the fade.
    if (name === 'atk' || name === 'byatk') this.skin?.setAction('wait', 0);
    else if (name === 'die') Tween.get(this).to({ alpha: 0 }, 1000);
    // Called last, so an action the listener starts is not overwritten by the "wait" above.
    const cb = this.actionListener;
    if (cb) cb.call(this.actionThis, name, this.actionData);
  }

  /**
   * limit4 does not count here: a figure held only by that state still gains energy from hits.
   */
  canAddPowerByHit(): boolean {
    return this.limit3 <= 0 && this.limit5 <= 0;
  }

  /**
   * Goes through the setter, so the guide event can fire. Nothing caps the sum: 90 plus 30 gives
   * 120.
   */
  addPower(amount: number): void {
    this.power = this._power + amount;
    this.updateHeadUI();
  }

  setPower(value: number): void {
    this.power = value;
    this.updateHeadUI();
  }

  /**
   * The fade must be removed before alpha is restored, or it would go on hiding the figure. The
   * skin is set directly because setAction refuses "wait" while "die" is playing.
   */
  reborn(hp: number): void {
    this.hp = hp;
    this.power = 0;
    Tween.removeTweens(this);
    this.alpha = 1;
    this.skin?.setAction('wait', 0);
    this.updateHeadUI();
  }

  addBuff(buffID: number, delta: number): void {
    const stacks = this.buffMap.get(buffID) ?? 0;
    if (delta > 0) this.buffMap.set(buffID, stacks + delta);
    else if (delta < 0) {
      if (stacks - 1 <= 0) this.buffMap.delete(buffID);
      else this.buffMap.set(buffID, stacks - 1);
    }
    this.rebuildBuffArr();
    const type = num(ruleRow('skillBuff', 'id', buffID)?.getValFromColName('type'));
    if (type === 44) this.limit2 += delta;
    else if (type === 45) this.limit3 += delta;
    else if (type === 46) this.limit4 += delta;
    else if (type === 47) this.limit5 += delta;
    else if (type === 50) this.buffType50 += delta;
    // The overlays follow the counters. Two buffs of type 46 with delta 1 bring limit4 to 2;
    // removing one leaves 1, so the halo stays.
    this.showSilent(this.limit2 > 0);
    if (this.limit3 > 0) this.skin?.setAction('shihua', 0);
    this.showHalo(this.limit4 > 0);
    this.showIce(this.limit5 > 0);
    this.showCritSign(this.buffType50 > 0);
    // Comes after the overlays because switching one on stops the skeleton. If only silence or the
    // crit sign is active, this sets the figure moving again.
    if (this.limit3 <= 0 && this.limit4 <= 0 && this.limit5 <= 0) this.skin?.setAction('wait', 0);
    this.updateHeadUI();
  }

  /**
   * Sorted by buff id, so the order does not depend on when buffs arrived. A buff whose icon is
   * '0' still counts in buffMap but is left out of this list.
   */
  private rebuildBuffArr(): void {
    this.buffArr = [];
    for (const id of [...this.buffMap.keys()].sort((a, b) => a - b)) {
      const type = ruleRow('skillBuff', 'id', id)?.getValFromColName('type');
      const icon = serverText(ruleRow('skillBuffType', 'id', type)?.getValFromColName('icon'));
      if (icon === '0') continue;
      this.buffArr.push([id, this.buffMap.get(id) ?? 0]);
    }
  }

  cleanAllBuff(): void {
    this.buffMap.clear();
    this.buffArr = [];
    this.limit2 = this.limit3 = this.limit4 = this.limit5 = 0;
    this.updateHeadUI();
  }

  private overlay(type: 44 | 46 | 47 | 50, on: boolean): void {
    // Safe to repeat with the same state: a clip is made only when absent and removed only when
    // present. Type 47 switches two clips together.
    for (const name of OVERLAYS[type]) {
      const mc = this.overlays.get(name);
      if (on && !mc) {
        const clip = new MovieClip(`${name}_json`, `${name}_png`, name, -1);
        clip.y = OVERLAY_Y[name] ?? 0;
        this.overlays.set(name, clip);
        this.addChild(clip);
      } else if (!on && mc) {
        this.overlays.delete(name);
        this.removeChild(mc);
        mc.dispose();
      }
    }
    if (on) this.skin?.stop();
  }

  showSilent(on: boolean): void {
    this.overlay(44, on);
  }

  showHalo(on: boolean): void {
    this.overlay(46, on);
  }

  showIce(on: boolean): void {
    this.overlay(47, on);
  }

  showCritSign(on: boolean): void {
    this.overlay(50, on);
  }

  /**
   * Dropping the listener and the pending targets means that a late skeleton event neither calls
   * back nor lands a blow.
   */
  override onDestroy(): void {
    for (const mc of this.overlays.values()) mc.dispose();
    this.overlays.clear();
    this.headUI = null;
    this.actionListener = null;
    this.targetHeroArr = [];
  }
}
