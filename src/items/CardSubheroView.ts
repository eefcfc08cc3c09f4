// Hero substitution: one four- or five-star card of races 1 to 4 offered for tokens; the server
// proposes another hero, which the player confirms or dismisses.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num, ruleRow } from '../common/tableCells';
import { playerSection, serverText } from '../common/serverValues';
import { net } from '../net';
import type { IndexCardPair } from '../heroes';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from '../recruit';
import { clearHeroModel, showHeroModel } from '../battle';
import { BagData } from './BagData';
import { CardSubheroData, swapPrice } from './CardSubheroData';
import { SWAP_TOKEN } from './CardSubstitutionView';

const TABS = 5;
const BOB_PX = 10;
const BOB_MS = 1000;

const heroText = (id: unknown, col: string): string => serverText(ruleRow('hero', 'id', id)?.getValFromColName(col));
/** Both figures stand with their feet at (150, 370) of their placeholders. */
const MODEL_AT = { x: 150, y: 370, scale: 1.3 };

/**
 * The page is in one of two states. In the normal one the list is visible, select fills both sides
 * from the offered card, and onSwap asks the server for another hero. showProposal then switches
 * to the proposal state, where the list gives way to the confirm and cancel buttons. toNormal
 * leads back from there, and it also sets up the page at the start.
 */
export class CardSubheroView extends EasyUI {
  tab = 0;
  pairs: IndexCardPair[] = [];
  /**
   * Index of the offered card among the player's cards, not its row in the list; -1 stands for
   * none.
   */
  selected = -1;
  price = 100;
  proposal = false;
  private list: GList | null = null;
  private question: GObject | null = null;

  constructor(placeholder: GGraph) {
    super(UISystem.registrar('CardSubheroViewSystem').inst, placeholder);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('CarSubheroView', 'CarSubheroView');
    this.list = requireChild(ui, 'list', 'list');
    const swap = requireChild(ui, 'swapbtn', 'button');
    this.setLoaderUrl(requireChild(swap, 'icon', 'loader'), BagData.inst().GetIconById(SWAP_TOKEN) + '_png');
    swap.title = '100';
    // Races 5 and 6 never swap: their tabs stay hidden.
    for (let t = TABS; t < 7; t++) requireChild(ui, 'tab' + t, 'object').visible = false;
    for (let t = 0; t < TABS; t++) this.addClickListener(requireChild(ui, 'tab' + t, 'object'), () => this.setTab(t), this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onCard, this);
    this.addClickListener(swap, this.onSwap, this);
    this.addClickListener(requireChild(ui, 'surebtn', 'object'), this.onConfirm, this);
    this.addClickListener(requireChild(ui, 'cancelbtn', 'object'), this.toNormal, this);
    const q = requireChild(ui, 'question', 'object');
    this.question = q;
    // Rises 10 px and comes back, one second each way, in an endless loop.
    Tween.get(q, { loop: true })
      .to({ y: q.y - BOB_PX }, BOB_MS)
      .to({ y: q.y }, BOB_MS);
    this.toNormal();
  }

  setTab(tab: number): void {
    this.tab = tab;
    const c1 = this.ui?.getController('c1');
    if (c1) c1.selectedIndex = tab;
    this.rebuild();
  }

  /**
   * Refills the list for the tab and offers its first card. The old figures are cleared before
   * select runs, because select draws the left one again; the right one stays empty until a
   * proposal arrives.
   */
  rebuild(): void {
    const list = this.list;
    if (!list) return;
    this.pairs = CardSubheroData.inst().GetItemGroupInfo(this.tab);
    list.removeChildrenToPool();
    for (const [index, card] of this.pairs) {
      const row = list.addItemFromPool() as GComponent;
      row.data = index;
      const cell = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
      cell.setItemData(card.heroID, num(card.race), num(card.starMax));
      cell.setNumber(num(card.level));
      // A pooled row may still be ticked from earlier use; select then ticks the chosen one.
      cell.setGou(false);
    }
    clearHeroModel(requireChild(this.ui!, 'rightmodel', 'graph'));
    clearHeroModel(requireChild(this.ui!, 'leftmodel', 'graph'));
    if (this.pairs.length > 0) this.select(this.pairs[0][0]);
  }

