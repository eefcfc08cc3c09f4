// Cultivation of one hero card: the hero page (stats, level-up, the way to promotion, skills, lock,
// sharing, browsing), the equipment page and the star-up page; or, for a catalogue hero, the
// read-only top of its grade. The card is followed by its id: every request takes its current index.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import type { GTextField } from '../engine/kit/GTextField';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { Effect } from '../framework/Effect';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { Formula } from '../common/Formula';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { net } from '../net/index';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, HERO_KIND, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TopViewSystem } from '../shell/bars/TopViewSystem';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { showHeroModel } from '../battle';
import { WeaponTipsData } from '../items';
import type { CardRecord, HeroPair } from './CardRecord';
import { HeroBagData } from './HeroBagData';
import {
  JOB_NAMES,
  STAR_UP_REFUSED,
  type SkillEntry,
  type StarUpPlan,
  type Stats,
  canAffordLevel,
  catalogueStats,
  gemAttrLines,
  gemLook,
  hasBadges,
  heroShareText,
  levelCost,
  materialCandidates,
  materialIndexes,
  pageButtons,
  setBlock,
  slotStatText,
  skillList,
  skillSlots,
  slotCandidates,
  slotItemStar,
  slotValues,
  slotsFull,
  starUpPlan,
  statChangeLines,
  stoneOpenLevel,
  accessoryNeed,
  bagIndexOf,
  countInBag,
  gradeMaxLevel,
} from './HeroRules';
import { HeroCultivateSystem, fillSkillTip, holdForTip, showSkillIcon, starText } from './heroViews';

/**
 * Indexed by the race number of the card or table row. Index 0 is blank, and drawCommon also shows
 * a blank for a number past the end.
 */
const RACE_NAMES = ['', '邪恶', '联盟', '自由', '巢穴', '混沌', '守序'];
/**
 * The three tab values are page indexes of the controller c1, so they must stay in step with the
 * order of its pages.
 */
const HERO_TAB = 0;
const EQUIP_TAB = 1;
const STAR_TAB = 2;
/**
 * The position in this list is the skill index: entry k shows skills[k], and its visibility comes
 * from entry k of skillSlots.
 */
const SKILL_SLOTS = ['n94', 'n95', 'n96', 'n97'];
/**
 * Compared with the card's starMax: a card of grade 5 gets no star-up tab, a card of grade 6 does.
 */
const STAR_TAB_FROM_GRADE = 6;
/**
 * The last equipment slot. Only slots below it show a set block, and only this one sets the
 * panel's c2 page from the card's looking value.
 */
const SHIPIN_SLOT = 5;

/**
 * One view serves two forms, chosen by tabHeroID. For an owned card, showHero pins the card id,
 * then draws the hero, equipment and star-up pages from the record. Actions send a request and
 * redraw from the record again in the reply, so the screen follows the bag data and not what was
 * asked for. In the catalogue form the card getter gives null, which makes every card action
 * return early.
 */
export class HeroCultivateView extends EasyUI {
  /**
   * Position of the card in the bag. It can go stale when the bag changes, and the card getter
   * refreshes it as a side effect.
   */
  cardIndex: number;
  /**
   * Non-zero selects the catalogue form; it is then the hero id to show and no bag card is
   * involved.
   */
  tabHeroID: number;
  /**
   * The heroes the arrows walk through, as pairs of bag index and record. A star-up replaces the
   * list, because the indexes in it may no longer hold.
   */
  showHeroArr: HeroPair[];
  /**
   * Non-zero means a single hero is shown: both arrows stay hidden whatever the list holds.
   */
  readonly oneCardInfoType: number;
  heroID = 0;
  /**
   * Id of the pinned card, or -1 while none is pinned. With -1 the card getter goes by cardIndex,
   * and showHero then stores the id it finds.
   */
  onlyHeroID = -1;
  skills: SkillEntry[] = [];
  nextSkills: SkillEntry[] = [];
  /** The stats drawn last; null when there is none to compare with. */
  snapshot: Stats | null = null;
  // Equipment page.
  equArr: number[] = [];
  /**
   * Slot last tapped, kept as a string because the take-off request receives it in that form. Code
   * that needs the slot number converts it back.
   */
  equType = '0';
  selectEquID = 0;
  /** Items to put on, by item id (one stack per item): turned into bag indexes when sent. */
  wearItemID = 0;
  /**
   * The replacement pick is kept apart from wearItemID because two different buttons send them: n4
   * wears the first, n25 swaps in this one.
   */
  replaceItemID = 0;
  /**
   * True while a replacement is being chosen. It makes slotAction open the candidate list for an
   * occupied slot, and makes onCandidate fill the comparison side instead of the plain item panel.
   */
  tihuanPass = false;
  // Star-up page.
  plan: StarUpPlan | null = null;
  /** Card ids chosen per slot; slot 0 is the raised card. */
  chosen: number[][] = [];
  /**
   * Slot the material picker was opened for; onPick and confirmSlot both read it, so openPicker
   * must set it before the list is shown.
   */
  pickerSlot = 0;
  /**
   * Index of the skill compared on the star-up page, used for both the current and the next list.
   */
  skillSlotOfStarUp = 0;

  /**
   * The new view registers itself as the current one here; onDestroy withdraws that registration.
   */
  constructor(cardIndex = 0, tabHeroID = 0, showHeroArr: HeroPair[] = [], oneCardInfoType = 0) {
    super(UISystem.registrar('HeroCultivateSystem').inst, MyGame.inst.uiLayer2_1);
    this.cardIndex = cardIndex;
    this.tabHeroID = tabHeroID;
    this.showHeroArr = showHeroArr;
    this.oneCardInfoType = oneCardInfoType;
    HeroCultivateSystem.HeroCultivateViewUI = this;
  }

