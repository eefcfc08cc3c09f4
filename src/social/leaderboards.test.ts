/*
 * Checks the leaderboard reply reader on plain data, then drives the two rank screens in a
 * simulated client with scripted server answers. Each test gets a fresh ScreenWorld in w, with one
 * player set up before any screen opens. A test registers its answer first and shows the screen or
 * switches the tab after, because that is when the board is requested. Assertions then read the
 * drawn texts, controller pages and visibility, and w.sent() for what went out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { flagPicture, ownGuildLine, readLeaderboard } from './Leaderboard';
import type { RankAllView } from './RankAllView';
import type { RankView } from './RankView';

const ME = 1001;
/**
 * Builds a reply of n entries in rank order: board(2) has ids 9000 and 9001 with values 100 and
 * 99. userInfoMap uses the same ids as arr, so a name can be found for each entry. myScore stays
 * 77 whatever n and myNum are, which lets tests tell it apart from other sources of the own value.
 */
const board = (n: number, myNum = 2) => ({
  arr: Array.from({ length: n }, (_, i) => [9000 + i, 100 - i]),
  userInfoMap: Object.fromEntries(Array.from({ length: n }, (_, i) => [9000 + i, [101, 5 + i, '玩家' + i, '星辰', 3000]])),
  myNum,
  myScore: 77,
});

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({ layers: ['uiLayer2_2', 'tipLayer'], tables: ['hero', 'head'], connect: true });
  // barrierID 12 is what RankView later shows as the own value. In worship, a flag of 0 leaves the
  // tab's mark showing and 1 hides it, so only the second tab starts without a mark.
  setPlayer({
    id: ME,
    barrierID: 12,
    unionID: 0,
    json: { worship: { barrierRank: 0, battlePowerRank: 1, stageRank: 0, unionRank: 0 } } as never,
  });
});
afterEach(() => w.dispose());

describe('the leaderboard reply', () => {
  it('reads its board and leaves malformed parts empty', () => {
    // Covers one bad part of each sort: 'x' is dropped, [2] keeps its id with value 0, the map
    // given as 3 becomes empty, and the text '4' is read as a number.
    const b = readLeaderboard({ arr: [[1, 5], 'x', [2]], userInfoMap: 3, myNum: '4' });
    expect(b).toEqual({
      arr: [
        { id: 1, value: 5 },
        { id: 2, value: 0 },
      ],
      userInfoMap: {},
      unionInfoMap: {},
      myNum: 4,
      myScore: 0,
    });
    expect(readLeaderboard(undefined).arr).toEqual([]);
  });

  it('flags in two digits; the own guild line found by guild id within the board only', () => {
    expect([flagPicture(3), flagPicture(12)]).toEqual(['img_qz_03_png', 'img_qz_12_png']);
    // Guild 5 stands second in arr, so its line is rank 2 with value 400. Guild 8 is not on the
    // board, and id 0 also gives rank 0 and value 0.
    const g = readLeaderboard({
      arr: [
        [7, 900],
        [5, 400],
      ],
      unionInfoMap: { 5: ['乙', 400, '长', 0, 0, 2] },
      myNum: 0,
      myScore: 0,
    });
    expect([ownGuildLine(g, 5), ownGuildLine(g, 8), ownGuildLine(g, 0)]).toEqual([
      { rank: 2, value: 400 },
      { rank: 0, value: 0 },
      { rank: 0, value: 0 },
    ]);
  });
});

