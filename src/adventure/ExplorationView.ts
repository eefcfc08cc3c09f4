// The exploration tab: the idle stage with its yields, the running idle time with what it has
// earned, the chest that collects it, the ten stage signs of the stage's area, the idle battle,
// and the buttons to the next stage, the stage boss, the world map and the side features.
import type { Listener } from '../engine/events/EventDispatcher';
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GLoader } from '../engine/kit/GLoader';
import type { GObject } from '../engine/kit/GObject';
import type { GTextField } from '../engine/kit/GTextField';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { SkeletonAnim } from '../framework/SkeletonAnim';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { GameSystem } from '../common/GameSystem';
import { num, playerSection } from '../common/serverValues';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { MyConfig } from '../boot/MyConfig';
import { MyGame } from '../boot/MyGame';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { GodWeaponData } from '../items';
import { ExplorationData, YIELD_ICONS, YIELD_SECONDS, accrued, perMinute, type BarrierInfo } from './ExplorationData';
import { HookScene } from './HookScene';
import { mapChoice } from './WorldMapView';
import { WorldMapData, areaOf, firstStageOfArea, lastStageOf, positionOf, AREA_STAGES } from './WorldMapData';
import { coverLayersUnder } from '../shell/coverLayers';

/** Background scroll of the ten sign positions. */
export const SIGN_SCROLL = [0, 0, 0, 66.7, 132, 198, 264, 330, 399, 399];
/**
 * Both names go to setAction and are compared with getActionName as they stand, so they must match
 * the skeleton's own action names.
 */
const CHEST_IDLE = 'baoxiang_daiji';
const CHEST_EMPTY = 'baixiang_jingzhi';
/**
 * The signs and stage buttons stay untouchable for the hold and the scroll together, 300 + 300 =
 * 600 ms.
 */
const SCROLL_HOLD_MS = 300;
const SCROLL_MS = 300;
const BOB_MS = 1000;
const BOB_PX = 10;
const GOD_WEAPON_SYSTEM = 13;
export const NOTHING_TO_COLLECT = '没有可以领取的挂机奖励';

/**
 * The order is a contract: column i fills the labels now{i} and nownum{i}, and YIELD_ICONS puts
 * icon i beside them, so reordering one list alone mislabels the yields.
 */
const YIELDS = ['heroExpPer', 'goldPer', 'expPer', 'jifenPer'] as const;

/** The coin pile's stage for uncapped idle seconds. */
export function coinPile(t: number): number {
  // Takes the idle time before the cap is applied. 4000 s gives 3, 2000 s gives 2, 400 s gives 1,
  // and 300 s or less gives 0.
  if (t > 3600) return 3;
  if (t > 1800 && t < 3600) return 2;
  if (t > 300 && t < 1800) return 1;
  return 0;
}

/**
 * The marker's bob, in whole pixels: the marker is drawn again when it moves a pixel, not on every
 * frame of the tween.
 */
export class MarkerBob {
  /**
   * Kept unrounded so that the tween reads back exactly what it wrote; rounding is applied to the
   * marker's y alone.
   */
  private raw = 0;

  constructor(
    private readonly marker: GObject,
    private readonly y0: number,
  ) {}

  get lift(): number {
    return this.raw;
  }

  /**
   * y grows downwards, so the lift is subtracted: with y0 440, a lift of 4.6 rounds to 5 and puts
   * the marker at 435.
   */
  set lift(v: number) {
    this.raw = v;
    this.marker.y = this.y0 - Math.round(v);
  }
}

/**
 * Two paths keep the screen current. refresh() redraws what depends on the stage, level or area,
 * and runs on events and server replies. onFrame() drives the clock, the amounts and the chest
 * from the idle time. A reply can arrive once the screen is gone, so refresh(), showScore() and
 * badges() check for ui first.
 */
export class ExplorationView extends EasyUI {
  /** The last confirmed world-map choice; -1 before any since the client started. */
  static get difficulty(): number {
    return mapChoice.difficulty;
  }

  static get map(): number {
    return mapChoice.map;
  }

