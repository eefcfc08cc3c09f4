// The items-gained pop-up: one item cell per gained hero, per item stack and per resource,
// heroes first. Closing it may offer the five-star hero gift and, while exploring, show the
// level-up pop-up that a level gained during the drop is waiting for.
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import { KitEvents, type KitEvent } from '../../engine/kit/KitEvent';
import { requireChild } from '../../engine/kit/requireChild';
import type { TaggedValue } from '../../framework/Buf';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { after } from '../../framework/schedule';
import { SoundMgr } from '../../framework/SoundMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { num } from '../../common/tableCells';
import { MyGame } from '../../boot/MyGame';
import { HeroBagData } from '../../heroes';
import { BagData } from '../../items';
import { mapFormCount, readDropMap, REWARD_HERO, REWARD_ITEM, REWARD_RESOURCE, type DropMap, type RewardLine } from '../cells/DropMap';
import { Guide } from '../guide/Guide';
import { addItemCellPackage, HERO_KIND, ITEM_CELL_URL, ITEM_KIND, ItemBase, RESOURCE_KIND } from '../cells/ItemBase';

/** What a cell keeps so that a tap can open the right tips. */
export interface GainCellData {
  itemID: number | string;
  num: number;
  /**
   * One of the REWARD_ values, which onItemClick() branches on; the kind handed to ItemBase is a
   * separate set.
   */
  type: number;
}

const GIFT_STAR = 5;
const GIFT_DELAY_MS = 500;
const GIFT_TEXT = '5星英雄养成礼包（限时）已激活，是否去购买';
/**
 * In ChooseTipsView this style sends no request and publishes no event: confirming closes the
 * dialog and runs the callback.
 */
const GIFT_DIALOG_STYLE = 9;
const REWARD_SOUND = 'resource/sound/lingqujiangli.mp3';
const ACCESSORY_BAG = 4;
const PIECE_BAG = 3;
const ITEM_BAG = 2;
/** Diamonds and bound diamonds show as one diamond cell. */
const DIAMOND = '3';
/**
 * Both ids are strings because ids come as numbers or strings; mergeDiamonds() converts each one
 * before comparing.
 */
const BOUND_DIAMOND = '7';
const PLAYER_EXP = 1;

/** The resources in order, bound diamonds folded into diamonds and placed last; none when the sum is 0. */
export function mergeDiamonds(list: readonly RewardLine[]): RewardLine[] {
  const out: RewardLine[] = [];
  let diamonds = 0;
  let any = false;
  for (const e of list) {
    const id = String(e.id);
    if (id === DIAMOND || id === BOUND_DIAMOND) {
      diamonds += num(e.num);
      any = true;
    } else out.push(e);
  }
  // 10 of id 3 and 5 of id 7 give one line { id: 3, num: 15 } at the end. The input list is not
  // changed.
  if (any && diamonds !== 0) out.push({ id: 3, num: diamonds });
  return out;
}

export class GainitemView extends EasyUI {
  /** Set by the level-up push; cleared by whoever opens the level-up pop-up. */
  static isLevelup = false;

  /**
   * Kept in the form it came in, because onClose() treats the map form and the list form
   * differently.
   */
  readonly itemlist: DropMap | TaggedValue | undefined;
  /**
   * updateData() fills these three lists; updatelistInfo() draws them, and onClose() reads the
   * heroes again.
   */
  itemattr: RewardLine[] = [];
  heroattr: RewardLine[] = [];
  resourceattr: RewardLine[] = [];
  /**
   * Set in onInit(). updatelistInfo() and cell() rely on it without a check, so neither may run
   * earlier.
   */
  private list: GList | null = null;

  constructor(itemlist?: DropMap | TaggedValue) {
    super(UISystem.registrar('GainitemViewSystem').inst, MyGame.inst.tipLayer);
    this.itemlist = itemlist;
  }

