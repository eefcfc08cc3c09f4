// Replays one battle report: the combatants on their slots, the walk of the events with its
// waits, counter-attacks in hit-list order, floating numbers and the head bars. The walk always
// ends and reports the end once: bad events are passed over and an attack whose end never comes
// is finished by a watchdog.
import { Tween } from '../engine/time/Tween';
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import { DisplayObjectContainer } from '../framework/DisplayObjectContainer';
import { EventMgr } from '../framework/EventMgr';
import { Img } from '../framework/Img';
import type { TimerHandle } from '../framework/schedule';
import { GameEvent } from '../common/GameEvent';
import { MusicMgr } from '../common/MusicMgr';
import { num, serverText } from '../common/serverValues';
import { setGuideBattleScenes } from '../shell/guide/guideCommands';
import { liveBattleScenes } from './BattleEffect';
import { BattleHPSubAni, STYLE_CRIT, STYLE_DAMAGE, STYLE_HEAL } from './BattleHPSubAni';
import { Hero, type HeroScene, skillRow } from './Hero';
import { NUMBER_FONT_OF_STYLE, NumberFont } from './numberFont';
import {
  type BattleEvent,
  type BattleReport,
  findAndRemoveBuffHurt,
  formatReport,
  GOD_WEAPON_SLOT,
  hitsOf,
  isAttack,
  readReport,
  SLOT_COUNT,
  SLOT_X,
  SLOT_Y,
  skinScale,
} from './index';

/**
 * Pause between booking an attack's damage and starting the attacker's animation.
 */
const ATTACK_DELAY_MS = 200;
/**
 * How long the walk stands still after the god weapon's energy changes.
 */
const GOD_WEAPON_WAIT_MS = 500;
/** An attack and each of its counter-attacks get this long before the watchdog finishes them. */
const WATCHDOG_STEP_MS = 4000;

/**
 * State of the one attack in progress. The scene and the timers compare this object by identity,
 * so a callback left from an earlier attack can tell that its turn is over.
 */
interface Attack {
  serial: number;
  event: BattleEvent;
  attacker: Hero;
  /**
   * One entry for each reported hit, also when its slot is empty, so that counterAt keeps pointing
   * into the report's own order.
   */
  hits: { target: Hero | null; counter: number; counterSkill: number }[];
  /** Index into hits of the counter-attack being shown; -1 while the attacker's own blow plays. */
  counterAt: number;
  watchdog: TimerHandle | null;
}

export class BattleScene extends DisplayObjectContainer implements HeroScene {
  /**
   * The same array object that BattleEffect exports, under a narrower type. It must be changed in
   * place; a new array would cut the two apart.
   */
  static readonly sceneArr = liveBattleScenes as BattleScene[];
  readonly isBattle = true;
  report: BattleReport | null = null;
  /**
   * Index of the next event to play, already one past curEvent while that one runs.
   */
  eventIndex = 0;
  curEvent: BattleEvent | null = null;
  readonly roleLayer = new EngineContainer();
  /**
   * Indexed by slot, with null for an empty one; heroArr1 is side 1, heroArr2 side 2.
   */
  heroArr1: (Hero | null)[] = new Array(SLOT_COUNT).fill(null);
  heroArr2: (Hero | null)[] = new Array(SLOT_COUNT).fill(null);
  pauseSign = false;
  private _timeScale = 1;
  /**
   * While this is set the walk takes no further event; finishAttack clears it and calls next().
   */
  private attack: Attack | null = null;
  private serial = 0;
  private waitingTimer = false;
  /**
   * endSign means the end is published, finished that the walk must not go on. A skip sets only
   * the first, while onDestroy sets only the second and publishes nothing.
   */
  private endSign = false;
  private finished = false;
  private fonts = new Map<number, NumberFont>();
  private readonly background = new Img('zhandou_01_jpg');

  constructor() {
    super();
    MusicMgr.playBattleMusic();
  }

