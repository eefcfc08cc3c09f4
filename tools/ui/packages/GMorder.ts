import { buttonItem, colorOn, ctrl, graph, input, pkg, screen, text, use } from '../kit';

export default pkg('GMorder', 'gm0rder1', [
  buttonItem('btn', 'Button', [180, 70], {
    controllers: [ctrl('button', ['up', 'down', 'selected', 'disabled'])],
    children: [
      graph('bg', [0, 0, 180, 70], { color: '#8a5a2f', radius: 14, border: 3, borderColor: '#f6dfae' }, { gears: { ...colorOn('button', { down: '#5a3a1d', selected: '#c07a2a', disabled: '#6b6259' }) } }),
      text('title', [0, 0, 180, 70], undefined, { fontSize: 28, color: '#ffffff', align: 'center', valign: 'middle', bold: true, stroke: 2, strokeColor: '#3a1d00', singleLine: true }),
    ],
  }),
  screen('gmview', 'GMorderView', {
    children: [
      graph('bgclose', [0, 0, 640, 1136], { color: '#000000', alpha: 0.6 }),
      graph('panel', [40, 330, 560, 420], { color: '#3a2616', radius: 18, border: 4, borderColor: '#c9a26a' }),
      graph('titlebg', [190, 302, 260, 56], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('titletxt', [190, 302, 260, 56], 'GM指令', { fontSize: 30, color: '#f3e3c3', align: 'center', valign: 'middle', bold: true }, { touchable: false }),
      text('help', [80, 390, 480, 80], '例如：addDiamond 100、addMoney 5000、level 20', { fontSize: 22, color: '#b8a07a', align: 'left', valign: 'middle', lineSpacing: 6 }, { touchable: false }),
      graph('n59bg', [80, 480, 480, 72], { color: '#140d08', radius: 10, border: 2, borderColor: '#c9a26a' }, { touchable: false }),
      input('n59', [92, 480, 456, 72], { fontSize: 28, color: '#ffffff', valign: 'middle', singleLine: true }, { prompt: '输入指令', maxLength: 100 }),
      use('n57', 'Button', [110, 610, 180, 70], { title: '发送' }),
      use('closeBtn', 'Button', [350, 610, 180, 70], { title: '关闭' }),
    ],
  }),
]);
