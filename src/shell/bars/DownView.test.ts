/*
 * Drives the bottom tab bar in a simulated main city and checks what a tab change does to the
 * screen layer, the top bar and the city badge. Tests change the tab by a tap, by setting the
 * controller or by a game event, and these routes meet in the bar's changeTab. The results are
 * read back from the controller and from the children of uiLayer. The old screen leaves on a
 * timer, so the engine must be stepped before its removal can be seen.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { MyGame } from '../../boot/MyGame';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { MyData } from '../../net/MyData';
import type { DownView } from './DownView';
import { DownViewSystem } from './DownViewSystem';
import { cityPlayer, mainCityWorld } from '../../../test/support/screens/worlds';
import { TopViewSystem } from './TopViewSystem';

const TabScreenSystem = UISystem.defineRegistrar('TabScreenTestSystem', 'common');
/** Stand-ins for the tab screens, which come with their own features. */
const TAB_SCREENS = ['HeroBagView', 'ExplorationView', 'BagView', 'GuildView', 'GuildCreateView'];
for (const name of TAB_SCREENS) {
  if (UISystem.getScreenClass(name)) continue;
  UISystem.regScreen(
    name,
    class extends EasyUI {
      constructor() {
        // The parent must be uiLayer: changeTab takes that layer's top child as the screen to
        // remove.
        super(TabScreenSystem.inst, MyGame.inst.uiLayer);
      }
    },
  );
}

let w: ScreenWorld;
let bar: DownView;
beforeEach(async () => {
  w = await mainCityWorld();
  cityPlayer();
  TopViewSystem.show();
  DownViewSystem.show();
  await w.run(100);
  bar = w.open<DownView>('DownView')!;
});
afterEach(() => w.dispose());

const tab = () => bar.ui!.getController('c1')!;
/**
 * Class names from the bottom child to the top one, so a newly opened screen comes last.
 */
const layerScreens = () =>
  Array.from({ length: MyGame.inst.uiLayer.numChildren }, (_, i) => (MyGame.inst.uiLayer.getChildAt(i) as EasyUI).className);

it('opens each tab screen and takes the previous one off the stage 50 ms later', async () => {
  UISystem.click(bar.ui!.getChild('bagbtn') as GComponent);
  expect(tab().selectedIndex).toBe(3);
  expect(layerScreens()).toEqual(['BagView']);
  await w.run(100);
  tab().selectedIndex = 1;
  expect(layerScreens()).toEqual(['BagView', 'HeroBagView']);
  // 40 ms is short of TAB_REMOVAL_MS (50), so both screens remain; the next 20 ms make 60 and
  // BagView goes.
  w.bed.engine.step(40);
  expect(layerScreens()).toEqual(['BagView', 'HeroBagView']);
  w.bed.engine.step(20);
  expect(layerScreens()).toEqual(['HeroBagView']);
  expect(w.open('BagView')).toBeUndefined();

  // Exploration hides the top bar; the city tab shows it again and tells the city.
  tab().selectedIndex = 2;
  expect(TopViewSystem.topViewUI!.visible).toBe(false);
  let city2 = 0;
  EventMgr.addEventListener('gameEvent://changeMainCity2', () => city2++, null);
  EventMgr.dispatch('gameEvent://changeMainCity');
  // The count is 2 because changeTab sends changeMainCity2 on reaching the city tab and
  // onChangeMainCity then sends it again.
  expect([tab().selectedIndex, city2, TopViewSystem.topViewUI!.visible]).toEqual([0, 2, true]);
  await w.run(100);
  expect(layerScreens()).toEqual([]);
  // Already on the city tab: only the notice.
  EventMgr.dispatch('gameEvent://changeMainCity');
  expect(city2).toBe(3);
});

it('a tab whose screen is not in the build goes back to the tab before, leaving the top bar and its screen', async () => {
  tab().selectedIndex = 3;
  await w.run(100);
  // With open answering false, changeTab sets the index back to 3 at once, under its reverting
  // flag, so the mock is needed for this one assignment only.
  const open = vi.spyOn(UISystem, 'open').mockReturnValue(false);
  tab().selectedIndex = 2;
  open.mockRestore();
  // Waits past the 50 ms delay, so a removal wrongly scheduled for BagView would show.
  await w.run(100);
  expect([tab().selectedIndex, TopViewSystem.topViewUI!.visible, layerScreens()]).toEqual([3, true, ['BagView']]);
  // The next tab switches as usual, from the tab that stayed.
  tab().selectedIndex = 1;
  await w.run(100);
  expect(layerScreens()).toEqual(['HeroBagView']);
});

it('sends the guild tab back to the city while the guild is locked, and picks the guild screen by membership', async () => {
  cityPlayer({ level: 5 });
  tab().selectedIndex = 4;
  expect(tab().selectedIndex).toBe(0);
  await w.run(100);
  expect(w.open('TipsView')).toBeDefined();
  expect(layerScreens()).toEqual([]);
  for (const [unionID, screen] of [
    [0, 'GuildCreateView'],
    [12, 'GuildView'],
  ] as const) {
    cityPlayer({ level: 30, unionID });
    EventMgr.dispatch('gameEvent://changeGuild');
    expect(layerScreens().at(-1)).toBe(screen);
    // Leaves the guild tab so that the next changeGuild is a real change of index and runs
    // changeTab again.
    tab().selectedIndex = 0;
    await w.run(100);
  }
});

it('lights the city tab while any of its flags is on', async () => {
  const red = () => (bar.ui!.getChild('citybtn') as GComponent).getController('red')!.selectedIndex;
  await w.run(50);
  expect(red()).toBe(0);
  // onMail ignores the event's payload and asks RedDotMgr afresh, so the stored mail is changed
  // before the event goes out.
  MyData.mailArr = [[1, '标题', '正文', '2025-01-01 00:00:00', {}, 0]];
  EventMgr.dispatch('netmsg://mail/getMailArrResult', ['mail/getMailArrResult', MyData.mailArr]);
  expect(red()).toBe(1);
  MyData.mailArr = [];
  EventMgr.dispatch('netmsg://mail/getMailArrResult', ['mail/getMailArrResult', []]);
  expect(red()).toBe(0);
});
