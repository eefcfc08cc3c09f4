/*
 * Types a command into the game-master console, taps send, and checks the request, the success
 * toast and that the console survives until its close button is tapped.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { GTextField } from '../../engine/kit/GTextField';
import type { GMorderView } from './GMorderView';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { settingsPlayer, settingsWorld } from '../../../test/support/screens/worlds';

let s: ScreenWorld;
beforeEach(async () => {
  s = await settingsWorld();
  settingsPlayer();
});
afterEach(() => s.dispose());

it('sends each command and stays open for the next; close closes', async () => {
  // The reply is prepared before the tap, so the request finds code 0 waiting and ends in the
  // success toast.
  s.answer('gm', 0);
  const v = await s.show<GMorderView>('GMorderView');
  (v.ui!.getChild('n59') as GTextField).text = 'addDiamond 100';
  await s.tap(v.ui!.getChild('n57')!);
  expect(s.sent()).toEqual([['gm', 'addDiamond 100']]);
  expect(s.toast()).toBe('执行成功');
  expect(s.open('GMorderView')).toBe(v);
  await s.tap(v.ui!.getChild('closeBtn')!);
  expect(s.open('GMorderView')).toBeUndefined();
});
