/*
 * Builds the mail package: a row for one mail, the list popup and the popup for a single mail.
 * State is shown by switching controller pages, with each piece geared to the pages it belongs to,
 * so runtime code picks a page instead of toggling pieces one by one. Controllers belong to their
 * own component: "c1" has different pages in the row, the list screen and the detail screen.
 */
import { component, ctrl, graph, image, list, picture, pkg, screen, showOn, text, use } from '../kit';
import { closeBackground, common, label, popupFrame, popupTitle, rowList } from '../widgets';
import { NAME_STYLE, SMALL_STYLE, rowText, socialButtons } from './socialParts';

/**
 * Shared by the two state labels of a row, which take turns in the same rectangle, so switching
 * from one to the other changes the words and the plate but not the lettering.
 */
const STATE_STYLE = label(22, '#ffffff', { bold: true, singleLine: true });

/**
 * In a row, page "none" shows the letter without a state label, "open" swaps in the parcel with
 * the attachment label, and "claimed" returns to the letter with the claimed label. The detail
 * screen splits this in two: "c1" chooses between the goods list and the no-goods text, while "c2"
 * chooses the claim button, the claimed text or neither, so both have to be set for each mail. The
 * icon names double as file names and as the names the images refer to.
 */
export default pkg('MailView', 'mailv001', [
  ...['ico_mail_letter', 'ico_mail_parcel'].map((name, i) => picture(`mailico${i}`, name, `resource/art/tab/${name}.png`, 60, 60)),
  ...socialButtons('ml'),
  component('mlrow', 'MailItem', [540, 110], {
    controllers: [ctrl('c1', ['none', 'open', 'claimed'])],
    children: [
      graph('bg', [0, 0, 540, 110], { color: '#3a2616', radius: 12, border: 2, borderColor: '#8a6a3a' }, { touchable: false }),
      image('envelope', 'ico_mail_letter', [16, 18, 74, 74], { touchable: false, gears: showOn('c1', 'none', 'claimed') }),
      image('parcel', 'ico_mail_parcel', [16, 18, 74, 74], { touchable: false, gears: showOn('c1', 'open') }),
      rowText('title', [108, 14, 300, 40], NAME_STYLE),
      rowText('time', [108, 60, 300, 34]),
      graph('stateBg', [410, 34, 110, 42], { color: '#2f7a3a', radius: 20 }, { touchable: false, gears: showOn('c1', 'open') }),
      text('stateOpen', [410, 34, 110, 42], '有附件', STATE_STYLE, { touchable: false, gears: showOn('c1', 'open') }),
      graph('stateDoneBg', [410, 34, 110, 42], { color: '#6b6259', radius: 20 }, { touchable: false, gears: showOn('c1', 'claimed') }),
      text('stateDone', [410, 34, 110, 42], '已领取', STATE_STYLE, { touchable: false, gears: showOn('c1', 'claimed') }),
    ],
  }),
  screen('main', 'MailView', {
    controllers: [ctrl('c1', ['list', 'empty'])],
    children: [
      closeBackground(),
      popupFrame([30, 170, 580, 820]),
      ...popupTitle(144, '邮 件'),
      rowText('numtxt', [60, 230, 400, 40], { ...SMALL_STYLE, fontSize: 24 }),
      rowList('list', [50, 280, 540, 580], 'MailItem', 10, { gears: showOn('c1', 'list') }),
      text('emptytxt', [50, 480, 540, 80], '暂无邮件', label(30, '#b8a07a'), { touchable: false, gears: showOn('c1', 'empty') }),
      use('deleteallbtn', 'ActionBtn', [110, 886], { title: '删除已读' }),
      use('getallbtn', 'ActionBtn', [350, 886], { title: '一键领取' }),
    ],
  }),
  screen('detail', 'MailDetailedView', {
    controllers: [ctrl('c1', ['none', 'goods']), ctrl('c2', ['none', 'open', 'claimed'])],
    children: [
      closeBackground(),
      popupFrame([40, 220, 560, 700]),
      graph('titlePlate', [70, 250, 500, 56], { color: '#6b4424', radius: 12, border: 2, borderColor: '#e0c28a' }, { touchable: false }),
      rowText('title', [80, 250, 480, 56], label(28, '#f3e3c3', { bold: true, singleLine: true })),
      graph('paper', [70, 320, 500, 300], { color: '#f3e3c3', radius: 10 }, { touchable: false }),
      text('content', [86, 332, 468, 276], undefined, { fontSize: 24, color: '#3a2414', lineSpacing: 6 }, { touchable: false }),
      rowText('goodstitle', [70, 636, 500, 36], { ...SMALL_STYLE, fontSize: 24 }, '附件'),
      list('list', [70, 676, 500, 120], {
        layout: 'row',
        columnGap: 14,
        defaultItem: common.ItemBase,
        scroll: { direction: 'horizontal' },
        gears: showOn('c1', 'goods'),
      }),
      text('nogoods', [70, 676, 500, 120], '无附件', label(26, '#b8a07a'), { touchable: false, gears: showOn('c1', 'none') }),
      use('getbtn', 'ActionBtn', [230, 818], { title: '领取', gears: showOn('c2', 'open') }),
      text('claimedtxt', [230, 818, 180, 68], '已领取', label(28, '#b8a07a', { bold: true }), {
        touchable: false,
        gears: showOn('c2', 'claimed'),
      }),
    ],
  }),
]);
