// The god-weapon tables and their lookups. Lookups compare as text (a number matches its
// text form) and give the first matching row in table order, or null.
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';

const TABLES = ['godWeapon', 'godWeaponLevel', 'godWeaponSkillLevel', 'godWeaponSkill', 'godWeaponTask', 'godWeaponAttr'] as const;
type TableName = (typeof TABLES)[number];

const EMPTY = new JsonTable({ head: [], data: [] });

export class GodWeaponData {
  private static instance: GodWeaponData | undefined;

  static inst(): GodWeaponData {
    const made = GodWeaponData.instance;
    // Made before its tables arrived (a badge asked early): make it again once they are in.
    if (made && !made.missing.some((n) => JsonTableMgr.get(n))) return made;
    return (GodWeaponData.instance = new GodWeaponData(...(TABLES.map((n) => JsonTableMgr.get(n) ?? EMPTY) as Tables)));
  }

  /** Forget the instance, so the next `inst` reads the tables again (tests, table reloads). */
  static reset(): void {
    GodWeaponData.instance = undefined;
  }

  private readonly tables: Record<TableName, JsonTable>;
  private readonly missing: TableName[];

  constructor(...tables: Tables) {
    this.tables = Object.fromEntries(TABLES.map((n, i) => [n, tables[i]])) as Record<TableName, JsonTable>;
    this.missing = TABLES.filter((_, i) => tables[i] === EMPTY);
  }

  getGodWeaponCfgList(): JsonTable {
    return this.tables.godWeapon;
  }

  getGodWeaponLevelCfgList(): JsonTable {
    return this.tables.godWeaponLevel;
  }

  getGodWeaponSkillLevelCfgList(): JsonTable {
    return this.tables.godWeaponSkillLevel;
  }

  getGodWeaponSkillCfgList(): JsonTable {
    return this.tables.godWeaponSkill;
  }

  getTaskListByGodWeaponID(weaponID: unknown): JsonTableRow[] {
    return this.tables.godWeaponTask.getRowsFromColName('godWeaponID', weaponID);
  }

  getDataByGodWeaponID(weaponID: unknown): JsonTableRow | null {
    return this.tables.godWeapon.getRowFromColName('id', weaponID);
  }

  getSkillDataByIdAndLevel(weaponID: unknown, skillLevel: unknown): JsonTableRow | null {
    return this.tables.godWeaponSkill.getRowFrom2ColName('id', weaponID, 'skillLevel', skillLevel);
  }

  getAttrDataByIdAndLevel(weaponID: unknown, level: unknown): JsonTableRow | null {
    return this.tables.godWeaponAttr.getRowFrom2ColName('id', weaponID, 'level', level);
  }

  getUpgradeDataByLevel(level: unknown): JsonTableRow | null {
    return this.tables.godWeaponLevel.getRowFromColName('level', level);
  }

  getUpgradeDataBySkillLevel(skillLevel: unknown): JsonTableRow | null {
    return this.tables.godWeaponSkillLevel.getRowFromColName('skillLevel', skillLevel);
  }
}

type Tables = [JsonTable, JsonTable, JsonTable, JsonTable, JsonTable, JsonTable];
