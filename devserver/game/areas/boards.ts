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
}

/** Other players of the stand-in world; their ids are the fixture friends' and strangers'. */
export const RIVALS: readonly Rival[] = [
  { id: 9001, head: 101, level: 8, nickname: '路人甲', unionName: '', battlePower: 2400, share: 1.4 },
  { id: 9002, head: 103, level: 12, nickname: '路人乙', unionName: '星辰', battlePower: 3600, share: 1.1 },
  { id: 9003, head: 103, level: 20, nickname: '剑客丙', unionName: '星辰', battlePower: 6200, share: 0.8 },
  { id: 9004, head: 104, level: 5, nickname: '新手丁', unionName: '', battlePower: 900, share: 0.3 },
];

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