  override onInit(): void {
    // Added before the role layer, so the picture lies behind the figures.
    this.addChild(this.background);
    this.addChild(this.roleLayer);
    for (const [style, name] of Object.entries(NUMBER_FONT_OF_STYLE)) {
      const font = new NumberFont(name);
      // Loading starts with the scene so that the glyphs have a chance to be in when the first
      // number floats.
      font.load();
      this.fonts.set(Number(style), font);
    }
    BattleScene.sceneArr.push(this);
  }

  override onDestroy(): void {
    const i = BattleScene.sceneArr.indexOf(this);
    if (i >= 0) BattleScene.sceneArr.splice(i, 1);
    for (const font of this.fonts.values()) font.release();
    this.fonts.clear();
    // Clearing the attack and marking the walk finished turns callbacks that still arrive into
    // no-ops: the delayed blow and the watchdog compare against this.attack, and next() returns at
    // once.
    this.attack = null;
    this.finished = true;
    MusicMgr.playMainCityMusic();
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    this._timeScale = v;
    // Reaches the heroes that exist now; those created later get the current speed in
    // createRoleArr.
    for (const h of [...this.heroArr1, ...this.heroArr2]) if (h) h.timeScale = v;
  }

  /** Whether the background picture is in: from then on the scene covers the whole design area. */
  get backgroundShown(): boolean {
    return this.background.loaded;
  }

  /** Whether the fight's end has been published. */
  get ended(): boolean {
    return this.endSign;
  }

  /**
   * Runs once for each scene; a second call is ignored. The merge has to come before the walk, or
   * buff damage would be played as separate events. The heroes have to stand before next(), or
   * events that name a combatant would find nobody and be passed over.
   */
  start(report: unknown): void {
    if (this.report) return;
    const r = readReport(report);
    this.report = r;
    this.formatReport();
    this.createRoleArr(r.roleArr1, 1);
    this.createRoleArr(r.roleArr2, 2);
    this.sortAllRole();
    this.next();
  }

  formatReport(): void {
    if (this.report) formatReport(this.report);
  }

  findAndRemoveBuffHurt(index: number, side: number, slot: number): [number, number] {
    return findAndRemoveBuffHurt(this.report?.eventArr ?? [], index, side, slot);
  }

  /**
   * Any side other than 1 is looked up in side 2, and a slot outside the array gives null, so
   * callers can pass unchecked report values.
   */
  getHero(side: number, slot: number): Hero | null {
    const arr = side === 1 ? this.heroArr1 : this.heroArr2;
    return arr[slot] ?? null;
  }

  /**
   * Mirrors a position on the 640 wide field for side 2: 200 becomes 440.
   */
  getX(x: number, direction: number): number {
    return direction > 0 ? x : 640 - x;
  }

  private createRoleArr(roles: BattleReport['roleArr1'], side: 1 | 2): void {
    const arr = side === 1 ? this.heroArr1 : this.heroArr2;
    for (const role of roles) {
      const slot = role.pos;
      // A role on no slot of the field, or on a slot already taken, is not shown.
      if (!Number.isInteger(slot) || slot < 0 || slot >= SLOT_COUNT || arr[slot]) continue;
      const hero = new Hero(role.heroID, this);
      hero.addToParent(this.roleLayer);
      arr[slot] = hero;
      hero.level = role.level;
      hero.race = role.race;
      hero.hp = role.hp;
      hero.hpMax = role.hpMax;
      hero.pos = slot;
      hero.teamID = side;
      hero.power = role.power;
      hero.setPos(this.getX(SLOT_X[slot], side === 1 ? 1 : -1), SLOT_Y[slot]);
      const u = skinScale(SLOT_Y[slot]);
      // A negative horizontal scale turns side 2 to face the other way, with the same size for the
      // same row.
      hero.scaleSkin(u * (side === 1 ? 1 : -1), u);
      hero.timeScale = this._timeScale;
      // The hero is handed over as the callback's data, which is how onRoleAction knows whose
      // animation has ended.
      hero.onActionPlayComplete(this.onRoleAction, this, hero);
      if (slot !== GOD_WEAPON_SLOT) hero.openHeadUI();
    }
  }

