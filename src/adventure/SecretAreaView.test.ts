/*
 * Drives the secret area screen by taps and reads the result from the open screens, the texts and
 * the messages sent. Each test gets a fresh world, which is disposed afterwards, so no open screen
 * carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GGraph } from '../engine/kit/GGraph';
import type { GList } from '../engine/kit/GList';
import { UISystem } from '../framework/UISystem';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { RankRewardView } from './RankRewardView';
import type { SecretAreaView } from './SecretAreaView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['uiLayer2_2', 'tipLayer'], packages: ['SecretAreaView'], tables: ['hero'], connect: true });
});
afterEach(() => w.dispose());

describe('the secret area', () => {
  it('its shop does nothing; preview and ranking open the pop-up with their title and an empty list', async () => {
    const v = await w.show<SecretAreaView>('SecretAreaView');
    // A name can stay in the map with an empty list, so only names with an open instance count.
    const screens = () => [...UISystem.openUIMap].filter(([, l]) => l.length > 0).map(([n]) => n);
    const before = screens();
    await w.tap(v.ui!.getChild('btnShop')!);
    expect([screens(), w.sent()]).toEqual([before, []]);
    // Each pass closes its pop-up again, so the second button is checked against a newly opened
    // one.
    for (const [button, type, title] of [
      ['btnPreView', 0, '目标奖励'],
      ['btnRank', 1, '排行榜'],
    ] as const) {
      await w.tap(v.ui!.getChild(button)!);
      const pop = w.open<RankRewardView>('RankRewardView')!;
      expect([pop.ui!.getController('viewType')!.selectedIndex, w.text(pop.ui!, 'titleText')]).toEqual([type, title]);
      expect((pop.ui!.getChild('list') as GList).numChildren).toBe(0);
      await w.tap(pop.ui!.getChild('bgclose')!);
      expect(w.open('RankRewardView')).toBeUndefined();
    }
    expect(w.sent()).toEqual([]);
  });

  it('the figure operation puts a hero on the stand', async () => {
    const v = await w.show<SecretAreaView>('SecretAreaView');
    v.showHero(101);
    // The figure hangs below the graph's native object, so its presence shows there and not among
    // the screen's own children.
    const holder = (v.ui!.getChild('longgu') as GGraph).nativeObject as unknown as { numChildren: number };
    expect(holder.numChildren).toBe(1);
  });
});