  /**
   * Needs the page to exist, so it may be called only after create has run in onInit. Callbacks
   * that can arrive after closing test this.ui first.
   */
  private child<T extends 'text' | 'component' | 'object' | 'loader' | 'list' | 'graph'>(name: string, kind: T) {
    return requireChild(this.ui!, name, kind);
  }

  private ctrl(name: string): Controller {
    return this.ui!.getController(name)!;
  }

  private text(name: string, value: string): void {
    (this.child(name, 'text') as GTextField).text = value;
  }

  /** The card shown, found again by its id. */
  get card(): CardRecord | null {
    // Looks the pinned id up on each read and writes the index back. If card 12 has moved from
    // index 7 to 5, cardIndex becomes 5 before the record is fetched. Code that reads the card
    // first and then uses cardIndex therefore works with the refreshed value.
    if (this.tabHeroID) return null;
    const at = this.onlyHeroID >= 0 ? HeroBagData.inst().GetIndexByid(this.onlyHeroID) : this.cardIndex;
    if (at >= 0) this.cardIndex = at;
    return HeroBagData.inst().GetcardByIndex(this.cardIndex)?.[1] ?? null;
  }

  /**
   * The order matters: the page must be created before any child can be found, and the wiring
   * comes before the first drawing.
   */
  override onInit(): void {
    addItemCellPackage();
    this.create('HeroCultivate', 'HeroCultivateView');
    this.on('netmsg://chat/worldChatResult', this.onShared, this);
    this.addClickListener(this.child('closeBtn', 'object'), this.onClose, this);
    this.addClickListener(this.child('n113', 'object'), this.onLevelUp, this);
    // The index is read inside the handler, at the time of the tap, so the screen opens for the
    // card now shown and not for the one shown at start-up.
    this.addClickListener(this.child('n114', 'object'), () => UISystem.open(['HeroJinjieView', this.cardIndex]), this);
    this.addClickListener(this.child('n60', 'object'), () => this.step(-1), this);
    this.addClickListener(this.child('n59', 'object'), () => this.step(1), this);
    this.addClickListener(this.child('n106', 'object'), this.onLock, this);
    this.addClickListener(this.child('n99', 'object'), () => UISystem.open(['AdditionView', this.cardIndex]), this);
    this.addClickListener(this.child('n138', 'object'), () => (this.ctrl('fenxiang').selectedIndex = 1), this);
    this.addClickListener(this.child('fenxiangBgClose', 'object'), () => (this.ctrl('fenxiang').selectedIndex = 0), this);
    this.addClickListener(this.child('n160', 'object'), () => this.share(false), this);
    this.addClickListener(this.child('n161', 'object'), () => this.share(true), this);
    // All six icons that can be held share one tip panel, so one function hides it for each of
    // them.
    const hideTip = () => (this.ctrl('skillC').selectedIndex = 0);
    for (const [k, name] of SKILL_SLOTS.entries()) holdForTip(this, this.child(name, 'component'), () => this.showSkillTip(k), hideTip);
    // The lists are read when the icon is held, since showHero and buildStarUp replace both arrays
    // for every hero.
    holdForTip(this, this.child('n168', 'component'), () => this.showStarUpTip(this.skills), hideTip);
    holdForTip(this, this.child('n182', 'component'), () => this.showStarUpTip(this.nextSkills), hideTip);
    this.onKitEvent(this.ctrl('c1'), KitEvents.CHANGED, this.onTab, this);
    this.wireEquipment();
    this.wireStarUp();
    this.showHero();
    if (this.oneCardInfoType) for (const n of ['n60', 'n59']) this.child(n, 'object').visible = false;
    TopViewSystem.topViewUI?.kongzhiqi(1);
  }

  /**
   * Clears the shared reference only if it still points here. If a later view has registered
   * itself in the meantime, its entry must survive.
   */
  override onDestroy(): void {
    if (HeroCultivateSystem.HeroCultivateViewUI === this) HeroCultivateSystem.HeroCultivateViewUI = null;
    super.onDestroy();
  }

  private onClose(): void {
    EventMgr.dispatch(GameEvent.heroLvUp);
    TopViewSystem.topViewUI?.kongzhiqi(0);
    this.close();
  }

  /**
   * The hero tab needs no work here because showHero has already drawn it. The other two are
   * rebuilt on entry, so entering the star-up tab also drops the materials chosen so far.
   */
  private onTab(): void {
    const tab = this.ctrl('c1').selectedIndex;
    if (tab === EQUIP_TAB) this.updateEqu();
    else if (tab === STAR_TAB) this.buildStarUp();
  }

  // Drawing the hero -------------------------------------------------------------------------------

  showHero(): void {
    // Form 1 is the catalogue, form 0 an owned card. In both branches the hero id and skills are
    // set before drawing, because the drawing methods read them from the fields.
    this.ctrl('form').selectedIndex = this.tabHeroID ? 1 : 0;
    if (this.tabHeroID) {
      this.heroID = this.tabHeroID;
      this.skills = skillList(this.heroID);
      this.showMaxHeroInfo();
    } else {
      const card = this.card;
      if (!card) return;
      // From here on the card is followed by id. Before this line cardIndex alone decides which
      // card is meant.
      this.onlyHeroID = num(card.id);
      this.heroID = num(card.heroID);
      this.skills = skillList(this.heroID);
      this.showHeroInfo();
      this.updateEqu();
      this.buildStarUp();
    }
    this.showModel();
    this.showArrows();
  }