  /**
   * Puts figures with a larger ySrc later in the layer and so in front; equal rows are ordered by
   * xSrc. Heroes no longer in the layer are left out, because only its own children can be given
   * an index there.
   */
  sortAllRole(): void {
    const figures = [...this.heroArr1, ...this.heroArr2].filter((h): h is Hero => h !== null && h.parent === this.roleLayer);
    figures.sort((a, b) => a.ySrc - b.ySrc || a.xSrc - b.xSrc);
    for (let i = 0; i < figures.length; i++) this.roleLayer.setChildIndex(figures[i], i);
  }

  pause(): void {
    // Only the loop in next() looks at this flag, so a running attack with its counter-attacks
    // plays to its end and the walk stops there.
    this.pauseSign = true;
  }

  /** Goes on with the next event; during an attack or a wait the walk goes on when that ends. */
  resume(): void {
    if (this.endSign) return;
    this.pauseSign = false;
    // During an attack or a wait, a call here would be a second driver; the code that ends them
    // calls next() itself.
    if (!this.attack && !this.waitingTimer) this.next();
  }

  /** The skip: the end is published now; running animations finish, no further event plays. */
  end(): void {
    // Stays set for good, because resume() returns early once the end is published.
    this.pauseSign = true;
    this.publishEnd();
  }

  private publishEnd(): void {
    if (this.endSign) return;
    // Set before the dispatch, so a listener that calls end() from inside the event does not
    // publish again.
    this.endSign = true;
    EventMgr.dispatch(GameEvent.fightComplete);
  }

  /**
   * Describes the attack from the report, also while one of its counter-attacks is playing; null
   * between attacks.
   */
  currentAttack(): { skillID: number; kind: string; attacker: Hero | null } | null {
    const a = this.attack;
    return a ? { skillID: num(a.event[1]), kind: String(a.event[0]), attacker: a.attacker } : null;
  }

  /**
   * Plays events in one go until something has to be waited for, a pause is set or the fight is
   * over. Whoever ends a wait calls it again, and extra calls during an attack or a wait take no
   * event.
   */
  next(): void {
    const report = this.report;
    if (!report || !this.stage || this.finished) return;
    const events = report.eventArr;
    while (!this.pauseSign && !this.attack && !this.waitingTimer && this.eventIndex < events.length) {
      const e = events[this.eventIndex];
      this.curEvent = e;
      // Advanced before the event is played, so a call to next() from a listener would go on with
      // the following event instead of repeating this one.
      this.eventIndex++;
      const stop = this.play(e);
      // The last event ends the fight whatever its kind. If it is an attack, the end is published
      // as the attack starts; the attack still plays out, and the next() after it returns because
      // finished is set.
      if (this.eventIndex >= events.length || stop === 'end') {
        this.finished = true;
        this.publishEnd();
        break;
      }
    }
    // A report with no events at all has nothing to wait for.
    if (events.length === 0) {
      this.finished = true;
      this.publishEnd();
    }
    this.sortAllRole();
  }

