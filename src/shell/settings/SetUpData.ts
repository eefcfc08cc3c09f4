// Table lookups of the settings screens: the experience bar's maximum, the heads the player
// may choose and the rename price.
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { num } from '../../common/tableCells';
import { HeroBagData } from '../../heroes';
import { MyData } from '../../net/MyData';

/** One row of the "head" table: a head the chooser may offer. */
export interface HeadEntry {
  id: number;
  type: number;
  heroid: number;
  first: number;
}

export interface ChangeNameInfo {
  /** Renames that cost nothing. */
  num: number;
  /** Diamond price of each rename after those. */
  zs: number;
}

export class SetUpData {
  private static instance: SetUpData | undefined;

  static inst(): SetUpData {
    return (SetUpData.instance ??= new SetUpData());
  }

  /** The experience needed at the player's level: the next row's, or the last row's at the top. */
  GetLvNowMax(): number {
    const table = JsonTableMgr.get('playerLv');
    if (!table || table.size() === 0) return 0;
    const level = num(MyData.user?.level);
    const row = level + 1 > table.size() ? table.getRowFromColName('level', level) : table.getRowFromColName('level', level + 1);
    return num((row ?? table.getRow(table.size() - 1)).getValFromColName('exp'));
  }

  /** Heads offered to everyone, and those of heroes the player owns, in table order. */
  GetHeadListInfo(): HeadEntry[] {
    const table = JsonTableMgr.get('head');
    const out: HeadEntry[] = [];
    if (!table) return out;
    const bag = HeroBagData.inst();
    for (let i = 0; i < table.size(); i++) {
      const row = table.getRow(i);
      const entry: HeadEntry = {
        id: num(row.getValFromColName('id')),
        type: num(row.getValFromColName('type')),
        heroid: num(row.getValFromColName('heroid')),
        first: num(row.getValFromColName('first')),
      };
      if (entry.first === 1 || bag.isInHeroGroup(entry.heroid)) out.push(entry);
    }
    return out;
  }

  getChangeNameInfo(): ChangeNameInfo {
    const table = JsonTableMgr.get('changeNameConfig');
    const row = table && table.size() > 0 ? table.getRow(0) : null;
    return { num: num(row?.getValFromColName('num')), zs: num(row?.getValFromColName('zs')) };
  }
}
