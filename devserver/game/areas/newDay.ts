// Daily resets of the stand-in server: a mode's counts start again on the first request of a
// new server day. The day a player was first seen on counts as already begun.
import { serverDateText } from '../../fixtures/player';
import { hidden, type Turn } from './rules';

const today = (): string => serverDateText(Date.now()).slice(0, 10);

/** Runs `reset` once per server day for this player and mode, from the second day on. */
export function onNewDay(t: Turn, mode: string, reset: () => void): void {
  const seen = hidden(t, `day:${mode}`, () => ({ day: today() }));
  if (seen.day === today()) return;
  seen.day = today();
  reset();
}
