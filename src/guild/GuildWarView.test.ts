/*
 * Opens the guild war screens in a test world and checks what the player would see after each tap,
 * along with the arithmetic of secondsToServerTen. Every case starts from a new world with a guild
 * player in it and disposes of it afterwards, so no open screen carries over. The screen cases
 * show a view by name, await taps on its children, then read controller pages, visibility or text
 * from the live ui. Helpers such as looks and fights are functions because the lists have to be
 * read again after a tap.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GImage } from '../engine/kit/GImage';
import type { GList } from '../engine/kit/GList';
import { UISystem } from '../framework/UISystem';
import type { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ME, guildPlayer, guildRecord, guildWorld } from '../../test/support/screens/guildWorld';
import { secondsToServerTen } from './GuildData';
import type { GuildWarView } from './GuildWarView';
import type { GuildBaoXiangView } from './GuildBaoXiangView';
import type { GuildwangzheView } from './GuildwangzheView';
import type { GuildWarRankingView } from './GuildWarRankingView';
import { strtotime } from '../framework/dates';

let w: ScreenWorld;
beforeEach(async () => {
  // The world has to be ready before guildPlayer runs, hence the await.
  w = await guildWorld();
  guildPlayer();
});
afterEach(() => w.dispose());

/**
 * Starts visible, so finding it false after the war screen opens proves that the screen hid it.
 */
const bar = { visible: true };

describe('guild war screens', () => {
  it("the chests pop-up's cells show the chest of the tab chosen", async () => {
    const v = await w.show<GuildBaoXiangView>('GuildBaoXiangView');
    // Collects the distinct pages of all cells, so a result with one element means that every cell
    // agrees: [0] at first, [2] after the tap on tab2.
    const looks = () =>
      new Set(((v.ui!.getChild('list') as GList).children as GComponent[]).map((c) => c.getController('c1')!.selectedIndex));
    expect([...looks()]).toEqual([0]);
    await w.tap(v.ui!.getChild('tab2')!);
    expect([...looks()]).toEqual([2]);
    const cell = (v.ui!.getChild('list') as GList).getChildAt(0) as GComponent;
    // The page alone would not show that there is a picture on it, so the texture is checked as
    // well.
    expect((cell.getChild('chest2') as GImage).texture).not.toBeNull();
  });

  it('the war screen hides the bottom bar, and its back button brings it back', async () => {
    const saved = UISystem.getOpenUI;
    // Only the name 'DownView' is answered with the bar object; every other name still goes to the
    // saved function.
    UISystem.getOpenUI = ((name: string) => (name === 'DownView' ? [bar] : saved(name))) as typeof UISystem.getOpenUI;
    try {
      const v = await w.show<GuildWarView>('GuildWarView');
      expect(bar.visible).toBe(false);
      await w.tap(v.ui!.getChild('backbtn')!);
      expect([bar.visible, w.open('GuildWarView')]).toEqual([true, undefined]);
    } finally {
      // Restored in finally, so a failed expectation above cannot leave the replacement in place
      // for later cases.
      UISystem.getOpenUI = saved;
    }
  });

  it('the red side hides the four challenge buttons; the blue side shows them again', async () => {
    const v = await w.show<GuildWarView>('GuildWarView');
    const fights = () => ((v.ui!.getChild('list') as GList).children as GComponent[]).map((r) => r.getChild('fightbtn')!.visible);
    expect(fights()).toEqual([true, true, true, true]);
    await w.tap(v.ui!.getChild('redtab')!);
    expect(fights()).toEqual([false, false, false, false]);
    await w.tap(v.ui!.getChild('bluetab')!);
    expect(fights()).toEqual([true, true, true, true]);
  });

  it('the war countdown runs to 22:00 of the server day and goes negative after it', () => {
    // From 21:00 to 22:00 is one hour, 3600 seconds. At 23:00 the target has passed, and the
    // result must be negative rather than run on to the next day's 22:00.
    expect(secondsToServerTen(strtotime('2026-03-01 21:00:00'))).toBe(3600);
    expect(secondsToServerTen(strtotime('2026-03-01 23:00:00'))).toBeLessThan(0);
  });

  it('the kings page through seasons 1 to 16 and no further', async () => {
    const v = await w.show<GuildwangzheView>('GuildwangzheView');
    // Going left from the first season must stay on S1.
    await w.tap(v.ui!.getChild('leftbtn')!);
    expect(w.text(v.ui!, 'title')).toBe('S1赛季');
    // Fifteen steps lead from S1 to S16, so twenty turns go past the end, and the surplus must
    // change nothing. The tap that follows tries the same through the button, which stays enabled.
    for (let i = 0; i < 20; i++) v.turn(1);
    await w.tap(v.ui!.getChild('rightbtn')!);
    expect([w.text(v.ui!, 'title'), (v.ui!.getChild('rightbtn') as GButton).enabled]).toEqual(['S16赛季', true]);
  });

  it('the war ranking opens on the rewards, four items of 5000 a row, and refreshes the guild record once', async () => {
    // The answer is registered before the screen is shown, because the screen sends this request
    // while it opens.
    w.answer('union/myUnionInfo', guildRecord([{ id: ME, job: 0 }]));
    const v = await w.show<GuildWarRankingView>('GuildWarRankingView');
    // Lets the answer arrive and the second draw happen, so the five rows counted below also show
    // that redrawing does not add rows.
    await w.run(100);
    const rows = (v.ui!.getChild('rewardlist') as GList).children as GComponent[];
    expect([v.ui!.getController('c1')!.selectedIndex, rows.length, w.text(rows[0].getChild('c3') as GComponent, 'numberDown')]).toEqual([
      1,
      5,
      '5000',
    ]);
    // The screen draws twice but may ask for the guild record only once.
    expect(w.sent().filter((m) => m[0] === 'union/myUnionInfo')).toHaveLength(1);
  });
});
