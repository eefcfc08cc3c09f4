// The tutorial's tables: "guide" (one row per step, in step order) and "guideConfig" (the
// level cap), and the rules that read them with the player's state: which step starts,
// which step follows, whether a step may open now and whether an event ends a step.
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import type { JsonTableRow } from '../../framework/JsonTableRow';
import { UISystem } from '../../framework/UISystem';
import type { Event } from '../../framework/Event';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { isRecord, serverText } from '../../common/serverValues';
import { MyData } from '../../net/index';

export type GuideCmd = Record<string, unknown>;
/** One key: `barrier` (stage id), `lv` (player level) or `charater` (no player record yet). */
export type BeginCondition = Record<string, unknown>;
/** [event name, expected parameters]; a null expected parameter matches anything. */
export type NextCondition = [string, unknown[]?];
/** "0" none; a child name; [list name, row index]; [list name, row index, child name of the row]. */
export type GuideFinger = string | [string, number] | [string, number, string];

export interface GuideInfo {
  id: number;
  group: number;
  savePoint: number;
  ui: string;
  content: string;
  cmd: GuideCmd | 0;
  type: number;
  beginCondition: BeginCondition | 0;
  nextCondition: NextCondition | 0;
  isSkip: number;
  fingerFather: string[];
  finger: GuideFinger;
  mask: number;
  sound: string;
}

/** Done groups as stored: group -> group. */
export type DoneGroups = Record<string, number>;

export const EXPLORATION_VIEW = 'ExplorationView';

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** Table cells may hold a value or its JSON text; text that does not parse stays text. */
function cell(v: unknown): unknown {
  if (typeof v !== 'string') return v;
  const t = v.trim();
  if (!t.startsWith('{') && !t.startsWith('[')) return v;
  try {
    return JSON.parse(t) as unknown;
  } catch {
    return v;
  }
}

function fingerOf(v: unknown): GuideFinger {
  if (Array.isArray(v) && typeof v[0] === 'string' && v.length >= 2) {
    return v.length >= 3 && typeof v[2] === 'string' ? [v[0], num(v[1]), v[2]] : [v[0], num(v[1])];
  }
  if (typeof v === 'string' && v !== '') return v;
  return '0';
}

function nextConditionOf(v: unknown): NextCondition | 0 {
  if (!Array.isArray(v) || typeof v[0] !== 'string' || v[0] === '') return 0;
  return Array.isArray(v[1]) ? [v[0], v[1] as unknown[]] : [v[0]];
}

function infoOf(row: JsonTableRow): GuideInfo {
  const col = (name: string): unknown => cell(row.getValFromColName(name));
  const text = (name: string, empty: string): string => {
    const v = row.getValFromColName(name);
    return v === null || v === undefined ? empty : serverText(v);
  };
  const cmd = col('cmd');
  const begin = col('beginCondition');
  const father = col('fingerFather');
  return {
    id: num(row.getValFromColName('id')),
    group: num(row.getValFromColName('group')),
    savePoint: num(row.getValFromColName('savePoint')),
    ui: text('ui', ''),
    content: text('content', ''),
    cmd: isRecord(cmd) ? cmd : 0,
    type: num(row.getValFromColName('type')),
    beginCondition: isRecord(begin) ? begin : 0,
    nextCondition: nextConditionOf(col('nextCondition')),
    isSkip: num(row.getValFromColName('isSkip')),
    fingerFather: Array.isArray(father) ? father.filter((f): f is string => typeof f === 'string') : [],
    finger: fingerOf(col('finger')),
    mask: num(row.getValFromColName('mask')),
    sound: text('sound', '0'),
  };
}

/** The done groups stored for the player; none without a player record or a readable record. */
export function readDoneGroups(): DoneGroups {
  if (!MyData.user) return {};
  return GameLocalStorage.parseStored<DoneGroups>(GameLocalStorage.load(GameLocalStorage.completeGuideGroupID), {});
}

/** The bus event that ends a step. */
export function endEventName(info: GuideInfo): string {
  return info.nextCondition === 0 ? GameEvent.guide_nextGuide : info.nextCondition[0];
}

