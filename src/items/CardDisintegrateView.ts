// Decomposition: up to ten cards put in by hand or with one key, a preview of the returns, and
// the request; cards of four stars or more ask first. The selection outlives race tab changes.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { CardMgr } from '../common/CardMgr';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { HeroBagData, type IndexCardPair } from '../heroes';
import { DownViewSystem } from '../shell/bars/DownViewSystem';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from '../recruit';
import { BagData } from './BagData';

export const MAX_SELECTED = 10;
const RACE_TABS = 7;
/**
 * Compared with starMax, the grade, so a star-1 card of grade 4 asks too.
 */
const CONFIRM_FROM_STAR = 4;
const SOUL_STONE = 2004;
const NOTHING = '请放入需要分解的英雄';
const HELP_PAGE = 0;

/**
 * Gives 0, 1 or 2; a flag counts when num turns it into exactly 1.
 */
const marks = (p: IndexCardPair): number => (num(p[1].lock) === 1 ? 1 : 0) + (num(p[1].battle) === 1 ? 1 : 0);
const held = (p: IndexCardPair): boolean => marks(p) > 0;

/** Free cards first, then those with one mark, then both; each by grade and hero, lowest first; else card order. */
export function decomposeOrder(pairs: readonly IndexCardPair[]): IndexCardPair[] {
  // Sorts a copy, so the caller's array keeps its order. A difference of 0 falls through to the
  // next key, and the stable sort leaves equal cards in card order.
  return [...pairs].sort((a, b) => marks(a) - marks(b) || num(a[1].starMax) - num(b[1].starMax) || num(a[1].heroID) - num(b[1].heroID));
}

/**
 * Cards are known here by their index in HeroBagData.cardArr(), which rows carry as data and
 * selected stores. onCard and oneKey change selected and keep it free of duplicates and within ten
 * entries; rebuild redraws the rows from it; send passes it on and empties it. Code that changes
 * selected also has to refresh the ticks, with tick or rebuild, and the count, with drawCount.
 */
export class CardDisintegrateView extends EasyUI {
  tab = 0;
  all: IndexCardPair[] = [];
  shown: IndexCardPair[] = [];
  selected: number[] = [];
  private list: GList | null = null;
  private confirm: Controller | null = null;

  constructor() {
    super(UISystem.registrar('CardDisintegrateViewSystem').inst, MyGame.inst.uiLayer);
  }

  /**
   * Hides DownViewSystem's view, which onClose brings back. rebuild comes last because it fills
   * the list fetched here and makes item cells.
   */
  override onInit(): void {
    addItemCellPackage();
    DownViewSystem.hide();
    const ui = this.create('CardDisintegrate', 'CardDisintegrateView');
    this.list = requireChild(ui, 'list', 'list');
    this.confirm = ui.getController('querenUI');
    for (let t = 0; t < RACE_TABS; t++) this.addClickListener(requireChild(ui, 'race' + t, 'object'), () => this.setTab(t), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onCard, this);
    this.addClickListener(requireChild(ui, 'onekeybtn', 'object'), this.oneKey, this);
    this.addClickListener(requireChild(ui, 'decomposebtn', 'object'), this.onDecompose, this);
    this.addClickListener(requireChild(ui, 'yesbtn', 'object'), this.onYes, this);
    this.addClickListener(requireChild(ui, 'nobtn', 'object'), () => this.showConfirm(false), this);
    this.addClickListener(requireChild(ui, 'previewbtn', 'object'), this.onPreview, this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'shopbtn', 'object'), () => UISystem.open(['HeroDecomposeShopView']), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
    // A resource message redraws the texts alone; rows and selection stay as they are.
    this.on('netmsg://resourceResult', this.drawInfo, this);
    this.setLoaderUrl(requireChild(ui, 'soulicon', 'loader'), BagData.inst().GetIconById(SOUL_STONE) + '_png');
    this.rebuild();
  }

  setTab(tab: number): void {
    this.tab = tab;
    const c1 = this.ui?.getController('c1');
    if (c1) c1.selectedIndex = tab;
    this.rebuild();
  }

  /**
   * Reads the cards again, so it has to run after a change to them or to tab. Pooled rows may
   * carry an earlier card's state, which is why lock and tick are set for false as well as true.
   */
  rebuild(): void {
    const list = this.list;
    if (!list) return;
    this.all = decomposeOrder(HeroBagData.cardArr());
    this.shown = this.all.filter(([, c]) => this.tab === 0 || num(c.race) === this.tab);
    list.removeChildrenToPool();
    for (const pair of this.shown) {
      const row = list.addItemFromPool() as GComponent;
      const [index, card] = pair;
      row.data = index;
      const cell = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
      cell.setItemData(card.heroID, num(card.race), num(card.starMax));
      cell.setNumber(num(card.level));
      cell.isshowLock(held(pair));
      cell.setGou(this.selected.includes(index));
    }
    const empty = this.ui?.getController('c2');
    if (empty) empty.selectedIndex = this.shown.length > 0 ? 0 : 1;
    this.drawInfo();
    this.drawCount();
  }

