/*
 * Defines the loading package: a small waiting box, a full-screen loading page, a network-error
 * popup and a pair of border images. The component and screens are plain data handed to pkg, with
 * pieces tied together by name. The big page places the progress component through the name "Bar",
 * and the border component draws the picture registered as "shipei", so renaming either means
 * changing both ends.
 */
import { component, graph, image, loader, picture, pkg, progressItem, screen, text, use } from '../kit';
import { FRAME, closeBackground, label, popupFrame, popupTitle } from '../widgets';

/**
 * Children are listed back to front, so a plate has to come before the text that sits on it.
 * Positions assume a 640 by 1136 stage: the small box starts at 200 and is 240 wide, so its middle
 * is 320, and 478 plus half of 180 gives 568, the vertical middle. On the error popup "tapbg" and
 * "taptxt" share one rectangle and must be moved together.
 */
export default pkg('LoadingUI', 'ldui0001', [
  picture('shipei', 'shipei', 'resource/art/bg/shipei_img.png', 640, 400),
  progressItem(
    'bar',
    'Bar',
    [520, 34],
    {
      fill: { color: '#1b120b', radius: 17, border: 3, borderColor: '#c9a26a' },
      children: [
        graph('bar', [0, 0, 520, 34], { color: '#e0a030', radius: 17 }),
        text('title', [0, 0, 520, 34], undefined, label(22, '#ffffff', { stroke: 2, strokeColor: '#3a1d00' })),
      ],
    },
    { max: 100, value: 0, titleType: 'percent' },
  ),
  screen('small', 'SmallLoadingUI', {
    children: [
      closeBackground('dim', 0.35),
      graph('box', [200, 478, 240, 180], { color: '#1e140c', alpha: 0.9, radius: 20, border: 3, borderColor: '#c9a26a' }),
      graph('ring', [285, 500, 70, 70], { radius: 35, border: 6, borderColor: '#e0a030' }),
      graph('dot', [310, 490, 20, 20], { color: '#fff1c9', radius: 10 }),
      text('txt', [200, 590, 240, 50], '请稍候...', label(26, '#f3e3c3')),
    ],
  }),
  screen('big', 'BigLoadingUI', {
    fill: { color: '#000000' },
    children: [
      loader('bg', [0, 0, 640, 1136], { fill: 'scaleFree' }),
      graph('tipbg', [0, 930, 640, 206], { color: '#000000', alpha: 0.55 }),
      text('txthint', [30, 950, 580, 70], '正在进入游戏...', label(24, '#f3e3c3')),
      use('progress', 'Bar', [60, 1040, 520, 34], { value: 0, max: 100 }),
    ],
  }),
  screen('neterr', 'NetErrorUI', {
    fill: { color: '#000000', alpha: 0.7 },
    children: [
      popupFrame([60, 418, 520, 320], FRAME),
      ...popupTitle(392, '提 示'),
      text('n21', [90, 470, 460, 150], undefined, label(30, '#f3e3c3', { lineSpacing: 10 })),
      graph('tapbg', [220, 640, 200, 70], { color: '#2f8a4a', radius: 18, border: 3, borderColor: '#f6dfae' }),
      text('taptxt', [220, 640, 200, 70], '重新登录', label(28, '#ffffff', { bold: true, stroke: 2, strokeColor: '#123a1d' })),
    ],
  }),
  component('shipeiui', 'ShipeiUI', [640, 1136], {
    children: [
      image('top', 'shipei', [0, 0, 640, 0], { touchable: false }),
      image('down', 'shipei', [0, 1136, 640, 0], { touchable: false }),
    ],
  }),
]);