  /**
   * Raised by onFrame() once YIELD_SECONDS of idling have built up and lowered by the reply in
   * collect(), which asks the server for nothing while this is false.
   */
  collectable = false;
  /**
   * Idle seconds, not wall-clock time, at which the amounts were last written.
   */
  lastRefresh = 0;
  /**
   * Makes the first frame with idle time write the amounts at once, instead of leaving the labels
   * untouched for a whole interval.
   */
  firstTick = true;
  chest: SkeletonAnim | null = null;
  scene: HookScene | null = null;
  private marker: GLoader | null = null;
  /**
   * Held so that its looping tween can be removed before another starts and when the screen
   * closes.
   */
  private bob: MarkerBob | null = null;
  /** Shows the city beneath again when the screen goes. */
  private uncover: (() => void) | null = null;
  /** The whole second the clock shows. */
  private clockSecond = NaN;
  /** The idle cap, as read in the idle second `capSecond`. */
  private cap = 0;
  /**
   * NaN equals nothing, itself included, so the first comparison in onFrame() fails and the cap is
   * read.
   */
  private capSecond = NaN;
  private back: GComponent | null = null;

  constructor() {
    super(UISystem.registrar('ExplorationViewSystem').inst, MyGame.inst.uiLayer);
  }

  /**
   * The order matters: back comes first because the marker and the signs are its children, and
   * refresh() runs near the end because it needs them.
   */
  override onInit(): void {
    const ui = this.create('ExplorationView', 'ExplorationView');
    this.back = requireChild(ui, 'beijing', 'component');
    this.marker = requireChild(this.back, 'mysign', 'loader') as GLoader;
    const hook = requireChild(ui, 'hookScene', 'graph') as GGraph;
    const holder = new DisplayObjectContainer();
    hook.setNativeObject(holder);
    hook.touchable = false;
    this.scene = new HookScene().addToParent(holder);
    const chestHolder = new DisplayObjectContainer();
    (requireChild(ui, 'hookScene2', 'graph') as GGraph).setNativeObject(chestHolder);
    const chest = new SkeletonAnim('xiangzi_ske_json', 'xiangzi_tex_json', 'xiangzi_tex_png', 'armatureName').addToParent(chestHolder);
    chest.x = 300;
    chest.y = 50;
    chest.setAction(CHEST_IDLE, 0);
    this.chest = chest;
    this.firstTick = true;
    // The screen's opaque fill covers the city whole; shown, the city would still be drawn under
    // every box that the idle battle changes.
    this.uncover = coverLayersUnder('uiLayer');

    for (const row of ['now', 'nownum'])
      YIELD_ICONS.forEach((icon, i) => this.setLoaderUrl(requireChild(ui, `${row}${i}icon`, 'loader') as GLoader, icon));
    const click = (name: string, fn: () => void) => this.addClickListener(requireChild(ui, name, 'object'), fn, this);
    click('boxbtn', () => this.collect());
    click('jifenbtn', () => UISystem.open(['TavernView']));
    // The stage is read at the click, not here, so a later change of the idle stage is followed.
    click('mapInfobtn', () => UISystem.open(['ExplorationAwardView', 0, this.idleStage()]));
    click('nextbtn', () => this.nextStage());
    click('bossbtn', () => UISystem.open(['FightReadyView', 1]));
    click('worldmapbtn', () => UISystem.open(['WorldMapView']));
    click('worldmapbtn0', () => UISystem.open(['WorldMapView']));
    click('tongguanbtn', () => UISystem.open(['ExplorationBossAwardView']));
    click('speedbtn', () => UISystem.open(['SpeedExplorationView']));
    click('rankingbtn', () => UISystem.open(['RankView', 1, '关卡']));
    click('bestrongbtn', () => UISystem.open(['GrowupView']));
    click('taskBtn', () => UISystem.open(['DailytaskView']));
    click('godBtn', () => this.openGodWeapon());
    // k counts from 0; onSign() adds it to the area's first stage to get the stage tapped.
    for (let k = 0; k < AREA_STAGES; k++) this.addClickListener(requireChild(this.back, `sign${k}`, 'object'), () => this.onSign(k), this);

    this.on(GameEvent.selectMap, this.onSelectMap, this);
    this.on(GameEvent.hookSelectPlace, this.refresh, this);
    this.on(GameEvent.systemOpen_update, this.refresh, this);
    // refresh() leaves the red dots alone, so a finished fight has to call both.
    this.on(
      GameEvent.fightRpcComplete,
      () => {
        this.refresh();
        this.badges();
      },
      this,
    );
    for (const name of ['netmsg://pub/beginTaskResult', 'netmsg://hook/getResResult']) this.on(name, this.showScore, this);
    for (const name of [
      'netmsg://hook/getResQuickResult',
      'netmsg://hook/getResFromAchievementResult',
      'netmsg://achievementTaskDataResult',
      'netmsg://dailyTaskDataResult',
      'netmsg://godWeapon/taskResult',
      'netmsg://godWeaponSysDataResult',
    ])
      this.on(name, this.badges, this);
    this.onEngineEvent(this, ENTER_FRAME, this.onFrame as Listener, this);
    this.refresh();
    this.badges();
    // The pile is set here and after a collection, not on each frame.
    this.setCoinPile();
  }

