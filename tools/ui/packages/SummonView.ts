/*
 * Builds the hero summon screen from small helper functions that return buttons, counters and
 * summon panels as plain data. Three panels share one layout and differ in title, colour, hint and
 * whether they offer a free draw. The main screen places them by component name below a row of
 * currency counters, with the score bar at the bottom.
 */
import { component, graph, image, loader, picture, pkg, progressItem, screen, text, use } from '../kit';
import { BROWN, GREEN, button, label, withFontSize } from '../widgets';

const GOLD = '#ffe3a3';
const SMALL = withFontSize(BROWN, 24);

/** A draw button: its title above, the price's icon and number below. */
function priceButton(id: string, name: string, look = BROWN) {
  // The title is held to y 6 to 50 so that the price fits below it; icon and number share the
  // middle line y 70. Both start empty, so each placed button needs its own icon and price set.
  return button(id, name, [250, 96], withFontSize(look, 26), {
    titleAt: [0, 6, 250, 44],
    children: [
      loader('icon', [78, 52, 36, 36], { touchable: false }),
      text(
        'num',
        [118, 50, 100, 40],
        undefined,
        { fontSize: 26, color: '#ffffff', bold: true, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
    ],
  });
}

/**
 * Returns three siblings to be spread into the screen, not a component. The number takes the bare
 * name, so code sets basicnum directly, while background and icon add bg and icon to it. Calls are
 * 140 apart but a background is 142 wide, so neighbours overlap by 2, the width of the border.
 */
function counter(name: string, x: number) {
  return [
    graph(
      `${name}bg`,
      [x, 116, 142, 44],
      { color: '#140d08', alpha: 0.8, radius: 22, border: 2, borderColor: '#8a6a3a' },
      { touchable: false },
    ),
    loader(`${name}icon`, [x + 4, 118, 40, 40], { touchable: false }),
    text(name, [x + 44, 116, 84, 44], '0', label(24, '#ffffff', { singleLine: true }), { touchable: false }),
  ];
}

/**
 * With free set, the free button lies in exactly the same place as the single draw and after it in
 * the list, with no gear on either, so the screen's code must show one of them. Without it,
 * neither freebtn nor time exists, as in FriendGroup, and code that treats all three panels alike
 * must allow for that. PriceButton and FreeButton are referred to by name, so renaming them means
 * changing this too.
 */
function family(id: string, name: string, title: string, accent: string, free: boolean, hint: string) {
  return component(id, name, [614, 250], {
    fill: { color: '#2f1d10', radius: 20, border: 3, borderColor: accent },
    children: [
      graph('ribbon', [20, 14, 200, 48], { color: accent, radius: 12 }, { touchable: false }),
      text('title', [20, 14, 200, 48], title, label(28, '#fff8e6', { bold: true, singleLine: true, stroke: 2, strokeColor: '#2a1608' }), {
        touchable: false,
      }),
      text('hint', [40, 74, 540, 40], hint, { fontSize: 22, color: '#d9c7a6', valign: 'middle', singleLine: true }, { touchable: false }),
      use('onebtn', 'PriceButton', [40, 130], { title: '召唤一次' }),
      ...(free ? [use('freebtn', 'FreeButton', [40, 130], { title: '免费召唤' })] : []),
      use('tenbtn', 'PriceButton', [324, 130], { title: '召唤十次' }),
      ...(free
        ? [
            text(
              'time',
              [240, 18, 354, 40],
              '',
              { fontSize: 22, color: '#9fe38a', align: 'right', valign: 'middle', singleLine: true },
              { touchable: false },
            ),
          ]
        : []),
    ],
  });
}

/**
 * The panels are 250 high and placed 270 apart, from 196 to 736, which ends the last at 986, above
 * the score area at 1004. The bar's max of 1000 is also written out in the scoretip text, so the
 * two must change together. SmallButton is 150 by 64, but help and close override that with 90 by
 * 52.
 */
export default pkg('SummonView', 'smnv0001', [
  priceButton('pricebtn', 'PriceButton'),
  button('freebtn', 'FreeButton', [250, 96], withFontSize(GREEN, 30)),
  button('smallbtn', 'SmallButton', [150, 64], SMALL),
  picture('plusico', 'ico_summon_plus', 'resource/art/tab/ico_summon_plus.png', 60, 60),
  button('plusbtn', 'PlusButton', [44, 44], withFontSize(GREEN, 30), {
    children: [image('pic', 'ico_summon_plus', [0, 0, 44, 44], { touchable: false })],
  }),
  family('basic', 'BasicGroup', '普通召唤', '#3a78d8', true, '有机会召唤一至四星英雄'),
  family('senior', 'SeniorGroup', '高级召唤', '#b35ad6', true, '有机会召唤五星英雄，每次获得召唤积分'),
  family('friend', 'FriendGroup', '友情召唤', '#3fae49', false, '消耗友情点召唤英雄'),
  progressItem(
    'scoreprog',
    'ScoreBar',
    [400, 34],
    {
      fill: { color: '#140d08', radius: 17, border: 2, borderColor: '#c9a26a' },
      children: [
        graph('bar', [2, 2, 396, 30], { color: '#e0a02a', radius: 15 }),
        text('title', [0, 0, 400, 34], undefined, label(22, '#ffffff', { singleLine: true, stroke: 2, strokeColor: '#000000' })),
      ],
    },
    { max: 1000, value: 0, titleType: 'valueAndMax' },
  ),
  screen('main', 'SummonView', {
    fill: { color: '#1c120a' },
    children: [
      graph('top', [0, 0, 640, 176], { color: '#2f1d10' }, { touchable: false }),
      graph('titleBg', [200, 30, 240, 56], { color: '#6b4424', radius: 14, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('titletxt', [200, 30, 240, 56], '英雄召唤', label(32, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      use('helpbtn', 'SmallButton', [20, 34, 90, 52], { title: '帮助' }),
      use('closebtn', 'SmallButton', [530, 34, 90, 52], { title: '关闭' }),
      ...counter('basicnum', 8),
      ...counter('seniornum', 148),
      ...counter('friendnum', 288),
      ...counter('zsnum', 428),
      use('addzsbtn', 'PlusButton', [566, 116]),
      use('group0', 'BasicGroup', [13, 196]),
      use('group1', 'SeniorGroup', [13, 466]),
      use('group2', 'FriendGroup', [13, 736]),
      graph('scorebg', [13, 1004, 614, 112], { color: '#2f1d10', radius: 20, border: 3, borderColor: '#e0a02a' }, { touchable: false }),
      text(
        'scoretip',
        [33, 1012, 400, 36],
        '召唤积分（满1000可积分召唤）',
        { fontSize: 22, color: GOLD, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('scorebar', 'ScoreBar', [33, 1056]),
      use('scorebtn', 'SmallButton', [456, 1030, 150, 64], { title: '积分召唤' }),
    ],
  }),
]);
