/*
 * Feeds the top resource bar through the simulated server and checks that malformed player values
 * turn into defaults instead of stopping its updates. A pushed message changes the player data,
 * the bar's updateView redraws from it, and the helpers read the resulting texts and head picture.
 * The client has to be connected before a test can push anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { MyClient } from '../../net/MyClient';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { loadFixtureTables } from '../../../test/support/fixtures/ruleTestTables';
import { cityPlayer as player, mainCityWorld } from '../../../test/support/screens/worlds';
import { TopViewSystem } from './TopViewSystem';

let w: ScreenWorld;
beforeEach(async () => {
  w = await mainCityWorld();
  loadFixtureTables('head');
  MyClient.inst.connectServer(() => {}, null);
  w.bed.server.pump();
  TopViewSystem.show();
  await w.run(100);
});
afterEach(() => w.dispose());

const bar = (): GComponent => TopViewSystem.topViewUI!.ui!;
const shown = (...names: string[]): string[] => names.map((n) => (bar().getChild(n) as GTextField).text);
/**
 * The head loader sits inside the "player" component, not directly on the bar.
 */
const head = (): string => ((bar().getChild('player') as GComponent).getChild('playerHead') as GLoader).url;
const push = (...msg: Parameters<ScreenWorld['bed']['server']['push']>[0]): void => w.bed.server.push(msg);

describe('top bar with bad server values', () => {
  it('keeps updating after a resourceResult with an object as money', () => {
    push('userResult', { ...player(), json: {} });
    push('resourceResult', 10, 20, { gold: 1 }, 400, 0, 0, 0, 36, 0);
    // updateView writes the diamonds after the gold, so "30" (10 + 20) shows that it got past the
    // bad money value.
    expect(shown('playerGold', 'playerZs', 'playerLevel')).toEqual(['0', '30', '36']);
    // A second, well-formed message shows that the listener still works after the bad one.
    push('resourceResult', 10, 20, 5000, 400, 0, 0, 0, 37, 0);
    expect(shown('playerGold', 'playerYxExp', 'playerLevel')).toEqual(['5000', '400', '37']);
  });

  it.each([
    ['an object as the nickname', { nickname: { a: 1 } }, ''],
    ['a non-finite money', { money: Infinity }, '0'],
  ])('shows a default for %s', (_n, fields, want) => {
    push('userResult', { ...player(), ...fields, json: {} });
    // Each case spoils one field, so the key it carries decides which text is checked.
    const field = 'nickname' in fields ? 'playerName' : 'playerGold';
    expect(shown(field)).toEqual([want]);
  });

  it('a record without a head shows the first head offered to everyone', () => {
    // Takes the key out altogether, so the bar meets a missing head and not an empty one.
    const { head: _h, ...rest } = player();
    push('userResult', { ...rest, json: {} });
    expect(head()).toMatch(/hero101_png$/);
    expect(head()).not.toContain('undefined');
  });
});