  /**
   * The tweens are bound to the bob and the scroll pane rather than to the view, so they are
   * removed by target while the fields still point there. Clearing back also makes a late
   * refresh() return at its first line.
   */
  override onDestroy(): void {
    this.uncover?.();
    this.uncover = null;
    if (this.bob) Tween.removeTweens(this.bob);
    this.bob = null;
    if (this.back?.scrollPane) Tween.removeTweens(this.back.scrollPane);
    this.scene = null;
    this.chest = null;
    this.marker = null;
    this.back = null;
  }

  /**
   * The stage being idled on. barrierID, which the other methods compare with it, is the highest
   * stage the player may pick.
   */
  idleStage(): number {
    return num(MyData.user?.getResBarrierID);
  }

  private text(name: string): GTextField {
    return requireChild(this.ui!, name, 'text') as GTextField;
  }

  private child(name: string): GObject {
    return requireChild(this.ui!, name, 'object');
  }

  refresh(): void {
    if (!this.ui || !this.back) return;
    const s = this.idleStage();
    const barrierID = num(MyData.user?.barrierID);
    const info: BarrierInfo | undefined = ExplorationData.inst().GetInfoById(s);
    this.text('names').text = info?.name ?? '';
    YIELDS.forEach((col, i) => (this.text(`now${i}`).text = perMinute(num(info?.[col]))));
    const needLv = num(info?.needLv);
    const next = this.child('nextbtn');
    const boss = this.child('bossbtn');
    const world = this.child('worldmapbtn0');
    const lv = this.child('lvbtn') as GButton;
    // Below the idle stage's needLv no way forward is shown and lvbtn names the level instead; a
    // level equal to needLv passes.
    if (num(MyData.user?.level) < needLv) {
      next.visible = boss.visible = world.visible = false;
      lv.visible = true;
      lv.title = `Lv${needLv}开启`;
    } else {
      lv.visible = false;
      // Idling behind barrierID offers the next stage, idling on it offers the boss, so these two
      // are never both visible.
      next.visible = s !== barrierID;
      boss.visible = s === barrierID;
      // Moving on into a later area goes through the world map. Idling on 10 with barrierID 13, 10
      // % 10 is 0 and 10 lies below 11, where the new area starts, so worldmapbtn0 replaces both
      // buttons. With barrierID 10 the second test fails and the boss button stays.
      const toNewArea = s % AREA_STAGES === 0 && s < firstStageOfArea(barrierID);
      if (toNewArea) next.visible = boss.visible = false;
      world.visible = toNewArea;
    }
    this.child('godBtn').visible = GameSystem.isSysOpen(GOD_WEAPON_SYSTEM, false);
    // The areas' controller pages start at 1, so an areaOf() of 0 selects page 1.
    const look = areaOf(s) + 1;
    const c2 = this.ui.getController('c2');
    if (c2) c2.selectedIndex = look;
    const c1 = this.back.getController('c1');
    if (c1) c1.selectedIndex = look;
    this.drawSigns(s, barrierID);
    this.showScore();
  }

