/*
 * Drives the toast through its registrar and through the network layer's toast hook, stepping the
 * world's clock to watch one toast appear, hold and close by itself.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { GTextField } from '../../engine/kit/GTextField';
import { netUi } from '../../net/index';
import { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import type { TipsView } from './TipsView';
import { TipsViewSystem } from './TipsViewSystem';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create();
});
afterEach(() => w.dispose());

const shown = (): string | undefined => {
  const t = w.open<TipsView>('TipsView');
  return t?.ui ? (t.ui.getChild('text') as GTextField).text : undefined;
};

it('shows one toast at a time: a second text in the same frame is dropped, not queued', async () => {
  const timers = w.timers();
  TipsViewSystem.show('第一条');
  netUi().toast('第二条');
  await w.run(100);
  expect(shown()).toBe('第一条');
  expect(w.tipLayer.numChildren).toBe(1);
  // The transition runs at twice its authored speed and the toast closes at its label "end".
  await w.run(1400);
  // 100 + 1400 = 1500 on the clock still shows the toast and 1800 does not, so the close must fall
  // between the two.
  expect(shown()).toBe('第一条');
  await w.run(300);
  expect(w.open('TipsView')).toBeUndefined();
  expect(w.timers()).toBe(timers);
  // The guard in show looks at open screens, so a new text is accepted once the first toast has
  // closed.
  TipsViewSystem.show('第三条');
  await w.run(100);
  expect(shown()).toBe('第三条');
});
