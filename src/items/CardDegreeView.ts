// Star composition: a target hero from "heroCompose", four material slots filled from own cards
// in a picker, and the request. Badges mark the targets and slots the player's cards can fill.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { screenSpecOf, UISystem } from '../framework/UISystem';
import { CardMgr } from '../common/CardMgr';
import { num, ruleRow } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { HeroBagData, type IndexCardPair } from '../heroes';
import { DownViewSystem } from '../shell/bars/DownViewSystem';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { clearHeroModel, showHeroModel } from '../battle';

/**
 * Has to agree with the number of MATERIAL_COLUMNS pairs, the four arrays in choices and the
 * children slot0 to slot3.
 */
const SLOTS = 4;
/**
 * Tab 0 shows all races and tabs 1 to 6 one race each; raceBadges uses the same numbering.
 */
const RACE_TABS = 7;
/**
 * Material and amount columns for each slot. The position here is the slot number, and so also the
 * order in which chosen cards are sent.
 */
const MATERIAL_COLUMNS = [
  ['mainHero', 'mainHeroNum'],
  ['delHero1', 'delHeroNum1'],
  ['delHero2', 'delHeroNum2'],
  ['delHero3', 'delHeroNum3'],
] as const;
/**
 * From this star on, a successful composition is followed by the offer of the gift pack.
 */
const GIFT_FROM_STAR = 6;
const GIFT_STYLE = 9;
const HELP_PAGE = 1;

/**
 * composable is worked out when the list is built and does not follow later card changes;
 * buildTargets has to run again for that.
 */
export interface ComposeTarget {
  heroID: number;
  race: number;
  star: number;
  composable: boolean;
}

export interface Material {
  material: number;
  count: number;
}

const heroCell = (id: unknown, col: string): number => num(ruleRow('hero', 'id', id)?.getValFromColName(col));

/** Every offered target in table order, with its race, star and whether own cards fill it. */
export function composeTargets(): ComposeTarget[] {
  // If the table is absent the loop runs zero times and the result is an empty list.
  const table = JsonTableMgr.get('heroCompose');
  const out: ComposeTarget[] = [];
  for (let i = 0; i < (table?.size() ?? 0); i++) {
    const row = table!.getRow(i);
    if (num(row.getValFromColName('type')) === 0) continue;
    const heroID = num(row.getValFromColName('heroID'));
    out.push({ heroID, race: heroCell(heroID, 'race'), star: heroCell(heroID, 'star'), composable: CardMgr.isCardCompose(heroID) });
  }
  return out;
}

/**
 * Returns four entries in slot order even if the hero has no row, so callers may index it by slot.
 * A positive material is a hero id and a negative one a grade: −3 with count 1 asks for one card
 * of grade 3.
 */
export function materialsOf(heroID: number): Material[] {
  const row = ruleRow('heroCompose', 'heroID', heroID);
  return MATERIAL_COLUMNS.map(([m, n]) => ({ material: num(row?.getValFromColName(m)), count: num(row?.getValFromColName(n)) }));
}

/** A card fits a hero-id material by its hero, a grade material (−3 to −5) by its grade. */
export function fits(card: IndexCardPair[1], material: number): boolean {
  // −4 takes any hero whose starMax is 4, while 101 takes only hero 101, whatever its grade. Race
  // is not looked at here; pickable adds that condition.
  return material < 0 ? num(card.starMax) === -material : num(card.heroID) === material;
}

/** Top-level stats of the target's star: base + growth × top level × stage multiplier. */
export function topStats(heroID: number): { maxlv: number; atk: number; def: number; hp: number; speed: number } {
  const promo = ruleRow('heroPromotion', 'star', heroCell(heroID, 'star'));
  const grow = ruleRow('heroGrow', 'heroID', heroID);
  const maxlv = num(promo?.getValFromColName('maxlv'));
  // The columns are built from the stat name: atk, atkGrow, atkPro. Multipliers are stored in
  // ten-thousandths, so base 800, growth 10, level 100 and multiplier 12000 give 800 + 10 × 100 ×
  // 12000 / 10000 = 2000. The cut to a whole number comes last, after the sum.
  const stat = (s: string): number =>
    Math.floor(
      num(grow?.getValFromColName(s)) +
        (num(grow?.getValFromColName(s + 'Grow')) * maxlv * num(promo?.getValFromColName(s + 'Pro'))) / 10000,
    );
  return { maxlv, atk: stat('atk'), def: stat('def'), hp: stat('hp'), speed: stat('speed') };
}

/**
 * Locked or standing in a line-up. Such cards are still listed in the picker with a mark, but
 * onPick refuses them.
 */
