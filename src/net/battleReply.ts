// What the fight requests hand on of their replies. The server computes every fight; its
// record (the battle report) goes to the replay untouched.
import type { TaggedObject, TaggedValue } from '../framework/Buf';
import { isRecord } from '../framework/json';
import type { NetMessage } from './MyClient';

/** One card index per line-up slot (-1 empty), then the chosen god weapon's id when there is one. */
export type LineUpArray = number[];

/** What a won-or-lost fight hands on: the report, and the rewards only for a win (else null). */
export type FightOutcome = [report: TaggedValue | undefined, rewards: TaggedValue | null];

/** The battle report (reply element 2) and, only when side 1 won, its reward list (element 3). */
export function reportAndRewardsIfWon(reply: NetMessage): FightOutcome {
  const report = reply[2];
  const won = isRecord<TaggedObject>(report) && report.winTeamID === 1;
  return [report, won ? (reply[3] ?? null) : null];
}
