// The bottom tab bar: main city, heroes, exploration, bag and guild, with the badges of the
// main-city, exploration and bag tabs. A tab change opens that tab's screen and takes the
// previous full-screen tab screen off the stage a moment later, so the new one covers it first.
import type { Controller } from '../../engine/kit/Controller';
import type { GComponent } from '../../engine/kit/GComponent';
import { KitEvents } from '../../engine/kit/KitEvent';
import { ENTER_FRAME } from '../../engine/events/EventTypes';
import { EasyUI } from '../../framework/EasyUI';
import { GameEvent } from '../../common/GameEvent';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameSystem } from '../../common/GameSystem';
import { MyGame } from '../../boot/MyGame';
import { MyData } from '../../net/MyData';
import { RedDotMgr } from '../badges/RedDotMgr';
import { TopViewSystem } from './TopViewSystem';

export const DOWN_VIEW = 'DownView';
/** The previous tab screen leaves this long after a switch. */
export const TAB_REMOVAL_MS = 50;
const GUILD_FEATURE = 10;

export const Tab = { City: 0, Heroes: 1, Exploration: 2, Bag: 3, Guild: 4 } as const;
export type Tab = (typeof Tab)[keyof typeof Tab];

type Flag = boolean | undefined;

/** Events whose arrival may change an activity icon's badge (flag 7). */
export const ACTIVITY_BADGE_EVENTS: readonly string[] = [
  'netmsg://createUser7Day/dayRewardResult',
  'netmsg://createUser7Day/progressRewardResult',
  'netmsg://welfarePackage/buyResult',
  'netmsg://dailyShop/buyResult',
  'netmsg://rightPackage/buyResult',
  'netmsg://online/signInResult',
  'netmsg://limitActivity/exchange_type1Result',
  'netmsg://limitActivity/exchange_type4Result',
  'netmsg://limitActivity/exchange_type6Result',
];

/** The screen of a tab other than the main city's. */
function tabScreen(tab: number): 'HeroBagView' | 'ExplorationView' | 'BagView' | 'GuildView' | 'GuildCreateView' | null {
  switch (tab) {
    case Tab.Heroes:
      return 'HeroBagView';
    case Tab.Exploration:
      return 'ExplorationView';
    case Tab.Bag:
      return 'BagView';
    case Tab.Guild:
      return Number(MyData.user?.unionID) ? 'GuildView' : 'GuildCreateView';
    default:
      return null;
  }
}

export class DownView extends EasyUI {
  /** Main-city tab flags: online reward, friend treasure, mail, worship, daily tasks, achievements, activities. */
  cityRed1: Flag;
  cityRed2: Flag;
  cityRed3: Flag;
  cityRed4: Flag;
  cityRed5: Flag;
  cityRed6: Flag;
  cityRed7: Flag;
  /** The tab whose screen shows; a tab that could not open goes back to it. */
  private shownTab: Tab = Tab.City;
  private reverting = false;
  /** Badge controllers by button (one each). */
  private readonly badges = new Map<string, Controller>();

  constructor() {
    super(UISystem.registrar('DownViewSystem').inst, MyGame.inst.uiLayer4);
    for (const name of [
      'netmsg://userResult',
      'netmsg://hook/getResQuickResult',
      'netmsg://bag/cardComposeResult',
      'netmsg://dropDataResult',
    ]) {
      this.on(name, this.onProgressChanged, this);
    }
    this.on('netmsg://mail/getMailArrResult', this.onMail, this);
    this.on('netmsg://worshipDataResult', this.onWorship, this);
    this.on('netmsg://userResult', this.onWorship, this);
    this.on('netmsg://dailyTaskDataResult', this.onDailyTask, this);
    this.on('netmsg://achievementTaskDataResult', this.onAchievement, this);
    for (const name of [
      ...ACTIVITY_BADGE_EVENTS,
      'netmsg://recharge/dailyRechargeRewardResult',
      'netmsg://recharge/firstRechargeRewardResult',
    ]) {
      this.on(name, this.onActivity, this);
    }
    this.on('netmsg://hook/getResFromAchievementResult', this.updateExplorationRed, this);
  }

  private get tabs(): Controller | null {
    return this.ui?.getController('c1') ?? null;
  }

  override onInit(): void {
    const ui = this.create('common', 'downView');
    this.onKitEvent(ui.getController('c1')!, KitEvents.CHANGED, this.changeTab, this);
    this.on(GameEvent.changeMainCity, this.onChangeMainCity, this);
    this.on(GameEvent.changeHeroBag, () => this.selectTab(Tab.Heroes), this);
    this.on(GameEvent.mainUIDownTab, () => this.selectTab(Tab.Exploration), this);
    this.on(GameEvent.changeGuild, () => this.selectTab(Tab.Guild), this);
    this.on(GameEvent.fightRpcComplete, this.updateExplorationRed, this);
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
  }

