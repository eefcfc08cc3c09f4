// The stand-in payment page: where a channel would send the player to pay an order. Confirm
// marks the order paid and tells the player's open connections "notifyPayComplete"; the
// client then asks for its goods. Cancel closes the order and nothing is granted.
import type { ServerResponse } from 'node:http';
import type { Session } from '../game/Session';
import { payOrders, type PayOrder } from '../game/payOrders';
import { tableRow } from '../game/areas/tables';
import type { WebHost } from './WebHost';

/**
 * One pass of the regex swaps each matched character once, so the & of a fresh entity is not
 * escaped again: "<b>" becomes "&lt;b&gt;".
 */
const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

function page(res: ServerResponse, status: number, body: string): void {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>支付</title><style>body{font:20px sans-serif;background:#24160d;color:#f3e3c3;text-align:center;padding:40px}
button{font-size:22px;padding:12px 36px;margin:16px;border-radius:10px;border:2px solid #f6dfae}
#confirm{background:#3f8f3a;color:#fff}#cancel{background:#8a5a2f;color:#fff}</style></head><body>${body}</body></html>`;
  // The length is counted in bytes because the Chinese text takes three bytes a character in
  // UTF-8; html.length would be too small and the page would arrive cut off.
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
    'Cache-Control': 'no-store',
  });
  res.end(html);
}

/**
 * The price is kept in hundredths, so an rmb of 600 prints as 6元. Without a table row or a name in
 * it, the pay id stands in for the name.
 */
function describe(order: PayOrder): string {
  const name = String(tableRow('pay', 'id', order.payId)?.name ?? order.payId);
  return `<h2 id="name">${escapeHtml(name)}</h2><p id="price">${order.rmb / 100}元</p>`;
}

/**
 * Sessions come in as a function and are asked for at confirm time, so players who connect after
 * the routes are installed are still found.
 */
export function installPayPage(web: WebHost, sessions: () => Session[]): void {
  web.route('GET', '/pay', (_req, res, url) => {
    const order = payOrders.get(url.searchParams.get('order') ?? '');
    if (!order) return page(res, 404, '<p id="state">订单不存在</p>');
    if (order.state !== 'open') return page(res, 200, `${describe(order)}<p id="state">订单已处理</p>`);
    // Encoding turns quotes and ampersands in the id into percent codes, so the id can neither end
    // the action attribute nor add another query parameter.
    const q = encodeURIComponent(order.id);
    page(
      res,
      200,
      `${describe(order)}<form method="post" action="/pay/confirm?order=${q}"><button id="confirm">确认支付</button></form>` +
        `<form method="post" action="/pay/cancel?order=${q}"><button id="cancel">取消</button></form>`,
    );
  });
  for (const [path, paid] of [
    ['/pay/confirm', true],
    ['/pay/cancel', false],
  ] as const) {
    web.route('POST', path, (_req, res, url) => {
      const order = payOrders.settle(url.searchParams.get('order') ?? '', paid);
      if (!order) return page(res, 409, '<p id="state">订单已处理</p>');
      // The push comes after settle, so a client that reacts at once finds the order already
      // settled. One account may hold several sessions, and all that match are told.
      if (paid) for (const s of sessions()) if (s.account === order.account) s.push('notifyPayComplete');
      page(res, 200, `${describe(order)}<p id="state">${paid ? '支付成功' : '已取消'}</p>`);
    });
  }
}
