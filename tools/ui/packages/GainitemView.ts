import { buttonItem, colorOn, ctrl, graph, list, pkg, screen, text, transition, use } from '../kit';

export default pkg('GainitemView', 'gain0001', [
  buttonItem('okbtn', 'OkButton', [220, 76], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph('bg', [0, 0, 220, 76], { color: '#2f8a4a', radius: 18, border: 3, borderColor: '#f6dfae' }, { gears: { ...colorOn('button', { down: '#1d5a30' }) } }),
      text('title', [0, 0, 220, 76], undefined, { fontSize: 30, color: '#ffffff', align: 'center', valign: 'middle', bold: true, stroke: 2, strokeColor: '#3a1d00' }),
    ],
  }),
  screen('main', 'GainitemView', {
    children: [
      graph('bgclose', [0, 0, 640, 1136], { color: '#000000', alpha: 0.65 }),
      graph('panel', [30, 300, 580, 560], { color: '#3a2616', radius: 20, border: 4, borderColor: '#e0b45a' }, { touchable: false }),
      graph('ribbon', [170, 272, 300, 64], { color: '#b8452a', radius: 14, border: 3, borderColor: '#ffe9b0' }, { touchable: false }),
      text('title', [170, 272, 300, 64], '获得物品', { fontSize: 34, bold: true, color: '#fff3d0', align: 'center', valign: 'middle', singleLine: true, stroke: 2, strokeColor: '#3a1f0a' }, { touchable: false }),
      list('list', [62, 366, 516, 370], { layout: 'grid', columns: 4, columnGap: 39, lineGap: 34, defaultItem: 'ui://icm1v6zy9qs54b', scroll: { direction: 'vertical', bounce: true } }),
      text('hint', [30, 868, 580, 34], '点击空白处关闭', { fontSize: 22, color: '#c9b08a', align: 'center', valign: 'middle', singleLine: true }, { touchable: false }),
      use('n9', 'OkButton', [210, 756], { title: '确定' }),
    ],
    transitions: [
      transition('t0', [
        { time: 0, set: { alpha: 0 }, to: { alpha: 1 }, duration: 200 },
        { time: 0, target: 'panel', set: { y: 340 }, to: { y: 300 }, duration: 260, ease: 'quartOut' },
        { time: 0, target: 'list', set: { y: 406 }, to: { y: 366 }, duration: 260, ease: 'quartOut' },
      ]),
    ],
  }),
]);
