// Lookups of the player's bag stacks and the item tables. No state of its own: each call
// reads the tables and the player record at that moment.
import { num, ruleRow } from '../common/tableCells';
import { isRecord, serverText as text } from '../common/serverValues';
import { MyData } from '../net/MyData';
import type { BagPair, ItemRecord } from './ItemRecord';

/** Kind table of each bag type; items (2) have none, and only pieces answer a star from "itemPiece". */
const STAR_TABLE: Readonly<Record<number, string>> = { 1: 'itemEquip', 4: 'itemShipin' };

function cell(table: string, id: unknown, column: string): unknown {
  return ruleRow(table, 'id', id)?.getValFromColName(column);
}

export interface TaozhuangInfo {
  name: string;
  hpRate2: string;
  atkRate3: string;
  hpRate4: string;
}

export class BagData {
  static readonly BAGNAME: readonly string[] = ['装备', '道具', '碎片', '饰品'];
  static readonly BAGTYPE: readonly number[] = [1, 2, 3, 4];
  private static instance: BagData | undefined;

  static inst(): BagData {
    return (BagData.instance ??= new BagData());
  }

  /** Every stack, as bag pairs in bag order. */
  static bagPairs(): BagPair[] {
    const arr = MyData.user?.json?.itemArr;
    if (!Array.isArray(arr)) return [];
    return arr.map((s, i) => [i, (isRecord(s) ? s : {}) as unknown as ItemRecord]);
  }

  GetItemByType(bagtype: number): BagPair[] {
    return BagData.bagPairs().filter(([, s]) => this.GetBagtypeById(s.itemID) === Number(bagtype));
  }

  /** Filter 0 all, 1 to 6 quality filter − 1; page p is bag type p + 1; highest quality first. */
  GetItemGroupInfoByIndex(filter: number, page: number): BagPair[] {
    const f = Number(filter);
    if (!(Number.isInteger(f) && f >= 0 && f <= 6)) return [];
    return this.GetItemByType(Number(page) + 1)
      .filter(([, s]) => f === 0 || this.GetColorById(s.itemID) === f - 1)
      .sort((a, b) => this.GroupSort(a, b));
  }

  GroupSort(a: BagPair, b: BagPair): number {
    return this.GetColorById(b[1].itemID) - this.GetColorById(a[1].itemID);
  }

  GetStarById(itemID: unknown): number {
    return num(cell(STAR_TABLE[this.GetBagtypeById(itemID)] ?? 'itemPiece', itemID, 'star'));
  }

  GetPieceMaxNum(pieceID: unknown): number {
    return num(cell('itemPiece', pieceID, 'heroCostNum'));
  }

  isOnlyRacePiece(pieceID: unknown): number {
    return num(cell('itemPiece', pieceID, 'race'));
  }

  GetBagtypeById(itemID: unknown): number {
    return num(cell('item', itemID, 'bagtype'));
  }

  GetTaozhuangIdById(itemID: unknown): number {
    return num(cell('itemEquip', itemID, 'tzID'));
  }

  GetTaozhuangInfoByTzID(tzID: unknown): TaozhuangInfo {
    const row = ruleRow('itemEquipSuit', 'id', tzID);
    const pct = (column: string): string => String(num(row?.getValFromColName(column)) / 100);
    return {
      name: text(row?.getValFromColName('name')),
      hpRate2: pct('hpRate2') + '%生命',
      atkRate3: pct('atkRate3') + '%攻击',
      hpRate4: pct('hpRate4') + '%生命',
    };
  }

  GetitemMoneyById(itemID: unknown): number {
    return num(cell('item', itemID, 'sales'));
  }

  GetColorById(itemID: unknown): number {
    return num(cell('item', itemID, 'color'));
  }

  GetNameById(itemID: unknown): string {
    return text(cell('item', itemID, 'name'));
  }

  GetIconById(itemID: unknown): string {
    return text(cell('item', itemID, 'img'));
  }

  GetResourceIcon(id: unknown): string {
    return text(cell('Resource', id, 'icon'));
  }

  GetResourceColor(id: unknown): number {
    return num(cell('Resource', id, 'color'));
  }

  GetResourceText(id: unknown): string {
    return text(cell('Resource', id, 'text'));
  }

  GetResourceName(id: unknown): string {
    return text(cell('Resource', id, 'name'));
  }

  /** Reward type 1 item, 3 resource; other types have no name here. */
  GetNameByTYPEandID(type: number | string, id: unknown): string {
    const t = Number(type);
    if (t === 3) return this.GetResourceName(id);
    if (t === 1) return this.GetNameById(id);
    return '';
  }
}