  /**
   * The current entry is matched by hero id in the catalogue and by bag index otherwise. In a list
   * of three, position 0 shows only the forward arrow and position 2 only the back arrow. A hero
   * that is not in the list gets neither.
   */
  private showArrows(): void {
    const at = this.showHeroArr.findIndex(([first, entry]) =>
      this.tabHeroID ? num(entry.heroID) === this.tabHeroID : first === this.cardIndex,
    );
    this.child('n60', 'object').visible = !this.oneCardInfoType && at > 0;
    this.child('n59', 'object').visible = !this.oneCardInfoType && at >= 0 && at < this.showHeroArr.length - 1;
  }

  private step(delta: number): void {
    const at = this.showHeroArr.findIndex(([first, entry]) =>
      this.tabHeroID ? num(entry.heroID) === this.tabHeroID : first === this.cardIndex,
    );
    const next = this.showHeroArr[at + delta];
    // Stepping past either end yields undefined, and the page stays as it is.
    if (!next) return;
    // Without this reset, showHeroInfo would present the difference between two separate heroes as
    // a gain or loss.
    this.snapshot = null;
    if (this.tabHeroID) this.tabHeroID = num(next[1].heroID);
    else {
      this.cardIndex = next[0];
      // The old id must be dropped before showHero runs. Otherwise the card getter would find the
      // previous card again and overwrite the index just set.
      this.onlyHeroID = -1;
    }
    this.showHero();
  }

  /** A new figure of the hero each time it is drawn; a tap plays its attack. */
  private showModel(): void {
    showHeroModel(this.child('longgu', 'graph'), this.heroID);
  }

  /**
   * Shared by both forms. Stage 3 of grade 5 gives "3阶" with starText(3, 5), and "5星" below; the
   * catalogue passes the grade for both values because it shows the finished hero.
   */
  private drawCommon(heroID: number, race: number, job: number, grade: number, stage: number): void {
    this.text('heroName', HeroBagData.inst().GetNameById(heroID));
    this.text('raceText', RACE_NAMES[race] ?? '');
    this.text('jobText', JOB_NAMES[job] ?? '');
    this.text('starRow', `${stage}阶 ${starText(stage, grade)}`);
    this.text('gradeStars', `${grade}星`);
  }

  /**
   * A slot shows only if it lies within the visible count and its own entry is marked as shown. A
   * null card stands for the catalogue form and reaches skillSlots as undefined. The icon is read
   * only for shown slots, so skills[k] is not touched for the others.
   */
  private drawSkills(card: CardRecord | null): void {
    const slots = skillSlots(this.skills, card ?? undefined);
    SKILL_SLOTS.forEach((name, k) => {
      const slot = this.child(name, 'component');
      const shown = k < slots.visible && !!slots[k]?.shown;
      slot.visible = shown;
      if (shown) showSkillIcon(this, slot, this.skills[k].icon, slots[k].grey);
    });
  }

  showHeroInfo(): void {
    const card = this.card;
    if (!card) return;
    // There is a snapshot only if this hero has been drawn before, so the first drawing plays no
    // change animation. A level-up, an equipment change or a star-up keeps it, and the redraw then
    // shows what changed.
    if (this.snapshot) {
      const lines = statChangeLines(this.snapshot, card);
      // The names must be in the order of the lines from statChangeLines, since they are paired by
      // position.
      ['gongji', 'xueliang', 'fangyu', 'sudu'].forEach((name, i) => {
        const field = requireChild(this.child('n153', 'component'), name, 'text');
        field.text = lines[i].text;
        field.color = lines[i].rise ? Color.green : Color.red;
      });
      this.ctrl('showType').selectedIndex = 1;
      this.ui!.getTransition('t0')?.play(() => {
        // The animation can end after the view has closed, when there is no controller left to
        // reset.
        if (this.ui) this.ctrl('showType').selectedIndex = 0;
      }, this);
    }
    // Replaced only after the comparison above; done earlier, the card would be compared with
    // itself. The stat texts below are written from it too.
    this.snapshot = { atk: num(card.atk), def: num(card.def), hp: num(card.hp), speed: num(card.speed) };
    this.drawSkills(card);
    const buttons = pageButtons(card);
    this.child('n113', 'object').visible = buttons.levelUp;
    this.child('n114', 'object').visible = buttons.promote;
    // At the level cap the cap text takes the place of the gold and experience costs; the two are
    // never visible together.
    this.ctrl('levelCap').selectedIndex = buttons.atCap ? 1 : 0;
    this.child('capText', 'object').visible = buttons.atCap;
    for (const n of ['goldT', 'goldText', 'expT', 'expText']) this.child(n, 'object').visible = !buttons.atCap;
    const cost = levelCost(num(card.level));
    this.text('goldText', Common.overLength(cost.gold));
    this.text('expText', Common.overLength(cost.heroExp));
    this.text('lvText', `${num(card.level)}/${num(card.levelMax)}`);
    this.text('atkText', String(this.snapshot.atk));
    this.text('defText', String(this.snapshot.def));
    this.text('hpText', String(this.snapshot.hp));
    this.text('speedText', String(this.snapshot.speed));
    this.text('powerText', String(Formula.getCardIndexPower(this.cardIndex)));
    // starMax is passed as the grade and star as the stage reached within it.
    this.drawCommon(num(card.heroID), num(card.race), num(card.job), num(card.starMax), num(card.star));
    this.child('n106', 'component').getController('c1')!.selectedIndex = num(card.lock) === 1 ? 1 : 0;
  }