  /** Plays one event; 'wait' when the walk must wait for it, 'end' for the fight's decision. */
  private play(e: BattleEvent): 'go' | 'wait' | 'end' {
    const kind = e[0];
    if (kind === 'atk' || kind === 'skill') return this.startAttack(e) ? 'wait' : 'go';
    if (kind === 'round') {
      EventMgr.dispatch(GameEvent.fightRoundupdate, num(e[1]));
      return 'go';
    }
    // Rounds and the decision name no combatant, so they are handled before the lookup that passes
    // over events without a hero.
    if (kind === 'win') return 'end';
    const hero = this.getHero(num(e[1]), num(e[2]));
    if (!hero) return 'go';
    switch (kind) {
      case 'buffAddHP':
        // The amount healed and the amount shown are separate elements: ['buffAddHP', 2, 0, 0, 50]
        // adds 50 and floats 0.
        hero.hp += num(e[4]);
        hero.updateHeadUI();
        this.showAddHPAni(hero, num(e[3]));
        return 'go';
      case 'buffSubHP': {
        const dmg = num(e[3]);
        // Held at 0, so 5000 damage on 1000 hit points leaves 0 and the death animation follows.
        hero.hp = Math.max(0, hero.hp - dmg);
        hero.updateHeadUI();
        this.showSubHPAni(hero, dmg, 0);
        if (hero.hp <= 0) hero.setAction('die', 1);
        return 'go';
      }
      case 'addBuff':
        hero.addBuff(num(e[3]), 1);
        return 'go';
      case 'removeBuff':
        hero.addBuff(num(e[3]), -1);
        return 'go';
      case 'cleanAllBuff':
        hero.cleanAllBuff();
        return 'go';
      case 'reborn':
        hero.reborn(num(e[3]));
        this.showAddHPAni(hero, num(e[3]));
        return 'go';
      case 'addPower':
        hero.addPower(num(e[3]));
        return 'go';
      case 'godWeaponPower':
        hero.setPower(num(e[3]));
        EventMgr.dispatch(GameEvent.godWeaponPower, [num(e[1]), num(e[3])]);
        // Set before the timer starts so that the loop stops here and resume() does not run past
        // the wait; the timer clears it first, or next() would play nothing.
        this.waitingTimer = true;
        this.delayCall(GOD_WEAPON_WAIT_MS, () => {
          this.waitingTimer = false;
          this.next();
        });
        return 'wait';
      default:
        return 'go';
    }
  }

  /** Starts an attack; false when it names no attacker, so the walk goes straight on. */
  private startAttack(e: BattleEvent): boolean {
    const side = num(e[2]);
    const attacker = this.getHero(side, num(e[3]));
    if (!attacker) return false;
    const skillID = num(e[1]);
    if (e[0] === 'skill') {
      attacker.power = 0;
      if (attacker.pos === GOD_WEAPON_SLOT) EventMgr.dispatch(GameEvent.godWeaponPower, [side, 0]);
    } else {
      // A basic attack earns 50 energy, whereas a skill has just spent all of it.
      attacker.power += 50;
    }
    attacker.updateHeadUI();
    const hitAni = serverText(skillRow(skillID)?.getValFromColName('hitAni'));
    const defending = num(e[4]);
    const hits: Attack['hits'] = [];
    const targets: Hero[] = [];
    for (const hit of hitsOf(e)) {
      const target = this.getHero(defending, num(hit[0]));
      // Recorded even without a target, while the damage below needs one.
      hits.push({ target, counter: num(hit[3]), counterSkill: num(hit[4]) });
      if (!target) continue;
      const dmg = num(hit[1]);
      // Hit points and energy are booked here, before any animation, so they are right even if the
      // watchdog has to cut the attack short. The fields set after them carry what this blow
      // should look like. A target hit for 100 and 50 loses 150.
      target.hp -= dmg;
      if (target.canAddPowerByHit()) target.power += num(hit[2]) === 1 ? 20 : 10;
      // A blow from the god weapon slot counts as critical whatever the report says, but the
      // energy above goes by the report.
      target.isCrit = attacker.pos === GOD_WEAPON_SLOT ? 1 : num(hit[2]);
      target.hitBackHp = num(hit[3]);
      target.hitBackSkillID = num(hit[4]);
      target.hurtPoint = dmg;
      target.hitEffect = hitAni;
      targets.push(target);
    }
    const serial = ++this.serial;
    const attack: Attack = { serial, event: e, attacker, hits, counterAt: -1, watchdog: null };
    // Must be set before the timers below, since both act only while this very attack is the
    // current one.
    this.attack = attack;
    this.armWatchdog(attack);
    attacker.delayCall(ATTACK_DELAY_MS, () => {
      if (this.attack === attack) attacker.atk(skillID, targets);
    });
    return true;
  }

  private armWatchdog(a: Attack): void {
    // Without clearing the old timer it would cut into the next step: if the blow ends after 3000
    // ms, the old timer would fire 1000 ms into the counter-attack, while the new one leaves it
    // the full 4000.
    if (a.watchdog) this.clearCall(a.watchdog);
    a.watchdog = this.delayCall(WATCHDOG_STEP_MS, () => {
      if (this.attack === a) this.finishAttack(a);
    });
  }

