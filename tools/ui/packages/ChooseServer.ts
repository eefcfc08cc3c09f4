/*
 * Builds the screens before the game starts: a start screen with the chosen server and a start
 * button, and two full-size popups for picking a server and a role. The popups are plain
 * components rather than screens, each with its own closing background, so they can be laid over
 * the start screen. In the server popup the narrow left list holds the groups and the wide right
 * list the servers. A server's condition is a page of the controller c1, which colours its mark
 * both on the start screen's button and in the list.
 */
import { buttonItem, colorOn, component, ctrl, graph, image, loader, picture, pkg, richtext, screen, text, textOn, use } from '../kit';
import { BIG, LOGIN_FRAME, button, closeBackground, label, popupFrame, rowList } from '../widgets';

/**
 * The c1 pages mean the same in ServerButton and ServerItem: 0 not open (blue), 1 new (green), 2
 * busy (red), 3 maintenance (grey). Change the order or a colour in both places. ServerButton
 * starts on page 2, and its static word and colours repeat that page; ServerItem starts on 0 and
 * has no gear for its word, so statetext must be filled along with the page. PageButton keeps its
 * caption in a child named n4, not title, so filling code has to look it up by that name. Each
 * list is exactly as wide as its row: 170, 370 and 520.
 */
export default pkg('ChooseServer', 'chsrv001', [
  picture('bg', 'bg', 'resource/art/bg/zhandou_01.png', 640, 1136),
  button('btn', 'Button', [200, 72], {
    face: { color: '#b8661f', radius: 14, border: 3, borderColor: '#ffd27a' },
    pressed: { down: '#7d4212', selected: '#7d4212', disabled: '#6b6b6b' },
    label: label(28, '#fff6e0', { stroke: 2, strokeColor: '#4a2408' }),
  }),
  button('bigbtn', 'BigButton', [300, 100], BIG),
  button(
    'tab',
    'TabButton',
    [170, 66],
    {
      face: { color: '#4a3424', radius: 10, border: 2, borderColor: '#8a6a48' },
      pressed: { down: '#b8661f', selected: '#b8661f' },
      label: label(26, '#f3e3c3'),
    },
    { mode: 'check' },
  ),
  buttonItem(
    'pagebtn',
    'PageButton',
    [170, 66],
    {
      controllers: [ctrl('button', ['up', 'down', 'selected'])],
      children: [
        graph(
          'bg',
          [0, 0, 170, 66],
          { color: '#4a3424', radius: 10, border: 2, borderColor: '#8a6a48' },
          { gears: colorOn('button', { down: '#b8661f', selected: '#b8661f' }) },
        ),
        text('n4', [0, 0, 170, 66], undefined, label(26, '#f3e3c3', { singleLine: true })),
      ],
    },
    { mode: 'check' },
  ),
  component('srvbtn', 'ServerButton', [500, 96], {
    controllers: [ctrl('c1', 4, 2)],
    children: [
      graph('bg', [0, 0, 500, 96], { color: '#2b1d14', alpha: 0.88, radius: 16, border: 3, borderColor: '#c8a060' }),
      graph(
        'mark',
        [24, 36, 24, 24],
        { color: '#ff3b30', radius: 12 },
        { gears: colorOn('c1', { '0': '#5b8def', '1': '#39b54a', '2': '#ff3b30', '3': '#9e9e9e' }) },
      ),
      text(
        'stateWord',
        [56, 0, 80, 96],
        '火爆',
        { fontSize: 24, color: '#ff6b5e', valign: 'middle' },
        {
          gears: {
            ...textOn('c1', { '0': '未开', '1': '新服', '2': '火爆', '3': '维护' }),
            ...colorOn('c1', { '0': '#8fb4ff', '1': '#6fdc7a', '2': '#ff6b5e', '3': '#d0d0d0' }),
          },
        },
      ),
      text('text', [140, 0, 240, 96], '选择服务器', { fontSize: 32, color: '#fff6e0', valign: 'middle', singleLine: true }),
      text('change', [380, 0, 104, 96], '点击换服', { fontSize: 22, color: '#ffd27a', align: 'right', valign: 'middle' }),
    ],
  }),
  component('srvitem', 'ServerItem', [370, 76], {
    controllers: [ctrl('c1', 4)],
    children: [
      graph('bg', [0, 0, 370, 76], { color: '#3b2a1e', radius: 10, border: 2, borderColor: '#6e5238' }),
      graph(
        'mark',
        [16, 28, 20, 20],
        { color: '#5b8def', radius: 10 },
        { gears: colorOn('c1', { '0': '#5b8def', '1': '#39b54a', '2': '#ff3b30', '3': '#9e9e9e' }) },
      ),
      text('servername', [48, 0, 220, 76], undefined, { fontSize: 28, color: '#fff6e0', valign: 'middle', singleLine: true }),
      richtext('statetext', [270, 0, 88, 76], { fontSize: 26, color: '#ffffff', align: 'right', valign: 'middle', singleLine: true }),
    ],
  }),
  component('roleitem', 'RoleItem', [520, 120], {
    children: [
      graph('bg', [0, 0, 520, 120], { color: '#3b2a1e', radius: 12, border: 2, borderColor: '#8a6a48' }),
      graph('iconFrame', [10, 10, 100, 100], { color: '#1d1510', radius: 10, border: 2, borderColor: '#c8a060' }),
      loader('icon', [12, 12, 96, 96], { fill: 'scale' }),
      text('name', [124, 12, 384, 46], undefined, { fontSize: 28, color: '#fff6e0', valign: 'middle', singleLine: true }),
      text('time', [124, 64, 150, 40], undefined, { fontSize: 22, color: '#c8b090', valign: 'middle', singleLine: true }),
      text('powerLabel', [280, 64, 60, 40], '战力', { fontSize: 22, color: '#ffd27a', valign: 'middle' }),
      text('power', [340, 64, 168, 40], undefined, { fontSize: 24, color: '#ffd27a', valign: 'middle', singleLine: true }),
    ],
  }),
  screen('main', 'ChooseServerView', {
    fill: { color: '#24160d' },
    children: [
      image('bg', 'bg', [0, 0, 640, 1136]),
      loader('logo', [70, 150, 500, 260], { fill: 'scale' }),
      text('title', [20, 190, 600, 110], 'Quorlen', label(92, '#ffd27a', { bold: true, stroke: 5, strokeColor: '#5a2e0a' })),
      text('subtitle', [20, 300, 600, 50], '卡牌冒险 · 英雄集结', label(30, '#f3e3c3', { stroke: 2, strokeColor: '#2b1d14' })),
      use('gonggao', 'Button', [500, 40, 110, 64], { title: '公告' }),
      use('chooserver', 'ServerButton', [70, 760]),
      use('startgame', 'BigButton', [170, 890], { title: '开始游戏' }),
      text('hint', [20, 1040, 600, 40], '抵制不良游戏 拒绝盗版游戏 注意自我保护 谨防受骗上当', label(20, '#bfae90')),
    ],
  }),
  component('list', 'ChooseServerView1', [640, 1136], {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([20, 170, 600, 820], LOGIN_FRAME),
      text('title', [20, 185, 600, 56], '选择服务器', label(34, '#ffd27a', { bold: true })),
      use('myserver', 'TabButton', [40, 260], { title: '最近登录' }),
      rowList('serverlist0', [40, 342, 170, 620], 'PageButton', 10, { selectionMode: 'single' }),
      graph('divider', [222, 260, 2, 702], { color: '#6e5238' }),
      rowList('serverlist1', [236, 260, 370, 702], 'ServerItem', 10),
    ],
  }),
  component('role', 'ChooseSRoleView', [640, 1136], {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([40, 300, 560, 560], LOGIN_FRAME),
      text('title', [40, 316, 560, 56], '选择角色', label(34, '#ffd27a', { bold: true })),
      rowList('rolelist', [60, 384, 520, 456], 'RoleItem', 12),
    ],
  }),
]);
