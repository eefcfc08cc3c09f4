// The mechanism behind the stand-in server's game areas: each request is one rule that reads
// and changes the logged-in player and says how to answer. A failure is only its code; a
// success names the data pushes that go out ahead of the reply (built from the changed
// record) and the reply's data after code 1.
import type { TaggedObject } from '../../../src/framework/Buf';
import type { FieldPush } from '../../../src/net/pushFields';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import type { Area } from './Area';
import { dataPush } from './playerPushes';
import { serverMs } from '../clock';

/** One request of a logged-in player. */
export interface Turn {
  session: Session;
  msg: Message;
  player: Player;
  record: TaggedObject;
  json: TaggedObject;
}

export interface Success {
  /** Data pushes sent ahead of the reply, from the record as the rule left it. */
  push?: readonly FieldPush[];
  /** Other messages sent ahead of the reply. */
  also?: Message[];
  /** Reply elements after code 1. */
  data?: WireValue[];
  /** The reply's elements instead of [1, ...data] (getters carry their data in element 1). */
  raw?: WireValue[];
}

/** A failure code, or a success. */
export type Outcome = number | Success;
export type Rule = (t: Turn) => Outcome;

/** Answers a session that has no role yet. */
const NOT_LOGGED_IN = 0;

/** An area made of rules, one per message name. */
export function ruleArea(rules: Record<string, Rule>): Area {
  const area: Area = {};
  for (const [name, rule] of Object.entries(rules)) {
    area[name] = (session, msg) => {
      const player = session.account === null ? undefined : session.players.get(session.account);
      const record = player?.record;
      if (!player || !record) return session.reply(name, NOT_LOGGED_IN);
      const outcome = rule({ session, msg, player, record, json: record.json as TaggedObject });
      if (typeof outcome === 'number') return session.reply(name, outcome);
      for (const push of outcome.push ?? []) dataPush(session, record, push);
      for (const [pushName, ...elements] of outcome.also ?? []) session.push(pushName, ...elements);
      session.reply(name, ...(outcome.raw ?? [1, ...(outcome.data ?? [])]));
    };
  }
  return area;
}

/** Success without data or pushes. */
export const OK: Success = {};

// Reading requests and records.

export function int(v: unknown): number | null {
  return typeof v === 'number' && Number.isInteger(v) ? v : null;
}

export function num(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

export function isObject(v: unknown): v is TaggedObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A sub-object of the record's json, made when missing. */
export function sub(json: TaggedObject, name: string): TaggedObject {
  const v = json[name];
  if (isObject(v)) return v;
  const made: TaggedObject = {};
  json[name] = made;
  return made;
}

/** The list at a member of an object, made when missing. */
export function list(o: TaggedObject, name: string): WireValue[] {
  const v = o[name];
  if (Array.isArray(v)) return v;
  const made: WireValue[] = [];
  o[name] = made;
  return made;
}

export function cards(t: Turn): TaggedObject[] {
  return list(t.json, 'cardArr') as TaggedObject[];
}

export function stacks(t: Turn): TaggedObject[] {
  return list(t.json, 'itemArr') as TaggedObject[];
}

/** The entry at an index sent by the client, when the index is a whole number in range. */
export function at<T>(arr: readonly T[], index: unknown): T | undefined {
  const i = int(index);
  return i !== null && i >= 0 && i < arr.length ? arr[i] : undefined;
}

/** Takes `amount` of a numeric member of the record; false (and no change) when there is not enough. */
export function spend(record: TaggedObject, member: string, amount: number): boolean {
  if (num(record[member]) < amount) return false;
  record[member] = num(record[member]) - amount;
  return true;
}

/** Diamonds are the sum of two members; the paid ones go first. */
export function spendDiamonds(record: TaggedObject, amount: number): boolean {
  const paid = num(record.diamond);
  const free = num(record.diamond2);
  if (paid + free < amount) return false;
  record.diamond = Math.max(0, paid - amount);
  record.diamond2 = free - Math.max(0, amount - paid);
  return true;
}

export function countOf(t: Turn, itemID: number): number {
  return stacks(t)
    .filter((s) => s.itemID === itemID)
    .reduce((n, s) => n + num(s.count), 0);
}

/** Adds (or with a negative count takes) items; stacks that reach 0 leave the bag. */
export function addItem(t: Turn, itemID: number, count: number): void {
  const bag = stacks(t);
  const stack = bag.find((s) => s.itemID === itemID);
  if (stack) stack.count = num(stack.count) + count;
  else if (count > 0) bag.push({ itemID, count });
  const emptied = bag.findIndex((s) => num(s.count) <= 0);
  if (emptied >= 0) bag.splice(emptied, 1);
}

/** A reward list in the {type: {id: count}} form: type 1 items, type 3 resources (id 2 gold, id 3 diamonds). */
export function rewards(gold: number, items: Record<number, number> = {}): TaggedObject {
  return { 1: { ...items }, 3: { 2: gold } };
}

/** Gives a reward list made by `rewards` to the player. */
export function grant(t: Turn, reward: TaggedObject): void {
  const items = reward[1];
  if (isObject(items)) for (const [id, n] of Object.entries(items)) addItem(t, Number(id), num(n));
  const res = reward[3];
  if (isObject(res)) {
    t.record.money = num(t.record.money) + num(res[2]);
    t.record.diamond = num(t.record.diamond) + num(res[3]);
  }
}

/** Server seconds. */
export function nowSeconds(): number {
  return Math.floor(serverMs() / 1000);
}

const hiddenState = new WeakMap<Player, Map<string, unknown>>();

/** State the stand-in server keeps for a player without sending it (requests, blacklist, records). */
export function hidden<T>(t: Turn, key: string, make: () => T): T {
  let state = hiddenState.get(t.player);
  if (!state) hiddenState.set(t.player, (state = new Map()));
  if (!state.has(key)) state.set(key, make());
  return state.get(key) as T;
}
