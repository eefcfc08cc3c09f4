/*
 * Defines the small pieces drawn over a fight: life and energy bars, race and level tag, buff
 * cells and floating numbers. The bars, the tag and the buff list are assembled into headBar by
 * name, while the numbers stand alone and carry their own animation.
 */
import { component, ctrl, graph, list, loader, pkg, progressItem, showOn, text, transition, use } from '../kit';
import { label, RACES } from '../widgets';

/**
 * Index 0 means no race and gets a blank mark; races start at 1, so page 3 takes '#3aa24a' here
 * but RACES[2] for its letter.
 */
const RACE_COLOURS = ['#8a8a8a', '#c0392b', '#2f7de1', '#3aa24a', '#a0703a', '#8a3ac0', '#e0b45a'];

/**
 * The fill is inset by 1 and its radius shrinks with it, so the border stays even round the ends:
 * 150 by 14 gives radius 7 outside and 6 inside.
 */
function bar(id: string, name: string, w: number, h: number, colour: string) {
  return progressItem(id, name, [w, h], {
    children: [
      graph('bg', [0, 0, w, h], { color: '#1a120c', radius: h / 2, border: 1, borderColor: '#000000' }),
      graph('bar', [1, 1, w - 2, h - 2], { color: colour, radius: (h - 2) / 2 }),
    ],
  });
}

/**
 * A floating number: one component per style, its text child "num" and the host "glyphs" of the
 * same number drawn in the style's glyph sheet, which the client fills and then hides the text.
 */
function numberItem(style: number, colour: string, size: number) {
  // Text and glyphs get identical keys, so whichever is visible rises 20 and fades in by 150,
  // holds until 700 and is gone at 1000.
  return component(`num${style}`, `num${style}`, [200, 60], {
    children: [
      text('num', [0, 0, 200, 60], '', label(size, colour, { bold: true, singleLine: true, stroke: 3, strokeColor: '#2a0a00' })),
      graph('glyphs', [0, 0, 200, 60], undefined, { touchable: false }),
    ],
    transitions: [
      transition(
        't0',
        ['num', 'glyphs'].flatMap((target) => [
          { time: 0, target, set: { alpha: 0.3, y: 20 }, to: { alpha: 1, y: 0 }, duration: 150 },
          { time: 700, target, to: { alpha: 0 }, duration: 300 },
        ]),
      ),
    ],
  });
}

/**
 * The buff strip sits above the bars at y -10, outside the head's own box. Five cells fit its
 * width of 150 (5 * 24 + 4 * 2 = 128); a sixth would end at 154.
 */
export default pkg('BattleUI', 'btui0001', [
  bar('lifeBar', 'LifeBar', 150, 14, '#e04a3a'),
  bar('energyBar', 'EnergyBar', 150, 8, '#f0c83a'),
  component('race', 'RaceMark', [26, 26], {
    controllers: [ctrl('c1', 7)],
    children: RACE_COLOURS.flatMap((c, i) => [
      graph(`r${i}`, [0, 0, 26, 26], { color: c, radius: 13, border: 2, borderColor: '#1a120c' }, { gears: showOn('c1', i) }),
      text(`t${i}`, [0, 0, 26, 26], i === 0 ? '' : RACES[i - 1], label(16, '#ffffff', { bold: true, singleLine: true }), {
        gears: showOn('c1', i),
      }),
    ]),
  }),
  component('buff', 'BuffCell', [24, 24], {
    children: [
      loader('icon', [0, 0, 24, 24]),
      text('num', [10, 10, 14, 14], '', label(12, '#ffffff', { singleLine: true, stroke: 2, strokeColor: '#000000' })),
    ],
  }),
  // The race and level stay as they are for the whole fight: one picture of their own inside the bar's.
  component('headTag', 'HeadTag', [26, 44], {
    children: [
      use('race', 'RaceMark', [0, 0, 26, 26]),
      text('level', [0, 26, 26, 18], '', label(14, '#fff3d0', { singleLine: true, stroke: 2, strokeColor: '#000000' })),
    ],
  }),
  component('head', 'headBar', [172, 60], {
    children: [
      use('tag', 'HeadTag', [0, 14, 26, 44]),
      use('life', 'LifeBar', [24, 18, 150, 14]),
      use('energy', 'EnergyBar', [24, 34, 150, 8]),
      list('buffList', [24, -10, 150, 26], { layout: 'row', columnGap: 2, defaultItem: 'BuffCell' }),
    ],
  }),
  numberItem(1, '#ffffff', 34),
  numberItem(3, '#ffd84a', 44),
  numberItem(4, '#6aff6a', 34),
]);