  /** The catalogue form: the top of the grade, read only. */
  showMaxHeroInfo(): void {
    // Nothing here comes from a bag card: the stats, power and level cap are all derived from the
    // hero id, and the level reads as cap over cap.
    const id = this.tabHeroID;
    const row = JsonTableMgr.get('hero')?.getRowFromColName('id', id);
    const grade = num(row?.getValFromColName('star'));
    const maxlv = gradeMaxLevel(id);
    const stats = catalogueStats(id);
    this.drawSkills(null);
    this.text('lvText', `${maxlv}/${maxlv}`);
    this.text('atkText', String(stats.atk));
    this.text('defText', String(stats.def));
    this.text('hpText', String(stats.hp));
    this.text('speedText', String(stats.speed));
    this.text('powerText', String(Formula.getBattlePower(id)));
    this.drawCommon(id, num(row?.getValFromColName('race')), num(row?.getValFromColName('job')), grade, grade);
    this.ctrl('levelCap').selectedIndex = 1;
    for (const n of ['n113', 'n114', 'goldT', 'goldText', 'expT', 'expText']) this.child(n, 'object').visible = false;
    this.child('capText', 'object').visible = true;
    // The star-up tab is hidden and the hero page selected, because the other two pages are drawn
    // from a card and there is none here.
    this.ctrl('showUpStarTab').selectedIndex = 0;
    this.ctrl('c1').selectedIndex = HERO_TAB;
  }

  private showSkillTip(k: number): void {
    const skill = this.skills[k];
    const card = this.card;
    // A skill is locked while the card's stage is below the stage that opens it: with open 3 and
    // stage 2 the tip says "3阶解锁". In the catalogue there is no card, so no lock text appears.
    const locked = card && skill && num(card.star) < skill.open;
    fillSkillTip(this, this.child('n151', 'component'), skill, locked ? `${skill.open}阶解锁` : '');
    this.ctrl('skillUIWhere').selectedIndex = 0;
    this.ctrl('skillC').selectedIndex = 1;
  }

  /**
   * Uses the same tip panel as the hero page, placed by page 1 of skillUIWhere. The caller picks
   * the list, the shared index picks the skill.
   */
  private showStarUpTip(list: SkillEntry[]): void {
    fillSkillTip(this, this.child('n151', 'component'), list[this.skillSlotOfStarUp], '');
    this.ctrl('skillUIWhere').selectedIndex = 1;
    this.ctrl('skillC').selectedIndex = 1;
  }

  // Hero page actions ------------------------------------------------------------------------------

  private onLevelUp(): void {
    const card = this.card;
    if (!card) return;
    // Checked before sending, so a level the player can't pay for costs no request.
    if (!canAffordLevel(card)) {
      TipsViewSystem.show('金币或英雄经验不足');
      return;
    }
    net.cardUp(
      this.cardIndex,
      () => {
        // The reply may arrive after the view has closed; nothing may be drawn then.
        if (!this.ui) return;
        // Scene nodes attach only through addToParent: the placeholder hosts a plain holder.
        const holder = new DisplayObjectContainer();
        requireChild(this.ui, 'n321', 'graph').setNativeObject(holder);
        const effect = new Effect('uiEff_shengji', 1).addToParent(holder);
        effect.scaleX = effect.scaleY = 1.2;
        // The snapshot still holds the stats from before the level-up, so this redraw also plays
        // the gains.
        this.showHeroInfo();
      },
      this,
    );
  }

  private onLock(): void {
    const card = this.card;
    if (!card) return;
    // The button's page is the lock state shown, and the request carries the opposite: page 0
    // sends 1 and page 1 sends 0. The reply repaints the button from the card record, not from the
    // value sent.
    const state = this.child('n106', 'component').getController('c1')!.selectedIndex;
    net.cardLock(
      this.cardIndex,
      [1, 0][state],
      () => {
        const now = this.card;
        if (now && this.ui) this.child('n106', 'component').getController('c1')!.selectedIndex = num(now.lock) === 1 ? 1 : 0;
      },
      this,
    );
  }

  private share(guild: boolean): void {
    const card = this.card;
    if (!card) return;
    const text = heroShareText(card);
    if (guild) net.sendUnionChat(text, 1);
    else net.sendWorldChat(text, 1);
  }

  private onShared(): void {
    TipsViewSystem.show('分享成功');
    this.ctrl('fenxiang').selectedIndex = 0;
  }

  // Equipment page ---------------------------------------------------------------------------------

  private get infoPanel(): GComponent {
    return this.child('n132', 'component');
  }

  private get candList(): GList {
    return requireChild(this.child('n131', 'component'), 'n5', 'list');
  }

