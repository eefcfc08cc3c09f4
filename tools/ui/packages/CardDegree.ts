import { component, ctrl, graph, loader, pkg, screen, showOn, text, use, type ChildJson, type Rect } from '../kit';
import { closeBackground, common, popupFrame } from '../widgets';

const t = (name: string, rect: Rect, value: string | undefined, size: number, color: string): ChildJson =>
  text(name, rect, value, { fontSize: size, color, valign: 'middle', singleLine: true }, { touchable: false });

export default pkg('CardDegree', 'cdeg0001', [
  component('skillslot', 'SkillSlot', [90, 90], {
    children: [
      graph('bg', [0, 0, 90, 90], { color: '#1b120b', radius: 45, border: 3, borderColor: '#c9a26a' }),
      loader('icon', [6, 6, 78, 78], { touchable: false }),
    ],
  }),
  component('skilltip', 'SkillTip', [460, 200], {
    children: [
      graph('bg', [0, 0, 460, 200], { color: '#140d08', alpha: 0.95, radius: 16, border: 2, borderColor: '#e0c28a' }),
      loader('icon', [16, 16, 80, 80], { touchable: false }),
      t('skillName', [110, 16, 330, 40], undefined, 26, '#ffd84a'),
      text('skillData', [16, 106, 428, 84], undefined, { fontSize: 22, color: '#f3e3c3', lineSpacing: 4 }, { touchable: false }),
    ],
  }),
  // The read-only hero card.
  screen('herodata', 'HeroDataView', {
    controllers: [ctrl('skillC', 2)],
    children: [
      closeBackground(),
      popupFrame([40, 300, 560, 560]),
      use('hero', common.ItemBase, [70, 330, 100, 100]),
      t('name', [190, 330, 380, 44], undefined, 30, '#ffffff'),
      text(
        'stars',
        [190, 378, 380, 40],
        undefined,
        { fontSize: 26, color: '#ffd84a', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      t('powerT', [70, 450, 120, 40], '战力', 24, '#d9c7a6'),
      t('power', [190, 450, 300, 40], undefined, 26, '#ffd84a'),
      ...[
        ['atk', '攻击'],
        ['def', '防御'],
        ['hp', '生命'],
        ['speed', '速度'],
      ].flatMap(([n, title], i) => [
        t(`${n}T`, [70 + (i % 2) * 260, 500 + Math.floor(i / 2) * 46, 90, 40], title, 24, '#d9c7a6'),
        t(n, [160 + (i % 2) * 260, 500 + Math.floor(i / 2) * 46, 160, 40], undefined, 24, '#f3e3c3'),
      ]),
      ...[1, 2, 3, 4].map((n) => use(`jineng${n}`, 'SkillSlot', [80 + (n - 1) * 125, 620])),
      use('n83', 'SkillTip', [90, 720], { gears: showOn('skillC', '1') }),
    ],
  }),
]);