  /**
   * An index that is not among the current pairs is ignored, which leaves the earlier choice as it
   * was.
   */
  select(index: number): void {
    const ui = this.ui;
    const pair = this.pairs.find(([i]) => i === index);
    if (!ui || !pair) return;
    this.selected = index;
    this.list?.children.forEach((row) => {
      const gou = ((row as GComponent).getChild('item') as GComponent | null)?.getController('gou');
      if (gou) gou.selectedIndex = row.data === index ? 1 : 0;
    });
    const card = pair[1];
    showHeroModel(requireChild(ui, 'leftmodel', 'graph'), num(card.heroID), MODEL_AT);
    requireChild(ui, 'leftname', 'text').text = heroText(card.heroID, 'name');
    // Both sides show the offered card's level, grade and race; a proposal later fills in just the
    // right-hand name and figure.
    for (const side of ['left', 'right']) {
      requireChild(ui, side + 'lv', 'text').text = 'Lv.' + num(card.level);
      requireChild(ui, side + 'star', 'text').text = '★'.repeat(Math.min(6, num(card.starMax)));
      this.setLoaderUrl(requireChild(ui, side + 'race', 'loader'), 'ui://CarSubheroView/ico_zz' + (num(card.race) + 1));
    }
    // 20 tokens at grade 4, 100 at grade 5; onSwap compares this same number with what the player
    // holds.
    this.price = swapPrice(num(card.starMax));
    requireChild(ui, 'swapbtn', 'button').title = String(this.price);
  }

  /**
   * The flag keeps the offered card fixed while a proposal is open, since onConfirm sends the
   * index in selected again.
   */
  private onCard(e: KitEvent): void {
    const index = (e.item as GObject | undefined)?.data;
    if (typeof index === 'number' && !this.proposal) this.select(index);
  }

  private onSwap(): void {
    // With no eligible card there is nothing to offer.
    if (this.selected < 0) return;
    // An exact amount is enough: at a price of 20, 20 tokens pass and 19 are refused.
    if (this.price > SummonData.inst().GetItemnumByid(SWAP_TOKEN)) {
      TipsViewSystem.show('道具不足');
      return;
    }
    net.worldTreeCardSwap(this.selected, this.showProposal, this);
  }

  /**
   * Runs as the swap request's callback, possibly when the page is already gone, hence the check
   * on ui.
   */
  private showProposal(): void {
    const ui = this.ui;
    if (!ui) return;
    this.proposal = true;
    for (const n of ['question', 'swapbtn', 'listgroup', 'list']) requireChild(ui, n, 'object').visible = false;
    for (const n of ['surebtn', 'cancelbtn']) requireChild(ui, n, 'object').visible = true;
    // Read when the callback runs, so the worldTree section must hold the new target by then.
    const target = playerSection('worldTree').swapTargetHeroID;
    showHeroModel(requireChild(ui, 'rightmodel', 'graph'), num(target), MODEL_AT);
    requireChild(ui, 'rightname', 'text').text = heroText(target, 'name');
  }

  /**
   * Names the card by the same index as the swap request; the page resets in this request's
   * callback.
   */
  private onConfirm(): void {
    if (this.selected >= 0) net.worldTreeCardSwapYes(this.selected, this.toNormal, this);
  }

  /**
   * The start, a cancel and a confirmed swap all end here. Cancelling sends nothing to the server,
   * and the current tab is kept.
   */
  toNormal(): void {
    const ui = this.ui;
    if (!ui) return;
    this.proposal = false;
    for (const n of ['question', 'swapbtn', 'listgroup', 'list']) requireChild(ui, n, 'object').visible = true;
    for (const n of ['surebtn', 'cancelbtn']) requireChild(ui, n, 'object').visible = false;
    requireChild(ui, 'rightname', 'text').text = '????';
    // Cleared before rebuild, so with no eligible card it stays -1 and onSwap does nothing.
    this.selected = -1;
    this.rebuild();
  }

  /**
   * The looping tween does not end by itself, so it has to be removed when the page goes.
   */
  override onDestroy(): void {
    if (this.question) Tween.removeTweens(this.question);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    CardSubheroView: ConstructorParameters<typeof CardSubheroView>;
  }
}
