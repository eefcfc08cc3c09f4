// The trials: three kinds on tabs (the request's kind is the tab position + 1), each a ladder
// of difficulties with its level need, recommended power, reward preview and opponent figure.
// A fight goes through the line-up screen; the attempts it uses and those bought come back in
// the trial record, which the screen only reads.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { ItemMgr, type DropGroupEntry } from '../common/ItemMgr';
import { num } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { net } from '../net/index';
import { MyGame } from '../boot/MyGame';
import { RedDotMgr } from '../shell/badges/RedDotMgr';
import { addItemCellPackage, HERO_KIND, ITEM_KIND, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import type { Hero } from '../battle/index';
import { showModel } from './modelDisplay';
import { TRIAL_KINDS, TrialData, type TrialRow } from './TrialData';

const TAB_LABELS = ['丰收试炼', '经验试炼', '无畏试炼'];
/**
 * Mode passed to FightReadyView ahead of the trial row's id.
 */
const TRIAL_FIGHT = 2;
const HELP_PAGE = 5;
/**
 * A drop group may hold more entries than this; those past the second get no cell.
 */
const REWARD_SLOTS = 2;

export class TrialView extends EasyUI {
  kind = 1;
  diff = 1;
  private tabs: Controller | null = null;
  private panel: Controller | null = null;
  /**
   * Filled once in onInit. The click handlers hold these slot objects, so fillSlot changes `entry`
   * in place rather than replacing the object.
   */
  private slots: { com: GComponent; entry: DropGroupEntry | null }[] = [];
  private figure: Hero | null = null;

  constructor() {
    super(UISystem.registrar('TrialViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  /**
   * Listeners and reward slots are set up first and the first draw comes last, because updateTrial
   * fills whatever `slots` holds at that moment. Drawing before the loop would leave both reward
   * cells unfilled.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('TrialView', 'TrialView');
    this.tabs = ui.getController('showIndex');
    this.panel = ui.getController('c1');
    // A finished fight changes only the attempts and the badges, so the chosen difficulty stays on
    // show.
    this.on(GameEvent.fightRpcComplete, this.updateCount, this);
    if (this.tabs) this.onKitEvent(this.tabs, KitEvents.CHANGED, this.onTabChange, this);
    this.addClickListener(requireChild(ui, 'closeBtn', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.showPanel(false), this);
    this.addClickListener(requireChild(ui, 'buyCancel', 'object'), () => this.showPanel(false), this);
    this.addClickListener(requireChild(ui, 'addbtn', 'object'), () => this.updateBuyCount(), this);
    this.addClickListener(requireChild(ui, 'buySure', 'object'), () => this.confirmBuyCount(), this);
    this.addClickListener(requireChild(ui, 'tipsbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'leftbtn', 'object'), () => this.moveDiff(-1), this);
    this.addClickListener(requireChild(ui, 'rightbtn', 'object'), () => this.moveDiff(1), this);
    this.addClickListener(requireChild(ui, 'fightbtn', 'object'), () => this.startFire(), this);
    // `figure` is read at click time, so the click reaches the model drawn last and does nothing
    // when there is none.
    this.addClickListener(requireChild(ui, 'longgu', 'object'), () => this.figure?.setAction('atk'), this);
    for (let i = 0; i < REWARD_SLOTS; i++) {
      const slot = { com: requireChild(ui, 'reward' + i, 'component'), entry: null };
      this.slots.push(slot);
      this.addClickListener(slot.com, () => this.openRewardTip(slot.entry), this);
    }
    TAB_LABELS.forEach((title, i) => {
      requireChild(ui, 'tab' + i, 'button').title = title;
    });
    this.onTabChange();
  }

  /** The row on show. */
  current(): TrialRow | undefined {
    return TrialData.inst().row(this.kind, this.diff);
  }

  /**
   * Without the controller the kind falls back to 1. The difficulty returns to 1 because ladders
   * differ in length, and a position kept from the old kind could lie past the new kind's end.
   */
  private onTabChange(): void {
    this.kind = (this.tabs?.selectedIndex ?? 0) + 1;
    this.diff = 1;
    this.updateArrows();
    this.updateTrial();
    this.updateCount();
  }

  /**
   * There is no clamp here: the range is kept by updateArrows, which hides the arrow that would
   * step outside it. Attempts belong to the kind, not the difficulty, so the count is not redrawn.
   */
  private moveDiff(by: number): void {
    this.diff += by;
    this.updateArrows();
    this.updateTrial();
  }

  private updateArrows(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'leftbtn', 'object').visible = this.diff > 1;
    // With three rows the right arrow shows at 1 and 2 and hides at 3. A kind without rows hides
    // both arrows, since 1 < 0 is false.
    requireChild(ui, 'rightbtn', 'object').visible = this.diff < TrialData.inst().rowsOf(this.kind).length;
  }

  /**
   * Redraws all that depends on the chosen row. When there is no row, the rewards, texts and
   * figure are emptied and the fight button is disabled.
   */
  private updateTrial(): void {
    const ui = this.ui;
    if (!ui) return;
    const row = this.current();
    const fight = requireChild(ui, 'fightbtn', 'button');
    // startFire reads the id back from the button, so the fight that opens is the one last drawn.
    // 0 is stored when there is no row.
    fight.data = row?.id ?? 0;
    const entries = row ? ItemMgr.getDropGroupByID(row.drop) : [];
    this.slots.forEach((slot, i) => this.fillSlot(slot, entries[i] ?? null));
    const open = !!row && num(MyData.user?.level) >= row.openLv;
    fight.enabled = open;
    // With openLv 30 and a level 12 player the button is disabled and reads "lv30". With no row it
    // is disabled too but keeps its normal title.
    fight.title = open || !row ? '战斗' : 'lv' + row.openLv;
    requireChild(ui, 'powerText', 'text').text = row ? '战力：' + row.power : '';
    requireChild(ui, 'diffText', 'text').text = row?.diffText ?? '';
    const hero = row ? TrialData.inst().monsterHero(row.monster) : undefined;
    this.figure = showModel(requireChild(ui, 'longgu', 'graph'), hero, { x: 150, y: 360 });
  }

  /** A hero entry shows as a hero cell; fewer than two entries leave the other slot hidden. */
  private fillSlot(slot: { com: GComponent; entry: DropGroupEntry | null }, entry: DropGroupEntry | null): void {
    // Set before the early return below, so a hidden slot holds null and openRewardTip ignores it.
    slot.entry = entry;
    const cell = new ItemBase(slot.com, this, ITEM_KIND);
    cell.clear();
    slot.com.visible = entry !== null;
    if (!entry) return;
    const [, type, id, count] = entry;
    // Any type other than resource or hero is drawn as an item.
    cell.setItemType(type === RESOURCE_KIND ? RESOURCE_KIND : type === HERO_KIND ? HERO_KIND : ITEM_KIND);
    cell.setItemData(id);
    cell.setNumber(count, true);
  }

  private openRewardTip(entry: DropGroupEntry | null): void {
    if (!entry) return;
    const [, type, id, count] = entry;
    if (type === RESOURCE_KIND) UISystem.open(['ResourceTipsView', id, count]);
    // A hero has no item tip; its cell is only shown.
    else if (type !== HERO_KIND)
      UISystem.open(['WeaponTipsView', id, count, num(ruleRow('item', 'id', id)?.getValFromColName('bagtype')) - 1, 0, true]);
  }

  /**
   * Checks level first, then attempts, so a player failing both sees the level message. Opening
   * the line-up screen uses up nothing here.
   */
  startFire(): void {
    const ui = this.ui;
    if (!ui) return;
    const row = TrialData.inst().rowById(num(requireChild(ui, 'fightbtn', 'object').data));
    if (!row) return;
    // `count` is what has been used: 4 of 4 refuses the fight. A kind absent from the record reads
    // as 0 of 0 and is refused by the same test.
    const attempts = TrialData.inst().attempts(this.kind);
    if (num(MyData.user?.level) < row.openLv) TipsViewSystem.show('玩家等级不足');
    else if (attempts.count >= attempts.maxCount) TipsViewSystem.show('挑战次数已用完');
    else UISystem.open(['FightReadyView', TRIAL_FIGHT, row.id]);
  }

  updateBuyCount(): void {
    const ui = this.ui;
    if (!ui) return;
    const data = TrialData.inst();
    requireChild(ui, 'buyText', 'text').text = data.config().buyCost + ',是否购买';
    // The remainder is the configured count plus the VIP right minus maxCount, for example 3 + 2 −
    // 4 = 1. It can fall below zero if the right shrinks, hence the floor at 0.
    requireChild(ui, 'buyLeftText', 'text').text = '剩余购买次数：' + Math.max(0, data.purchasesLeft(this.kind));
    this.showPanel(true);
  }

  /** The server decides whether a purchase is left and paid for. */
  confirmBuyCount(): void {
    // The panel closes and the count is redrawn only in the callback; until it runs, the panel
    // stays open.
    net.testBuy(
      this.kind,
      1,
      () => {
        this.showPanel(false);
        this.updateCount();
      },
      this,
    );
  }

  private showPanel(shown: boolean): void {
    if (this.panel) this.panel.selectedIndex = shown ? 1 : 0;
  }

  /**
   * The text covers the chosen kind alone, while the badges of all tabs are redrawn. `dots` is
   * indexed by tab position, so kind 1 is at 0.
   */
  updateCount(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'countText', 'text').text = '剩余次数：' + TrialData.inst().attemptsLeft(this.kind);
    const dots = RedDotMgr.trialTab();
    TRIAL_KINDS.forEach((_, i) => {
      const red = requireChild(ui, 'tab' + i, 'component').getController('red');
      if (red) red.selectedIndex = dots[i] ? 1 : 0;
    });
  }
}

/**
 * Ties the arguments accepted for this screen name to the constructor's parameters, so changing
 * the constructor changes what callers must pass.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    TrialView: ConstructorParameters<typeof TrialView>;
  }
}
