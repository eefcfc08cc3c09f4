// Commerce in Chromium against the stand-in server, from the main city: the recharge centre
// from the top bar's diamond button with a purchase paid on the stand-in payment page (diamonds,
// VIP level and the first-recharge gift follow the pushes), a VIP pack, a first-recharge claim,
// the market's purchase and refresh, and the gold exchange.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { payOrders } from '../../devserver/game/payOrders';
import { toMainCity as cityRoadToMainCity, startGame } from './cityRoad';
import {
  closing,
  harnessForFile,
  opening,
  probe,
  shot,
  tap,
  until,
  waitOpened,
  waitProbe,
  waitSteady,
  waitStill,
  type OpenedPage,
} from './harness';

const h = harnessForFile();

const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};
const json = (uid: string): TaggedObject => record(uid).json as TaggedObject;
/**
 * Both balances are added, so a price or a credit can be checked without knowing which of the two
 * it touched.
 */
const diamonds = (uid: string): number => Number(record(uid).diamond) + Number(record(uid).diamond2);

test('recharge centre: a purchase paid on the payment page, a VIP pack, and the first-recharge gift that follows', async () => {
  // A fresh account per run: the wait for exactly one order further down counts from none.
  const uid = `e2e_pay${Date.now()}`;
  const o = await cityRoadToMainCity(h, uid);
  await opening(o, 'RechargeView', () => tap(o, 'TopView', 'zsBtn'), 10000);
  await waitStill(o, 'RechargeView', 'page0.rechargeList#2');
  assert.deepEqual(
    await probe(o, (p) => [p.text('RechargeView', 'page0.vipLevel'), p.text('RechargeView', 'page0.rechargeList#2.recharge_money')]),
    ['VIP2', '98元'],
  );
  // The VIP badge and each row's diamond pile are pictures, drawn from the generated files.
  const pictures = ['page0.vipIcon.pic', 'page0.rechargeList#0.zsIcon.pic', 'page0.rechargeList#2.zsIcon.pic'];
  await waitProbe(o, (p, list) => list.every((path) => p.picture('RechargeView', path) !== null), 'the recharge pictures', 15000, pictures);
  await shot(o.page, 'commerce-1-recharge');

  // The VIP privileges: the first level's pack is the player's to buy.
  await tap(o, 'RechargeView', 'page0.privilegeBtn');
  await waitStill(o, 'RechargeView', 'page0.vipList#0.buyBtn');
  await shot(o.page, 'commerce-2-vip-privileges');
  const beforePack = diamonds(uid);
  await tap(o, 'RechargeView', 'page0.vipList#0.buyBtn');
  // The server's record is waited for first, then the button's text in the page, so a failure
  // tells whether the purchase or its display went wrong.
  await until(() => ((json(uid).vipPackage as TaggedObject).buyMap as TaggedObject)[1] === 1, 'the VIP 1 pack bought');
  await waitProbe(o, (p) => p.text('RechargeView', 'page0.vipList#0.buyBtn.title') === '已购买', 'the pack shown bought');
  assert.equal(beforePack - diamonds(uid), 60);
  await shot(o.page, 'commerce-3-vip-pack-bought');

  // Diamonds for money: the order waits on the payment page, as a channel would send the player.
  await tap(o, 'RechargeView', 'page0.backBtn');
  await waitStill(o, 'RechargeView', 'page0.rechargeList#2');
  // Read anew, after the pack's 60 diamonds are gone, so the 1960 checked below is the credit of
  // this purchase alone.
  const before = diamonds(uid);
  await tap(o, 'RechargeView', 'page0.rechargeList#2');
  await until(() => payOrders.ofAccount(uid).length === 1, 'the order made');
  const [order] = payOrders.ofAccount(uid);
  // The list counts its rows from 0, and row #2 carries payId 3. The amount in rmb is in
  // hundredths: 9800 for the 98元 shown on the row. The order stays open until the payment page
  // confirms it.
  assert.deepEqual([order.payId, order.rmb, order.state], [3, 9800, 'open']);
  const pay = await o.context.newPage();
  await pay.goto(`${h.server.webUrl}/pay?order=${order.id}`);
  assert.equal(await pay.textContent('#price'), '98元');
  await shot(pay, 'commerce-4-payment-page');
  await pay.click('#confirm');
  assert.equal(await pay.textContent('#state'), '支付成功');
  await pay.close();
  await waitProbe(o, (p) => p.text('RechargeView', 'page0.vipLevel') === 'VIP3', 'the VIP level of the pushes');
  assert.equal(diamonds(uid) - before, 1960);
  await waitProbe(o, (p, d) => p.text('TopView', 'playerZs') === String(d), 'the diamonds in the top bar', 15000, diamonds(uid));
  await shot(o.page, 'commerce-5-after-payment');
  // Each tab is paired with one element whose coming to rest shows that the tab has been laid out
  // before the shot. The const assertion keeps each pair as a number and a path, so the path is
  // typed as a string.
  for (const [tab, path] of [
    [1, 'page1.freeBtn'],
    [2, 'page2.rightList#0'],
    [3, 'page3.shopList#0'],
  ] as const) {
    await tap(o, 'RechargeView', `tab${tab}`);
    await waitStill(o, 'RechargeView', path);
    await shot(o.page, `commerce-5-tab${tab}`);
  }
  await closing(o, 'RechargeView', () => o.page.mouse.click(320, 1130));

  // The first-recharge gift: the second tier opened with the purchase; the first tier's day 2 is claimed.
  await opening(o, 'FirstRechargeView', () => tap(o, 'MainUI', 'activity2#0'), 10000);
  await waitStill(o, 'FirstRechargeView', 'getBtn');
  // The controller c2 is on page 1 while the shown gift can be claimed and on page 2 once it is
  // taken. The claim below moves it from 1 to 2, and choosing tier1, which is the second tier,
  // brings back 1.
  assert.deepEqual(await probe(o, (p) => [p.text('FirstRechargeView', 'total'), p.page('FirstRechargeView', '', 'c2')]), ['104元', 1]);
  await shot(o.page, 'commerce-6-first-recharge');
  await tap(o, 'FirstRechargeView', 'getBtn');
  // In the server's record the first tier has key 1 and day 2 has key 2, whereas the tier controls
  // on the screen count from 0.
  await until(
    () => ((((json(uid).recharge as TaggedObject).loginMap as TaggedObject)[1] as TaggedObject).rewardMap as TaggedObject)[2] === 1,
    'day 2 claimed',
  );
  await waitProbe(
    o,
    (p) => p.page('FirstRechargeView', 'day2') === 1 && p.page('FirstRechargeView', '', 'c2') === 2,
    'day 2 shown claimed',
  );
  await tap(o, 'FirstRechargeView', 'tier1');
  await waitProbe(o, (p) => p.page('FirstRechargeView', '', 'c2') === 1, 'the second tier claimable');
  await shot(o.page, 'commerce-7-second-tier');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

/** Drags the town map towards the building and taps it where it shows. */
async function tapBuilding(o: OpenedPage, building: string): Promise<void> {
  // A building that does not come to rest makes waitStill fail after two seconds; its position of
  // the moment is then read instead. A null means the map gave no point for the building, which
  // ends the loop and fails the assertion after it.
  const where = (): Promise<{ x: number; y: number } | null> =>
    waitStill(o, 'MainUI', `map.${building}`, 2000).catch(() => probe(o, (p, b) => p.point('MainUI', `map.${b}`), building));
  let at = await where();
  // A building between 120 and 520 counts as within reach. Otherwise a drag of 20 steps of 15
  // pixels moves the finger by 300: for x = 700 dir is -1 and the finger goes from 560 to 260; for
  // x = 50 it goes from 80 to 380. After at most four drags the tap is tried wherever the building
  // is.
  for (let i = 0; i < 4 && at && (at.x > 520 || at.x < 120); i++) {
    const dir = at.x > 520 ? -1 : 1;
    const x0 = dir < 0 ? 560 : 80;
    await o.page.mouse.move(x0, 560);
    await o.page.mouse.down();
    for (let k = 1; k <= 20; k++) await o.page.mouse.move(x0 + dir * k * 15, 560);
    // The map is left to come to rest under the held finger before the release, and again after
    // it, so that the next position is not read in mid-movement.
    await waitSteady(o, (p) => p.mapX(), 'the map under the held finger');
    await o.page.mouse.up();
    await waitSteady(o, (p) => p.mapX(), 'the map at rest');
    at = await where();
  }
  assert.ok(at, `${building} is on the map`);
  // The building may still stand near the right edge after the drags, so the tap is kept at x 610
  // or less: 630 becomes 610.
  await o.page.mouse.click(Math.min(at.x, 610), at.y);
}

test('market: a good bought after its confirmation, then a free refresh; the gold exchange', async () => {
  const uid = `e2e_market${Date.now()}`;
  const o = await cityRoadToMainCity(h, uid);
  await opening(o, 'MarketplaceView', () => tapBuilding(o, 'marketBtn'), 10000);
  await waitStill(o, 'MarketplaceView', 'list#0');
  assert.equal(await probe(o, (p) => p.text('MarketplaceView', 'freeBtn.title')), '免费刷新 \n (1/5)');
  await shot(o.page, 'commerce-8-market');
  const money = Number(record(uid).money);
  // Tapping the good only opens the confirmation; okBtn makes the purchase, so the money is read
  // before both.
  await tap(o, 'MarketplaceView', 'list#0');
  await waitProbe(o, (p) => p.page('MarketplaceView', '', 'showBuy') === 1, 'the confirmation');
  await shot(o.page, 'commerce-9-market-confirm');
  await tap(o, 'MarketplaceView', 'okBtn');
  await waitProbe(
    o,
    (p) => p.page('MarketplaceView', 'list#0', 'wan') === 1 && p.page('MarketplaceView', '', 'showBuy') === 0,
    'the good sold',
  );
  assert.equal(money - Number(record(uid).money), 16000);
  await shot(o.page, 'commerce-10-market-bought');
  await tap(o, 'MarketplaceView', 'freeBtn');
  await waitProbe(
    o,
    (p) => p.page('MarketplaceView', '', 'c1') === 1 && p.page('MarketplaceView', 'list#0', 'wan') === 0,
    'a new stock, no free refresh left',
  );
  // The button read 1/5 before the tap, so this one refresh brings the free ones down to 0.
  assert.equal((json(uid).market as TaggedObject).flushNum, 0);
  assert.ok(await probe(o, (p) => p.visible('MarketplaceView', 'time')), 'the countdown to the next free refresh');
  await shot(o.page, 'commerce-11-market-refreshed');
  await closing(o, 'MarketplaceView', () => tap(o, 'MarketplaceView', 'closebtn'));

  await opening(o, 'MoneyView', () => tap(o, 'TopView', 'goldBtn'), 10000);
  await waitStill(o, 'MoneyView', 'btn1');
  assert.deepEqual(await probe(o, (p) => [p.text('MoneyView', 'gold1'), p.text('MoneyView', 'btn2.title')]), ['840金币', '20']);
  await shot(o.page, 'commerce-12-gold-exchange');
  // Taken before the exchange: option 1 is labelled 840, the VIP share adds 84, and the difference
  // must be 924.
  const gold = Number(record(uid).money);
  await tap(o, 'MoneyView', 'btn1');
  await waitProbe(
    o,
    (p) => p.visible('MoneyView', 'done1') === true && p.visible('MoneyView', 'cdText2') === true,
    'option 1 used up, cooling',
  );
  // VIP 2 adds 10 percent.
  assert.equal(Number(record(uid).money) - gold, 924);
  await shot(o.page, 'commerce-13-gold-exchanged');
  await closing(o, 'MoneyView', () => o.page.mouse.click(320, 150));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

/** Pays the account's newest order on the stand-in payment page. */
async function payOnPage(o: OpenedPage, uid: string, count: number): Promise<void> {
  // The count is how many orders the account has in all once this one is made, not how many to
  // pay: the caller passes 1 for the gift and 2 for the fund. With the list in the order of
  // making, index count - 1 is the newest.
  await until(() => payOrders.ofAccount(uid).length === count, 'the order made');
  const order = payOrders.ofAccount(uid)[count - 1];
  const pay = await o.context.newPage();
  await pay.goto(`${h.server.webUrl}/pay?order=${order.id}`);
  await pay.click('#confirm');
  assert.equal(await pay.textContent('#state'), '支付成功');
  await pay.close();
}

test('activity frame: a limited gift bought for money, and the super fund with its preview', async () => {
  const uid = `e2e_gift${Date.now()}`;
  const o = await cityRoadToMainCity(h, uid);
  // The lit role's first gift went on offer ten minutes ago.
  await opening(o, 'ActivityLimitGiftView', () => tap(o, 'MainUI', 'activity2#2'), 10000);
  await waitStill(o, 'ActivityLimitGiftView', 'buyBtn');
  // The gift is a screen inside the activity frame: the tab list is read from ActivityCommonView,
  // the remaining stock from ActivityLimitGiftView, and leaving goes through the frame's own
  // button.
  assert.deepEqual(await probe(o, (p) => [p.rows('ActivityCommonView', 'tabList'), p.text('ActivityLimitGiftView', 'count')]), [
    1,
    '剩余：2',
  ]);
  await shot(o.page, 'commerce-14-limited-gift');
  await tap(o, 'ActivityLimitGiftView', 'buyBtn');
  await payOnPage(o, uid, 1);
  await waitProbe(o, (p) => p.text('ActivityLimitGiftView', 'count') === '剩余：1', 'one purchase left');
  await shot(o.page, 'commerce-15-limited-gift-bought');
  await closing(o, 'ActivityCommonView', () => tap(o, 'ActivityCommonView', 'closebtn'));

  await opening(o, 'SuperFundView', () => tap(o, 'MainUI', 'activity2#3'), 10000);
  await waitStill(o, 'SuperFundView', 'buyBtn');
  await shot(o.page, 'commerce-16-super-fund');
  await tap(o, 'SuperFundView', 'buyBtn');
  await payOnPage(o, uid, 2);
  await waitProbe(o, (p) => p.page('SuperFundView', '', 'isBuy') === 1, 'the fund bought');
  await opening(o, 'RewardPreView', () => tap(o, 'SuperFundView', 'previewBtn'));
  await waitStill(o, 'RewardPreView', 'list#0');
  await shot(o.page, 'commerce-17-fund-preview');
  await closing(o, 'RewardPreView', () => o.page.mouse.click(320, 1100));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

/**
 * A channel edition's native shell whose payment confirms the order on the stand-in payment page,
 * the way the channel's own page would, then answers the bridge. Plain source, run before the bundle.
 */
const PAYING_SHELL = `
  window.ovr_platform = 'quick_vorn';
  (() => {
    let loggedIn = false;
    const user = { code: 0, userID: 'q1002', token: 'qtok-1002', channel: 18 };
    const answer = (name, body) => setTimeout(() => window.QuorlenNativeReceive(name, JSON.stringify(body)), 30);
    window.QuorlenNative = {
      call(name, text) {
        if (name === 'init') answer('onInitResult', { code: 0, channel: 18 });
        else if (name === 'userInfo') answer('onGetUserInfoResult', loggedIn ? user : { code: -1 });
        else if (name === 'login') {
          loggedIn = true;
          answer('onLoginResult', user);
        } else if (name === 'pay') {
          const order = JSON.parse(text).extension;
          fetch('/pay/confirm?order=' + encodeURIComponent(order), { method: 'POST' }).then(() => answer('onPayResult', { code: 0 }));
        }
      },
    };
  })();
`;

test('a channel edition hands the order to its shell, which pays it; the pushes credit the diamonds', async () => {
  const o = await h.newPage();
  // Must be added before goto, so that the shell and the edition are there when the bundle starts.
  await o.page.addInitScript(PAYING_SHELL);
  await o.context.route(/^http:\/\/sdk\.quorlen\.example\//, async (route) => {
    const u = new URL(route.request().url());
    const resp = await route.fetch({ url: h.server.webUrl + u.pathname + u.search });
    await route.fulfill({ response: resp, headers: { ...resp.headers(), 'access-control-allow-origin': '*' } });
  });
  await o.page.goto(`${h.server.webUrl}/`);
  await startGame(o, 30000);
  await waitOpened(o, 'MainUI', { ms: 30000 });
  await waitProbe(o, (p) => p.shown('MainUI') && p.text('TopView', 'playerGold') !== '0', 'the main city', 30000);
  const before = await probe(o, (p) => p.text('TopView', 'playerZs'));
  await opening(o, 'RechargeView', () => tap(o, 'TopView', 'zsBtn'), 10000);
  // No payment page is opened here: the tap makes the client call the shell's pay, which reads the
  // order from extension, posts the confirmation and answers onPayResult only after that.
  await tap(o, 'RechargeView', 'page0.rechargeList#1');
  // The wait ends at the first change of the text; the amount itself is checked after it.
  await waitProbe(o, (p, b) => p.text('TopView', 'playerZs') !== b, 'the diamonds of the paid order', 15000, before);
  // Row 2 (300 diamonds) was never bought by this role: its first purchase doubles them.
  assert.equal(Number(await probe(o, (p) => p.text('TopView', 'playerZs'))) - Number(before), 600);
  await shot(o.page, 'commerce-18-channel-paid');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