  override onInit(): void {
    // Comes before any cell is made, as the rows are created from ITEM_CELL_URL.
    addItemCellPackage();
    const ui = this.create('GainitemView', 'GainitemView');
    this.list = requireChild(ui, 'list', 'list');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.onClose, this);
    this.addClickListener(requireChild(ui, 'n9', 'object'), this.onClose, this);
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onItemClick, this);
    // The lists must be read before they are drawn; in the other order the pop-up would show no
    // cells.
    this.updateData();
    this.updatelistInfo();
    ui.getTransition('t0')?.play();
    SoundMgr.inst.playSound(REWARD_SOUND);
  }

  updateData(): void {
    const lists = readDropMap(this.itemlist);
    this.itemattr = lists.itemattr;
    this.heroattr = lists.heroattr;
    this.resourceattr = lists.resourceattr;
  }

  updatelistInfo(): void {
    const list = this.list!;
    // Old rows go back to the pool first, so a second call redraws the list instead of adding to
    // it.
    list.removeChildrenToPool();
    const heroes = HeroBagData.inst();
    const bag = BagData.inst();
    for (const h of this.heroattr) {
      // A hero's count becomes that many cells: num 2 draws two, each storing num 0, and num 0
      // draws none.
      for (let i = 0; i < num(h.num); i++) {
        const cell = this.cell(HERO_KIND, { itemID: h.id, num: 0, type: REWARD_HERO });
        cell.setItemData(h.id, heroes.GetRaceById(h.id), heroes.GetStarById(h.id));
      }
    }
    for (const it of this.itemattr) {
      const cell = this.cell(ITEM_KIND, { itemID: it.id, num: it.num, type: REWARD_ITEM });
      cell.setItemData(it.id);
      cell.setNumber(it.num, true);
      // The bag type decides the marks. Only pieces can get a race mark, all others get 0; the
      // star is set for every type except ITEM_BAG.
      const bagtype = bag.GetBagtypeById(it.id);
      cell.setType(bagtype === PIECE_BAG ? bag.isOnlyRacePiece(it.id) : 0);
      if (bagtype !== ITEM_BAG) cell.setStar2(bag.GetStarById(it.id));
    }
    for (const r of mergeDiamonds(this.resourceattr)) {
      const cell = this.cell(RESOURCE_KIND, { itemID: r.id, num: r.num, type: REWARD_RESOURCE });
      cell.setItemData(r.id);
      cell.setNumber(r.num, true);
    }
  }

  /**
   * Takes a row from the pool and stores `data` on it, which is all that onItemClick() later has
   * to go by. The caller then fills in icon, count and marks.
   */
  private cell(kind: number, data: GainCellData): ItemBase {
    const com = this.list!.addItemFromPool(ITEM_CELL_URL) as GComponent;
    com.data = data;
    const cell = new ItemBase(com, this, kind);
    // A pooled cell keeps the marks of its last use.
    cell.clear();
    cell.setItemType(kind);
    return cell;
  }

  /**
   * Heroes match neither branch, so a tap on one opens nothing. Among items, accessories have
   * their own tips; the rest share one screen, which gets the bag type less one, so bag type 1 is
   * passed as 0.
   */
  private onItemClick(e: KitEvent): void {
    const data = e.item?.data as GainCellData | undefined;
    if (!data) return;
    if (data.type === REWARD_RESOURCE) {
      UISystem.open(['ResourceTipsView', data.itemID, data.num]);
    } else if (data.type === REWARD_ITEM) {
      const bagtype = BagData.inst().GetBagtypeById(data.itemID);
      if (bagtype === ACCESSORY_BAG) UISystem.open(['ShipinTipsView', data.itemID, data.num, 0, 2]);
      else UISystem.open(['WeaponTipsView', data.itemID, data.num, bagtype - 1, 0, true]);
    }
  }

  private onClose(): void {
    if (!Guide.isInGuide() && this.heroattr.some((h) => HeroBagData.inst().GetStarById(h.id) === GIFT_STAR)) {
      // Uses the free function and not a method, since this view is long closed when the 500 ms
      // are over. some() schedules a single offer however many five-star heroes the drop holds.
      after(GIFT_DELAY_MS, offerHeroGift);
    }
    this.close();
    EventMgr.dispatch(GameEvent.wishPoolMCupdate);
    // Every condition must hold: exploration open, a level-up waiting, a drop in map form with
    // player experience, and no tutorial step running. If one fails, the flag stays set and a
    // later pop-up can still act on it.
    if (
      UISystem.getOpenUI('ExplorationView').length > 0 &&
      GainitemView.isLevelup &&
      !Array.isArray(this.itemlist) &&
      mapFormCount(this.itemlist, REWARD_RESOURCE, PLAYER_EXP) !== 0 &&
      !Guide.isInGuide()
    ) {
      // Cleared before opening, so one level-up is not shown twice.
      GainitemView.isLevelup = false;
      UISystem.open(['UpgradeTipsView']);
    }
  }
}

/**
 * Passes no id, as the dialog's style sends nothing. The gift page opens only if the player
 * confirms; cancelling just closes the dialog.
 */
function offerHeroGift(): void {
  UISystem.open([
    'ChooseTipsView',
    GIFT_DIALOG_STYLE,
    GIFT_TEXT,
    () => {
      UISystem.open(['ActivityCommonView', 'ActivityLimitGiftView']);
    },
  ]);
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    GainitemView: ConstructorParameters<typeof GainitemView>;
  }
}
