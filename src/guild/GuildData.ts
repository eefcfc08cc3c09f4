// The guild's shared state and table rules: the flag chosen for founding, the skill class last
// shown, the per-class skill lists, guild levels from experience and the member order.
import { getDayBeginTime } from '../framework/dates';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { serverNow } from '../common/serverTime';
import { isRecord, num, serverText, type Rec } from '../common/serverValues';
import { MyData } from '../net/MyData';

export const JOB = { member: 0, leader: 1, officer: 2 } as const;
export const JOB_NAMES = ['普通成员', '会长', '官员'] as const;
export const HERO_CLASSES = [1, 2, 3, 4, 5] as const;
const SKILLS_PER_CLASS = 8;
const SKILL_COLUMNS = [
  'id',
  'name',
  'depend',
  'dependLevel',
  'pic',
  'lvMax',
  'attr1',
  'attrNum1',
  'attr2',
  'attrNum2',
  'gold',
  'goldBase',
  'item',
  'itemNum',
  'itemNumBase',
] as const;

export interface GuildSkill {
  /** 0-based position in its class list. */
  index: number;
  id: number;
  name: string;
  depend: number;
  dependLevel: number;
  pic: string;
  lvMax: number;
  attr1: number;
  attrNum1: number;
  attr2: number;
  attrNum2: number;
  gold: number;
  goldBase: number;
  item: number;
  itemNum: number;
  itemNumBase: number;
}

export interface MemberEntry {
  id: string;
  enterTime: number;
  job: number;
}

/** A table's row i, or null past either end (the table's own getRow throws there). */
export function tableRowAt(table: string, i: number): JsonTableRow | null {
  const t = JsonTableMgr.get(table);
  return t && Number.isInteger(i) && i >= 0 && i < t.size() ? t.getRow(i) : null;
}

/** Row 0 of a config table's column, 0 when absent. */
export function configValue(table: string, column: string): unknown {
  return tableRowAt(table, 0)?.getValFromColName(column) ?? 0;
}

export class GuildData {
  private static instance: GuildData | undefined;
  private selectFlagId = 1;
  private selectSkillType = 0;
  private skillTypeList: Record<number, GuildSkill[]> = {};

  static inst(): GuildData {
    return (GuildData.instance ??= new GuildData());
  }

  setSelectFlagId(id: number): void {
    this.selectFlagId = id;
  }
  getSelectFlagId(): number {
    return this.selectFlagId;
  }
  setSelectSkillType(c: number): void {
    this.selectSkillType = c;
  }
  getSelectSkillType(): number {
    return this.selectSkillType;
  }

  /** Each class's skills in table order; the walk stops at the eighth. */
  initSkillTypeList(): void {
    const t = JsonTableMgr.get('guildSkill');
    this.skillTypeList = {};
    for (const c of HERO_CLASSES) {
      const list: GuildSkill[] = [];
      for (let i = 0; t && i < t.size() && list.length < SKILLS_PER_CLASS; i++) {
        const row = t.getRow(i);
        if (num(row.getValFromColName('job')) !== c) continue;
        const rec: Rec = { index: list.length };
        for (const col of SKILL_COLUMNS) rec[col] = row.getValFromColName(col);
        list.push({
          ...(Object.fromEntries(SKILL_COLUMNS.map((col) => [col, num(rec[col])])) as Omit<GuildSkill, 'index' | 'name' | 'pic'>),
          index: list.length,
          name: serverText(rec.name),
          pic: serverText(rec.pic),
        });
      }
      this.skillTypeList[c] = list;
    }
  }

  getSkillTypeList(c: number): GuildSkill[] {
    return this.skillTypeList[c] ?? [];
  }

  getAttrType(attrId: number): string {
    return serverText(JsonTableMgr.get('stoneAttrType')?.getRowFromColName('id', attrId)?.getValFromColName('name'));
  }

  /** From the last level down, the first whose experience is not above exp; 0 below every row. */
  guildExpConvertLevel(exp: number): number {
    const t = JsonTableMgr.get('guildLevel');
    for (let i = (t?.size() ?? 0) - 1; t && i >= 0; i--) {
      const row = t.getRow(i);
      if (num(row.getValFromColName('exp')) <= exp) return num(row.getValFromColName('lv'));
    }
    return 0;
  }

  /** The experience of level lv; above the last level, the last level's. */
  getGuildExp(lv: number): number {
    const t = JsonTableMgr.get('guildLevel');
    if (!t || t.size() === 0) return 0;
    const row = t.getRowFromColName('lv', lv);
    if (row) return num(row.getValFromColName('exp'));
    const last = t.getRow(t.size() - 1);
    return lv > num(last.getValFromColName('lv')) ? num(last.getValFromColName('exp')) : 0;
  }

