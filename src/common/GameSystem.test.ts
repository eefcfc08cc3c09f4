/*
 * Checks the two ways a feature opens, by level or by the tutorial's stored list, and when the tip
 * is shown. A recording UI collects the toasts, so a test can compare them with the expected list.
 * Page, UI and tables are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessPageHost } from '../engine/host/HeadlessPageHost';
import { setPageHost } from '../engine/host/PageHost';
import { RecordingNetUi } from '../../test/support/net/RecordingNetUi';
import { installNetUi } from '../net/ui';
import { GameLocalStorage } from './GameLocalStorage';
import { GameSystem } from './GameSystem';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';

let ui: RecordingNetUi;
beforeEach(() => {
  setPageHost(new HeadlessPageHost());
  ui = new RecordingNetUi().install();
  setTables({
    systemOpen: [
      ['id', 'openLv', 'tip'],
      [
        [10, 22, '22级开启公会'],
        [2, 8, '8级开启许愿池'],
      ],
    ],
  });
});
afterEach(() => {
  resetRuleWorld();
  installNetUi(null);
  setPageHost(null);
});

describe('GameSystem.isSysOpen', () => {
  // Feature 10 opens at level 22. At level 5 the stored object must hold the key "10"; key "2"
  // does not help, and '{10' fails to parse and counts as an empty object.
  it.each([
    ['at the opening level', 22, null, true, []],
    ['below it', 21, null, false, ['22级开启公会']],
    ['below it, but opened early by the tutorial', 5, '{"10":10}', true, []],
    ['below it, another feature opened early', 5, '{"2":2}', false, ['22级开启公会']],
    ['below it, with an unreadable stored text', 5, '{10', false, ['22级开启公会']],
  ])('feature 10 %s', (_n, level, stored, open, toasts) => {
    setPlayer({ level });
    // Must follow setPlayer, because save needs a player record to own the key.
    if (stored) GameLocalStorage.save(GameLocalStorage.systemOpenIdGroup, stored);
    expect(GameSystem.isSysOpen(10, true)).toBe(open);
    expect(ui.toasts).toEqual(toasts);
  });

  // Feature 99 has no row, so there is no tip text to show even when asked.
  it('shows no tip when not asked, or for a feature without a row', () => {
    setPlayer({ level: 1 });
    expect([GameSystem.isSysOpen(10, false), GameSystem.isSysOpen(99, true)]).toEqual([false, false]);
    expect(ui.toasts).toEqual([]);
  });

  it('without a player record a feature is closed', () => {
    expect(GameSystem.isSysOpen(2, false)).toBe(false);
  });
});
