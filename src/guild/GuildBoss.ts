// The guild boss chain: chapters of five bosses from "guildBoss", members' damage ranked with
// its kill prizes, and the challenge button by the day's fight count.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { listCell, tuples } from '../common/tableCells';
import { isRecord, num, serverText, type Rec } from '../common/serverValues';
import { configValue, tableRowAt } from './GuildData';

export const BOSSES_PER_CHAPTER = 5;
export const NEED_PREVIOUS = '请先通关前置关卡';

export interface BossState {
  hp: number;
  hpMax: number;
  hurtMap: Rec;
}

export interface RankedHurt {
  rank: number;
  userId: string;
  hurt: number;
  nickname: string;
  head: number;
}

export interface KillPrize {
  from: number;
  to: number;
  gold: number;
  item: number;
  count: number;
}

/** The row of boss id (row id − 1); null past the table's end. */
export function bossRow(id: number): JsonTableRow | null {
  return tableRowAt('guildBoss', id - 1);
}

export function chapterCount(): number {
  return Math.floor((JsonTableMgr.get('guildBoss')?.size() ?? 0) / BOSSES_PER_CHAPTER);
}

export function chapterOfBoss(bossId: number): number {
  return Math.floor((bossId - 1) / BOSSES_PER_CHAPTER) + 1;
}

/** The boss of slot k (1..5) of a chapter. */
export function bossIdAt(chapter: number, slot: number): number {
  return (chapter - 1) * BOSSES_PER_CHAPTER + slot;
}

/** A boss's entry of the guild's boss map; null for a boss the guild has yet to reach. */
export function bossState(bossMap: unknown, id: number): BossState | null {
  const e = isRecord(bossMap) ? bossMap[String(id)] : undefined;
  if (!isRecord(e)) return null;
  return { hp: num(e.hp), hpMax: num(e.hpMax), hurtMap: isRecord(e.hurtMap) ? e.hurtMap : {} };
}

export const isKilled = (s: BossState | null): boolean => s !== null && s.hp <= 0;

/** Highest damage first; equal damage by ascending user id. */
export function damageRanking(hurtMap: unknown): RankedHurt[] {
  if (!isRecord(hurtMap)) return [];
  return Object.entries(hurtMap)
    .filter(([, v]) => isRecord(v))
    .map(([userId, v]) => {
      const r = v as Rec;
      return { rank: 0, userId, hurt: num(r.hurt), nickname: serverText(r.nickname), head: num(r.head) };
    })
    .sort((a, b) => b.hurt - a.hurt || Number(a.userId) - Number(b.userId))
    .map((e, i) => ({ ...e, rank: i + 1 }));
}

/** The "killPrize" ranges of a boss: [from, to] then [gold, item, count], flat. */
export function killPrizes(row: JsonTableRow | null): KillPrize[] {
  if (!row) return [];
  return tuples(listCell(row.getValFromColName('killPrize')), 5).map(([from, to, gold, item, count]) => ({
    from: num(from),
    to: num(to),
    gold: num(gold),
    item: num(item),
    count: num(count),
  }));
}

/** The prize of a rank: the last range holding it; none past the last range's upper bound. */
export function prizeForRank(prizes: readonly KillPrize[], rank: number): KillPrize | null {
  const last = prizes[prizes.length - 1];
  if (!last || rank > last.to) return null;
  let found: KillPrize | null = null;
  for (const p of prizes) if (p.from <= rank && rank <= p.to) found = p;
  return found;
}

/** The challenge button by the fights already made today (undefined: none on record). */
export function challengeButton(fights: number | undefined): { enabled: boolean; price: string; caption: string } {
  const max = num(configValue('guildConfig', 'bossMax'));
  const zs = listCell(configValue('guildConfig', 'zs'));
  if (fights === undefined) return { enabled: true, price: String(num(zs[0])), caption: '挑战' };
  if (fights < max) return { enabled: true, price: String(num(zs[fights])), caption: '复活' };
  return { enabled: false, price: '', caption: '复活' };
}

export function hpCaption(hp: number, hpMax: number): string {
  return `${(hpMax > 0 ? (hp / hpMax) * 100 : 0).toFixed(2)}%`;
}

/** A boss tap on the map: the detail layout to open (null: none) and whether the refusal shows first. */
export function bossTap(bossMap: unknown, id: number): { layout: 0 | 1 | null; refuse: boolean } {
  const s = bossState(bossMap, id);
  if (!s) return { layout: null, refuse: true };
  if (s.hp <= 0) return { layout: 1, refuse: false };
  if (id === 1) return { layout: 0, refuse: false };
  const prev = bossState(bossMap, id - 1);
  return { layout: 0, refuse: !isKilled(prev) };
}

/** The player's fights on a boss today; undefined without an entry. */
export function fightsOn(hitBossMap: unknown, id: number): number | undefined {
  const v = isRecord(hitBossMap) ? hitBossMap[String(id)] : undefined;
  return v === undefined || v === null ? undefined : num(v);
}
