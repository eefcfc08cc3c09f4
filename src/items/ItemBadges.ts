// Badge rules of the items feature: bag pieces, forge materials and god-weapon tasks. Each is a
// question answered from the player data and the tables at that moment.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { num } from '../common/tableCells';
import { godWeaponGoalReached } from '../task';
import { isRecord, playerSection } from '../common/serverValues';
import { BagData } from './BagData';
import { GodWeaponData } from './GodWeaponData';

const PIECE_BAG = 3;
const EQUIPMENT_TYPES = [1, 2, 3, 4] as const;

export class ItemBadges {
  private constructor() {}

  /** Stacks are not added up: each must hold a whole hero's worth. */
  static bagPieceRedDot(): boolean {
    const bag = BagData.inst();
    return bag.GetItemGroupInfoByIndex(0, PIECE_BAG - 1).some(([, s]) => num(s.count) >= bag.GetPieceMaxNum(s.itemID));
  }

  /** Equipment types 1 to 4: some forge recipe has a single stack holding its material. */
  static oneEquSmithyRed(): boolean[] {
    const table = JsonTableMgr.get('itemEquip');
    const stacks = BagData.bagPairs().map(([, s]) => s);
    return EQUIPMENT_TYPES.map((type) => {
      for (let i = 0; i < (table?.size() ?? 0); i++) {
        const row = table!.getRow(i);
        if (num(row.getValFromColName('type')) !== type) continue;
        const need = num(row.getValFromColName('needID'));
        if (need === 0) continue;
        const needNum = num(row.getValFromColName('needNum'));
        if (stacks.some((s) => num(s.itemID) === need && num(s.count) >= needNum)) return true;
      }
      return false;
    });
  }

  static singGodWeaponTaskCompleteRedDot(weaponID: number): boolean {
    const done = playerSection('godWeaponSys').idMap;
    const isClaimed = (id: unknown): boolean => isRecord(done) && num(done[String(id)]) === 1;
    const tasks = GodWeaponData.inst().getTaskListByGodWeaponID(weaponID);
    if (tasks.every((t) => isClaimed(t.getValFromColName('id')))) return false;
    return tasks.some(
      (t) =>
        !isClaimed(t.getValFromColName('id')) && godWeaponGoalReached(num(t.getValFromColName('type')), num(t.getValFromColName('num'))),
    );
  }

  /** Weapon p counts when p is 0 or activeCount is at least p. */
  static allGodWeaponTaskCompleteRedDot(): boolean {
    const table = GodWeaponData.inst().getGodWeaponCfgList();
    const active = num(playerSection('godWeaponSys').activeCount);
    for (let p = 0; p < table.size(); p++) {
      if (p !== 0 && active < p) continue;
      if (ItemBadges.singGodWeaponTaskCompleteRedDot(num(table.getRow(p).getValFromColName('id')))) return true;
    }
    return false;
  }
}