  /**
   * Slot s sits at node n(120 + s), so n120 is the gem and n121 to n125 are slots 1 to 5. The
   * panel buttons are wired once and act on whatever slot and item the fields name when tapped.
   */
  private wireEquipment(): void {
    for (let s = 0; s <= 5; s++)
      this.addClickListener(this.child(`n${120 + s}`, 'object'), () => (s === 0 ? this.gemAction() : this.slotAction(s)), this);
    const panel = this.infoPanel;
    const btn = (name: string, fn: () => void) => this.addClickListener(requireChild(panel, name, 'object'), fn, this);
    // The stored item id becomes a bag index only now, so changes in the bag since the pick do not
    // matter. The list and panel close at once, without waiting for the reply.
    btn('n4', () => {
      this.showCand(false);
      this.showPanel(false);
      net.cardWearEqu(this.cardIndex, bagIndexOf(this.wearItemID), this.afterEquip, this);
    });
    btn('n14', () =>
      net.cardUnwearEqu(
        this.cardIndex,
        this.equType,
        () => {
          this.showPanel(false);
          this.afterEquip();
        },
        this,
      ),
    );
    // The flag has to be set before slotAction, which decides by it. If no candidate exists,
    // slotAction clears it again and redraws the worn item.
    btn('n15', () => {
      this.tihuanPass = true;
      this.slotAction(Number(this.equType));
    });
    btn('n25', () => {
      this.tihuanPass = false;
      this.showPanel(false);
      this.showCand(false);
      net.cardWearEqu(this.cardIndex, bagIndexOf(this.replaceItemID), this.afterEquip, this);
    });
    btn('spsjBtn', () => {
      this.showPanel(false);
      UISystem.open(['ShipinUpgradeView', this.cardIndex]);
    });
    btn('n27', () => {
      this.showPanel(false);
      UISystem.open(['BaoshiUpgradeView', this.cardIndex, 0]);
    });
    btn('n28', () => {
      this.showPanel(false);
      UISystem.open(['BaoshiUpgradeView', this.cardIndex, 1]);
    });
    // Dismissing the panel also ends a replacement in progress, so the next tap on an occupied
    // slot shows its item and not the list.
    btn('bgclose', () => {
      this.showPanel(false);
      this.selectEquID = 0;
      this.tihuanPass = false;
    });
    this.addClickListener(
      requireChild(this.child('n131', 'component'), 'bgclose', 'object'),
      () => {
        this.tihuanPass = false;
        this.showCand(false);
      },
      this,
    );
    // One listener on the list serves all rows. The rows are pooled and refilled, and each carries
    // its item id in data.
    this.onKitEvent(this.candList, KitEvents.ITEM_CLICK, this.onCandidate, this);
    this.addClickListener(this.child('n116', 'object'), () => net.cardOneKeyUnwearEqu(this.cardIndex, this.afterEquip, this), this);
    this.addClickListener(this.child('n117', 'object'), () => net.cardOneKeyWearEqu(this.cardIndex, this.afterEquip, this), this);
  }

  /**
   * Common reply to every equipment change. Slots are refreshed first, then the stats, which are
   * compared with the snapshot from before the change.
   */
  private afterEquip(): void {
    if (!this.ui) return;
    this.updateEqu();
    this.showHeroInfo();
  }

  /**
   * The controller on the page has the same name as the component it shows: ctrl('n131') switches
   * visibility, while child('n131') reaches the contents. The item panel n132 works the same way.
   */
  private showCand(on: boolean): void {
    this.ctrl('n131').selectedIndex = on ? 1 : 0;
  }

  private showPanel(on: boolean): void {
    this.ctrl('n132').selectedIndex = on ? 1 : 0;
  }

  private cell(name: string, parent: GComponent = this.ui!, kind = ITEM_KIND): ItemBase {
    return new ItemBase(requireChild(parent, name, 'component'), this, kind);
  }

  updateEqu(): void {
    const card = this.card;
    if (!card || !this.ui) return;
    // Index 0 holds the gem level, indexes 1 to 5 the item ids worn, with 0 for an empty slot.
    // slotAction reads this array later, so it must be refreshed after each change.
    this.equArr = slotValues(card);
    const gem = this.cell('n120');
    const level = this.equArr[0];
    // Level 0 means the gem is not yet started: the cell shows a lock and the hero level required.
    // The other branch resets the same lock, text and alignment, since the cell component is
    // reused.
    if (level === 0) {
      gem.clear();
      gem.isshowLock(1);
      gem.setNumber2(`lv.${stoneOpenLevel()}`, true);
      gem.numberDown.align = 'center';
    } else {
      const look = gemLook(level, num(card.gemType));
      gem.clear();
      gem.setGemData(level);
      gem.setColor2(look?.color ?? 0);
      gem.setStar2(look?.star ?? 0);
      gem.isshowLock(0);
      gem.setNumber2('', true);
      gem.numberDown.align = 'right';
    }
    for (let s = 1; s <= 5; s++) {
      const cell = this.cell(`n${120 + s}`);
      const id = this.equArr[s];
      const mark = this.child(`equ${s}`, 'object');
      if (id) {
        cell.setItemType(ITEM_KIND);
        cell.setItemData(id);
        cell.setStar2(slotItemStar(id, s));
        mark.visible = false;
      } else {
        cell.clear();
        // The mark on an empty slot tells the player that the bag has something to put there.
        mark.visible = slotCandidates(s).length > 0;
      }
    }
  }

  private gemAction(): void {
    const card = this.card;
    if (!card) return;
    // The first tap starts the gem, provided the hero level is high enough, and returns without
    // opening the panel. Once the gem has a level, a tap shows its details instead.
    if (num(card.gemLevel) === 0) {
      if (num(card.level) < stoneOpenLevel()) {
        TipsViewSystem.show('英雄等级不足');
        return;
      }
      net.cardGemStart(
        this.cardIndex,
        () => {
          TipsViewSystem.show('宝石激活成功');
          if (this.ui) this.updateEqu();
        },
        this,
      );
      return;
    }
    const panel = this.infoPanel;
    // These pages put the shared panel into its gem form. itemPanel sets c3 back to 0 when the
    // panel next shows an item.
    panel.getController('c1')!.selectedIndex = 3;
    panel.getController('c3')!.selectedIndex = 1;
    panel.getController('c2')!.selectedIndex = 0;
    this.clearPanelTexts();
    const look = gemLook(num(card.gemLevel), num(card.gemType));
    requireChild(panel, 'text1', 'text').text = gemAttrLines(card.gemLevel, card.gemType).join('\n');
    requireChild(panel, 'name1', 'text').text = look?.name ?? '';
    const cell = this.cell('item1', panel);
    cell.clear();
    cell.setGemData(num(card.gemLevel));
    cell.setColor2(look?.color ?? 0);
    cell.setStar2(look?.star ?? 0);
    this.heroCell(card);
    this.showPanel(true);
  }