describe('RankAllView', () => {
  const rows = (v: RankAllView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];

  it('rank 1 in the header, later ranks in the list with looks for 2 and 3', async () => {
    // Five entries make four list rows, since the first fills the header and the list starts at
    // rank 2.
    w.answer('hook/rank', board(5));
    const v = await w.show<RankAllView>('RankAllView');
    const top = v.ui!.getChild('top') as GComponent;
    expect([w.text(top, 'name'), w.text(top, 'number')]).toEqual(['玩家0', '100']);
    expect(rows(v).map((r) => [w.text(r, 'rank'), r.getController('c2')!.selectedIndex])).toEqual([
      ['2', 2],
      ['3', 3],
      ['4', 0],
      ['5', 0],
    ]);
    expect([w.text(v.ui!, 'myrank'), w.text(v.ui!, 'myvalue'), v.ui!.getController('c2')!.selectedIndex]).toEqual(['2', '77', 1]);
  });

  it('an empty board: empty look, own value 0, no own rank; one entry leaves the list empty', async () => {
    // The reply still carries myScore 77, yet the screen must show 0 when the board has no
    // entries.
    w.answer('hook/rank', board(0, 0));
    const v = await w.show<RankAllView>('RankAllView');
    expect([v.ui!.getController('c2')!.selectedIndex, w.text(v.ui!, 'myvalue'), v.ui!.getChild('myrank')!.visible]).toEqual([
      0,
      '0',
      false,
    ]);
    // The answer has to be in place before the tab changes, as changing c1 sends the request; the
    // run afterwards lets the reply arrive and be drawn.
    w.answer('battlePowerRank', board(1, 0));
    v.ui!.getController('c1')!.selectedIndex = 1;
    await w.run(100);
    expect([rows(v).length, v.ui!.getChild('notrank')!.visible]).toEqual([0, true]);
  });

  it('worship follows the tab flag; after worshipping the arena tab only its mark goes', async () => {
    w.answer('hook/rank', board(2));
    w.answer('stage/rank', board(2));
    const v = await w.show<RankAllView>('RankAllView');
    const marks = () => [0, 1, 2, 3].map((i) => v.ui!.getChild('red' + i)!.visible);
    expect(marks()).toEqual([true, false, true, true]);
    v.ui!.getController('c1')!.selectedIndex = 2;
    await w.run(100);
    const btn = (v.ui!.getChild('top') as GComponent).getChild('worshipbtn')!;
    expect(btn.enabled).toBe(true);
    // The new flags are pushed ahead of the result, so stageRank is already 1 when the result
    // arrives, and the button and mark can be checked right after the tap.
    w.bed.server.on(
      'worship',
      () =>
        [
          ['worshipDataResult', { barrierRank: 0, battlePowerRank: 1, stageRank: 1, unionRank: 0 }],
          ['worshipResult', 1],
        ] as never,
    );
    await w.tap(btn);
    // Tab index 2 goes out as 3: the request counts from one.
    expect(w.sent().at(-1)).toEqual(['worship', 3]);
    expect([btn.enabled, marks()]).toEqual([false, [true, false, false, true]]);
  });
});

describe('RankView', () => {
  it('medals for ranks 1 to 3, the caption on each row, own value by type', async () => {
    // Four rows show both sides of the medal limit: ranks 1 to 3 hide the rank text and rank 4
    // shows it. For type 1 the own value is the player's barrierID 12, not the reply's 77.
    w.answer('hook/rank', board(4, 3));
    const v = await w.show<RankView>('RankView', 1, '关卡');
    const rows = (v.ui!.getChild('list') as GList).children as GComponent[];
    expect(rows.map((r) => r.getChild('rank')!.visible)).toEqual([false, false, false, true]);
    expect([w.text(rows[3], 'caption'), w.text(v.ui!, 'myvalue'), v.ui!.getChild('notrank')!.visible]).toEqual(['关卡', '12', false]);
  });

  it('not ranked hides the own rank and value', async () => {
    // myNum 0 means not ranked, so the own value is hidden although the reply has a score.
    w.answer('friend/rank', board(2, 0));
    const v = await w.show<RankView>('RankView', 2, '积分');
    expect([v.ui!.getChild('notrank')!.visible, v.ui!.getChild('myrank')!.visible, v.ui!.getChild('myvalue')!.visible]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
