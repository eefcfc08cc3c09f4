// Reading a leaderboard reply: the board in rank order, the players' or guilds' details by id,
// and the player's own rank and value. Entries of the wrong shape read as empty.
import { isRecord, num, serverText } from '../common/serverValues';

export interface BoardEntry {
  id: number;
  value: number;
}

export interface LeaderboardReply {
  arr: BoardEntry[];
  userInfoMap: Record<string, unknown>;
  unionInfoMap: Record<string, unknown>;
  myNum: number;
  myScore: number;
}

export interface PlayerInfo {
  head: number;
  level: number;
  nickname: string;
  unionName: string;
  battlePower: number;
}

export interface GuildInfo {
  name: string;
  value: number;
  second: string;
  flag: number;
}

export function readLeaderboard(value: unknown): LeaderboardReply {
  const r = isRecord(value) ? value : {};
  const arr = Array.isArray(r.arr) ? r.arr : [];
  return {
    arr: arr.filter(Array.isArray).map((e) => ({ id: num(e[0]), value: num(e[1]) })),
    userInfoMap: isRecord(r.userInfoMap) ? r.userInfoMap : {},
    unionInfoMap: isRecord(r.unionInfoMap) ? r.unionInfoMap : {},
    myNum: num(r.myNum),
    myScore: num(r.myScore),
  };
}

export function playerInfo(board: LeaderboardReply, id: number): PlayerInfo {
  const e = board.userInfoMap[String(id)];
  const a = Array.isArray(e) ? e : [];
  return { head: num(a[0]), level: num(a[1]), nickname: serverText(a[2]), unionName: serverText(a[3]), battlePower: num(a[4]) };
}

export function guildInfo(board: LeaderboardReply, id: number): GuildInfo {
  const e = board.unionInfoMap[String(id)];
  const a = Array.isArray(e) ? e : [];
  return { name: serverText(a[0]), value: num(a[1]), second: serverText(a[2]), flag: num(a[5]) };
}

/** A guild's flag picture: "img_qz_" and the flag id in two digits. */
export function flagPicture(flag: number): string {
  return `img_qz_${String(flag).padStart(2, '0')}_png`;
}

/**
 * The player's own rank and value on the guild board. The board is keyed by guild, so the
 * player's guild is looked up among the board's entries; without it the reply's own fields stand.
 */
export function ownGuildLine(board: LeaderboardReply, guildId: number): { rank: number; value: number } {
  const at = guildId === 0 ? -1 : board.arr.findIndex((e) => e.id === guildId);
  if (at < 0) return { rank: board.myNum, value: board.myScore };
  return { rank: at + 1, value: guildInfo(board, guildId).value };
}
