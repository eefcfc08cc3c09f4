import { buttonItem, colorOn, ctrl, graph, pkg, screen, text, use } from '../kit';

export default pkg('ChooseTipsView', 'chtv0001', [
  buttonItem('btnok', 'OkButton', [200, 76], {
    controllers: [ctrl('button', ['up', 'down', 'disabled'])],
    children: [
      graph('bg', [0, 0, 200, 76], { color: '#2f8a4a', radius: 18, border: 3, borderColor: '#f6dfae' }, { gears: { ...colorOn('button', { down: '#1d5a30', disabled: '#6b6259' }) } }),
      text('title', [0, 0, 200, 76], undefined, { fontSize: 30, color: '#ffffff', align: 'center', valign: 'middle', bold: true, stroke: 2, strokeColor: '#3a1d00' }),
    ],
  }),
  buttonItem('btnno', 'CancelButton', [200, 76], {
    controllers: [ctrl('button', ['up', 'down', 'disabled'])],
    children: [
      graph('bg', [0, 0, 200, 76], { color: '#8a5a2f', radius: 18, border: 3, borderColor: '#f6dfae' }, { gears: { ...colorOn('button', { down: '#5a3a1d', disabled: '#6b6259' }) } }),
      text('title', [0, 0, 200, 76], undefined, { fontSize: 30, color: '#ffffff', align: 'center', valign: 'middle', bold: true, stroke: 2, strokeColor: '#3a1d00' }),
    ],
  }),
  screen('main', 'ChooseTipsView', {
    children: [
      graph('bgclose', [0, 0, 640, 1136], { color: '#000000', alpha: 0.6 }),
      graph('panel', [40, 378, 560, 400], { color: '#3a2616', radius: 18, border: 4, borderColor: '#c9a26a' }),
      graph('titlebg', [190, 352, 260, 56], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('titletxt', [190, 352, 260, 56], '提 示', { fontSize: 30, color: '#f3e3c3', align: 'center', valign: 'middle', bold: true }, { touchable: false }),
      text('describe', [80, 430, 480, 210], undefined, { fontSize: 28, color: '#f3e3c3', align: 'center', valign: 'middle', lineSpacing: 8 }),
      use('returnbtn', 'CancelButton', [90, 664], { title: '取消' }),
      use('surebtn', 'OkButton', [350, 664], { title: '确定' }),
    ],
  }),
]);
