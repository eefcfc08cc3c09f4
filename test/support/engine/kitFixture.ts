// A small package for the kit's unit tests (not part of the bundle: only tests import it).
import type { PackageJson } from '../../../src/engine/kit/PackageFormat';

export function fixturePackage(): PackageJson {
  // Controller c1 lists pages a, b and c, counted from 0. The mover's xy gear names b directly,
  // while its key '2' is no page name but matches the index of c. In the list named plain, two Row
  // items of 60 and one TallRow of 120 add up to 240, more than its height of 200, so they cannot
  // all fit. Bar holds 3 of a max of 10, which is 90 of its 300 width. Transition t0 takes the
  // mover from its placed x of 5 to 105, and the label mid at 150 falls halfway through the
  // duration of 300.
  return {
    name: 'Fx',
    id: 'fx000001',
    items: [
      { id: 'img1', type: 'image', name: 'star', url: 'resource/ui/star.png', width: 32, height: 32 },
      {
        id: 'row1', type: 'component', name: 'Row', width: 600, height: 60,
        children: [
          { name: 'bg', type: 'graph', width: 600, height: 60, shape: { color: '#334455', radius: 8 } },
          { name: 'title', type: 'text', x: 10, y: 10, width: 300, height: 40, text: '行' },
          { name: 'btn', type: 'component', src: 'Btn', x: 460, y: 5, title: '买' },
        ],
      },
      { id: 'row2', type: 'component', name: 'TallRow', width: 600, height: 120, children: [{ name: 'title', type: 'text', width: 600, height: 120 }] },
      {
        id: 'btn1', type: 'button', name: 'Btn', width: 120, height: 50, sound: 'resource/sound/buy.mp3',
        controllers: [{ name: 'button', pages: ['up', 'down', 'disabled'] }],
        children: [
          { name: 'bg', type: 'graph', width: 120, height: 50, shape: { color: '#2266aa' }, gears: { color: { controller: 'button', pages: { down: '#113355' } } } },
          { name: 'title', type: 'text', width: 120, height: 50, align: 'center', valign: 'middle' },
          { name: 'icon', type: 'loader', width: 40, height: 40 },
        ],
      },
      { id: 'chk1', type: 'button', name: 'Check', mode: 'check', width: 60, height: 60, children: [{ name: 'title', type: 'text', width: 60, height: 60 }] },
      { id: 'rad1', type: 'button', name: 'Tab', mode: 'radio', width: 100, height: 50, children: [{ name: 'title', type: 'text', width: 100, height: 50 }] },
      {
        id: 'bar1', type: 'progressBar', name: 'Bar', width: 300, height: 30, titleType: 'valueAndMax', max: 10,
        children: [
          { name: 'bar', type: 'graph', width: 300, height: 30, shape: { color: '#22aa44' } },
          { name: 'title', type: 'text', width: 300, height: 30 },
        ],
      },
      {
        id: 'main1', type: 'component', name: 'Main', width: 640, height: 1136, opaque: true,
        controllers: [{ name: 'c1', pages: ['a', 'b', 'c'] }],
        children: [
          { name: 'badge', type: 'graph', x: 600, y: 0, width: 20, height: 20, shape: { color: '#ff0000' }, gears: { display: { controller: 'c1', pages: ['b'] } } },
          { name: 'mover', type: 'graph', x: 5, y: 6, width: 50, height: 50, gears: { xy: { controller: 'c1', pages: { b: [100, 200], '2': [300, 400] } } } },
          { name: 'tab0', type: 'component', src: 'Tab', x: 0, y: 60, controller: 'c1', page: 'a', title: '一' },
          { name: 'tab1', type: 'component', src: 'Tab', x: 100, y: 60, controller: 'c1', page: 'b', title: '二' },
          { name: 'list', type: 'list', x: 20, y: 200, width: 600, height: 600, defaultItem: 'Row', lineGap: 10, virtual: true },
          { name: 'plain', type: 'list', x: 20, y: 820, width: 600, height: 200, defaultItem: 'Row', items: [{ name: 'r0' }, { name: 'r1' }, { url: 'TallRow', name: 'r2' }] },
          { name: 'host', type: 'graph', x: 0, y: 1040, width: 100, height: 90 },
          { name: 'rich', type: 'richtext', x: 120, y: 1040, width: 400, height: 40 },
          { name: 'input', type: 'input', x: 120, y: 1085, width: 300, height: 40, prompt: '请输入' },
          { name: 'bar', type: 'component', src: 'Bar', x: 300, y: 0, value: 3 },
          { name: 'staticPic', type: 'loader', x: 0, y: 120, width: 64, height: 64, url: 'resource/static/bg.png' },
          { name: 'starPic', type: 'loader', x: 70, y: 120, width: 64, height: 64, url: 'ui://Fx/star' },
          { name: 'check', type: 'component', src: 'Check', x: 140, y: 120 },
          { name: 'buy', type: 'component', src: 'Btn', x: 220, y: 120, title: '购买\n一次' },
        ],
        transitions: [
          {
            name: 't0',
            items: [
              { time: 0, target: 'mover', set: { alpha: 0 }, to: { alpha: 1, x: 105 }, duration: 300 },
              { time: 150, label: 'mid' },
            ],
          },
        ],
      },
    ],
  };
}