  private drawSigns(s: number, barrierID: number): void {
    const back = this.back!;
    // Positions count from 1 but the sign names and SIGN_SCROLL from 0, hence p - 1 below.
    const p = positionOf(s);
    const sign = requireChild(back, `sign${p - 1}`, 'object');
    const marker = this.marker!;
    this.setLoaderUrl(marker, `hero${num(MyData.user?.head)}_png`);
    // Otherwise the old loop would go on writing marker.y from the former sign's height, against
    // the new loop.
    if (this.bob) Tween.removeTweens(this.bob);
    // Centres the marker across the sign: x 200, sign width 100 and marker width 60 give 220.
    // Upwards it clears half of each height: y 500, heights 80 and 40 give 500 - 40 - 20 = 440.
    marker.setXY(sign.x + (sign.width - marker.width) / 2, sign.y - marker.height / 2 - sign.height / 2);
    // The resting height is read after setXY, so no leftover lift gets into it.
    const bob = new MarkerBob(marker, marker.y);
    this.bob = bob;
    Tween.get(bob, { loop: true }).to({ lift: BOB_PX }, BOB_MS).to({ lift: 0 }, BOB_MS);
    const first = firstStageOfArea(s);
    const area = areaOf(s) + 1;
    for (let k = 0; k < AREA_STAGES; k++) {
      const btn = requireChild(back, `sign${k}`, 'object') as GButton;
      btn.title = `${area}-${k + 1}`;
      // Graying does not block the tap; onSign() answers it with a tip. With first 11 and
      // barrierID 13, sign3 to sign9 are gray.
      btn.grayed = first + k > barrierID;
    }
    const pane = back.scrollPane;
    const to = SIGN_SCROLL[p - 1];
    // Returns before touch is switched off, because without a tween no callback would switch it on
    // again.
    if (!pane || pane.posX === to) return;
    const stoppers = [
      ...Array.from({ length: AREA_STAGES }, (_, k) => back.getChild(`sign${k}`)),
      this.child('nextbtn'),
      this.child('bossbtn'),
      this.child('worldmapbtn0'),
    ];
    for (const o of stoppers) if (o) o.touchable = false;
    // Touch is given back in the chain's last step, so the stoppers depend on this tween running
    // to its end.
    Tween.get(pane, { override: true })
      .wait(SCROLL_HOLD_MS)
      .to({ posX: to }, SCROLL_MS)
      .call(() => {
        for (const o of stoppers) if (o) o.touchable = true;
      });
  }

  showScore(): void {
    if (!this.ui) return;
    const score = num(MyData.user?.offerScore);
    this.text('jifen').text = String(score);
    const ring = this.ui.getChild('jindupic') as GLoader | null;
    if (!ring) return;
    this.setLoaderUrl(ring, 'jifen_png');
    const max = ExplorationData.inst().getjifenMax();
    // A score of 250 against 1000 fills a quarter, and anything above the maximum stays at 1. A
    // maximum of 0 or less shows a full ring instead of dividing by it.
    ring.fillAmount = max > 0 ? Math.min(1, score / max) : 1;
  }

  badges(): void {
    if (!this.ui) return;
    this.child('redDot').visible = RedDotMgr.speedExplorationRedDot();
    this.child('redDot2').visible = RedDotMgr.explorationBossAwardRedDot();
    const task = (this.ui.getChild('taskBtn') as GComponent | null)?.getController('c1');
    if (task) task.selectedIndex = RedDotMgr.getTaskRedDot() || RedDotMgr.getTaskRedDot2() ? 1 : 0;
    const god = (this.ui.getChild('godBtn') as GComponent | null)?.getController('c1');
    if (god) god.selectedIndex = RedDotMgr.allGodWeaponTaskCompleteRedDot() ? 1 : 0;
  }

  private setCoinPile(): void {
    const pile = (this.ui?.getChild('moneyStack') as GComponent | null)?.getController('c1');
    if (pile) pile.selectedIndex = coinPile(ExplorationData.inst().GetTime());
  }

  /**
   * c is the capped idle time, so the amounts stand still at the cap although onFrame() keeps
   * calling this.
   */
  private showAmounts(c: number): void {
    const info = ExplorationData.inst().GetInfoById(this.idleStage());
    YIELDS.forEach((col, i) => (this.text(`nownum${i}`).text = String(accrued(num(info?.[col]), c))));
  }

  private playChest(name: string): void {
    const chest = this.chest;
    // onFrame() can ask for the same action on every frame; the name check keeps it from being set
    // again while current.
    if (!chest || chest.getActionName() === name) return;
    chest.setAction(name, 0);
  }

  onFrame(): void {
    if (!this.ui) return;
    const data = ExplorationData.inst();
    const t = data.GetTime();
    if (t >= YIELD_SECONDS) this.collectable = true;
    if (t <= 0) return;
    // The cap reads the VIP table's rights: asked once a second of idling, as the clock moves.
    const second = Math.floor(t);
    if (second !== this.capSecond) {
      this.capSecond = second;
      this.cap = data.GetMaxTime();
    }
    // With t 50000 and a cap of 43200, c is 43200: the clock stands still, while the uncapped t
    // goes on pacing the refreshes below.
    const c = Math.min(t, this.cap);
    this.showClock(c);
    if (this.firstTick) {
      // Intervals run from this frame. Were YIELD_SECONDS 60, a screen opened at 130 would next
      // write its amounts at 190.
      this.lastRefresh = t;
      this.firstTick = false;
      this.showAmounts(c);
    } else if (Math.floor(t - this.lastRefresh) >= YIELD_SECONDS) {
      this.lastRefresh = t;
      this.collectable = true;
      this.showAmounts(c);
      this.playChest(CHEST_IDLE);
    } else if (!this.collectable) {
      this.playChest(CHEST_EMPTY);
    }
  }

