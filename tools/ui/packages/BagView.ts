import { buttonItem, colorOn, component, ctrl, graph, list, pkg, screen, showOn, text, use } from '../kit';

export default pkg('BagView', 'bagv0001', [
  buttonItem('pagetab', 'PageTab', [146, 66], {
    controllers: [ctrl('button', ['up', 'down', 'selected']), ctrl('red', 2)],
    children: [
      graph('bg', [0, 0, 146, 66], { color: '#5a3a1f', radius: 14, border: 3, borderColor: '#c9a26a' }, { gears: { ...colorOn('button', { down: '#b8452a', selected: '#b8452a' }) } }),
      text('title', [0, 0, 146, 66], undefined, { fontSize: 28, bold: true, color: '#fff1c9', align: 'center', valign: 'middle', singleLine: true, stroke: 2, strokeColor: '#2a1608' }),
      graph('redDot', [124, -6, 26, 26], { color: '#ff2a2a', radius: 13, border: 2, borderColor: '#ffffff' }, { touchable: false, gears: { ...showOn('red', '1') } }),
    ],
  }, { mode: 'radio' }),
  buttonItem('filter0', 'FilterTab0', [82, 52], {
    controllers: [ctrl('button', ['up', 'down', 'selected'])],
    children: [
      graph('bg', [0, 0, 82, 52], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#fff1c9' }, { gears: { ...colorOn('button', { down: '#6b4424', selected: '#6b4424' }) } }),
      text('title', [0, 0, 82, 52], undefined, { fontSize: 22, color: '#fff1c9', align: 'center', valign: 'middle', singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
    ],
  }, { mode: 'radio' }),
  buttonItem('filter1', 'FilterTab1', [82, 52], {
    controllers: [ctrl('button', ['up', 'down', 'selected'])],
    children: [
      graph('bg', [0, 0, 82, 52], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#d8d8d8' }, { gears: { ...colorOn('button', { down: '#6b4424', selected: '#6b4424' }) } }),
      text('title', [0, 0, 82, 52], undefined, { fontSize: 22, color: '#d8d8d8', align: 'center', valign: 'middle', singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
    ],
  }, { mode: 'radio' }),
  buttonItem('filter2', 'FilterTab2', [82, 52], {
    controllers: [ctrl('button', ['up', 'down', 'selected'])],
    children: [
      graph('bg', [0, 0, 82, 52], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#3fae49' }, { gears: { ...colorOn('button', { down: '#6b4424', selected: '#6b4424' }) } }),
      text('title', [0, 0, 82, 52], undefined, { fontSize: 22, color: '#3fae49', align: 'center', valign: 'middle', singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
    ],
  }, { mode: 'radio' }),
  buttonItem('filter3', 'FilterTab3', [82, 52], {
    controllers: [ctrl('button', ['up', 'down', 'selected'])],
    children: [
      graph('bg', [0, 0, 82, 52], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#3a78d8' }, { gears: { ...colorOn('button', { down: '#6b4424', selected: '#6b4424' }) } }),
      text('title', [0, 0, 82, 52], undefined, { fontSize: 22, color: '#3a78d8', align: 'center', valign: 'middle', singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
    ],
  }, { mode: 'radio' }),
  buttonItem('filter4', 'FilterTab4', [82, 52], {
    controllers: [ctrl('button', ['up', 'down', 'selected'])],
    children: [
      graph('bg', [0, 0, 82, 52], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#9b4fd6' }, { gears: { ...colorOn('button', { down: '#6b4424', selected: '#6b4424' }) } }),
      text('title', [0, 0, 82, 52], undefined, { fontSize: 22, color: '#9b4fd6', align: 'center', valign: 'middle', singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
    ],
  }, { mode: 'radio' }),
  buttonItem('filter5', 'FilterTab5', [82, 52], {
    controllers: [ctrl('button', ['up', 'down', 'selected'])],
    children: [
      graph('bg', [0, 0, 82, 52], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#f08a24' }, { gears: { ...colorOn('button', { down: '#6b4424', selected: '#6b4424' }) } }),
      text('title', [0, 0, 82, 52], undefined, { fontSize: 22, color: '#f08a24', align: 'center', valign: 'middle', singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
    ],
  }, { mode: 'radio' }),
  buttonItem('filter6', 'FilterTab6', [82, 52], {
    controllers: [ctrl('button', ['up', 'down', 'selected'])],
    children: [
      graph('bg', [0, 0, 82, 52], { color: '#2a1c10', radius: 12, border: 2, borderColor: '#e03a3a' }, { gears: { ...colorOn('button', { down: '#6b4424', selected: '#6b4424' }) } }),
      text('title', [0, 0, 82, 52], undefined, { fontSize: 22, color: '#e03a3a', align: 'center', valign: 'middle', singleLine: true, bold: true, stroke: 1, strokeColor: '#000000' }),
    ],
  }, { mode: 'radio' }),
  component('bagitem', 'BagItem', [600, 124], {
    children: [
      graph('bg', [0, 0, 600, 124], { color: '#3a2616', radius: 14, border: 2, borderColor: '#8a6a3a' }),
      use('item', 'ui://icm1v6zy9qs54b', [12, 12, 100, 100], { touchable: false }),
      text('name', [128, 14, 450, 38], undefined, { fontSize: 28, bold: true, color: '#ffffff', singleLine: true, valign: 'middle', stroke: 2, strokeColor: '#1a0f05' }, { touchable: false }),
      text('desc', [128, 56, 450, 56], undefined, { fontSize: 21, color: '#d9c7a6', lineSpacing: 4 }, { touchable: false }),
    ],
  }),
  screen('main', 'BagView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('c1', 4), ctrl('c2', 7)],
    children: [
      graph('bgTop', [0, 104, 640, 196], { color: '#2f1d10' }, { touchable: false }),
      graph('titleBg', [220, 112, 200, 46], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      text('title', [220, 112, 200, 46], '背 包', { fontSize: 30, bold: true, color: '#f3e3c3', align: 'center', valign: 'middle', singleLine: true }, { touchable: false }),
      use('btn0', 'PageTab', [14, 166], { title: '装备', controller: 'c1', page: '0' }),
      use('btn1', 'PageTab', [170, 166], { title: '道具', controller: 'c1', page: '1' }),
      use('btn2', 'PageTab', [326, 166], { title: '碎片', controller: 'c1', page: '2' }),
      use('btn3', 'PageTab', [482, 166], { title: '饰品', controller: 'c1', page: '3' }),
      use('color0', 'FilterTab0', [13, 242], { title: '全部', controller: 'c2', page: '0' }),
      use('color1', 'FilterTab1', [101, 242], { title: '白', controller: 'c2', page: '1' }),
      use('color2', 'FilterTab2', [189, 242], { title: '绿', controller: 'c2', page: '2' }),
      use('color3', 'FilterTab3', [277, 242], { title: '蓝', controller: 'c2', page: '3' }),
      use('color4', 'FilterTab4', [365, 242], { title: '紫', controller: 'c2', page: '4' }),
      use('color5', 'FilterTab5', [453, 242], { title: '橙', controller: 'c2', page: '5' }),
      use('color6', 'FilterTab6', [541, 242], { title: '红', controller: 'c2', page: '6' }),
      graph('listBg', [10, 304, 620, 708], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [20, 312, 600, 692], { layout: 'column', lineGap: 10, virtual: true, defaultItem: 'BagItem', scroll: { direction: 'vertical', bounce: true } }),
    ],
  }),
]);