  /**
   * The panel is shared by gems, worn items and candidates, and the set lines are written only
   * when a set exists. Without clearing, text of the previous item would stay visible.
   */
  private clearPanelTexts(): void {
    for (const n of ['name1', 'text1', 'tzName', 'tz1', 'tz2', 'tz3', 'name2', 'text2', 'tzName2', 'tzB1', 'tzB2', 'tzB3', 'maxShipin'])
      requireChild(this.infoPanel, n, 'text').text = '';
  }

  private heroCell(card: CardRecord): void {
    const hero = this.cell('hero', this.infoPanel, HERO_KIND);
    hero.setItemData(card.heroID, num(card.race), num(card.starMax));
    hero.setNumber(num(card.level));
  }

  slotAction(s: number): void {
    const card = this.card;
    if (!card) return;
    // Stored before anything is shown, because the take-off button and onCandidate learn the slot
    // from here.
    this.equType = String(s);
    this.selectEquID = this.equArr[s] ?? 0;
    const panel = this.infoPanel;
    const shipin = num(card.looking) > 0 && s === SHIPIN_SLOT;
    // For the accessory slot of a card with a looking value, page 1 means a further accessory
    // exists and page 2 that there is none. Every other case gets page 0. itemPanel reads this
    // page to decide on the text about the highest level, so it must be set first.
    panel.getController('c2')!.selectedIndex = shipin ? (accessoryNeed(num(card.looking)).nextID ? 1 : 2) : 0;
    const list = this.candList;
    list.removeChildrenToPool();
    const candidates = slotCandidates(s);
    const occupied = this.selectEquID !== 0;
    // An empty slot opens the list even when it has no rows. An occupied slot opens it only in
    // replacement mode and with at least one candidate; otherwise the code falls through to the
    // worn item's panel and leaves replacement mode.
    if (!occupied || (this.tihuanPass && candidates.length > 0)) {
      for (const stack of candidates) {
        const row = list.addItemFromPool() as GComponent;
        const cell = new ItemBase(row, this, ITEM_KIND);
        cell.setItemData(stack.itemID);
        cell.setStar2(slotItemStar(stack.itemID, s));
        cell.setNumber(stack.count, true);
        // Pooled rows may carry data from an earlier use, so each row gets its item id anew.
        row.data = stack.itemID;
      }
      this.showCand(true);
      if (occupied) this.showPanel(false);
      return;
    }
    this.tihuanPass = false;
    this.showCand(false);
    panel.getController('c1')!.selectedIndex = 1;
    this.itemPanel(this.selectEquID, s, card);
  }

  /**
   * Fills the first side of the panel for a worn item or a candidate. The caller must already have
   * set c1, which tells these two apart, and c2, which is read below.
   */
  private itemPanel(itemID: number, s: number, card: CardRecord): void {
    const panel = this.infoPanel;
    panel.getController('c3')!.selectedIndex = 0;
    this.clearPanelTexts();
    requireChild(panel, 'text1', 'text').text = slotStatText(itemID, s);
    requireChild(panel, 'name1', 'text').text = WeaponTipsData.inst().GetNameById(itemID);
    const set = s < SHIPIN_SLOT ? setBlock(itemID, card) : null;
    if (set) {
      requireChild(panel, 'tzName', 'text').text = `${set.name}  (${set.worn}/${set.size})`;
      set.lines.forEach((line, y) => {
        const field = requireChild(panel, `tz${y + 1}`, 'text');
        field.text = line;
        // Line y lights up at y + 2 pieces. With 3 pieces worn, the lines for 2 and 3 are green
        // and the line for 4 stays grey.
        field.color = set.worn >= y + 2 ? 0x00ff00 : 0xcccccc;
      });
    }
    if (panel.getController('c2')!.selectedIndex === 2) requireChild(panel, 'maxShipin', 'text').text = '饰品已达最高等级';
    const cell = this.cell('item1', panel);
    cell.setItemData(itemID);
    cell.setStar2(slotItemStar(itemID, s));
    this.heroCell(card);
    this.showPanel(true);
  }

  private onCandidate(e: KitEvent): void {
    const itemID = Number((e.item as GObject | undefined)?.data ?? 0);
    const card = this.card;
    if (!itemID || !card) return;
    const s = Number(this.equType);
    const panel = this.infoPanel;
    // Outside replacement mode the pick becomes the item to wear and is shown alone, with page 0
    // of c1 in place of the worn item's page 1.
    if (!this.tihuanPass) {
      panel.getController('c1')!.selectedIndex = 0;
      this.selectEquID = itemID;
      this.wearItemID = itemID;
      this.itemPanel(itemID, s, card);
      return;
    }
    panel.getController('c1')!.selectedIndex = 2;
    panel.getController('c2')!.selectedIndex = 0;
    // Only the second side is filled here. The first still holds the worn item from the panel that
    // was open before the list, since that panel was hidden and not cleared.
    this.replaceItemID = itemID;
    const second = this.cell('item2', panel);
    second.setItemData(itemID);
    second.setStar2(slotItemStar(itemID, s));
    requireChild(panel, 'name2', 'text').text = WeaponTipsData.inst().GetNameById(itemID);
    requireChild(panel, 'text2', 'text').text = slotStatText(itemID, s);
    const set = s < SHIPIN_SLOT ? setBlock(itemID, null) : null;
    requireChild(panel, 'tzName2', 'text').text = set?.name ?? '';
    // All three lines are written each time, blank where the set has fewer, so nothing is left
    // over from an earlier pick.
    for (let y = 0; y < 3; y++) requireChild(panel, `tzB${y + 1}`, 'text').text = set?.lines[y] ?? '';
    this.showPanel(true);
  }

