/*
 * Builds the popup that lists received items in a four-column grid, closed by the confirm button
 * or a tap outside. The dimmed background comes first so that the panel, grid and button lie above
 * it, and t0 brings the popup in.
 */
import { graph, pkg, screen, text, transition, use } from '../kit';
import { closeBackground, common, itemGrid, label } from '../widgets';

/**
 * The end values in t0 repeat the rest positions above: panel stops at y 300 and list at 366, each
 * starting 40 lower. Move either rect and its tween must change too, or the part lands in its old
 * place.
 */
export default pkg('GainitemView', 'gain0001', [
  screen('main', 'GainitemView', {
    children: [
      closeBackground('bgclose', 0.65),
      graph('panel', [30, 300, 580, 560], { color: '#3a2616', radius: 20, border: 4, borderColor: '#e0b45a' }, { touchable: false }),
      graph('ribbon', [170, 272, 300, 64], { color: '#b8452a', radius: 14, border: 3, borderColor: '#ffe9b0' }, { touchable: false }),
      text(
        'title',
        [170, 272, 300, 64],
        '获得物品',
        label(34, '#fff3d0', { bold: true, singleLine: true, stroke: 2, strokeColor: '#3a1f0a' }),
        { touchable: false },
      ),
      itemGrid(
        'list',
        [62, 366, 516, 370],
        { columns: 4, columnGap: 39, lineGap: 34 },
        { scroll: { direction: 'vertical', bounce: true } },
      ),
      text('hint', [30, 868, 580, 34], '点击空白处关闭', label(22, '#c9b08a', { singleLine: true }), { touchable: false }),
      use('n9', common.GreenButton, [210, 756, 220, 76], { title: '确定' }),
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
