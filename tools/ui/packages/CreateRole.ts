/*
 * Builds the screen for naming a new role: a name box, a button for a random name and one to enter
 * the game.
 */
import { component, graph, image, input, picture, pkg, screen, text, use } from '../kit';
import { BIG, button, label, withFontSize } from '../widgets';

/**
 * The input n2 sits inside the NameBox component, so the typed name is reached through n1 and then
 * n2. The random button reuses the 300 by 100 Button shrunk to 124 by 84, which matches the box's
 * height; it starts at 436, 16 pixels after the box ends at 80 + 340 = 420.
 */
export default pkg('CreateRole', 'crrole01', [
  picture('bg', 'bg', 'resource/art/bg/zhandou_01.png', 640, 1136),
  button('btn', 'Button', [300, 100], withFontSize(BIG, 38)),
  component('namebox', 'NameBox', [340, 84], {
    children: [
      graph('bg', [0, 0, 340, 84], { color: '#1d1510', radius: 14, border: 3, borderColor: '#c8a060' }),
      input('n2', [16, 0, 308, 84], label(34, '#fff6e0', { singleLine: true }), { maxLength: 12, prompt: '请输入昵称' }),
    ],
  }),
  screen('main', 'CreateRole', {
    fill: { color: '#24160d' },
    children: [
      image('bg', 'bg', [0, 0, 640, 1136]),
      text('title', [20, 200, 600, 90], '创建角色', label(64, '#ffd27a', { bold: true, stroke: 4, strokeColor: '#5a2e0a' })),
      text(
        'intro',
        [40, 300, 560, 100],
        '为你的英雄取一个响亮的名字\n踏上征途吧！',
        label(28, '#f3e3c3', { stroke: 2, strokeColor: '#2b1d14', lineSpacing: 8 }),
      ),
      graph('panel', [50, 640, 540, 330], { color: '#2b1d14', alpha: 0.92, radius: 20, border: 4, borderColor: '#c8a060' }),
      text('label', [70, 660, 500, 44], '角色昵称', label(26, '#ffd27a')),
      use('n1', 'NameBox', [80, 712]),
      use('n4', 'Button', [436, 712, 124, 84], { title: '随机' }),
      use('n3', 'Button', [170, 824], { title: '进入游戏' }),
      text('rule', [70, 930, 500, 34], '昵称限定2-6个字符，不能含有空格', label(20, '#bfae90')),
    ],
  }),
]);
