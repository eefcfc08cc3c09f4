/*
 * Checks the nesting and the release of layer covers against the real MyGame layers, in a
 * ScreenWorld built anew for each test and disposed after it, since the covers act on shared
 * layers.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { MyGame } from '../boot/MyGame';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { coverLayersUnder } from './coverLayers';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['mainCityLayer', 'uiLayer', 'tipLayer'] });
});
afterEach(() => w.dispose());

it('covers nest per layer: a layer shows again only when the last cover over it goes, each release counting once', () => {
  const { mainCityLayer: city, uiLayer: ui } = MyGame.inst;
  const tab = coverLayersUnder('uiLayer');
  const fight = coverLayersUnder('tipLayer');
  const second = coverLayersUnder('tipLayer');
  expect([city.visible, ui.visible]).toEqual([false, false]);
  // Both calls together count once: mainCityLayer drops from 3 covers to 2 and uiLayer from 2 to
  // 1, so both stay hidden.
  fight();
  fight();
  expect([city.visible, ui.visible]).toEqual([false, false]);
  second();
  expect([city.visible, ui.visible]).toEqual([false, true]);
  tab();
  expect(city.visible).toBe(true);
});

it('leaves a layer hidden that was hidden before the cover', () => {
  const { mainCityLayer: city, uiLayer: ui } = MyGame.inst;
  ui.visible = false;
  const release = coverLayersUnder('tipLayer');
  release();
  expect([city.visible, ui.visible]).toEqual([true, false]);
});
