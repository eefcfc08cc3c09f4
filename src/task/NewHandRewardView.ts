// The online-time rewards: a row of rewards claimed in order, the countdown to the next one and
// the highlight of the one that is due.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { DateUtils } from '../common/DateUtils';
import { ItemMgr } from '../common/ItemMgr';
import { num } from '../common/tableCells';
import { isRecord, playerSection } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { addItemCellPackage, ItemBase } from '../shell/cells/ItemBase';
import { onlineRewardState } from '../shell/city/onlineReward';

const FIRST_ID = 1;

interface CellData {
  id: number;
  index: number;
}

/**
 * The id's presence as a key is what counts, whatever value it holds. A missing idMap reads as
 * nothing claimed.
 */
function claimed(id: number): boolean {
  const map = playerSection('onlineReward').idMap;
  return isRecord(map) && Object.hasOwn(map, String(id));
}

/**
 * Both parts must be in seconds, as tick measures the sum against the cd thresholds.
 */
export function onlineSeconds(): number {
  return Common.getOnlieSceond() + num(MyData.user?.onlineSeconds);
}

/**
 * redraw builds the cells from the onlinePrize table and the claimed ids; tick then keeps only the
 * countdown and the highlight up to date. A successful claim goes back through redraw.
 */
export class NewHandRewardView extends EasyUI {
  /**
   * Kept in table row order, because tick finds the cell to light by the row index.
   */
  cells: ItemBase[] = [];
  /** The row index highlighted last, or -1. */
  due = -1;
  private list: GList | null = null;

  constructor() {
    super(UISystem.registrar('NewHandRewardSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('NewHandReward', 'NewHandRewardView');
    this.list = requireChild(ui, 'list', 'list');
    this.onKitEvent(this.list, KitEvents.ITEM_CLICK, this.onCell, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.intervalCall(200, () => this.tick());
    this.redraw();
  }

  /**
   * Reads the table afresh on each call; without the table the result is empty and no cells are
   * drawn.
   */
  private rows(): { id: number; drop: unknown; cd: number }[] {
    const t = JsonTableMgr.get('onlinePrize');
    return Array.from({ length: t?.size() ?? 0 }, (_, i) => {
      const r = t!.getRow(i);
      return { id: num(r.getValFromColName('id')), drop: r.getValFromColName('drop'), cd: num(r.getValFromColName('cd')) };
    });
  }

  redraw(): void {
    const list = this.list;
    if (!list) return;
    list.removeChildrenToPool();
    this.cells = [];
    this.rows().forEach((r, index) => {
      const com = list.addItemFromPool() as GComponent;
      com.data = { id: r.id, index } satisfies CellData;
      const cell = new ItemBase(requireChild(com, 'item', 'component'), this, 1);
      const [first] = ItemMgr.getDropGroupByID(r.drop);
      if (first) {
        cell.setItemType(first[1]);
        cell.setItemData(first[2]);
        cell.setNumber(first[3], true);
      }
      const done = claimed(r.id);
      // Starts each cell unlit, as pooled components may come from an earlier draw; tick lights
      // the due one afterwards.
      cell.isshowLight(false);
      cell.seticonGray(!done);
      requireChild(com, 'item', 'component').enabled = !done;
      const c1 = com.getController('c1');
      if (c1) c1.selectedIndex = done ? 1 : 0;
      this.cells.push(cell);
    });
    // All lights were just turned off, so the remembered row has to be forgotten. Otherwise tick
    // would find the same row still due, skip it and leave it dark.
    this.due = -1;
    this.tick();
  }

  /** Walks the rows with their running threshold: the first unclaimed one counts down or is due. */
  tick(): void {
    const ui = this.ui;
    if (!ui) return;
    const rows = this.rows();
    // The callback gets a position counted from one, hence rows[k - 1]: k = 3 looks up the id of
    // the third row. Past the last row, k itself serves as the id.
    const state = onlineRewardState(
      rows.map((r) => r.cd),
      (k) => claimed(rows[k - 1]?.id ?? k),
      onlineSeconds(),
    );
    const label = requireChild(ui, 'timelabel', 'text');
    const time = requireChild(ui, 'time', 'text');
    if (!state) return;
    if (!state.due) {
      label.visible = true;
      time.visible = true;
      time.text = DateUtils.getFormatBySecond(state.remaining, DateUtils.TIME_FORMAT_12);
    } else {
      label.visible = false;
      time.visible = false;
      // tick runs five times a second; the comparison lights a due cell once and not on each run.
      if (this.due !== state.row) {
        this.due = state.row;
        this.cells[state.row]?.isshowLight(true);
      }
    }
  }

  private onCell(e: KitEvent): void {
    const d = (e.item as GComponent | undefined)?.data as CellData | undefined;
    if (!d) return;
    // In order: anything while nothing is claimed, else the one after a claimed reward; the
    // server judges the time. A claimed cell is disabled.
    if (claimed(d.id)) return;
    // Relies on the table's ids being consecutive from 1, since the reward before is looked up as
    // id - 1. With 1 and 2 claimed, a tap on 3 is sent, while 4 is ignored because 3 is not
    // claimed yet.
    if (!claimed(FIRST_ID) || claimed(d.id - 1)) net.onlineReward(d.id, () => this.redraw(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    NewHandRewardView: ConstructorParameters<typeof NewHandRewardView>;
  }
}