  selectTab(tab: Tab): void {
    const c1 = this.tabs;
    if (c1) c1.selectedIndex = tab;
  }

  /**
   * Runs on every change of the tab controller, by a tap or by code. A tab whose screen the
   * opener does not have goes back to the tab before, with the top bar and the screen as they were.
   */
  changeTab(): void {
    if (this.reverting) return;
    const tab = this.tabs?.selectedIndex;
    const layer = MyGame.inst.uiLayer;
    const previous = layer.numChildren > 0 ? layer.getChildAt(layer.numChildren - 1) : null;
    const leavePrevious = (): void => {
      if (previous) this.delayCall(TAB_REMOVAL_MS, () => previous.parent?.removeChild(previous));
    };
    if (tab === Tab.City) {
      leavePrevious();
      TopViewSystem.show();
      EventMgr.dispatch(GameEvent.changeMainCity2);
    } else if (tab === Tab.Guild && !GameSystem.isSysOpen(GUILD_FEATURE, true)) {
      this.selectTab(Tab.City);
      return;
    } else if (tab !== undefined) {
      const screen = tabScreen(tab);
      if (!screen || !UISystem.open([screen])) {
        this.reverting = true;
        this.selectTab(this.shownTab);
        this.reverting = false;
        return;
      }
      leavePrevious();
      if (tab === Tab.Exploration) TopViewSystem.hide();
      else TopViewSystem.show();
    }
    if (tab !== undefined) this.shownTab = tab as Tab;
  }

  private onChangeMainCity(): void {
    this.selectTab(Tab.City);
    EventMgr.dispatch(GameEvent.changeMainCity2);
  }

  private onProgressChanged(): void {
    this.updateExplorationRed();
    this.cityRed5 = RedDotMgr.getTaskRedDot2();
    this.cityRed6 = RedDotMgr.getTaskRedDot();
    this.updateCityRed();
    this.setBadge('bagbtn', 'c1', RedDotMgr.bagPieceRedDot());
  }

  private onMail(): void {
    this.cityRed3 = RedDotMgr.getMailRedDot();
    this.updateCityRed();
  }

  private onWorship(): void {
    this.cityRed4 = RedDotMgr.getWorshipRedDot();
    this.updateCityRed();
  }

  private onDailyTask(): void {
    this.cityRed5 = RedDotMgr.getTaskRedDot2();
    this.updateCityRed();
  }

  private onAchievement(): void {
    this.cityRed6 = RedDotMgr.getTaskRedDot();
    this.updateCityRed();
  }

  private onActivity(): void {
    this.cityRed7 =
      RedDotMgr.rechargeRedDot() ||
      RedDotMgr.sginRedDot() ||
      RedDotMgr.activityTimeRedDot() ||
      RedDotMgr.sevenDayActivityRedDot() ||
      RedDotMgr.everydayRechargeRedDot() ||
      RedDotMgr.fristRechargeRedDot();
    this.updateCityRed();
  }

  updateExplorationRed(): void {
    this.setBadge('explorationbtn', 'c1', RedDotMgr.explorationBossAwardRedDot() || RedDotMgr.speedExplorationRedDot());
  }

  private onFrame(): void {
    // Under a screen that covers the bar (a fight) the badge shows nowhere; it catches up when shown.
    if (!MyData.user || !MyGame.inst.uiLayer4.visible) return;
    this.cityRed1 = RedDotMgr.onlineRedDot();
    // The hearts rule walks every friend: asked only when the treasure's answer would change the flag.
    const treasure = RedDotMgr.getFriendTreasureRedDot();
    if (treasure !== this.cityRed2 && !RedDotMgr.getFriendRedDot()) this.cityRed2 = treasure;
    this.updateCityRed();
  }

  private updateCityRed(): void {
    const on = !!(this.cityRed1 || this.cityRed2 || this.cityRed3 || this.cityRed4 || this.cityRed5 || this.cityRed6 || this.cityRed7);
    this.setBadge('citybtn', 'red', on);
  }

  /** A badge refresh before the component exists has nothing to mark. */
  private setBadge(button: string, controller: string, on: boolean): void {
    let c = this.badges.get(button) ?? null;
    if (!c) {
      c = (this.ui?.getChild(button) as GComponent | undefined)?.getController(controller) ?? null;
      // The city badge is set every frame: each button's badge controller is looked up once.
      if (c) this.badges.set(button, c);
    }
    if (c) c.selectedIndex = on ? 1 : 0;
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    DownView: ConstructorParameters<typeof DownView>;
  }
}
