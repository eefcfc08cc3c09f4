// The fight screen: hosts the battle scene that replays the report, shows both players, the
// round and the god weapons' energy, offers double speed and the skip by VIP right, and opens
// the victory or defeat screen when the replay ends.
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { requireChild } from '../engine/kit/requireChild';
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { TaggedValue } from '../framework/Buf';
import { EasyUI } from '../framework/EasyUI';
import { log } from '../framework/log';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num, serverText } from '../common/serverValues';
import { Vip } from '../common/Vip';
import { MyGame } from '../boot/MyGame';
import { Guide } from '../shell/guide/Guide';
import { GainitemView } from '../shell/popups/GainitemView';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { BattleScene, connectGuideBattle } from './BattleScene';
import { FightData } from './FightData';
import { GOD_WEAPON_SLOT, readReport, type BattleReport, type BattleRole } from './index';
import { coverLayersUnder } from '../shell/coverLayers';

/**
 * Ids of the VIP rights asked for here. A right counts as held only when Vip.getRight returns
 * exactly 1; otherwise Vip.getLv supplies the level named in the hint.
 */
const RIGHT_DOUBLE_SPEED = 1;
const RIGHT_SKIP = 5;

/**
 * The line-up bonus emblem of a side: its first six heroes in list order. The god weapon is left
 * out, so that five heroes and a weapon earn no bonus.
 */
function bonusIcon(roles: readonly BattleRole[]): string {
  // The filter has to run before the slice. With six heroes and a weapon, all six heroes remain
  // even if the weapon stands among the first six entries. With five heroes and a weapon, five ids
  // reach Getzhenfa, which returns 0, and the emblem is zhenfa_0.
  const ids = roles
    .filter((x) => x.pos !== GOD_WEAPON_SLOT)
    .slice(0, 6)
    .map((x) => x.heroID);
  const data = FightData.inst();
  return `ui://RaceHelpView/${data.GetzhenfaImg(data.Getzhenfa(ids))}`;
}

/**
 * onInit builds the panel and starts the scene; from then on the replay drives the screen through
 * game events. The end of the fight opens the result screen but does not close this one: that
 * waits for fightCloseUI.
 */
export class FightView extends EasyUI {
  /**
   * Kept in the form it was received, because the scene and the result screen are given this
   * value. The panel's own texts and emblems come from the decoded copy in view.
   */
  readonly report: unknown;
  readonly dropMap: unknown;
  readonly type: number;
  readonly info: unknown;
  scene: BattleScene | null = null;
  private view: BattleReport;
  private speed: Controller | null = null;
  private bars: [GProgressBar, GProgressBar] | null = null;
  /**
   * Undoes the covering of the layers below. It is null until the scene's background has appeared,
   * so it also tells whether the covering has been done.
   */
  private uncover: (() => void) | null = null;

  constructor(report?: TaggedValue | BattleReport, dropMap?: TaggedValue, type?: number, info?: TaggedValue) {
    super(UISystem.registrar('FightViewSystem').inst, MyGame.inst.tipLayer);
    this.report = report;
    this.dropMap = dropMap;
    this.type = num(type);
    // A missing info becomes an empty object, so the result screen is not handed null or
    // undefined.
    this.info = info ?? {};
    this.view = readReport(report);
  }

