/*
 * Builds the chat window: four channel tabs, three message lists in one shared rectangle, and an
 * input line with a send button. The tabs drive the controller c1, which starts on page 1, and
 * each list is shown through a gear on its own page. Ordinary messages come in two mirrored row
 * layouts made by one function, while recruitment messages have a row of their own with an apply
 * button.
 */
import { component, ctrl, graph, input, list, pkg, richtext, screen, showOn, text, use } from '../kit';
import { closeBackground, common, label, popupFrame, popupTitle, tabBar } from '../widgets';
import { NAME_STYLE, SMALL_STYLE, rowText, socialButtons } from './socialParts';

/**
 * Rows, lists and the empty notice share this width, so a row fills its list exactly. The bubble's
 * 434 pixels and the recruit row's inner positions are fixed and don't follow it.
 */
const ROW_W = 560;
/**
 * Dark text for the two light bubble colours; the recruit row is dark and sets its own light text
 * instead.
 */
const MSG = { fontSize: 24, color: '#3a2414', lineSpacing: 4 } as const;

/** A chat line: the sender's head on the left (others) or on the right (the player's own). */
function chatRow(id: string, name: string, own: boolean) {
  // For the player's own line the head stands at 560 - 96 = 464 and ends at 554, which leaves the
  // same 6-pixel margin as on the left.
  const headX = own ? ROW_W - 96 : 6;
  // Both sides keep 10 pixels between head and bubble: 6 + 90 + 10 = 106 for others, and 20 + 434
  // = 454 against a head at 464 for the player.
  const textX = own ? 20 : 106;
  // Both variants use the same child names, so one filling routine can serve either. The link
  // graph has no look and comes last, lying unseen over the bubble; bubble and message are
  // untouchable, so the tap reaches it.
  return component(id, name, [ROW_W, 130], {
    children: [
      use('head', common.ItemBase, [headX, 8, 90, 90]),
      rowText('name', [textX, 4, 250, 32], { ...NAME_STYLE, fontSize: 22, align: own ? 'right' : 'left' }),
      rowText('time', [own ? textX : textX + 250, 4, 180, 32], { ...SMALL_STYLE, fontSize: 18, align: own ? 'left' : 'right' }),
      graph('bubble', [textX, 40, 434, 84], { color: own ? '#cfe8b0' : '#f3e3c3', radius: 12 }, { touchable: false }),
      richtext('msg', [textX + 12, 46, 410, 74], MSG, { touchable: false }),
      // The hero link: a tap on the line's text area of a shared hero opens its card.
      graph('link', [textX, 40, 434, 84]),
    ],
  });
}

/**
 * TabBtn, SmallBtn and ActionBtn are used here but not declared in this array, so they have to
 * come from socialButtons. The first two lists are virtual and reuse their row objects, so
 * whatever fills a row must set every part again. Their default row is playerChatItem; the
 * player's own lines need roleChatItem chosen for each item at run time. The empty notice has no
 * gear and starts hidden, so code has to switch it.
 */
export default pkg('ChatView', 'chatv001', [
  ...socialButtons('ch'),
  chatRow('plrow', 'playerChatItem', false),
  chatRow('rlrow', 'roleChatItem', true),
  component('rcrow', 'recruitChatItem', [ROW_W, 130], {
    children: [
      graph('bg', [0, 0, ROW_W, 130], { color: '#3a2616', radius: 12, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      use('head', common.ItemBase, [8, 16, 90, 90]),
      rowText('name', [108, 8, 250, 32], { ...NAME_STYLE, fontSize: 22 }),
      rowText('time', [300, 8, 120, 32], { ...SMALL_STYLE, fontSize: 18, align: 'right' }),
      richtext('msg', [108, 44, 310, 78], { fontSize: 22, color: '#f3e3c3', lineSpacing: 4 }, { touchable: false }),
      use('applybtn', 'SmallBtn', [430, 38], { title: '申请' }),
    ],
  }),
  screen('main', 'ChatView', {
    controllers: [ctrl('c1', ['cross', 'world', 'guild', 'recruit'], 1)],
    children: [
      closeBackground(),
      popupFrame([20, 110, 600, 930]),
      ...popupTitle(84, '聊 天'),
      ...tabBar(
        'c1',
        'TabBtn',
        [
          ['btn0', '跨服'],
          ['btn1', '世界'],
          ['btn2', '公会'],
          ['btn3', '招募'],
        ],
        { at: [20, 150], step: 146 },
      ),
      graph('listBg', [36, 220, 568, 700], { color: '#24160d', radius: 12 }, { touchable: false }),
      ...(['list1', 'list2', 'list3'] as const).map((name, i) =>
        list(name, [40, 226, ROW_W, 688], {
          layout: 'column',
          lineGap: 8,
          virtual: i < 2,
          defaultItem: i < 2 ? 'playerChatItem' : 'recruitChatItem',
          scroll: { direction: 'vertical' },
          gears: showOn('c1', String(i + 1)),
        }),
      ),
      text('emptyImg', [40, 500, ROW_W, 80], '暂无聊天消息', label(28, '#b8a07a'), { touchable: false, visible: false }),
      graph('inputBg', [40, 940, 400, 72], { color: '#f3e3c3', radius: 10, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      input(
        'input',
        [52, 946, 376, 60],
        { fontSize: 26, color: '#3a2414', valign: 'middle', singleLine: true },
        { prompt: '请输入聊天内容' },
      ),
      use('sendbtn', 'ActionBtn', [452, 942], { title: '发送' }),
    ],
  }),
]);
