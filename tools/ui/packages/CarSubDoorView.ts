// The world tree's doors: a carousel of five race doors, the door name, draw and preview.
import { component, graph, loader, pkg, text, use } from '../kit';
import { BROWN, GREEN, button, label, withFontSize } from '../widgets';

/**
 * Door colours, shared by a door's face and its name plate; the position here is the door's index
 * everywhere else in the package.
 */
const DOORS = ['#7a2a2a', '#2a4a8a', '#2a7a3a', '#7a6a2a', '#5a2a7a'];
/**
 * Read by the same index as DOORS, so the order must match and a colour without a name would give
 * a plate with no title.
 */
const NAMES = ['邪恶之门', '联盟之门', '自由之门', '巢穴之门', '混沌之门'];
/**
 * Places by index, the first being the front: 190 plus half of the 260 width is 320, the middle of
 * the 640 screen.
 */
const AT: [number, number][] = [
  [190, 613],
  [17, 556],
  [145, 397],
  [342, 385],
  [436, 556],
];

/**
 * Doors count from 0 but plates from 1, so Door0 belongs to wz_sjs_1, the plate that the doorname
 * loader shows at first through its address; renaming the package or the plates breaks that
 * address. Scale and alpha are written as five-entry arrays in step with AT: index 2 gives 0.6 and
 * 0.5, a back door. A sixth place needs a value in each of them.
 */
export default pkg('CarSubDoorView', 'cdoor001', [
  // The door names, one plate per race door.
  ...DOORS.map((c, i) =>
    component(`wz${i + 1}`, `wz_sjs_${i + 1}`, [240, 60], {
      children: [
        graph('plate', [0, 0, 240, 60], { color: c, radius: 30, border: 3, borderColor: '#ffe9b0' }),
        text('title', [0, 0, 240, 60], NAMES[i], label(30, '#fff3d0', { bold: true, singleLine: true, stroke: 2, strokeColor: '#1a0f05' })),
      ],
    }),
  ),
  button('arrow', 'ArrowBtn', [80, 100], withFontSize(BROWN, 48)),
  button('draw', 'DrawBtn', [240, 80], withFontSize(GREEN, 30), {
    titleAt: [70, 0, 170, 80],
    children: [loader('icon', [20, 18, 44, 44], { touchable: false })],
  }),
  button('small', 'SmallBtn', [160, 60], withFontSize(BROWN, 24)),
  ...DOORS.map((c, i) =>
    component(`door${i}`, `Door${i}`, [260, 340], {
      children: [
        graph('frame', [0, 0, 260, 340], { color: '#3a2616', radius: 130, border: 6, borderColor: '#e0c28a' }),
        graph('face', [20, 20, 220, 300], { color: c, radius: 110, border: 3, borderColor: '#ffe9b0' }),
        graph('light', [90, 110, 80, 120], { color: '#fff3c0', radius: 40, alpha: 0.5 }),
      ],
    }),
  ),
  component('main', 'CarSubDoorView', [640, 880], {
    children: [
      graph('tree', [220, 10, 200, 120], { color: '#2e7d32', radius: 60, alpha: 0.6 }, { touchable: false }),
      ...AT.map(([x, y], i) =>
        use(`door${i}`, `Door${i}`, [x, y - 176], {
          scale: [[1, 0.8, 0.6, 0.6, 0.8][i], [1, 0.8, 0.6, 0.6, 0.8][i]],
          alpha: [1, 0.7, 0.5, 0.5, 0.7][i],
        }),
      ),
      loader('doorname', [200, 140, 240, 60], { url: 'ui://CarSubDoorView/wz_sjs_1', touchable: false }),
      use('leftbtn', 'ArrowBtn', [10, 480], { title: '<' }),
      use('rightbtn', 'ArrowBtn', [550, 480], { title: '>' }),
      use('previewbtn', 'SmallBtn', [440, 150], { title: '奖励预览' }),
      use('drawbtn', 'DrawBtn', [200, 790], { title: '1' }),
      text('hint', [0, 740, 640, 40], '消耗世界树令召唤该种族英雄', label(22, '#d9c7a6', { singleLine: true }), { touchable: false }),
    ],
  }),
]);
