/*
 * Opens the help pop-up in a fresh screen world, checks which controller page and title appear,
 * then clicks the background and expects the screen to be gone.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { GTextField } from '../../engine/kit/GTextField';
import type { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { ScreenWorld } from '../../../test/support/screens/ScreenWorld';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create();
});
afterEach(() => w.dispose());

// Page 40 fails the view's check against pageCount, so the controller stays at index 0 and the
// title is that first page's.
it.each([
  { page: 7, shown: 7, title: '竞技场说明' },
  { page: 12, shown: 12, title: '秘境说明' },
  { page: 40, shown: 0, title: '分解说明' },
])('help page $page shows page $shown ($title) and closes on the background', async ({ page, shown, title }) => {
  UISystem.open(['HelpTipsView', page]);
  await w.run(100);
  const help = w.open<EasyUI>('HelpTipsView')!;
  expect(help.ui!.getController('c1')!.selectedIndex).toBe(shown);
  expect((help.ui!.getChild('titletxt') as GTextField).text).toBe(title);
  UISystem.click(help.ui!.getChild('bgclose')!);
  expect(w.open('HelpTipsView')).toBeUndefined();
});