  /** The clock changes once a second; its text is made and laid out only then. */
  private showClock(seconds: number): void {
    const whole = Math.floor((seconds * 1000) / 1000);
    // After collect() has shown 0, the first second of new idling also floors to 0 and writes
    // nothing.
    if (whole === this.clockSecond) return;
    this.clockSecond = whole;
    this.text('nowtime').text = '挂机时长 ' + DateUtils.getFormatBySecond(whole, DateUtils.TIME_FORMAT_12);
  }

  collect(): void {
    if (!this.collectable) {
      TipsViewSystem.show(NOTHING_TO_COLLECT);
      return;
    }
    net.hookGetRes(() => {
      // State changes in the reply, not at the tap. The reply may find the screen closed, so the
      // chest is optional and the labels wait for the ui check.
      this.collectable = false;
      this.lastRefresh = 0;
      this.chest?.setAction(CHEST_EMPTY, 0);
      if (!this.ui) return;
      this.showClock(0);
      for (let i = 0; i < YIELDS.length; i++) this.text(`nownum${i}`).text = '0';
      this.setCoinPile();
    });
  }

  private onSign(k: number): void {
    const s = this.idleStage();
    // In an area starting at stage 11, k = 4 means stage 15.
    const t = firstStageOfArea(s) + k;
    if (t > num(MyData.user?.barrierID)) {
      TipsViewSystem.show('请通关上一关卡');
      return;
    }
    const needLv = num(ExplorationData.inst().GetInfoById(s)?.needLv);
    if (num(MyData.user?.level) < needLv) {
      TipsViewSystem.show(`Lv${needLv}开启`);
      return;
    }
    // The second argument is 0 for the idle stage itself, as with mapInfobtn, and 1 for another
    // stage.
    UISystem.open(['ExplorationAwardView', t === s ? 0 : 1, t]);
  }

  private selectPlace(stage: number): void {
    net.hookSelectPlace(stage, () => {
      this.refresh();
      if (MyConfig.openGuide) EventMgr.dispatch(GameEvent.guide_barrierIDchange);
    });
  }

  /**
   * Behind barrierID the server is asked for one stage further, 12 to 13. On barrierID there is
   * nothing to ask, so the refresh and the events are raised locally and listeners still hear a
   * result.
   */
  nextStage(): void {
    const s = this.idleStage();
    if (s !== num(MyData.user?.barrierID)) {
      this.selectPlace(s + 1);
      return;
    }
    this.refresh();
    if (MyConfig.openGuide) EventMgr.dispatch(GameEvent.guide_barrierIDchange);
    EventMgr.dispatch('netmsg://hook/selectPlaceResult');
  }

  private onSelectMap(): void {
    const map = WorldMapData.inst();
    // The newest map may not be cleared to its end, so barrierID is taken there; an older map
    // gives its last stage.
    const newest = ExplorationView.difficulty === map.GetMaxdifficulty() && ExplorationView.map === map.GetMaxMap();
    this.selectPlace(newest ? num(MyData.user?.barrierID) : lastStageOf(ExplorationView.difficulty, ExplorationView.map));
  }

  private openGodWeapon(): void {
    const active = num(playerSection('godWeaponSys').activeCount);
    const all = GodWeaponData.inst().getGodWeaponCfgList().size();
    // Tested first, so a full set never asks for a task beyond the last weapon. With 5 of 8
    // active, task 6 opens; with none, the general view.
    if (active === all) UISystem.open(['GodWeaponSkillInfoView']);
    else if (active > 0) UISystem.open(['GodWeaponTaskView', active + 1]);
    else UISystem.open(['GodWeaponView']);
  }
}

/**
 * Type-only merging: it ties the screen's name to its constructor arguments and adds nothing at
 * run time.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    ExplorationView: ConstructorParameters<typeof ExplorationView>;
  }
}
