/*
 * Builds the tutorial overlay, with a pulsing finger, a small and a large speech box and a skip
 * button, and a second screen that asks the player to swap two heroes. The speech boxes, finger
 * and skip button of the main screen start hidden, so the code that runs a step has to show the
 * ones it needs.
 */
import { component, graph, pkg, screen, text, transition, use } from '../kit';
import { button, closeBackground, label } from '../widgets';

/**
 * The main screen splits its background in two: bgimg dims but ignores taps, while bgclose is
 * fully transparent and takes them, so the dimming can be changed apart from the tap area. Both
 * come first, which leaves skipbtn above them and able to get its own taps. In Finger the ring
 * grows to 1.25 in 600 and returns to its starting scale and alpha in the next 600, so a repeat
 * shows no jump; the centre pivot keeps it from drifting as it grows.
 */
export default pkg('Guide', 'guid0116', [
  component('fng', 'Finger', [120, 120], {
    children: [
      graph('ring', [10, 10, 100, 100], { radius: 50, border: 6, borderColor: '#ffe066' }, { pivot: [0.5, 0.5] }),
      graph('dot', [48, 48, 24, 24], { color: '#ffe066', alpha: 0.8, radius: 12 }),
      graph('hand', [70, 62, 26, 66], { color: '#fff4d6', radius: 13, border: 3, borderColor: '#8a5a2f' }, { rotation: -35 }),
      graph('palm', [84, 98, 44, 40], { color: '#fff4d6', radius: 14, border: 3, borderColor: '#8a5a2f' }, { rotation: -35 }),
    ],
    transitions: [
      transition('t0', [
        { time: 0, target: 'ring', set: { scaleX: 1, scaleY: 1, alpha: 1 }, to: { scaleX: 1.25, scaleY: 1.25, alpha: 0.4 }, duration: 600 },
        { time: 600, target: 'ring', to: { scaleX: 1, scaleY: 1, alpha: 1 }, duration: 600 },
      ]),
    ],
  }),
  component('tks', 'TalkSmall', [470, 150], {
    children: [
      graph('bg', [0, 0, 470, 150], { color: '#fff7e6', radius: 20, border: 4, borderColor: '#c9a26a' }),
      text('talketxt', [24, 16, 422, 118], undefined, { fontSize: 26, color: '#4a2c12', valign: 'middle', lineSpacing: 6 }),
    ],
  }),
  component('tkl', 'TalkLarge', [640, 144], {
    children: [
      graph('bg', [0, 0, 640, 144], { color: '#3a2616', alpha: 0.92, border: 4, borderColor: '#c9a26a' }),
      text('talktxt', [140, 14, 480, 100], undefined, { fontSize: 26, color: '#fff1c9', valign: 'middle', lineSpacing: 6 }),
      text('hint', [420, 112, 200, 26], '点击继续', { fontSize: 20, color: '#c9a26a', align: 'right' }, { touchable: false }),
    ],
  }),
  button('skb', 'SkipButton', [120, 56], {
    face: { color: '#000000', alpha: 0.55, radius: 28, border: 2, borderColor: '#f3e3c3' },
    pressed: { down: '#3a2616' },
    label: label(26, '#f3e3c3'),
  }),
  screen('main', 'GuideView', {
    children: [
      closeBackground('bgimg', 0.5, { touchable: false }),
      closeBackground('bgclose', 0),
      use('talkGroup', 'TalkSmall', [140, 880], { visible: false }),
      use('talkGroup2', 'TalkLarge', [0, 992], { visible: false }),
      graph('jb', [-54, 765, 10, 10], undefined, { touchable: false }),
      use('fnger', 'Finger', [260, 508], { visible: false }),
      use('skipbtn', 'SkipButton', [500, 40], { title: '跳过', visible: false }),
    ],
  }),
  screen('swh', 'switchHero', {
    children: [
      closeBackground('bg', 0.3),
      text('hint', [40, 200, 560, 60], '点击任意位置，交换两位英雄的站位', label(30, '#ffe066', { stroke: 2, strokeColor: '#3a1d00' }), {
        touchable: false,
      }),
    ],
  }),
]);
