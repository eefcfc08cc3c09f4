import { afterEach, beforeEach, expect, it } from 'vitest';
import type { GTextField } from '../../engine/kit/GTextField';
import type { GMorderView } from './GMorderView';
import { SettingsTestWorld } from '../../../test/support/screens/settingsTestWorld';

let s: SettingsTestWorld;
beforeEach(async () => {
  s = await SettingsTestWorld.create();
  s.player();
});
afterEach(() => s.dispose());

it('sends each command and stays open for the next; close closes', async () => {
  s.answer('gm', 0);
  const v = await s.open<GMorderView>('GMorderView');
  (v.ui!.getChild('n59') as GTextField).text = 'addDiamond 100';
  await s.tap(v.ui!.getChild('n57')!);
  expect(s.sent()).toEqual([['gm', 'addDiamond 100']]);
  expect(s.toast()).toBe('执行成功');
  expect(s.w.open('GMorderView')).toBe(v);
  await s.tap(v.ui!.getChild('closeBtn')!);
  expect(s.w.open('GMorderView')).toBeUndefined();
});