  // Star-up page -----------------------------------------------------------------------------------

  private get picker(): GComponent {
    return this.child('n204', 'component');
  }

  private wireStarUp(): void {
    // Only slots 1 to 3 open the picker; slot 0 is the raised card itself and can't be chosen.
    for (let k = 1; k <= 3; k++) this.addClickListener(this.child(`n${220 + k}`, 'object'), () => this.openPicker(k), this);
    this.addClickListener(requireChild(this.picker, 'n4', 'object'), this.confirmSlot, this);
    // Tapping the background confirms just like the button. There is no cancel, because onPick has
    // already stored each choice.
    this.addClickListener(requireChild(this.picker, 'bgclose', 'object'), this.confirmSlot, this);
    this.onKitEvent(requireChild(this.picker, 'n5', 'list'), KitEvents.ITEM_CLICK, this.onPick, this);
    this.addClickListener(this.child('n200', 'object'), this.onStarUp, this);
  }

  buildStarUp(): void {
    const card = this.card;
    if (!card || !this.ui) return;
    this.ctrl('showUpStarTab').selectedIndex = num(card.starMax) >= STAR_TAB_FROM_GRADE ? 1 : 0;
    // Every rebuild empties the material slots, so the button starts disabled and confirmSlot
    // enables it once they are full.
    this.child('n200', 'object').enabled = false;
    this.plan = starUpPlan(card.heroID);
    const plan = this.plan;
    const grade = num(JsonTableMgr.get('hero')?.getRowFromColName('id', card.heroID)?.getValFromColName('star'));
    const starUpParts = [
      'curPro',
      'curLv',
      'curStars',
      'upArrow',
      'nextPro',
      'nextLv',
      'nextStars',
      'n168',
      'n182',
      'badgeT',
      'n198',
      'n200',
    ];
    // No plan means the hero can't be raised further. Everything about star-up is hidden and only
    // the closing text remains; the list of parts is shared so that the next hero with a plan gets
    // them all back.
    if (!plan) {
      this.ctrl('starMax').selectedIndex = 1;
      this.child('topForm', 'text').text = `${starText(grade)} 已是最高星级`;
      for (const n of [...starUpParts, 'n220', 'n221', 'n222', 'n223', 'count0', 'count1', 'count2', 'count3'])
        this.child(n, 'object').visible = false;
      this.child('topForm', 'object').visible = true;
      // Up to grade 5 the star-up tab is hidden as well, so the view must not stay on it. The
      // equipment page is left alone.
      if (grade <= 5 && this.ctrl('c1').selectedIndex !== EQUIP_TAB) this.ctrl('c1').selectedIndex = HERO_TAB;
      this.chosen = [];
      return;
    }
    this.ctrl('starMax').selectedIndex = 0;
    this.child('topForm', 'object').visible = false;
    for (const n of starUpParts) this.child(n, 'object').visible = true;
    this.nextSkills = skillList(plan.nextHeroID);
    const cols = ['activeSkill', 'passiveSkill1', 'passiveSkill2', 'passiveSkill3'];
    // Finds the first skill whose id changes. Ids 1, 2, 3, 4 against 1, 9, 3, 4 give index 1; if
    // none differs, findIndex gives -1 and the maximum turns it into 0.
    const x = cols.findIndex((_c, i) => this.skills[i]?.id !== this.nextSkills[i]?.id);
    this.skillSlotOfStarUp = Math.max(0, x);
    showSkillIcon(this, this.child('n168', 'component'), this.skills[this.skillSlotOfStarUp]?.icon ?? 0);
    showSkillIcon(this, this.child('n182', 'component'), this.nextSkills[this.skillSlotOfStarUp]?.icon ?? 0);
    const row = (g: number) => JsonTableMgr.get('heroPromotion')?.getRowFromColName('star', g);
    this.text('curPro', `属性加成 ${serverText(row(plan.grade)?.getValFromColName('attrShow'))}%`);
    this.text('curLv', `等级上限 ${serverText(row(plan.grade)?.getValFromColName('maxlv'))}`);
    this.text('curStars', starText(plan.grade));
    this.text('nextPro', `属性加成 ${serverText(row(plan.nextGrade)?.getValFromColName('attrShow'))}%`);
    this.text('nextLv', `等级上限 ${serverText(row(plan.nextGrade)?.getValFromColName('maxlv'))}`);
    this.text('nextStars', starText(plan.nextGrade));
    // Slot 0 starts with the raised card, so it is counted in slotsFull and sent with the
    // materials. The other slots start empty.
    this.chosen = plan.slots.map((_s, k) => (k === 0 ? [num(card.id)] : []));
    for (let k = 1; k <= 3; k++) {
      const slot = plan.slots[k];
      const cellObj = this.child(`n${220 + k}`, 'component');
      cellObj.visible = !!slot;
      this.child(`count${k}`, 'object').visible = !!slot;
      if (!slot) continue;
      const cell = new ItemBase(cellObj, this, HERO_KIND);
      cell.clear();
      // A need of 5, 6 or above 100 is drawn as a general picture for the race, in colour 4 for 5
      // and colour 5 for the rest. Any other need is taken as a hero id and drawn as that hero.
      if (slot.need === 5 || slot.need === 6 || slot.need > 100) {
        cell.setGlobalImg(slot.race, slot.need);
        cell.setColor2(slot.need > 100 ? 5 : slot.need - 1);
      } else {
        cell.setItemType(HERO_KIND);
        cell.setItemData(slot.need, slot.race, HeroBagData.inst().GetStarById(slot.need));
      }
      cell.seticonGray(false);
      this.text(`count${k}`, `0/${slot.count}`);
    }
    this.child('n220', 'object').visible = false;
    this.child('count0', 'object').visible = false;
    this.text('n198', costLineText(plan));
    (this.child('n198', 'text') as GTextField).color = hasBadges(plan) ? Color.green : Color.red;
  }

