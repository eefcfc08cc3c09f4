// Browser-test road through a line-up screen to a fight's result and back: heroes tapped in from
// the list, the fight sent by the fight button, skipped where the fight screen offers it, a bonus
// card turned when one comes, and the result closed.
import assert from 'node:assert/strict';
import { closing, eventCount, opening, probe, tap, waitClosed, waitProbe, waitSteady, waitStill, type OpenedPage } from './harness';

export type LineUpView = 'FightReadyView' | 'FightReady2View';
export type Result = 'WinView' | 'FailView';

const SLOTS = 6;

/** How many of the line-up's slots hold a hero. */
export const placed = (o: OpenedPage, screen: LineUpView): Promise<number> =>
  probe(o, (p, a) => Array.from({ length: a.slots }, (_, s) => p.visible(a.screen, `item${s}_1`)).filter(Boolean).length, {
    screen,
    slots: SLOTS,
  });

/**
 * Taps heroes of the list's first tab into the line-up until `n` slots are filled; heroes already
 * in (a remembered line-up) count, darkened ones are passed over. Waits for the slots at rest.
 */
export async function fillLineUp(o: OpenedPage, screen: LineUpView, n: number): Promise<void> {
  await waitStill(o, screen, 'list#0');
  const rows = await probe(o, (p, s) => p.rows(s, 'list'), screen);
  for (let row = 0, have = await placed(o, screen); have < n; row++) {
    assert.ok(row < rows, `${screen} lists enough heroes for ${n}`);
    const [chosen, dark] = await probe(
      o,
      (p, a) => [p.page(a.screen, `list#${a.row}.item`, 'gou'), p.page(a.screen, `list#${a.row}.item`, 'dark')],
      { screen, row },
    );
    if (chosen === 1 || dark === 1) continue;
    await tap(o, screen, `list#${row}`);
    have++;
    await waitProbe(
      o,
      (p, a) => Array.from({ length: a.slots }, (_, s) => p.visible(a.screen, `item${s}_1`)).filter(Boolean).length === a.have,
      `${have} heroes in the line-up`,
      10000,
      { screen, slots: SLOTS, have },
    );
  }
  await waitSteady(o, (p, a) => Array.from({ length: a.slots }, (_, s) => p.point(a.screen, `item${s}_1`)), 'the slots at rest', 10000, {
    screen,
    slots: SLOTS,
  });
}

/** Taps the line-up's fight button and waits for the fight screen, the line-up closed. */
export async function startFight(o: OpenedPage, screen: LineUpView): Promise<void> {
  const since = await eventCount(o, `closeUI://${screen}`);
  await opening(o, 'FightView', () => tap(o, screen, 'fightbtn'), 20000);
  await waitClosed(o, screen, { since });
}

/**
 * Skips the fight where its screen shows the skip, waits for its result and returns which. With
 * `bonus`, waits for the card-flip bonus the result brings and turns a card where it has one.
 */
export async function fightToResult(o: OpenedPage, opts: { bonus?: boolean; ms?: number } = {}): Promise<Result> {
  const bonuses = await eventCount(o, 'openUIComplete://BonusView');
  if (await probe(o, (p) => p.visible('FightView', 'endbtn'))) await tap(o, 'FightView', 'endbtn');
  const result = await waitProbe(
    o,
    (p) => p.openScreens().find((s) => s === 'WinView' || s === 'FailView') ?? null,
    'the fight’s result',
    opts.ms ?? 120000,
  );
  if (opts.bonus) {
    await waitProbe(o, (p, n) => p.events.filter((e) => e === 'openUIComplete://BonusView').length > n, 'the bonus', 10000, bonuses);
    if ((await probe(o, (p) => p.openScreens())).includes('BonusView')) await turnBonus(o);
  }
  return result as Result;
}

/** Turns the first card of the bonus, waits for the others to show, and closes it beside its panel. */
async function turnBonus(o: OpenedPage): Promise<void> {
  await tap(o, 'BonusView', 'gift0');
  // The reveal shows the other two cards and frees the backdrop at once.
  await waitProbe(
    o,
    (p) => [0, 1, 2].every((k) => p.visible('BonusView', `item${k}`) && !p.visible('BonusView', `gift${k}`)),
    'the cards shown',
  );
  await closing(o, 'BonusView', () => o.page.mouse.click(320, 1000));
}

/** Closes the result screen (the victory by its button, the defeat beside its panel) and waits for the fight screen gone. */
export async function closeResult(o: OpenedPage, result: Result): Promise<void> {
  if (result === 'WinView') {
    await waitStill(o, 'WinView', 'closebtn');
    await closing(o, 'FightView', () => tap(o, 'WinView', 'closebtn'), 20000);
  } else await closing(o, 'FightView', () => o.page.mouse.click(320, 1100), 20000);
  await waitProbe(
    o,
    (p) => !p.openScreens().some((s) => ['FightView', 'WinView', 'FailView', 'BonusView'].includes(s)),
    'the fight screens gone',
  );
}
