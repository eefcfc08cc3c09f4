// Tips of an accessory: its marks, stat and race-bonus lines, and, on a bag stack, selling.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { BagData } from './BagData';
import { CountChooser } from './CountChooser';
import { WeaponTipsData } from './WeaponTipsData';

const SELL_VIEW = 1;
const VIEW_ONLY = 2;
const PIECE_BAG = 3;

export class ShipinTipsView extends EasyUI {
  readonly itemID: number;
  readonly count: number;
  readonly bagIndex: number;
  /** A fourth argument opens the view without selling (reward lists). */
  readonly viewOnly: boolean;
  readonly chooser = new CountChooser();
  private c1: Controller | null = null;

  constructor(itemID: number | string, count: number, bagIndex: number, viewOnly?: unknown) {
    super(UISystem.registrar('ShipinTipsViewSystem').inst, MyGame.inst.tipLayer);
    this.itemID = num(itemID);
    this.count = num(count);
    this.bagIndex = num(bagIndex);
    this.viewOnly = Boolean(viewOnly);
    this.chooser.set(this.count, this.count);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('WeaponTipsView', 'ShipinTipsView');
    this.c1 = ui.getController('c1');
    const data = WeaponTipsData.inst();
    const bag = BagData.inst();
    this.fillCell(requireChild(ui, 'item', 'component'), false);
    this.fillCell(requireChild(ui, 'item2', 'component'), true);
    for (const n of ['name', 'name2']) {
      const t = requireChild(ui, n, 'text');
      t.text = data.GetNameById(this.itemID);
      t.color = Color.itemColor[bag.GetColorById(this.itemID)] ?? Color.white;
    }
    requireChild(ui, 'type', 'text').text = data.GetTypeById(this.itemID);
    const lines = requireChild(ui, 'textlist', 'list');
    for (const line of data.GetShipinTextInfo(this.itemID)) {
      const row = lines.addItemFromPool() as GComponent;
      requireChild(row, 'title', 'text').text = line;
    }
    if (this.c1) this.c1.selectedIndex = this.viewOnly ? VIEW_ONLY : 0;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'sellbtn', 'object'), this.onSell, this);
    this.addClickListener(requireChild(ui, 'surebtn', 'object'), () => this.sell(this.chooser.count), this);
    this.addClickListener(
      requireChild(ui, 'minus', 'object'),
      () => {
        this.chooser.minus();
        this.draw();
      },
      this,
    );
    this.addClickListener(
      requireChild(ui, 'plus', 'object'),
      () => {
        this.chooser.plus();
        this.draw();
      },
      this,
    );
    const field = requireChild(ui, 'count', 'input');
    this.onKitEvent(
      field,
      KitEvents.FOCUS_OUT,
      () => {
        this.chooser.typed(field.text);
        this.draw();
      },
      this,
    );
    this.draw();
  }

  get view(): number {
    return this.c1?.selectedIndex ?? 0;
  }

  private onSell(): void {
    if (this.viewOnly) return;
    if (this.count >= 2) {
      if (this.c1) this.c1.selectedIndex = SELL_VIEW;
    } else this.sell(1);
  }

  private sell(n: number): void {
    if (!this.viewOnly) net.itemSell(this.bagIndex, n, this.close, this);
  }

  private fillCell(com: GComponent, withCount: boolean): void {
    const cell = new ItemBase(com, this, ITEM_KIND);
    const bag = BagData.inst();
    cell.setItemData(this.itemID);
    cell.setStar2(bag.GetStarById(this.itemID));
    cell.setType(bag.GetBagtypeById(this.itemID) === PIECE_BAG ? bag.isOnlyRacePiece(this.itemID) : 0);
    cell.setNumber2(withCount ? Common.overLength(this.count) : '', true);
  }

  private draw(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'count', 'input').text = String(this.chooser.count);
    requireChild(ui, 'price', 'text').text = '出售价格：' + BagData.inst().GetitemMoneyById(this.itemID) * this.chooser.count + ' 金币';
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ShipinTipsView: ConstructorParameters<typeof ShipinTipsView>;
  }
}
