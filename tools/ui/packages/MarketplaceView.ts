// The market: six goods sold once each, the refresh bar (free while refreshes are held, else
// paid in diamonds) with the countdown to the next free one, and the purchase confirmation.
import { component, ctrl, graph, list, loader, pkg, screen, showOn, text, use } from '../kit';
import { BROWN, GREEN, POPUP_BROWN, POPUP_GREEN, button, common, label, popupFrame, withFontSize } from '../widgets';

/**
 * Two cells and the gap have to fill the list exactly: 2 * 290 + 16 = 596, the list's width. A
 * wider cell would no longer fit two to a line. The positions inside the cell are plain numbers
 * worked out for 290, such as the icon (95 + 100 + 95) and the sold-out plate (45 + 200 + 45), so
 * they stay behind when this changes; just the background and the name follow it.
 */
const ROW_W = 290;
/**
 * Three lines of goods take 3 * 250 + 2 * 16 = 782 of the list's 800, so six goods are visible
 * without scrolling; at 257 they would need 803 and the list would start to scroll. The lowest
 * part of the cell, the sold-out plate, ends at 196 + 52 = 248, which leaves two pixels before the
 * bottom edge and no room to shrink the cell without moving it.
 */
const ROW_H = 250;

/**
 * Controllers pick what shows. In a cell, page 1 of "zhe" brings up the corner badge, and page 1
 * of "wan" hides the line through the old price and lays the sold-out plate over the price, which
 * works because the plate is listed after it. On the screen, "c1" swaps the free and paid refresh
 * buttons, which share one position. "showBuy" page 1 raises the confirmation: its five parts come
 * last to draw above the goods, and each needs the same gear or it would stay visible. "buyBg"
 * spans the screen and stays touchable, unlike the screen's other graphs.
 */
export default pkg('MarketplaceView', 'mrkt0001', [
  button('close', 'CloseBtn', [72, 72], withFontSize(BROWN, 34)),
  button('flush', 'FlushBtn', [220, 84], withFontSize(GREEN, 24)),
  button('payflush', 'PayFlushBtn', [220, 84], withFontSize(BROWN, 26), {
    titleAt: [0, 0, 220, 44],
    children: [
      { name: 'zsIcon', type: 'loader', x: 64, y: 44, width: 34, height: 34, touchable: false },
      text(
        'zs',
        [102, 44, 80, 34],
        undefined,
        { fontSize: 24, color: '#ffffff', bold: true, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
    ],
  }),
  button('answer', 'AnswerBtn', [200, 76], POPUP_GREEN),
  button('cancel', 'CancelBtn', [200, 76], POPUP_BROWN),
  component('good', 'MarketItem', [ROW_W, ROW_H], {
    controllers: [ctrl('zhe', 2), ctrl('wan', 2)],
    children: [
      graph('bg', [0, 0, ROW_W, ROW_H], { color: '#3a2616', radius: 16, border: 2, borderColor: '#8a6a3a' }),
      use('item', common.ItemBase, [95, 14, 100, 100]),
      text('name', [10, 118, ROW_W - 20, 34], undefined, label(24, '#fff1c9', { singleLine: true }), { touchable: false }),
      graph('zheBg', [0, 0, 84, 40], { color: '#c0392b', radius: 12 }, { touchable: false, gears: showOn('zhe', 1) }),
      text('zheText', [0, 0, 84, 40], undefined, label(24, '#ffffff', { bold: true, singleLine: true }), {
        touchable: false,
        gears: showOn('zhe', 1),
      }),
      text('oldPrice', [20, 154, 250, 32], undefined, label(22, '#b8a07a', { singleLine: true }), { touchable: false }),
      graph('oldLine', [80, 169, 130, 2], { color: '#b8a07a' }, { touchable: false, gears: showOn('wan', 0) }),
      loader('moneyIcon', [70, 194, 40, 40], { touchable: false }),
      text(
        'price',
        [114, 204, 150, 40],
        undefined,
        { fontSize: 28, color: '#ffd84a', bold: true, valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      graph(
        'wanBg',
        [45, 196, 200, 52],
        { color: '#4a3a2a', radius: 12, border: 2, borderColor: '#b8a07a' },
        { touchable: false, gears: showOn('wan', 1) },
      ),
      text('wanText', [45, 186, 200, 52], '已售罄', label(26, '#d9c7a6', { singleLine: true }), {
        touchable: false,
        gears: showOn('wan', 1),
      }),
    ],
  }),
  screen('main', 'MarketplaceView', {
    fill: { color: '#24160d' },
    controllers: [ctrl('c1', 2), ctrl('showBuy', 2)],
    children: [
      graph('top', [0, 96, 640, 80], { color: '#2f1d10' }, { touchable: false }),
      text('title', [170, 104, 300, 64], '集 市', label(36, '#f3e3c3', { bold: true, singleLine: true }), { touchable: false }),
      use('closebtn', 'CloseBtn', [552, 100], { title: 'X' }),
      text('tip', [20, 184, 600, 40], '每件商品限购一次，刷新可更换全部商品', label(22, '#d9c7a6'), { touchable: false }),
      graph('listBg', [14, 228, 612, 820], { color: '#1b120b', radius: 16, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      list('list', [22, 240, 596, 800], {
        layout: 'grid',
        columns: 2,
        columnGap: 16,
        lineGap: 16,
        defaultItem: 'MarketItem',
        scroll: { direction: 'vertical' },
      }),
      graph('bar', [0, 1050, 640, 86], { color: '#2f1d10' }, { touchable: false }),
      graph('timeGroup', [24, 1064, 320, 56], { color: '#1b120b', radius: 12, border: 2, borderColor: '#6b4424' }, { touchable: false }),
      text(
        'timeLabel',
        [34, 1064, 140, 56],
        '免费刷新：',
        { fontSize: 22, color: '#d9c7a6', valign: 'middle', singleLine: true },
        { touchable: false },
      ),
      text(
        'time',
        [170, 1064, 170, 56],
        undefined,
        { fontSize: 26, color: '#7ee06a', valign: 'middle', singleLine: true, bold: true },
        { touchable: false },
      ),
      use('freeBtn', 'FlushBtn', [396, 1051], { gears: showOn('c1', 0) }),
      use('payBtn', 'PayFlushBtn', [396, 1051], { title: '刷新', gears: showOn('c1', 1) }),
      graph('buyBg', [0, 0, 640, 1136], { color: '#000000', alpha: 0.6 }, { gears: showOn('showBuy', 1) }),
      popupFrame([70, 420, 500, 300], undefined, { gears: showOn('showBuy', 1) }, 'buyPanel'),
      text('buyText', [90, 450, 460, 130], '确定购买该商品吗？', label(30, '#f3e3c3'), { touchable: false, gears: showOn('showBuy', 1) }),
      use('okBtn', 'AnswerBtn', [330, 610], { title: '购买', gears: showOn('showBuy', 1) }),
      use('cancelBtn', 'CancelBtn', [110, 610], { title: '取消', gears: showOn('showBuy', 1) }),
    ],
  }),
]);