  private drawInfo(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'herocount', 'text').text = '英雄数量：' + HeroBagData.cardArr().length + '/' + CardMgr.getCardMaxCount();
    requireChild(ui, 'exptext', 'text').text = '英雄经验：' + Common.overLength(num(MyData.user?.cardExp));
    requireChild(ui, 'itemcount', 'text').text = String(SummonData.inst().GetItemnumByid(SOUL_STONE));
  }

  private drawCount(): void {
    if (this.ui) requireChild(this.ui, 'selcount', 'text').text = '已放入英雄数量：' + this.selected.length + '/' + MAX_SELECTED;
  }

  /**
   * Ticks the row in place, without a rebuild. A card with no row under the current tab changes
   * nothing here; rebuild ticks it later from selected.
   */
  private tick(index: number, on: boolean): void {
    const row = this.list?.children.find((r) => r.data === index) as GComponent | undefined;
    const gou = (row?.getChild('item') as GComponent | null)?.getController('gou');
    if (gou) gou.selectedIndex = on ? 1 : 0;
  }

  private onCard(e: KitEvent): void {
    const index = (e.item as GObject | undefined)?.data;
    const pair = this.all.find(([i]) => i === index);
    if (!pair) return;
    // The order of the checks matters: a held card is refused first, a selected card can be taken
    // out even at ten, and the limit stops additions alone.
    if (held(pair)) {
      TipsViewSystem.show('不能分解已锁定或防守阵容的英雄');
      return;
    }
    const at = this.selected.indexOf(pair[0]);
    if (at >= 0) {
      this.selected.splice(at, 1);
      this.tick(pair[0], false);
    } else if (this.selected.length < MAX_SELECTED) {
      this.selected.push(pair[0]);
      this.tick(pair[0], true);
    } else TipsViewSystem.show('放入英雄已超过限制');
    this.drawCount();
  }

  /**
   * Adds to what is already selected, walking the cards in display order so that low grades go in
   * first. Cards chosen under other tabs count towards the ten: with eight in, at most two more
   * are added.
   */
  private oneKey(): void {
    for (const pair of this.all) {
      if (this.selected.length >= MAX_SELECTED) break;
      const [index, card] = pair;
      if (held(pair) || this.selected.includes(index)) continue;
      if (this.tab !== 0 && num(card.race) !== this.tab) continue;
      this.selected.push(index);
      this.tick(index, true);
    }
    this.drawCount();
  }

  private onDecompose(): void {
    if (this.selected.length === 0) {
      TipsViewSystem.show(NOTHING);
      return;
    }
    const cards = HeroBagData.cardArr();
    // One card of grade 4 or higher is enough to ask: grades 3 and 3 go at once, 3 and 4 do not.
    if (this.selected.some((i) => num(cards[i]?.[1].starMax) >= CONFIRM_FROM_STAR)) this.showConfirm(true);
    else this.send();
  }

  private onYes(): void {
    if (this.selected.length === 0) TipsViewSystem.show(NOTHING);
    else this.send();
  }

  /**
   * The request gets a copy, so later clicks do not alter its array.
   */
  private send(): void {
    net.cardDecompose(
      [...this.selected],
      () => {
        // Clearing waits for the callback and comes before rebuild: the indexes are positions, so
        // once cards are removed the old ones could tick other cards.
        this.showConfirm(false);
        this.selected = [];
        this.rebuild();
      },
      this,
    );
  }

  private showConfirm(on: boolean): void {
    if (this.confirm) this.confirm.selectedIndex = on ? 1 : 0;
  }

  /**
   * AcquisitionView receives its own copy of the indexes, in the order they were put in.
   */
  private onPreview(): void {
    if (this.selected.length === 0) TipsViewSystem.show(NOTHING);
    else UISystem.open(['AcquisitionView', [...this.selected]]);
  }

  private onClose(): void {
    this.close();
    DownViewSystem.show();
  }
}

/**
 * Merges into the interface in UISystem, tying the view's name to its constructor's parameters; it
 * has no effect at run time.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    CardDisintegrateView: ConstructorParameters<typeof CardDisintegrateView>;
  }
}
