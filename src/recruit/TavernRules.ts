// The tavern's rules: task order on the board, the quick-finish price band, the dispatch
// conditions and the one-key choice. Pure functions of the records the server sent.
import type { IndexCardPair } from '../heroes';
import { listCell, num, ruleRow } from '../common/tableCells';
import { isRecord } from '../common/serverValues';

export interface PubTaskRecord {
  tavernID: number;
  status: number;
  time: number;
  cardCount: number;
  raceIDArr: number[];
  starMax: number;
}

/** A task as sent, with every field a number (missing ones 0). */
export function pubTask(v: unknown): PubTaskRecord {
  const r = isRecord(v) ? v : {};
  return {
    tavernID: num(r.tavernID),
    status: num(r.status),
    time: num(r.time),
    cardCount: num(r.cardCount),
    raceIDArr: listCell(r.raceIDArr).map(num),
    starMax: num(r.starMax),
  };
}

export function taskDuration(task: PubTaskRecord): number {
  return num(ruleRow('tavern', 'id', task.tavernID)?.getValFromColName('time'));
}

export function taskEnd(task: PubTaskRecord): number {
  return task.time + taskDuration(task);
}

export type TaskState = 'idle' | 'running' | 'done';

export function taskState(task: PubTaskRecord, now: number): TaskState {
  if (task.status === 0) return 'idle';
  return taskEnd(task) < now ? 'done' : 'running';
}

/** Board order: ended first, then the higher status, then the server's order. */
export function sortTasks(tasks: readonly PubTaskRecord[], now: number): [number, PubTaskRecord][] {
  const pairs = tasks.map((t, i) => [i, t] as [number, PubTaskRecord]);
  pairs.sort((a, b) => a[1].status - b[1].status);
  const ended = (t: PubTaskRecord): number => (now > taskEnd(t) ? 1 : 0);
  pairs.sort((a, b) => ended(b[1]) - ended(a[1]) || b[1].status - a[1].status);
  return pairs;
}

const BAND_TOPS = [2, 4, 6, 8, 10, 12, 14, 999];

/** The quick-finish band (1 to 8) for the seconds left; 0 above 999 hours, where the price text stays. */
export function quickBand(secondsLeft: number): number {
  const h = Math.max(0, secondsLeft) / 3600;
  const i = BAND_TOPS.findIndex((top) => h <= top);
  return i + 1;
}

export interface Conditions {
  star: boolean;
  /** Lit per entry of the task's race list. */
  races: boolean[];
  ok: boolean;
}

/** Star: some chosen hero of the task's grade; races: each required race among the chosen. */
export function conditions(task: PubTaskRecord, chosen: readonly { race: unknown; starMax: unknown }[]): Conditions {
  const star = chosen.some((c) => num(c.starMax) >= task.starMax);
  const have = new Set(chosen.map((c) => num(c.race)));
  const races = task.raceIDArr.map((r) => have.has(r));
  const found = new Set(task.raceIDArr.filter((r) => have.has(r))).size;
  // A list naming one race twice never matches: the distinct races found fall short of its length.
  return { star, races, ok: star && found === task.raceIDArr.length };
}

const busy = (pair: IndexCardPair): boolean => num(pair[1].pubTaskID) !== 0;

/** The dispatch list's order: free heroes first, then higher grade, then higher hero id. */
export function sortHeroes(pairs: readonly IndexCardPair[]): IndexCardPair[] {
  return [...pairs].sort(
    (a, b) => num(a[1].pubTaskID) - num(b[1].pubTaskID) || num(b[1].starMax) - num(a[1].starMax) || num(b[1].heroID) - num(a[1].heroID),
  );
}

/**
 * The weakest free heroes that fill the conditions, as card indexes: one hero of the task's grade
 * and a required race, then one hero per race still missing, walking the sorted list from its end.
 * Never more than the task's slots.
 */
export function oneKey(sorted: readonly IndexCardPair[], task: PubTaskRecord): number[] {
  const want = new Set(task.raceIDArr);
  const covered = new Set<number>();
  const picked: number[] = [];
  const full = (): boolean => picked.length >= task.cardCount;
  for (let i = sorted.length - 1; i >= 0 && !full(); i--) {
    const [index, card] = sorted[i];
    if (!busy(sorted[i]) && num(card.starMax) >= task.starMax && want.has(num(card.race))) {
      picked.push(index);
      covered.add(num(card.race));
      break;
    }
  }
  for (let i = sorted.length - 1; i >= 0 && !full(); i--) {
    const [index, card] = sorted[i];
    const race = num(card.race);
    if (!busy(sorted[i]) && want.has(race) && !covered.has(race) && !picked.includes(index)) {
      picked.push(index);
      covered.add(race);
    }
  }
  return picked;
}

/** A refresh asks first while an idle task of quality 3 or more is on the board. */
export function refreshNeedsConfirm(tasks: readonly PubTaskRecord[]): boolean {
  return tasks.some((t) => t.status === 0 && num(ruleRow('tavern', 'id', t.tavernID)?.getValFromColName('color')) >= 3);
}

/** The duration in hours as the dispatch screen writes it. */
export function hoursText(seconds: number): string {
  return `${Number((seconds / 3600).toFixed(2))}小时`;
}
