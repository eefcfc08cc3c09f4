/*
 * Builds four small popups: a help text, a level-up notice, a notice of a newly opened feature and
 * an offer to summon with points. They share one build order: the dimmed background goes first so
 * that everything else lies over it, then the frame, the title and the contents. The title sits 26
 * pixels above the frame's top in all four, as with 302 over 328, so the two numbers must move
 * together. The help screen alone has a controller, whose page picks the topic; the others are
 * filled through named children that start without content, or show fixed text.
 */
import { ctrl, graph, image, loader, picture, pkg, screen, text, textOn, use } from '../kit';
import { FRAME, POPUP_BROWN, POPUP_GREEN, button, closeBackground, common, label, popupFrame, popupTitle } from '../widgets';

/**
 * The title and the body of the help screen follow the same 13 pages through two separate maps, so
 * a new topic needs an entry in both and a higher page count: page '7' pairs '竞技场说明' with the
 * arena text. Their initial texts repeat page '0'. In the level-up popup the frame and the texts
 * in front are untouchable, so a tap on them reaches the background, as its closing line promises.
 * In DeblockingwayView the loader is placed after picmark and is 10 pixels larger, so a loaded
 * picture lies over the default mark, which comes from the picture declared first.
 */
export default pkg('WarnTipsView', 'wntv0001', [
  picture('newico', 'ico_unlock_new', 'resource/art/tab/ico_unlock_new.png', 60, 60),
  button('btnclose', 'CloseButton', [200, 76], POPUP_BROWN),
  screen('help', 'HelpTipsView', {
    controllers: [ctrl('c1', 13)],
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([40, 328, 560, 480], FRAME),
      ...popupTitle(302, '分解说明', {
        gears: textOn('c1', {
          '0': '分解说明',
          '1': '升星说明',
          '2': '召唤说明',
          '3': '世界树说明',
          '4': '酒馆说明',
          '5': '试炼说明',
          '6': '爬塔说明',
          '7': '竞技场说明',
          '8': '许愿池说明',
          '9': '公会冒险说明',
          '10': '公会大厅说明',
          '11': '远征说明',
          '12': '秘境说明',
        }),
      }),
      text(
        'body',
        [80, 390, 480, 330],
        '将多余的英雄分解为分解币。\n分解币可以在分解商店中兑换英雄和道具。\n品质越高的英雄，分解所得越多。',
        { fontSize: 26, color: '#f3e3c3', valign: 'top', lineSpacing: 14 },
        {
          gears: textOn('c1', {
            '0': '将多余的英雄分解为分解币。\n分解币可以在分解商店中兑换英雄和道具。\n品质越高的英雄，分解所得越多。',
            '1': '消耗指定的英雄作为材料，提升英雄的星级。\n星级越高，英雄的属性越强。\n材料英雄会在升星后消失。',
            '2': '使用召唤卷轴或钻石召唤英雄。\n普通召唤有免费次数，定时恢复。\n高级召唤更容易获得高品质英雄。',
            '3': '在世界树中可以置换英雄。\n置换会保留等级，更换为同品质的其他英雄。\n每次置换需要消耗道具。',
            '4': '派遣英雄完成酒馆任务，获得奖励。\n任务星级越高，奖励越丰厚。\n任务刷新需要消耗道具或钻石。',
            '5': '每日挑战试炼关卡，获得大量资源。\n不同的日子开放不同的试炼。\n挑战次数每日重置。',
            '6': '逐层挑战高塔中的守卫。\n每通过一层都可获得奖励。\n层数越高，守卫越强。',
            '7': '与其他玩家的防守阵容对战。\n胜利可提升排名并获得荣誉点。\n每日按排名发放奖励。',
            '8': '消耗许愿币在许愿池中许愿。\n可以获得英雄、道具和许愿池积分。\n积分可在许愿池商店兑换。',
            '9': '与公会成员一同挑战公会首领。\n伤害越高，获得的奖励越多。\n首领每周刷新。',
            '10': '在公会大厅查看成员和公会信息。\n会长可以修改公告、审批申请。\n每日捐献可提升公会等级。',
            '11': '带领英雄踏上远征之路，逐关挑战。\n英雄的血量在远征中不会恢复。\n远征声望可在远征商店兑换。',
            '12': '探索秘境，挑战其中的强敌。\n按伤害排名发放奖励。\n秘境每期开放一段时间。',
          }),
        },
      ),
      text('closetip', [40, 744, 560, 44], '点击空白处关闭', label(22, '#b8a07a')),
    ],
  }),
  screen('upgrade', 'UpgradeTipsView', {
    children: [
      closeBackground('bgclose', 0.6),
      graph('hua1', [150, 380, 10, 10], undefined, { touchable: false }),
      graph('hua2', [490, 380, 10, 10], undefined, { touchable: false }),
      popupFrame([90, 418, 460, 300], FRAME, { touchable: false }),
      ...popupTitle(392, '等级提升'),
      text(
        'lvlabel',
        [110, 470, 200, 80],
        '当前等级',
        { fontSize: 30, color: '#f3e3c3', align: 'right', valign: 'middle' },
        { touchable: false },
      ),
      text(
        'lvnum',
        [330, 470, 200, 80],
        undefined,
        { fontSize: 56, color: '#ffd24a', valign: 'middle', bold: true, stroke: 3, strokeColor: '#4a2608' },
        { touchable: false },
      ),
      text(
        'zslabel',
        [110, 560, 200, 60],
        '钻石奖励',
        { fontSize: 28, color: '#f3e3c3', align: 'right', valign: 'middle' },
        { touchable: false },
      ),
      text('zsnum', [330, 560, 200, 60], undefined, { fontSize: 34, color: '#8fe3ff', valign: 'middle', bold: true }, { touchable: false }),
      text('closetip', [90, 650, 460, 44], '点击任意处继续', label(22, '#b8a07a'), { touchable: false }),
    ],
  }),
  screen('deblock', 'DeblockingwayView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([60, 348, 520, 440], FRAME),
      ...popupTitle(322, '新功能开启'),
      graph('picbg', [255, 400, 130, 130], { color: '#24180e', radius: 16, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      image('picmark', 'ico_unlock_new', [265, 410, 110, 110], { touchable: false }),
      loader('loders', [260, 405, 120, 120], { touchable: false }),
      text(
        'names',
        [80, 545, 480, 56],
        undefined,
        label(36, '#ffd24a', { bold: true, stroke: 2, strokeColor: '#4a2608', singleLine: true }),
      ),
      text('dec', [90, 605, 460, 70], undefined, label(26, '#f3e3c3')),
      use('closebtn', 'CloseButton', [220, 690], { title: '知道了' }),
    ],
  }),
  button('jifenbtn', 'SummonButton', [220, 76], POPUP_GREEN),
  screen('jifen', 'JifenTipsView', {
    children: [
      closeBackground('bgclose', 0.6),
      popupFrame([80, 360, 480, 420], FRAME),
      ...popupTitle(334, '积分召唤'),
      use('item', common.ItemBase, [250, 420, 140, 140], { touchable: false }),
      text('dec', [110, 580, 420, 80], '消耗1000召唤积分，必得一名五星英雄\n（VIP3开启）', label(24, '#f3e3c3', { lineSpacing: 8 }), {
        touchable: false,
      }),
      use('summonbtn', 'SummonButton', [210, 680], { title: '召唤' }),
    ],
  }),
]);
