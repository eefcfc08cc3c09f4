import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { EasyUI } from '../../framework/EasyUI';
import { screenSpecOf, UISystem } from '../../framework/UISystem';
import { setTables } from '../../../test/support/fixtures/ruleTestTables';
import { MyGame } from '../../boot/MyGame';
import { DOWN_VIEW } from '../bars/DownView';
import type { GrowupView } from './GrowupView';
import './GrowupView';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { settingsPlayer, settingsWorld } from '../../../test/support/screens/worlds';

let s: ScreenWorld;
/** The screens the guide's ways lead to: logged, never opened, whether or not a feature has built them. */
const WAYS = new Set(['HeroBagView', 'SummonView', 'GuildView', 'GuildCreateView', 'WishingwellView', 'ExplorationView']);
/** What happened after a go, in order: bottom-bar tabs and the screens of the ways, opened. */
let log: string[];
beforeEach(async () => {
  s = await settingsWorld();
  settingsPlayer({ level: 30 });
  log = [];
  // `goWay` takes the first open bottom bar and calls nothing but `selectTab` on it, so one
  // logging method is enough.
  const bar = { selectTab: (t: number) => log.push(`tab ${t}`) } as unknown as EasyUI;
  UISystem.openUIMap.set(DOWN_VIEW, [bar]);
  // Bound before the spy replaces it: the mock passes other screens, the guide among them, on to
  // the real opener, and would call itself otherwise.
  const open = UISystem.open.bind(UISystem);
  vi.spyOn(UISystem, 'open').mockImplementation((...args: unknown[][]) => {
    const name = String(args[0][0]);
    if (UISystem.getScreenClass(name) && !WAYS.has(name)) return open(...args.map(screenSpecOf));
    log.push(`open ${args[0].join(' ')}`);
    return true;
  });
  // Tip `jump` names a `Jump` row, and 0 means no way. Tip 3 leads to way 2, whose type 0 with
  // `isMainUI` 1 goes through the main city. Tip 4 carries feature 10, the value for which `goWay`
  // picks the guild screen itself.
  setTables({
    strongType: [
      ['id', 'name'],
      [
        [1, '英雄'],
        [2, '玩法'],
      ],
    ],
    strong: [
      ['id', 'name', 'type', 'jump', 'systemID'],
      [
        [1, '升级英雄', 1, 1, 0],
        [2, '搭配阵容', 1, 0, 0],
        [3, '召唤', 1, 2, 0],
        [4, '公会', 2, 3, 10],
        [5, '许愿', 2, 4, 2],
        [6, '探索', 2, 5, 0],
      ],
    ],
    Jump: [
      ['id', 'name', 'pic', 'jump', 'type', 'isMainUI'],
      [
        [1, '英雄', '', { open: ['HeroBagView'] }, 1, 0],
        [2, '召唤', '', { open: ['SummonView', 3] }, 0, 1],
        [3, '公会', '', { open: ['GuildView'] }, 4, 0],
        [4, '许愿池', '', { open: ['WishingwellView'] }, 0, 0],
        [5, '探索', '', { open: ['ExplorationView'] }, 2, 0],
      ],
    ],
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  s.dispose();
});

const titles = (v: GrowupView): GComponent[] => (v.ui!.getChild('titlelist') as GList).children as GComponent[];
const tips = (v: GrowupView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];

/** A tap on a tip row at its go button's centre, or on its text. */
async function go(v: GrowupView, row: number, onButton = true): Promise<void> {
  const item = tips(v)[row];
  const btn = item.getChild('gobtn')!;
  // `onTipClick` compares stage coordinates with the button, so the local point is converted
  // first. The other point, 20 from the row's left edge, hits the row but not the button.
  const p = onButton ? btn.localToGlobal(btn.width / 2, btn.height / 2) : item.localToGlobal(20, item.height / 2);
  item.dispatchTap(p.x, p.y);
}

describe('grow-stronger guide: lists', () => {
  // Controller index 1 marks the selected title. The second tip has `jump` 0, which hides its
  // button.
  it('opens on the first category, selected; a tip without a way has no go button', async () => {
    const v = await s.show<GrowupView>('GrowupView');
    expect(titles(v).map((t) => [s.text(t, 'title'), t.getController('button')!.selectedIndex])).toEqual([
      ['英雄', 1],
      ['玩法', 0],
    ]);
    expect(tips(v).map((t) => [s.text(t, 'titletxt'), t.getChild('gobtn')!.visible])).toEqual([
      ['升级英雄', true],
      ['搭配阵容', false],
      ['召唤', true],
    ]);
  });

  it('a category tap selects it alone and shows its tips', async () => {
    const v = await s.show<GrowupView>('GrowupView');
    await s.tap(titles(v)[1]);
    expect(titles(v).map((t) => t.getController('button')!.selectedIndex)).toEqual([0, 1]);
    expect(tips(v).map((t) => s.text(t, 'titletxt'))).toEqual(['公会', '许愿', '探索']);
    expect(v.nowID).toBe(2);
  });
});

describe('grow-stronger guide: go', () => {
  // The row still reports the click, but the hit test fails before `close` is reached.
  it('a tap beside the go button does nothing', async () => {
    const v = await s.show<GrowupView>('GrowupView');
    await go(v, 0, false);
    expect(s.open('GrowupView')).toBe(v);
    expect(log).toEqual([]);
  });

  // Row 1 of the second category is the tip with feature 2. At level 1 `isSysOpen` refuses it, and
  // `onTipClick` returns before closing the guide or looking up the way.
  it('a locked feature toasts its tip and keeps the guide open', async () => {
    settingsPlayer({ level: 1 });
    const v = await s.show<GrowupView>('GrowupView');
    await s.tap(titles(v)[1]);
    await go(v, 1);
    await s.run(100);
    expect(s.toast()).toBe('8级开启许愿池');
    expect(s.open('GrowupView')).toBe(v);
    expect(log).toEqual([]);
  });

  // The tab layer has no child here, so `clearTabLayer` runs its callback within the tap and the
  // log is full without moving the clock. The 3 from the way's open list is handed on as the
  // screen's argument.
  it('a main-city way with no tab screen open switches to the city and opens at once', async () => {
    const v = await s.show<GrowupView>('GrowupView');
    await go(v, 2);
    expect(s.open('GrowupView')).toBeUndefined();
    expect(log).toEqual(['tab 0', 'open SummonView 3']);
  });

  it('with a tab screen open, it is taken off first and both follow 50 ms later', async () => {
    const tabScreen = new DisplayObjectContainer();
    // The guide sits on `uiLayer2_2`, so this child alone makes the tab layer non-empty.
    MyGame.inst.uiLayer.addChild(tabScreen);
    const v = await s.show<GrowupView>('GrowupView');
    await go(v, 2);
    // The guide has closed, but the tab and the screen wait for the timer.
    expect(log).toEqual([]);
    await s.run(50, 25);
    expect(tabScreen.parent).toBeNull();
    expect(log).toEqual(['tab 0', 'open SummonView 3']);
  });

  // Columns are title, category index, tip row, player fields and expected log. Way 4 has type 0
  // without `isMainUI`, so no tab is touched; way 5 has type 2, so tab 2 comes first. For the
  // guild tip the way's own open list is ignored: `unionID` 0 gives the guild list, 12 the guild
  // home.
  it.each([
    ['a plain way opens its screen at once', 1, 1, { unionID: 0 }, ['open WishingwellView']],
    ['a tab way selects its tab, then opens', 1, 2, { unionID: 0 }, ['tab 2', 'open ExplorationView']],
    ['the guild way without a guild opens the guild list', 1, 0, { unionID: 0 }, ['tab 4', 'open GuildCreateView']],
    ['the guild way with a guild opens the guild home', 1, 0, { unionID: 12 }, ['tab 4', 'open GuildView']],
  ])('%s', async (_n, category, row, fields, expected) => {
    settingsPlayer({ level: 30, ...fields });
    const v = await s.show<GrowupView>('GrowupView');
    await s.tap(titles(v)[category]);
    await go(v, row);
    expect(log).toEqual(expected);
  });
});
