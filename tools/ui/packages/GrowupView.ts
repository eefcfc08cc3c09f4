import { buttonItem, colorOn, component, ctrl, graph, list, pkg, screen, text, use } from '../kit';

export default pkg('GrowupView', 'grw0up01', [
  component('titleit', 'TitleItem', [170, 64], {
    controllers: [ctrl('button', 2, 0)],
    children: [
      graph('bg', [0, 0, 170, 64], { color: '#5a3a1d', radius: 14, border: 3, borderColor: '#f6dfae' }, { gears: { ...colorOn('button', { '1': '#c07a2a' }) } }),
      text('title', [0, 0, 170, 64], '', { fontSize: 26, color: '#ffffff', align: 'center', valign: 'middle', bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1d00' }, { touchable: false }),
    ],
  }),
  buttonItem('gobtn', 'GoButton', [120, 60], {
    controllers: [ctrl('button', ['up', 'down', 'selected', 'disabled'])],
    children: [
      graph('bg', [0, 0, 120, 60], { color: '#2f7a3a', radius: 14, border: 3, borderColor: '#f6dfae' }, { gears: { ...colorOn('button', { down: '#225a2a', selected: '#c07a2a', disabled: '#6b6259' }) } }),
      text('title', [0, 0, 120, 60], undefined, { fontSize: 26, color: '#ffffff', align: 'center', valign: 'middle', bold: true, stroke: 2, strokeColor: '#3a1d00', singleLine: true }),
    ],
  }),
  component('tipit', 'TipItem', [540, 110], {
    children: [
      graph('bg', [0, 0, 540, 110], { color: '#4a3220', radius: 12, border: 2, borderColor: '#8a6a40' }),
      graph('dot', [20, 45, 20, 20], { color: '#ffd24a', radius: 10 }, { touchable: false }),
      text('titletxt', [54, 0, 330, 110], '', { fontSize: 26, color: '#f3e3c3', align: 'left', valign: 'middle', singleLine: true }, { touchable: false }),
      use('gobtn', 'GoButton', [400, 25, 120, 60], { title: '前往', touchable: false }),
    ],
  }),
  screen('growview', 'GrowupView', {
    children: [
      graph('bgclose', [0, 0, 640, 1136], { color: '#000000', alpha: 0.6 }),
      graph('panel', [30, 170, 580, 820], { color: '#3a2616', radius: 18, border: 4, borderColor: '#c9a26a' }),
      graph('titlebg', [190, 142, 260, 56], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('titletxt', [190, 142, 260, 56], '我要变强', { fontSize: 30, color: '#f3e3c3', align: 'center', valign: 'middle', bold: true }, { touchable: false }),
      list('titlelist', [50, 226, 540, 64], { layout: 'row', columnGap: 15, defaultItem: 'TitleItem', scroll: { direction: 'horizontal' } }),
      graph('tabline', [50, 298, 540, 3], { color: '#c9a26a' }, { touchable: false }),
      list('list', [50, 316, 540, 650], { defaultItem: 'TipItem', lineGap: 12, scroll: { direction: 'vertical' } }),
      text('closetip', [30, 1002, 580, 40], '点击空白处关闭', { fontSize: 22, color: '#b8a07a', align: 'center', valign: 'middle' }, { touchable: false }),
    ],
  }),
]);
