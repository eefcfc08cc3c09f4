/*
 * Opens four pop-ups by name with nothing but their own arguments, and checks that they pick the
 * tip layer themselves and can be opened a second time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EasyUI } from '../../framework/EasyUI';
import { screenSpecOf, UISystem } from '../../framework/UISystem';
import { ScreenWorld } from '../../../test/support/screens/ScreenWorld';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create();
});
afterEach(() => w.dispose());

describe('the pop-ups choose their own layer', () => {
  it.each([['ChooseTipsView', 9, '确定购买当前商品？', () => {}, 3], ['HelpTipsView', 7], ['UpgradeTipsView'], ['DeblockingwayView', 2]])(
    '%s opened with its own arguments lands on the tip layer, and opens again once closed',
    async (...call) => {
      const name = call[0] as string;
      const shown: EasyUI[] = [];
      // The second round shows that closing leaves nothing behind that blocks the name.
      for (let i = 0; i < 2; i++) {
        UISystem.open(screenSpecOf(call));
        await w.run(100);
        const screen = UISystem.getOpenUI(name)[0] as EasyUI | undefined;
        expect(screen?.parent).toBe(w.tipLayer);
        expect(screen?.ui).toBeTruthy();
        shown.push(screen!);
        UISystem.close(name);
        expect(UISystem.getOpenUI(name)).toEqual([]);
      }
      // A reopened pop-up has to be a new instance, because the constructor arguments are fixed
      // when the view is built.
      expect(shown[1]).not.toBe(shown[0]);
    },
  );
});