  override onInit(): void {
    connectGuideBattle();
    // The bonus emblems are pictures of the line-up package, also when no line-up screen opened it.
    UISystem.registrar('RaceHelpViewSystem').inst.init();
    const ui = this.create('FightView', 'FightView');
    // The handlers are registered before scene.start at the end of this method, so an event sent
    // during the start already finds its listener.
    this.on(
      GameEvent.fightRoundupdate,
      (e) => {
        requireChild(ui, 'roundtxt', 'text').text = `第${num(e.params)}回合`;
      },
      this,
    );
    this.on(GameEvent.godWeaponPower, (e) => this.onGodWeaponPower(e.params), this);
    this.on(GameEvent.fightComplete, this.onComplete, this);
    this.on(GameEvent.fightCloseUI, this.onCloseUI, this);
    // The scene is an engine display object, so it hangs in a plain container that the graph takes
    // as its native object. Touch is off on the graph, so the battle picture takes no input.
    const host = new EngineContainer();
    requireChild(ui, 'grouh1', 'graph').setNativeObject(host);
    (ui.getChild('grouh1') as GGraph).touchable = false;
    const scene = new BattleScene();
    this.scene = scene;
    scene.addToParent(host);
    // Until its picture is in, the scene lets the screens below show through.
    this.onEngineEvent(scene, ENTER_FRAME, this.coverWhenShown, this);
    const r = this.view;
    requireChild(ui, 'mynametxt', 'text').text = serverText(r.team1.nickname);
    requireChild(ui, 'enemynametxt', 'text').text = serverText(r.team2.nickname);
    requireChild(ui, 'mylevel', 'text').text = `Lv.${r.team1.level}`;
    requireChild(ui, 'enemyevel', 'text').text = `Lv.${r.team2.level}`;
    this.setLoaderUrl(requireChild(ui, 'myheadLoader', 'loader'), `hero${r.team1.head}_png`);
    this.setLoaderUrl(requireChild(ui, 'enemyLoader', 'loader'), `hero${r.team2.head}_png`);
    this.setLoaderUrl(requireChild(ui, 'myzhenfa', 'loader'), bonusIcon(r.roleArr1));
    this.setLoaderUrl(requireChild(ui, 'enemyzhenfa', 'loader'), bonusIcon(r.roleArr2));
    // Type 0 offers no skip at all. In other modes the button shows even without the VIP right,
    // and onSkip then names the level needed.
    requireChild(ui, 'endbtn', 'button').visible = this.type !== 0;
    const bar1 = requireChild(ui, 'bar1', 'progressBar');
    const bar2 = requireChild(ui, 'bar2', 'progressBar');
    this.bars = [bar1, bar2];
    for (const b of this.bars) {
      b.max = 100;
      b.value = 0;
    }
    // An energy bar appears only for a side with a role in the god weapon slot. The range is set
    // on both bars regardless.
    bar1.visible = r.roleArr1.some((x) => x.pos === GOD_WEAPON_SLOT);
    bar2.visible = r.roleArr2.some((x) => x.pos === GOD_WEAPON_SLOT);
    const btnCom = requireChild(ui, 'btnCom', 'component') as GComponent;
    this.speed = btnCom.getController('c1');
    this.addClickListener(requireChild(btnCom, 'leftbtn', 'button'), () => this.setSpeed(1), this);
    this.addClickListener(requireChild(btnCom, 'rightbtn', 'button'), this.onDoubleSpeed, this);
    this.addClickListener(requireChild(ui, 'endbtn', 'button'), this.onSkip, this);
    // Players with the right start at double speed. The scene and the button's page are set
    // together, so that the switch agrees with the actual pace.
    if (Vip.getRight(RIGHT_DOUBLE_SPEED) === 1) {
      scene.timeScale = 2;
      if (this.speed) this.speed.selectedIndex = 1;
    }
    scene.start(this.report);
  }

  /**
   * Runs on each frame until the background is there, then removes itself. The check of uncover
   * prevents a second covering, which would overwrite the first undo function and leave that
   * covering in place.
   */
  private coverWhenShown(): void {
    const scene = this.scene;
    if (!scene?.backgroundShown || this.uncover) return;
    this.offEngineEvent(scene, ENTER_FRAME, this.coverWhenShown, this);
    this.uncover = coverLayersUnder('tipLayer');
  }

  /**
   * Works on the first entry of the shared scene list and does nothing when the list is empty.
   */
  private setSpeed(v: number): void {
    const s = BattleScene.sceneArr[0];
    if (s) s.timeScale = v;
  }

  private onDoubleSpeed(): void {
    if (Vip.getRight(RIGHT_DOUBLE_SPEED) === 1) {
      this.setSpeed(2);
      return;
    }
    // On refusal the page goes back to 0, so the switch does not stand on double speed while the
    // fight runs at normal pace.
    TipsViewSystem.show(`vip${Vip.getLv(RIGHT_DOUBLE_SPEED)}开启战斗2倍速度`);
    if (this.speed) this.speed.selectedIndex = 0;
  }

  private onSkip(): void {
    if (Vip.getRight(RIGHT_SKIP) === 1) BattleScene.sceneArr[0]?.end();
    else TipsViewSystem.show(`vip${Vip.getLv(RIGHT_SKIP)}开启跳过战斗`);
  }

  /**
   * Expects a pair of side and energy. The energy is held between 0 and 100: [2, 130] moves the
   * second bar to 100. Params that are no array, or a side other than 1 or 2, change nothing.
   */
  private onGodWeaponPower(params: unknown): void {
    if (!Array.isArray(params) || !this.bars) return;
    const side = num(params[0]);
    const bar = side === 1 ? this.bars[0] : side === 2 ? this.bars[1] : null;
    if (!bar) return;
    for (const b of this.bars) b.max = 100;
    bar.tweenValue(Math.max(0, Math.min(100, num(params[1]))), 500);
  }

  private onComplete(): void {
    log('战斗已结束');
    // Only a winner id of 1 counts as victory; any other value leads to the defeat screen. Both
    // screens take the same arguments.
    const screen = this.view.winTeamID === 1 ? 'WinView' : 'FailView';
    UISystem.open([screen, this.report, this.dropMap, this.type, this.info] as never);
  }

  private onCloseUI(): void {
    this.close();
    // The level-up notice waits until the fight is gone, and needs the exploration screen open and
    // no guide running. The flag is cleared before opening so the notice comes once; if a
    // condition fails, the flag stays set.
    if (UISystem.getOpenUI('ExplorationView').length > 0 && GainitemView.isLevelup && !Guide.isInGuide()) {
      GainitemView.isLevelup = false;
      UISystem.open(['UpgradeTipsView']);
    }
  }

  /**
   * Running bar tweens are stopped so they do not go on with a closed panel. The screen may close
   * before the background appeared, in which case there is no covering to undo.
   */
  override onDestroy(): void {
    for (const b of this.bars ?? []) b.stopTween();
    this.uncover?.();
    this.uncover = null;
    this.scene = null;
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FightView: ConstructorParameters<typeof FightView>;
  }
}