/**
 * Whether a published event ends the step: its name is the condition's, and each expected
 * parameter that is not null loosely equals ("5" and 5) the published one at its position.
 * An event without parameters, or a condition without expected ones, matches.
 */
export function endMatches(info: GuideInfo, e: Event): boolean {
  if (e.name !== endEventName(info)) return false;
  const c = info.nextCondition;
  if (c === 0 || !c[1] || e.params === undefined || e.params === null) return true;
  const got: unknown[] = Array.isArray(e.params) ? e.params : [e.params];
  // Loose on purpose: tables write "5" where the server sends 5.
  // biome-ignore lint/suspicious/noDoubleEquals: table cells compare loosely ("1" ends a step waiting for 1)
  return c[1].every((want, i) => want === null || want == got[i]);
}

const explorationOpen = (): boolean => UISystem.getOpenUI(EXPLORATION_VIEW).length > 0;

/** The begin condition's kind: the key that decides how it is tested. */
export function beginKind(c: BeginCondition | 0): 'none' | 'barrier' | 'lv' | 'other' {
  if (c === 0) return 'none';
  if ('barrier' in c) return 'barrier';
  if ('lv' in c) return 'lv';
  return 'other';
}

/**
 * Whether a step may be shown now: a stage condition needs the player exactly on that stage and
 * a level condition the level reached, both only while the exploration screen is open; no
 * condition and any other condition show it.
 */
export function mayShowNow(c: BeginCondition | 0): boolean {
  const user = MyData.user;
  switch (beginKind(c)) {
    case 'barrier':
      return !!user && num(user.barrierID) === num((c as BeginCondition).barrier) && explorationOpen();
    case 'lv':
      return !!user && num(user.level) >= num((c as BeginCondition).lv) && explorationOpen();
    default:
      return true;
  }
}

/** The first-row test of a group when looking for the step to start. */
function beginHolds(c: BeginCondition | 0): boolean {
  if (c === 0) return true;
  const user = MyData.user;
  if ('charater' in c && user) return false;
  if ('lv' in c && (!user || num(user.level) < num(c.lv))) return false;
  if ('barrier' in c && (!user || num(user.barrierID) < num(c.barrier))) return false;
  return true;
}

export class GuideData {
  private static instance: GuideData | null = null;

  static inst(): GuideData {
    return (GuideData.instance ??= new GuideData());
  }

  /** Every step in table order; an absent table has none. */
  rows(): GuideInfo[] {
    const t = JsonTableMgr.get('guide');
    if (!t) return [];
    const out: GuideInfo[] = [];
    for (let i = 0; i < t.size(); i++) out.push(infoOf(t.getRow(i)));
    return out;
  }

  GetTabInfoById(id: number): GuideInfo | null {
    const row = JsonTableMgr.get('guide')?.getRowFromColName('id', id);
    return row ? infoOf(row) : null;
  }

  /** The first step of the first group not done whose first step's begin condition holds; 0 when none. */
  GetGuideIDByTab(): number {
    const done = readDoneGroups();
    const passed = new Set<number>();
    for (const info of this.rows()) {
      if (String(info.group) in done || passed.has(info.group)) continue;
      if (beginHolds(info.beginCondition)) return info.id;
      passed.add(info.group);
    }
    return 0;
  }

  /** The id of the row after the row of `id`; 0 after the last row or for an unknown id. */
  GetNextGuideID(id: number): number {
    const rows = this.rows();
    const at = rows.findIndex((r) => r.id === id);
    return at >= 0 && at + 1 < rows.length ? rows[at + 1].id : 0;
  }

  /** The step id stored under the player's "guideID"; 0 without a player or a stored number. */
  getGuideID(): number {
    return num(GameLocalStorage.load(GameLocalStorage.guideID));
  }

  /** "guideLvMax" of the first "guideConfig" row; without one no level stops the tutorial. */
  getMaxLv(): number {
    const t = JsonTableMgr.get('guideConfig');
    const v = t && t.size() > 0 ? Number(t.getRow(0).getValFromColName('guideLvMax')) : NaN;
    return Number.isFinite(v) ? v : Number.POSITIVE_INFINITY;
  }
}
