/*
 * Builds a popup of advice on getting stronger: a horizontal row of tabs above a list of tips,
 * each with a button-like mark for going to the place it names. The rows and tabs are templates
 * with empty texts, which the code that fills the two lists has to set.
 */
import { colorOn, component, ctrl, graph, list, pkg, screen, text, use } from '../kit';
import { FRAME, GREEN, button, closeBackground, label, popupFrame, popupTitle, rowList } from '../widgets';

/**
 * Three tabs fill the tab strip exactly, 3 * 170 + 2 * 15 = 540, so from the fourth on it has to
 * scroll. Five tips fit the list without scrolling, 5 * 110 + 4 * 12 = 598 of 650, while six would
 * need 720. The gobtn inside TipItem is not touchable, so a tap on it counts as a tap on the row,
 * and the handler belongs on the row.
 */
export default pkg('GrowupView', 'grw0up01', [
  component('titleit', 'TitleItem', [170, 64], {
    controllers: [ctrl('button', 2, 0)],
    children: [
      graph(
        'bg',
        [0, 0, 170, 64],
        { color: '#5a3a1d', radius: 14, border: 3, borderColor: '#f6dfae' },
        { gears: colorOn('button', { '1': '#c07a2a' }) },
      ),
      text('title', [0, 0, 170, 64], '', label(26, '#ffffff', { bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1d00' }), {
        touchable: false,
      }),
    ],
  }),
  button('gobtn', 'GoButton', [120, 60], GREEN),
  component('tipit', 'TipItem', [540, 110], {
    children: [
      graph('bg', [0, 0, 540, 110], { color: '#4a3220', radius: 12, border: 2, borderColor: '#8a6a40' }),
      graph('dot', [20, 45, 20, 20], { color: '#ffd24a', radius: 10 }, { touchable: false }),
      text(
        'titletxt',
        [54, 0, 330, 110],
        '',
        { fontSize: 26, color: '#f3e3c3', align: 'left', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      use('gobtn', 'GoButton', [400, 25, 120, 60], { title: '前往', touchable: false }),
    ],
  }),
  screen('growview', 'GrowupView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([30, 170, 580, 820], FRAME),
      ...popupTitle(142, '我要变强'),
      list('titlelist', [50, 226, 540, 64], {
        layout: 'row',
        columnGap: 15,
        defaultItem: 'TitleItem',
        scroll: { direction: 'horizontal' },
      }),
      graph('tabline', [50, 298, 540, 3], { color: '#c9a26a' }, { touchable: false }),
      rowList('list', [50, 316, 540, 650], 'TipItem', 12),
      text('closetip', [30, 1002, 580, 40], '点击空白处关闭', label(22, '#b8a07a'), { touchable: false }),
    ],
  }),
]);
