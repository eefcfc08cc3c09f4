// What the item and accessory tips share: the tip layer, the item cells, the name in its quality
// colour and the page name, and the quantity chooser with its count field, price line and confirm.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import type { RegistrarName } from '../framework/registrarTable';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { BagData } from './BagData';
import { CountChooser } from './CountChooser';
import { WeaponTipsData } from './WeaponTipsData';

const PIECE_BAG = 3;

export abstract class ItemTips extends EasyUI {
  readonly itemID: number;
  readonly count: number;
  readonly chooser = new CountChooser();
  protected c1: Controller | null = null;

  protected constructor(registrar: RegistrarName, itemID: number | string, count: number) {
    super(UISystem.registrar(registrar).inst, MyGame.inst.tipLayer);
    this.itemID = num(itemID);
    this.count = num(count);
    this.chooser.set(this.count, this.count);
  }

  /** The tips component with its names, page name and background close. */
  protected createTips(component: 'WeaponTipsView' | 'ShipinTipsView'): GComponent {
    addItemCellPackage();
    const ui = this.create('WeaponTipsView', component);
    this.c1 = ui.getController('c1');
    const id = this.itemID;
    for (const n of ['name', 'name2']) {
      const t = requireChild(ui, n, 'text');
      t.text = WeaponTipsData.inst().GetNameById(id);
      t.color = Color.itemColor[BagData.inst().GetColorById(id)] ?? Color.white;
    }
    requireChild(ui, 'type', 'text').text = WeaponTipsData.inst().GetTypeById(id);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    return ui;
  }

  /** An item cell of the tips' item: icon, quality, `star`, a piece's race and, `withCount`, the count below. */
  protected fillCell(com: GComponent, star: number, withCount: boolean): void {
    const cell = new ItemBase(com, this, ITEM_KIND);
    const bag = BagData.inst();
    cell.setItemData(this.itemID);
    cell.setStar2(star);
    cell.setType(bag.GetBagtypeById(this.itemID) === PIECE_BAG ? bag.isOnlyRacePiece(this.itemID) : 0);
    cell.setNumber2(withCount ? Common.overLength(this.count) : '', true);
  }

  /** Minus, plus and the typed count redraw the chooser; the confirm button sends through `confirm`. */
  protected wireChooser(ui: GComponent, confirm: () => void): void {
    this.addClickListener(requireChild(ui, 'surebtn', 'object'), confirm, this);
    const step = (button: string, change: () => void): void =>
      this.addClickListener(
        requireChild(ui, button, 'object'),
        () => {
          change();
          this.drawChooser();
        },
        this,
      );
    step('minus', () => this.chooser.minus());
    step('plus', () => this.chooser.plus());
    const field = requireChild(ui, 'count', 'input');
    this.onKitEvent(
      field,
      KitEvents.FOCUS_OUT,
      () => {
        this.chooser.typed(field.text);
        this.drawChooser();
      },
      this,
    );
  }

  /** The chosen count and its selling price. */
  protected drawChooser(): void {
    const ui = this.ui;
    if (!ui) return;
    requireChild(ui, 'count', 'input').text = String(this.chooser.count);
    requireChild(ui, 'price', 'text').text = '出售价格：' + BagData.inst().GetitemMoneyById(this.itemID) * this.chooser.count + ' 金币';
  }
}
