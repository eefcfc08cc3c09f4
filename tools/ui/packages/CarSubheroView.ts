// Hero substitution: race tabs over the eligible cards, the offered card and the proposal.
import { component, ctrl, graph, list, loader, pkg, text, use } from '../kit';
import { BROWN, GREEN, TAB, button, common, label, tabBar, tabButton, withFontSize } from '../widgets';

/**
 * Shared by the two hero names so that both sides read alike. The right side repeats the left one
 * moved by 320: names at 20 and 340, stars at 150 and 470, race marks at 30 and 350. When one side
 * moves, move its twin by the same amount. The right name starts as '????' and has a large '?'
 * above it, standing in until there is an offered card to show.
 */
const SIDE = label(26, '#ffe9b0', { bold: true, singleLine: true });

/**
 * Race r uses mark ico_zz(r + 1), so the first race, on tab1, has ico_zz2, and tab0 means all. The
 * model hosts start at y -130 so that feet at 370 land on 240, 10 above the names, and feet at x
 * 150 land on 160, the middle of the left panel. Five cells fill the grid exactly: 5 * 112 + 4 * 7
 * = 588. The swap button shares its row and part of its place with the confirm and cancel pair,
 * which starts hidden, so showing the pair means hiding the swap button.
 */
export default pkg('CarSubheroView', 'csubh001', [
  tabButton('racetab', 'RaceTab', [100, 56], withFontSize(TAB, 22)),
  button('act', 'ActBtn', [200, 72], withFontSize(GREEN, 28), {
    titleAt: [60, 0, 140, 72],
    children: [loader('icon', [14, 16, 40, 40], { touchable: false })],
  }),
  button('plain', 'PlainBtn', [180, 72], withFontSize(BROWN, 28)),
  // Race marks, named by race + 1.
  ...['邪', '联', '自', '巢', '混', '序'].map((r, i) =>
    component(`zz${i + 2}`, `ico_zz${i + 2}`, [40, 40], {
      children: [
        graph('bg', [0, 0, 40, 40], {
          color: ['#8a2a2a', '#2a4a8a', '#2a7a3a', '#7a6a2a', '#5a2a7a', '#c0a040'][i],
          radius: 20,
          border: 2,
          borderColor: '#ffe9b0',
        }),
        text('title', [0, 0, 40, 40], r, label(22, '#ffffff', { bold: true, singleLine: true })),
      ],
    }),
  ),
  component('cell', 'CardCell', [112, 112], { children: [use('item', common.ItemBase, [6, 6, 100, 100], { touchable: false })] }),
  component('main', 'CarSubheroView', [640, 880], {
    controllers: [ctrl('c1', 7)],
    children: [
      graph('leftbg', [20, 10, 280, 380], { color: '#2a1c10', radius: 16, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      graph('rightbg', [340, 10, 280, 380], { color: '#2a1c10', radius: 16, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      // The figures stand with their feet at (150, 370) of these, just above the names.
      graph('leftmodel', [10, -130, 280, 380]),
      graph('rightmodel', [330, -130, 280, 380]),
      text('question', [340, 80, 280, 160], '?', label(140, '#e0c28a', { bold: true, singleLine: true }), { touchable: false }),
      text('leftname', [20, 250, 280, 40], undefined, SIDE, { touchable: false }),
      text('rightname', [340, 250, 280, 40], '????', SIDE, { touchable: false }),
      text('leftlv', [20, 296, 140, 36], undefined, label(22, '#f3e3c3', { singleLine: true }), { touchable: false }),
      text('rightlv', [340, 296, 140, 36], undefined, label(22, '#f3e3c3', { singleLine: true }), { touchable: false }),
      text('leftstar', [150, 296, 150, 36], undefined, label(22, '#ffd84a', { singleLine: true }), { touchable: false }),
      text('rightstar', [470, 296, 150, 36], undefined, label(22, '#ffd84a', { singleLine: true }), { touchable: false }),
      loader('leftrace', [30, 340, 40, 40], { touchable: false }),
      loader('rightrace', [350, 340, 40, 40], { touchable: false }),
      text('arrow', [290, 150, 60, 60], '⇄', label(44, '#ffd84a', { singleLine: true }), { touchable: false }),
      ...tabBar(
        'c1',
        'RaceTab',
        [
          ['tab0', '全部'],
          ['tab1', '邪恶'],
          ['tab2', '联盟'],
          ['tab3', '自由'],
          ['tab4', '巢穴'],
          ['tab5', '混沌'],
          ['tab6', '守序'],
        ],
        { at: [20, 404], step: 104 },
      ),
      graph('listgroup', [14, 470, 612, 280], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }),
      list('list', [26, 482, 588, 256], {
        layout: 'grid',
        columns: 5,
        columnGap: 7,
        lineGap: 10,
        defaultItem: 'CardCell',
        scroll: { direction: 'vertical' },
      }),
      use('swapbtn', 'ActBtn', [220, 770], { title: '100' }),
      use('surebtn', 'ActBtn', [80, 770], { title: '确认置换', visible: false }),
      use('cancelbtn', 'PlainBtn', [380, 770], { title: '取消', visible: false }),
    ],
  }),
]);