  /** Leader first, then officers, then members; within a job ascending user id. One leader only. */
  sortMemberMap(memberMap: unknown): MemberEntry[] {
    if (!isRecord(memberMap)) return [];
    const entries = Object.entries(memberMap)
      .filter(([, m]) => isRecord(m))
      .map(([id, m]) => ({ id, enterTime: num((m as Rec).enterTime), job: num((m as Rec).job) }))
      .sort((a, b) => Number(a.id) - Number(b.id));
    const leader = entries.find((e) => e.job === JOB.leader);
    return [...(leader ? [leader] : []), ...entries.filter((e) => e.job === JOB.officer), ...entries.filter((e) => e.job === JOB.member)];
  }
}

/** The flag picture of a guild's flag id: two digits. */
export function flagImage(id: unknown): string {
  return `img_qz_${String(num(id)).padStart(2, '0')}_png`;
}

/** The own guild record, when one is held. */
export function myGuild(): Rec | null {
  return isRecord(MyData.myUnionInfo) ? (MyData.myUnionInfo as Rec) : null;
}

export function guildJson(guild: Rec | null = myGuild()): Rec {
  return guild && isRecord(guild.json) ? guild.json : {};
}

/** The player's job in the held guild record; undefined when not a member of it. */
export function myJob(guild: Rec | null = myGuild()): number | undefined {
  const members = guildJson(guild).memberMap;
  const own = isRecord(members) && MyData.user ? members[String(MyData.user.id)] : undefined;
  return isRecord(own) ? num(own.job) : undefined;
}

/** What a job is offered: the management page and notice (officers, leader), the settings (leader). */
export function rightsOf(job: number | undefined): { manage: boolean; notice: boolean; settings: boolean } {
  const ranked = job === JOB.leader || job === JOB.officer;
  return { manage: ranked, notice: ranked, settings: job === JOB.leader };
}

/** The player's own guild state ("unionInfo"). */
export function ownGuildState(): Rec {
  const info = MyData.user?.json.unionInfo;
  return isRecord(info) ? info : {};
}

export function skillLevel(id: number): number {
  const map = ownGuildState().skillMap;
  return isRecord(map) ? num(map[String(id)]) : 0;
}

/** Prices of a skill's next level and its limits. */
export function skillGoldPrice(s: GuildSkill, level: number): number {
  return level * s.gold + s.goldBase;
}
export function skillItemPrice(s: GuildSkill, level: number): number {
  return level * s.itemNum + s.itemNumBase;
}
export function skillUnlocked(s: GuildSkill): boolean {
  return s.depend === 0 || skillLevel(s.depend) >= s.dependLevel;
}

const FLAT_ATTRS = new Set([1, 4, 5]);
/** An attribute's value at a level: flat for 1, 4 and 5, hundredths as a percentage otherwise. */
export function attrValueText(attrId: number, perLevel: number, level: number): string {
  const v = level * perLevel;
  return FLAT_ATTRS.has(attrId) ? String(v) : `${v / 100}%`;
}

/** Whether any skill of a class has a level ("skill ids (class-1)*8+1 to +8"). */
export function classHasLevels(c: number): boolean {
  const map = ownGuildState().skillMap;
  if (!isRecord(map)) return false;
  for (let k = 1; k <= SKILLS_PER_CLASS; k++) if (map[String((c - 1) * SKILLS_PER_CLASS + k)] !== undefined) return true;
  return false;
}

/** The guild level block of the donation screen. */
export function levelProgress(exp: number): { level: number; span: number; progress: number; percent: string } {
  const d = GuildData.inst();
  const level = d.guildExpConvertLevel(exp);
  const span = d.getGuildExp(level + 1) - d.getGuildExp(level);
  const progress = exp - d.getGuildExp(level);
  const percent = progress >= span ? '100% ' : `${Math.round((progress / span) * 100)}%`;
  return { level, span, progress, percent };
}

/** Seconds from the server's now to its next midnight. */
export function secondsToServerMidnight(now = serverNow()): number {
  return getDayBeginTime(now) + 86400 - Math.floor(now);
}

/** Seconds from the server's now to 22:00 of its day; negative after it. */
export function secondsToServerTen(now = serverNow()): number {
  return getDayBeginTime(now) + 22 * 3600 - Math.floor(now);
}
