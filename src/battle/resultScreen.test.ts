/*
 * Opens the victory and defeat screens in arena mode with the same info record and checks that
 * both put each player's name, level and points in the right place. Either screen can break it, as
 * can showArenaPlayers, which fills the two columns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GTextField } from '../engine/kit/GTextField';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { WinView } from './WinView';
import type { FailView } from './FailView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['tipLayer'], packages: ['FightView'], connect: true });
});
afterEach(() => w.dispose());

/**
 * Has to equal FightViewType.arena, or the switch in WinView never fills the players in.
 */
const ARENA = 2;
/**
 * The team1 keys feed the children numbered 0 and the team2 keys those numbered 1.
 */
const INFO = {
  team1_nickname: '甲',
  team1_head: 101,
  team1_level: 35,
  team1_jifen: 1020,
  team2_nickname: '乙',
  team2_head: 102,
  team2_level: 8,
  team2_jifen: 1380,
};

describe('the arena result panel', () => {
  it.each(['WinView', 'FailView'] as const)('%s shows both players with their level below the head and their points', async (name) => {
    const v = await w.show<WinView | FailView>(name, { winTeamID: name === 'WinView' ? 1 : 2 }, [], ARENA, INFO);
    const ui = v.ui!;
    const text = (com: GComponent, child: string) => (com.getChild(child) as GTextField).text;
    expect(
      [0, 1].map((i) => [text(ui, `name${i}`), text(ui.getChild(`head${i}`) as GComponent, 'numberDown'), text(ui, `jifen${i}`)]),
    ).toEqual([
      ['甲', '35', '1020'],
      ['乙', '8', '1380'],
    ]);
  });
});