const held = (card: IndexCardPair[1]): boolean => num(card.lock) === 1 || num(card.battle) === 1;

/**
 * State runs one way: selected decides materials, the picker fills choices for one slot at a time,
 * and closePicker turns choices into materialList, which onCompose sends. A new target, a new tab
 * or a finished composition starts the chain again with empty slots.
 */
export class CardDegreeView extends EasyUI {
  tab = 0;
  targets: ComposeTarget[] = [];
  selected: ComposeTarget | null = null;
  materials: Material[] = [];
  /**
   * For each slot, the chosen cards as positions in HeroBagData.cardArr(), not as card ids. The
   * inner arrays are changed in place by onPick.
   */
  choices: number[][] = [[], [], [], []];
  /**
   * The choices flattened in slot order. It is brought up to date when the picker closes, not at
   * each tap.
   */
  materialList: number[] = [];
  /**
   * The slot the picker is open for, or −1 when it is closed.
   */
  openSlot = -1;
  raceBadges: boolean[] = [];
  private list: GList | null = null;
  private picker: GList | null = null;
  private pickerCtrl: Controller | null = null;

  constructor() {
    super(UISystem.registrar('CardDegreeViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    // Stays hidden while this screen is up; onClose brings it back.
    DownViewSystem.hide();
    const ui = this.create('CardDegree', 'CardDegreeView');
    this.list = requireChild(ui, 'list', 'list');
    this.picker = requireChild(ui, 'pickerlist', 'list');
    this.pickerCtrl = ui.getController('picker');
    requireChild(ui, 'composebtn', 'object').enabled = false;
    for (let t = 0; t < RACE_TABS; t++) this.addClickListener(requireChild(ui, 'race' + t, 'object'), () => this.setTab(t), this);
    for (let k = 0; k < SLOTS; k++) this.addClickListener(requireChild(ui, 'slot' + k, 'object'), () => this.openPicker(k), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onTarget, this);
    this.onKitEvent(this.picker, KitEvents.ITEM_CLICK, this.onPick, this);
    this.addClickListener(requireChild(ui, 'pickersure', 'object'), this.closePicker, this);
    this.addClickListener(requireChild(ui, 'pickerbg', 'object'), this.closePicker, this);
    this.addClickListener(requireChild(ui, 'composebtn', 'object'), this.onCompose, this);
    this.addClickListener(requireChild(ui, 'herodatabtn', 'object'), this.onHeroData, this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    // Comes last, because it needs the list and picks the first target, which fills the slots and
    // the hero panel.
    this.buildTargets();
  }

  setTab(tab: number): void {
    this.tab = tab;
    const c1 = this.ui?.getController('c1');
    if (c1) c1.selectedIndex = tab;
    this.buildTargets();
  }

  /**
   * Full reset: rows, badges, selected target and slots are all redone, so choices made so far are
   * lost. Used on opening, on a tab change and after a composition.
   */
  buildTargets(): void {
    const ui = this.ui;
    const list = this.list;
    if (!ui || !list) return;
    requireChild(ui, 'composebtn', 'object').enabled = false;
    list.removeChildrenToPool();
    this.raceBadges = new Array<boolean>(RACE_TABS).fill(false);
    // Taken for every race before the tab filter, because the badges on the other tabs must be
    // right whichever tab is shown.
    const all = composeTargets();
    this.targets = [];
    let first: ComposeTarget | null = null;
    for (const t of all) {
      if (t.composable) {
        this.raceBadges[0] = true;
        // A race outside 1 to 6 has no tab of its own and lights just tab 0.
        if (t.race >= 1 && t.race < RACE_TABS) this.raceBadges[t.race] = true;
      }
      if (this.tab !== 0 && this.tab !== t.race) continue;
      const row = list.addItemFromPool() as GComponent;
      // Position within the filtered targets, not within the table; onTarget uses it as an index
      // into this.targets.
      row.data = this.targets.length;
      this.targets.push(t);
      const cell = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
      cell.setItemData(t.heroID, t.race, t.star);
      cell.setNumber2('', false);
      cell.isshowreddot(t.composable);
      // Must run before the next line sets first, so that exactly the first row gets the tick.
      cell.setGou(first === null);
      first ??= t;
    }
    // A tab without targets keeps the target shown before, with its choices cleared.
    if (first) this.selected = first;
    const empty = ui.getController('c2');
    if (empty) empty.selectedIndex = this.targets.length > 0 ? 0 : 1;
    this.setUpSlots();
    for (let t = 0; t < RACE_TABS; t++) {
      const red = (ui.getChild('race' + t) as GComponent | null)?.getController('red');
      if (red) red.selectedIndex = this.raceBadges[t] ? 1 : 0;
    }
  }

  /**
   * A tap on the target already selected goes through as well and clears its choices.
   */
  private onTarget(e: KitEvent): void {
    const i = (e.item as GObject | undefined)?.data;
    // Tests the type and not truthiness, because the first row's data is 0.
    if (typeof i !== 'number' || !this.targets[i]) return;
    requireChild(this.ui!, 'composebtn', 'object').enabled = false;
    // Rows were added one per target in the same order, so child k belongs to target k and a
    // single pass moves the tick.
    this.list!.children.forEach((row, k) => {
      const gou = ((row as GComponent).getChild('item') as GComponent | null)?.getController('gou');
      if (gou) gou.selectedIndex = k === i ? 1 : 0;
    });
    this.selected = this.targets[i];
    this.setUpSlots();
  }

  /**
   * Empties the choices and redraws the slots for the selected target, then the hero panel.
   * Callers switch the compose button off beforehand, as this method leaves it alone.
   */
  private setUpSlots(): void {
    const ui = this.ui;
    if (!ui) return;
    this.choices = [[], [], [], []];
    this.materialList = [];
    const target = this.selected;
    this.materials = target ? materialsOf(target.heroID) : [];
    for (let k = 0; k < SLOTS; k++) {
      const slot = requireChild(ui, 'slot' + k, 'component');
      slot.visible = Boolean(target);
      const m = this.materials[k];
      if (!target || !m) continue;
      requireChild(slot, 'count', 'text').text = '0/' + m.count;
      const cell = new ItemBase(requireChild(slot, 'item', 'component'), this, HERO_KIND);
      if (m.material < 0) {
        // A grade material names no hero, so the cell shows a picture for race and grade instead.
        // Its colour is the grade less one: −4 gives colour 3.
        cell.setGlobalImg(target.race, m.material);
        cell.setColor2(Math.abs(m.material) - 1);
      } else cell.setItemData(m.material, target.race, heroCell(m.material, 'star'));
      cell.setNumber2('', false);
      cell.seticonGray(false);
      // Nothing is chosen at this point, hence 0 chosen and no cards in use. The material goes in
      // without its sign, so −3 is passed as 3.
      cell.isshowreddot(CardMgr.isCardOneCompose(Math.abs(m.material), target.race, m.count, 0, []));
    }
    this.drawTarget();
  }

  private drawTarget(): void {
    const ui = this.ui;
    const t = this.selected;
    if (!ui) return;
    const model = requireChild(ui, 'longgu', 'graph');
    if (t) showHeroModel(model, num(t.heroID));
    else clearHeroModel(model);
    requireChild(ui, 'heroname', 'text').text = t ? serverText(ruleRow('hero', 'id', t.heroID)?.getValFromColName('name')) : '';
    const s = t ? topStats(t.heroID) : null;
    requireChild(ui, 'lvtext', 'text').text = s ? '等级：' + s.maxlv : '';
    requireChild(ui, 'atk', 'text').text = s ? '攻击：' + s.atk : '';
    requireChild(ui, 'def', 'text').text = s ? '防御：' + s.def : '';
    requireChild(ui, 'hp', 'text').text = s ? '生命：' + s.hp : '';
    requireChild(ui, 'speed', 'text').text = s ? '速度：' + s.speed : '';
    requireChild(ui, 'herodatabtn', 'object').visible = Boolean(t);
  }

  /** Cards of the target's race that fit slot k and are not chosen for another slot. */
  pickable(k: number): IndexCardPair[] {
    const t = this.selected;
    const m = this.materials[k];
    if (!t || !m) return [];
    // Leaves out cards held by other slots, so one card cannot fill two. The slot's own choices
    // stay in, or they could not be shown ticked and taken back.
    const elsewhere = new Set(this.choices.flatMap((c, j) => (j === k ? [] : c)));
    return HeroBagData.cardArr().filter(([i, c]) => num(c.race) === t.race && fits(c, m.material) && !elsewhere.has(i));
  }

  /**
   * Fills the list afresh on every opening, since what other slots have taken changes the cards on
   * offer.
   */
  openPicker(k: number): void {
    const picker = this.picker;
    if (!picker || !this.selected) return;
    // onPick and closePicker work on the slot noted here.
    this.openSlot = k;
    if (this.pickerCtrl) this.pickerCtrl.selectedIndex = 1;
    picker.removeChildrenToPool();
    const cards = this.pickable(k);
    for (const [index, card] of cards) {
      const row = picker.addItemFromPool() as GComponent;
      row.data = index;
      const cell = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
      cell.setItemData(card.heroID, num(card.race), num(card.starMax));
      cell.setNumber(num(card.level));
      cell.setGou(this.choices[k].includes(index));
      cell.isshowLock(held(card));
      cell.isshowreddot(false);
    }
    requireChild(this.ui!, 'pickerempty', 'object').visible = cards.length === 0;
  }

  private onPick(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const index = row?.data;
    const k = this.openSlot;
    // Reads the card again by its position, so the lock check below sees its present state and not
    // that of the moment the picker was drawn.
    const card = HeroBagData.cardArr().find(([i]) => i === index)?.[1];
    if (!row || !card || k < 0) return;
    if (held(card)) {
      TipsViewSystem.show('不能合成已锁定或防守阵容的英雄');
      return;
    }
    const chosen = this.choices[k];
    const at = chosen.indexOf(index as number);
    const gou = (row.getChild('item') as GComponent | null)?.getController('gou');
    // A second tap takes the card out again. At the required count a further card is ignored, not
    // swapped in: with count 1 and [0] chosen, tapping card 1 does nothing until 0 is unticked.
    if (at >= 0) {
      chosen.splice(at, 1);
      if (gou) gou.selectedIndex = 0;
    } else if (chosen.length < this.materials[k].count) {
      chosen.push(index as number);
      if (gou) gou.selectedIndex = 1;
    }
  }

  /**
   * Both the confirm button and the background lead here, so a tap outside keeps the choices too;
   * there is no cancel.
   */
  closePicker(): void {
    const ui = this.ui;
    const k = this.openSlot;
    if (this.pickerCtrl) this.pickerCtrl.selectedIndex = 0;
    requireChild(ui!, 'pickerempty', 'object').visible = false;
    // k was copied before this reset, as the rest still needs the slot. A second call finds −1 and
    // stops at the check below.
    this.openSlot = -1;
    if (!ui || k < 0 || !this.selected) return;
    const slot = requireChild(ui, 'slot' + k, 'component');
    const m = this.materials[k];
    requireChild(slot, 'count', 'text').text = this.choices[k].length + '/' + m.count;
    new ItemBase(requireChild(slot, 'item', 'component'), this, HERO_KIND).seticonGray(this.choices[k].length === m.count);
    // [[1], [2], [3], [0]] becomes [1, 2, 3, 0]. This has to precede the loop below, which passes
    // the list on as the cards already in use.
    this.materialList = this.choices.flat();
    // Every slot must hold exactly its count; a partly filled one keeps the button off.
    requireChild(ui, 'composebtn', 'object').enabled = this.materials.every((mm, j) => this.choices[j].length === mm.count);
    // Goes over all the slots, not just the one closed, because a card taken here may be one that
    // another slot was counting on.
    for (let j = 0; j < SLOTS; j++) {
      const mm = this.materials[j];
      const cell = new ItemBase(requireChild(requireChild(ui, 'slot' + j, 'component'), 'item', 'component'), this, HERO_KIND);
      cell.isshowreddot(
        CardMgr.isCardOneCompose(Math.abs(mm.material), this.selected.race, mm.count, this.choices[j].length, this.materialList),
      );
    }
  }

  private onCompose(): void {
    const t = this.selected;
    if (!t) return;
    // Sends a copy of the list. The target is held in t, so the reply handler speaks of the hero
    // that was requested even if another has been selected since.
    net.cardCompose(
      t.heroID,
      [...this.materialList],
      () => {
        TipsViewSystem.show('合成成功');
        const star = heroCell(t.heroID, 'star');
        if (star >= GIFT_FROM_STAR) {
          UISystem.open([
            'ChooseTipsView',
            GIFT_STYLE,
            star + '星英雄养成礼包（限时）已激活，是否去购买',
            () => {
              // Uses onClose rather than close, so the bar hidden at opening is shown again before
              // the activity screen comes up.
              this.onClose();
              UISystem.open(['ActivityCommonView', 'ActivityLimitGiftView']);
            },
          ]);
        }
        // The choices are positions in the card list, which using up cards can shift, so they are
        // dropped and the badges worked out anew. The selection moves to the tab's first target.
        this.buildTargets();
      },
      this,
    );
  }

  private onHeroData(): void {
    if (this.selected) UISystem.open(screenSpecOf(['HeroDataView', this.selected.heroID]));
  }

  private onClose(): void {
    this.close();
    DownViewSystem.show();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    CardDegreeView: ConstructorParameters<typeof CardDegreeView>;
  }
}
