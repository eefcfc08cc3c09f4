/*
 * Lays out the player information popup: head cell, name and guild lines, a panel with six defence
 * heroes, and two rows of action buttons. The shared social parts are spread in first under the
 * "lk" prefix, and the screen then places its buttons by component name.
 */
import { ctrl, graph, pkg, screen, use } from '../kit';
import { closeBackground, common, popupFrame, popupTitle } from '../widgets';
import { NAME_STYLE, SMALL_STYLE, rowText, socialButtons } from './socialParts';

/**
 * Row of the friend actions. It starts 20 units below the hero panel, which ends at 490 + 250 =
 * 740.
 */
const BTN_Y = 760;
/**
 * Row of the guild actions, whose four buttons start hidden.
 */
const GUILD_Y = 850;

/**
 * The hero cells fill three columns and two rows: hero4 has column 1 and row 1, so it lands at x
 * 246, y 638. The add and delete buttons share one rectangle, so code that shows one has to hide
 * the other.
 */
export default pkg('LookupInfoView', 'lkinfo01', [
  ...socialButtons('lk'),
  screen('main', 'LookupInfoView', {
    controllers: [ctrl('c1', ['normal', 'guild', 'self'])],
    children: [
      closeBackground(),
      popupFrame([40, 290, 560, 660]),
      ...popupTitle(264, '玩家信息'),
      use('head', common.ItemBase, [70, 360, 110, 110]),
      rowText('nametxt', [200, 360, 370, 40], { ...NAME_STYLE, fontSize: 28 }),
      rowText('idtxt', [200, 404, 180, 34]),
      rowText('uniontxt', [380, 404, 200, 34]),
      rowText('powertxt', [200, 440, 370, 34], { ...SMALL_STYLE, color: '#ffd84a' }),
      graph('lineBg', [60, 490, 520, 250], { color: '#24160d', radius: 12 }, { touchable: false }),
      rowText('linetitle', [76, 496, 300, 34], SMALL_STYLE, '防守阵容'),
      ...Array.from({ length: 6 }, (_, i) => use(`hero${i}`, common.ItemBase, [86 + (i % 3) * 160, 534 + Math.floor(i / 3) * 104, 96, 96])),
      use('addbtn', 'SmallBtn', [90, BTN_Y, 140, 60], { title: '加好友' }),
      use('deletebtn', 'SmallBtn', [90, BTN_Y, 140, 60], { title: '删除好友', visible: false }),
      use('blackbtn', 'SmallBtn', [250, BTN_Y, 140, 60], { title: '拉黑' }),
      use('officerbtn', 'SmallBtn', [60, GUILD_Y, 124, 60], { title: '任命官员', visible: false }),
      use('leaderbtn', 'SmallBtn', [194, GUILD_Y, 124, 60], { title: '转让会长', visible: false }),
      use('demotebtn', 'SmallBtn', [328, GUILD_Y, 124, 60], { title: '降职', visible: false }),
      use('kickbtn', 'SmallBtn', [462, GUILD_Y, 124, 60], { title: '踢出', visible: false }),
    ],
  }),
]);
