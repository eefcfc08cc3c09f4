// What a sweep of a friend boss brought: damage, points and the rewards, heroes first.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import type { TaggedValue } from '../framework/Buf';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { HeroBagData } from '../heroes';
import { BagData } from '../items';
import { readDropMap, REWARD_HERO, REWARD_ITEM, REWARD_RESOURCE } from '../shell/cells/DropMap';
import { addItemCellPackage, HERO_KIND, ITEM_CELL_URL, ITEM_KIND, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';

/**
 * Bag types as GetBagtypeById returns them; they decide below which marks an item cell gets.
 */
const PIECE_BAG = 3;
const ITEM_BAG = 2;

/**
 * Hung on each list cell as its data, so a tap can tell what was touched without looking at the
 * drop again.
 */
interface Cell {
  id: number | string;
  count: number;
  type: number;
}

/**
 * Everything shown comes from the constructor arguments, so the screen is built once in onInit
 * without asking the server. The cells appear in the order of the loops there: heroes, then items,
 * then resources.
 */
export class SweepOverView extends EasyUI {
  readonly drop: TaggedValue | undefined;
  readonly consumeHp: number;
  readonly jifen: number;

  constructor(drop?: TaggedValue, consumeHp?: unknown, jifen?: unknown) {
    super(UISystem.registrar('SweepOverViewSystem').inst, MyGame.inst.uiLayer2_2);
    this.drop = drop;
    // Fractions are cut off, not rounded: 812.9 becomes 812.
    this.consumeHp = Math.trunc(num(consumeHp));
    this.jifen = Math.trunc(num(jifen));
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('FriendView', 'SweepOverView');
    requireChild(ui, 'scorenum', 'text').text = String(this.consumeHp);
    requireChild(ui, 'hurtnum', 'text').text = String(this.jifen);
    const list = requireChild(ui, 'list', 'list');
    // Takes a cell from the pool, attaches its data for onCell and returns the wrapper that the
    // loops fill in.
    const cell = (kind: number, data: Cell): ItemBase => {
      const com = list.addItemFromPool(ITEM_CELL_URL) as GComponent;
      com.data = data;
      return new ItemBase(com, this, kind);
    };
    const lists = readDropMap(this.drop);
    const heroes = HeroBagData.inst();
    for (const h of lists.heroattr) {
      // Heroes are not stacked: a hero with num 2 gets two cells, while an item with count 3 gets
      // one cell with a number.
      for (let i = 0; i < num(h.num); i++) {
        cell(HERO_KIND, { id: h.id, count: 0, type: REWARD_HERO }).setItemData(h.id, heroes.GetRaceById(h.id), heroes.GetStarById(h.id));
      }
    }
    const bag = BagData.inst();
    for (const it of lists.itemattr) {
      const c = cell(ITEM_KIND, { id: it.id, count: it.num, type: REWARD_ITEM });
      c.setItemData(it.id);
      c.setNumber(it.num, true);
      const bagtype = bag.GetBagtypeById(it.id);
      // Only pieces get a type from the race check; other items are set to 0.
      c.setType(bagtype === PIECE_BAG ? bag.isOnlyRacePiece(it.id) : 0);
      // Items of bag type 2 get no stars.
      if (bagtype !== ITEM_BAG) c.setStar2(bag.GetStarById(it.id));
    }
    for (const r of lists.resourceattr) {
      const c = cell(RESOURCE_KIND, { id: r.id, count: r.num, type: REWARD_RESOURCE });
      c.setItemData(r.id);
      c.setNumber(r.num, true);
    }
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onCell, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
  }

  private onCell(e: KitEvent): void {
    const data = e.item?.data as Cell | undefined;
    // A hero cell passes this check but matches neither branch below, so tapping it opens nothing.
    if (!data) return;
    if (data.type === REWARD_ITEM) {
      // The tips screen gets the bag type less one, so a piece of bag type 3 passes 2.
      UISystem.open(['WeaponTipsView', data.id, data.count, BagData.inst().GetBagtypeById(data.id) - 1, 0, true]);
    } else if (data.type === REWARD_RESOURCE) UISystem.open(['ResourceTipsView', data.id, data.count]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    SweepOverView: ConstructorParameters<typeof SweepOverView>;
  }
}
