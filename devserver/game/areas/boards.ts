// Leaderboards of the stand-in server: the player among a few fixed rivals, ranked by one value.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { num, type Turn } from './rules';

export interface Rival {
  id: number;
  head: number;
  level: number;
  nickname: string;
  unionName: string;
  battlePower: number;
  /** The rival's value on every board, as a share of the player's own (so both sides move together). */
  share: number;
  /** Hero ids of the defence line-up, slot by slot. */
  lineUp: readonly number[];
}

const NAMED: readonly Rival[] = [
  { id: 9001, head: 101, level: 8, nickname: '路人甲', unionName: '', battlePower: 2400, share: 1.4, lineUp: [101, 102, 103] },
  { id: 9002, head: 103, level: 12, nickname: '路人乙', unionName: '星辰', battlePower: 3600, share: 1.1, lineUp: [103, 104, 105] },
  { id: 9003, head: 103, level: 20, nickname: '剑客丙', unionName: '星辰', battlePower: 6200, share: 0.8, lineUp: [107, 109, 111, 112] },
  { id: 9004, head: 104, level: 5, nickname: '新手丁', unionName: '', battlePower: 900, share: 0.3, lineUp: [106] },
];

const FIRST = ['风', '云', '霜', '雷', '星', '月', '岚', '焰', '影', '岩', '川', '墨', '青'];
const LAST = ['行者', '剑心', '游侠', '旅人', '骑士', '法师', '猎手', '浪客'];
const GUILDS = ['', '星辰', '龙吟', '', '晨曦'];
const GENERATED = 26;

/** More rivals, made the same on every start: each a name, a head, a level, a guild and a line-up. */
function generated(): Rival[] {
  return Array.from({ length: GENERATED }, (_, i) => {
    const n = i + 5;
    const level = 6 + ((n * 7) % 40);
    const size = 1 + (n % 5);
    return {
      id: 9000 + n,
      head: 101 + (n % 12),
      level,
      nickname: FIRST[n % FIRST.length] + LAST[(n * 3) % LAST.length],
      unionName: GUILDS[n % GUILDS.length],
      battlePower: level * 220 + ((n * 131) % 900),
      share: Math.round((0.25 + ((n * 37) % 120) / 100) * 100) / 100,
      lineUp: Array.from({ length: size }, (_, k) => 101 + ((n + k * 5) % 12)),
    };
  });
}

/** Other players of the stand-in world; the first ids are the fixture friends' and strangers'. */
export const RIVALS: readonly Rival[] = [...NAMED, ...generated()];

export function rivalOf(id: unknown): Rival | undefined {
  return RIVALS.find((r) => r.id === Number(id));
}

/** A player board: `arr` by value, `userInfoMap`, the player's own rank and value. */
export function playerBoard(t: Turn, value: (record: TaggedObject) => number): TaggedObject {
  const own = value(t.record);
  const entries: [number, number][] = [
    [num(t.record.id), own],
    ...RIVALS.map((r): [number, number] => [r.id, Math.max(1, Math.round(Math.max(own, 10) * r.share))]),
  ];
  entries.sort((a, b) => b[1] - a[1]);
  const userInfoMap: TaggedObject = {
    [String(t.record.id)]: [
      num(t.record.head),
      num(t.record.level),
      String(t.record.nickname ?? ''),
      String(t.record.unionName ?? ''),
      num(t.record.battlePower),
    ],
  };
  for (const r of RIVALS) userInfoMap[r.id] = [r.head, r.level, r.nickname, r.unionName, r.battlePower];
  const myNum = entries.findIndex((e) => e[0] === num(t.record.id)) + 1;
  return { arr: entries as TaggedValue[], userInfoMap, myNum, myScore: own };
}
