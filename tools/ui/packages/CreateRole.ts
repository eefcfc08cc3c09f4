import { buttonItem, colorOn, component, ctrl, graph, image, input, picture, pkg, screen, text, use } from '../kit';

export default pkg('CreateRole', 'crrole01', [
  picture('bg', 'bg', 'resource/art/bg/zhandou_01.png', 640, 1136),
  buttonItem('btn', 'Button', [300, 100], {
    controllers: [ctrl('button', ['up', 'down'])],
    children: [
      graph('bg', [0, 0, 300, 100], { color: '#d9822b', radius: 22, border: 4, borderColor: '#ffe3a3' }, { gears: { ...colorOn('button', { down: '#9a561a' }) } }),
      text('title', [0, 0, 300, 100], undefined, { fontSize: 38, bold: true, color: '#fffaf0', align: 'center', valign: 'middle', stroke: 3, strokeColor: '#5a2e0a' }),
    ],
  }),
  component('namebox', 'NameBox', [340, 84], {
    children: [
      graph('bg', [0, 0, 340, 84], { color: '#1d1510', radius: 14, border: 3, borderColor: '#c8a060' }),
      input('n2', [16, 0, 308, 84], { fontSize: 34, color: '#fff6e0', align: 'center', valign: 'middle', singleLine: true }, { maxLength: 12, prompt: '请输入昵称' }),
    ],
  }),
  screen('main', 'CreateRole', {
    fill: { color: '#24160d' },
    children: [
      image('bg', 'bg', [0, 0, 640, 1136]),
      text('title', [20, 200, 600, 90], '创建角色', { fontSize: 64, bold: true, color: '#ffd27a', align: 'center', valign: 'middle', stroke: 4, strokeColor: '#5a2e0a' }),
      text('intro', [40, 300, 560, 100], '为你的英雄取一个响亮的名字\n踏上征途吧！', { fontSize: 28, color: '#f3e3c3', align: 'center', valign: 'middle', stroke: 2, strokeColor: '#2b1d14', lineSpacing: 8 }),
      graph('panel', [50, 640, 540, 330], { color: '#2b1d14', alpha: 0.92, radius: 20, border: 4, borderColor: '#c8a060' }),
      text('label', [70, 660, 500, 44], '角色昵称', { fontSize: 26, color: '#ffd27a', align: 'center', valign: 'middle' }),
      use('n1', 'NameBox', [80, 712]),
      use('n4', 'Button', [436, 712, 124, 84], { title: '随机' }),
      use('n3', 'Button', [170, 824], { title: '进入游戏' }),
      text('rule', [70, 930, 500, 34], '昵称限定2-6个字符，不能含有空格', { fontSize: 20, color: '#bfae90', align: 'center', valign: 'middle' }),
    ],
  }),
]);