  private openPicker(k: number): void {
    const plan = this.plan;
    if (!plan?.slots[k]) return;
    this.pickerSlot = k;
    const list = requireChild(this.picker, 'n5', 'list');
    list.removeChildrenToPool();
    // The candidates depend on the raised card and on the choices in all slots, so the list is
    // rebuilt at each opening and the ticks are restored from chosen.
    for (const [, c] of materialCandidates(plan, k, this.onlyHeroID, this.chosen)) {
      const row = list.addItemFromPool() as GComponent;
      const cell = new ItemBase(row, this, HERO_KIND);
      cell.setItemData(c.heroID, num(c.race), num(c.starMax));
      cell.setNumber(num(c.level));
      cell.setGou(this.chosen[k].includes(num(c.id)) ? 1 : 0);
      cell.isshowLock(num(c.lock) === 1 || num(c.battle) === 1 ? 1 : 0);
      // The row keeps the card id and not its index, in line with chosen; indexes are worked out
      // only when the request is sent.
      row.data = num(c.id);
    }
    this.ctrl('n204').selectedIndex = 1;
  }

  private onPick(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const id = Number(row?.data ?? -1);
    const c = HeroBagData.inst().GetcardByIndex(HeroBagData.inst().GetIndexByid(id))?.[1];
    const k = this.pickerSlot;
    const slot = this.plan?.slots[k];
    if (!row || !c || !slot) return;
    // Locked or fighting cards are listed with a lock, and tapping one only gives the reason for
    // the refusal.
    if (num(c.lock) === 1 || num(c.battle) === 1) {
      TipsViewSystem.show(STAR_UP_REFUSED);
      return;
    }
    // This is the stored array itself, so adding or removing an id changes the choice at once.
    // When the slot is full, a tap on another card does nothing until one is unticked.
    const mine = this.chosen[k];
    const cell = new ItemBase(row, this, HERO_KIND);
    const at = mine.indexOf(id);
    if (at >= 0) {
      mine.splice(at, 1);
      cell.setGou(0);
    } else if (mine.length < slot.count) {
      mine.push(id);
      cell.setGou(1);
    }
  }

  /**
   * Brings the slot on the page up to date with the picker: one card chosen of two needed reads
   * "1/2". The star-up button is enabled only when every slot of the plan is full.
   */
  private confirmSlot(): void {
    this.ctrl('n204').selectedIndex = 0;
    const plan = this.plan;
    const k = this.pickerSlot;
    if (!plan?.slots[k]) return;
    const full = this.chosen[k].length === plan.slots[k].count;
    this.text(`count${k}`, `${this.chosen[k].length}/${plan.slots[k].count}`);
    new ItemBase(this.child(`n${220 + k}`, 'component'), this, HERO_KIND).seticonGray(full);
    this.child('n200', 'object').enabled = slotsFull(plan, this.chosen);
  }

  private onStarUp(): void {
    const plan = this.plan;
    if (!plan || !slotsFull(plan, this.chosen)) return;
    // The button reflects only the slots, so a shortage of badges is caught here, before anything
    // is sent.
    if (!hasBadges(plan)) {
      TipsViewSystem.show('勇气徽章不足');
      return;
    }
    // The chosen ids, slot 0 included, are turned into bag indexes at this moment, so that they
    // match the bag as it is now.
    net.cardCompose(
      plan.nextHeroID,
      materialIndexes(this.chosen),
      () => {
        TipsViewSystem.show('合成成功');
        if (!this.ui) return;
        // The card keeps its id through the star-up, but its index can shift as the bag changes,
        // so it is looked up again.
        const at = HeroBagData.inst().GetIndexByid(this.onlyHeroID);
        if (at >= 0) this.cardIndex = at;
        // Must be renewed before showHero, which matches the current index against this list to
        // set the arrows.
        this.showHeroArr = HeroBagData.inst().GetHeroGroupInfoByIndex(0, 0);
        this.showHero();
        // Read after the redraw, so the offer names the grade just reached.
        const grade = num(this.card?.starMax);
        UISystem.open([
          'ChooseTipsView',
          9,
          `${grade}星英雄养成礼包（限时）已激活，是否去购买`,
          () => {
            this.close();
            UISystem.open(['ActivityCommonView', 'ActivityLimitGiftView']);
          },
        ]);
      },
      this,
    );
  }
}

/**
 * The cost comes first and the stock second: a cost of 10 with 4 in the bag reads "10/4".
 */
function costLineText(plan: StarUpPlan): string {
  return `${plan.badgeCost}/${countInBag(plan.badgeItem)}`;
}

/**
 * Ties the screen name to the constructor's parameters, so the argument types follow the
 * constructor when it changes.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    HeroCultivateView: ConstructorParameters<typeof HeroCultivateView>;
  }
}