  /** The chain of an attack: the attacker's blow, then each counter-attack in hit-list order. */
  private onRoleAction(name: string, data: unknown): void {
    const a = this.attack;
    if (name !== 'atk' || !a || !isAttack(this.curEvent)) return;
    const hero = data as Hero;
    if (a.counterAt === -1) {
      // The end of another hero's attack animation must not push the chain on; only the one whose
      // turn it is counts.
      if (hero !== a.attacker) return;
    } else {
      if (hero !== a.hits[a.counterAt].target) return;
      // The striking-back hero returns to its place now; the attacker returns in finishAttack,
      // after the last counter-attack.
      hero.goBack();
    }
    this.nextCounter(a);
  }

  private nextCounter(a: Attack): void {
    // Searches from behind the last counter-attack shown. With counters 0, 12 and 5 it plays index
    // 1, then index 2, and then finishes; entries with 0 or with an empty slot are skipped.
    for (let i = a.counterAt + 1; i < a.hits.length; i++) {
      const h = a.hits[i];
      if (h.counter > 0 && h.target) {
        a.counterAt = i;
        this.armWatchdog(a);
        this.hitBack(h.target, a.attacker, h.counterSkill, h.counter);
        return;
      }
    }
    this.finishAttack(a);
  }

  /**
   * Books the counter damage at once and without energy for either side, then has the
   * counter-attacker play the skill on the attacker; the end of that animation comes back through
   * onRoleAction.
   */
  hitBack(counterAttacker: Hero, attacker: Hero, skillID: number, damage: number): void {
    attacker.hp -= damage;
    attacker.hurtPoint = damage;
    attacker.hitEffect = serverText(skillRow(skillID)?.getValFromColName('hitAni'));
    counterAttacker.atk(skillID, [attacker]);
  }

  private finishAttack(a: Attack): void {
    // Both the chain and the watchdog lead here; whichever comes second finds another attack or
    // none and does nothing.
    if (this.attack !== a) return;
    // Cleared before next(), whose loop takes no event while an attack is set.
    this.attack = null;
    if (a.watchdog) this.clearCall(a.watchdog);
    a.attacker.goBack();
    this.next();
  }

  showSubHPAni(hero: Hero, value: number, crit: number): void {
    // Zero damage floats nothing, while showAddHPAni also shows a heal of 0.
    if (value === 0) return;
    this.floatNumber(hero, crit === 1 ? STYLE_CRIT : STYLE_DAMAGE, value);
  }

  showAddHPAni(hero: Hero, value: number): void {
    this.floatNumber(hero, STYLE_HEAL, value);
  }

  private floatNumber(hero: Hero, style: number, value: number): void {
    const n = new BattleHPSubAni(this, style, value, this.fonts.get(style) ?? null);
    // Starts 80 above the hero and drifts 100 in one second, to the right for side 2 and to the
    // left for side 1, then closes itself.
    n.x = hero.x;
    n.y = hero.y - 80;
    Tween.get(n)
      .to({ x: hero.x + (hero.teamID === 2 ? 100 : -100) }, 1000)
      .call(() => n.close());
  }

  shake(): void {
    this.shakeBy(20);
  }

  shake2(): void {
    this.shakeBy(40);
  }

  /**
   * Six moves between -10 and 10 and a last one of 10 ms back to 0, so the scene is expected to
   * rest at y 0. That takes 130 ms for a step of 20 and 250 ms for a step of 40.
   */
  private shakeBy(step: number): void {
    const t = Tween.get(this);
    for (let i = 0; i < 6; i++) t.to({ y: i % 2 === 0 ? -10 : 10 }, step);
    t.to({ y: 0 }, 10);
  }
}

/** Hands the live scenes to the tutorial's pause and resume; the fight screen calls it as it opens. */
export function connectGuideBattle(): void {
  // Passes a function, so the list is looked up when it is needed and not when the connection is
  // made.
  setGuideBattleScenes(() => BattleScene.sceneArr);
}
