/*
 * Opens the real confirm dialog in a test screen world, presses its controls and compares what
 * reached the test server, what was called back and what stayed open. A usual test prepares an
 * answer, opens the dialog through openDialog(), presses a child and then reads the server's
 * received messages and the `calls` counter. Answers must be set before the press, as the request
 * goes out with it. World, client connection and counter are shared through module variables; the
 * first two are set up again before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GTextField } from '../../engine/kit/GTextField';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { MyClient, type NetMessage } from '../../net/MyClient';
import { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import type { ChooseTipsView } from './ChooseTipsView';
import type { TipsView } from './TipsView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create();
  MyClient.inst.connectServer(() => {}, null);
  w.bed.server.pump();
});
afterEach(() => w.dispose());

/**
 * openDialog() sets this back to 0, so it counts the callbacks since the latest opening.
 */
let calls = 0;
const callback = (): void => {
  calls++;
};

/** Runs frames until the check holds: packages are read from disk, which a loaded machine slows. */
async function settle(check: () => boolean, ms = 5000): Promise<void> {
  // Stops silently when the time is up, so the caller's own expectation reports the failure. With
  // the default of 5000 ms that is at most 100 runs of 50 ms.
  for (let t = 0; t < ms && !check(); t += 50) await w.run(50);
}

async function openDialog(style: number, id?: number, cb: (() => void) | undefined = callback): Promise<ChooseTipsView> {
  calls = 0;
  // After the class name come the constructor's arguments in its order: style, text, callback, id.
  UISystem.open(['ChooseTipsView', style, '确定购买当前商品？', cb, id]);
  await w.run(100);
  await settle(() => Boolean(w.open<ChooseTipsView>('ChooseTipsView')?.ui));
  return w.open<ChooseTipsView>('ChooseTipsView')!;
}

async function press(dialog: ChooseTipsView, child: string): Promise<void> {
  UISystem.click(dialog.ui!.getChild(child)!);
  await w.run(100);
}

/**
 * Undefined both when no toast is open and when its ui is not built yet, so settle() can poll it
 * without a throw.
 */
const toast = (): string | undefined => {
  const t = w.open<TipsView>('TipsView');
  return t?.ui ? (t.ui.getChild('text') as GTextField).text : undefined;
};

/**
 * The reply's name is the request's with "Result" added: 'union/buy' answered with 1 gives
 * ['union/buyResult', 1].
 */
function answer(name: string, code: number): void {
  w.bed.server.on(name, () => [[`${name}Result`, code] as NetMessage]);
}

describe('confirm dialog', () => {
  // Style 3 with an id would send a purchase on confirm, so an empty list of requests shows that
  // neither way of closing went through the confirm path.
  it('shows the question; cancel and the background close it without request or callback', async () => {
    for (const child of ['returnbtn', 'bgclose']) {
      const d = await openDialog(3, 5);
      expect((d.ui!.getChild('describe') as GTextField).text).toBe('确定购买当前商品？');
      await press(d, child);
      expect(w.open('ChooseTipsView')).toBeUndefined();
    }
    expect(calls).toBe(0);
    expect(w.bed.server.names().filter((n) => n !== '')).toEqual([]);
  });

  // `sent` is the whole message. Styles 0 and 5 pass no id on, so theirs holds the name alone.
  // Style 0 is the silent one: it closes on success but calls nobody back.
  it.each([
    { style: 0, id: undefined, sent: ['bag/upgradeCardMaxCount'], calledBack: 0 },
    { style: 2, id: 77, sent: ['friend/removeFriend', 77], calledBack: 1 },
    { style: 3, id: 4, sent: ['heroShop/buy', 4], calledBack: 1 },
    { style: 4, id: 2, sent: ['wishPool/shopBuy', 2], calledBack: 1 },
    { style: 5, id: undefined, sent: ['union/quitUnion'], calledBack: 1 },
    { style: 6, id: 9, sent: ['unionShop/buy', 9], calledBack: 1 },
    { style: 7, id: 3, sent: ['remoteBattle/buy', 3], calledBack: 1 },
    { style: 8, id: 6, sent: ['union/buy', 6], calledBack: 1 },
  ])('style $style sends $sent; success closes it and calls back $calledBack time(s)', async ({ style, id, sent, calledBack }) => {
    answer(sent[0] as string, 1);
    const d = await openDialog(style, id);
    await press(d, 'surebtn');
    expect(w.bed.server.received.filter((m) => m[0] !== '')).toEqual([sent]);
    expect(w.open('ChooseTipsView')).toBeUndefined();
    expect(calls).toBe(calledBack);
  });

  // toBe(d) checks for the same dialog object, not a reopened one. The second press must send
  // again, which gives two requests and still no callback.
  it("a failed request leaves the dialog open with the request's toast; confirming again sends again", async () => {
    answer('bag/upgradeCardMaxCount', -2);
    const d = await openDialog(0);
    await press(d, 'surebtn');
    expect(w.open('ChooseTipsView')).toBe(d);
    await settle(() => toast() !== undefined);
    expect(toast()).toBe('钻石不足');
    await press(d, 'surebtn');
    expect(w.bed.server.names().filter((n) => n === 'bag/upgradeCardMaxCount')).toHaveLength(2);
    expect(calls).toBe(0);
  });

  // The reply is pushed by hand instead of through answer(), so the test can look at the time
  // between request and reply. The dialog must already be gone right after the click, before any
  // frame has run.
  it.each([
    { code: -3, calledBack: 0, text: '神器不能重铸' },
    { code: 1, calledBack: 1, text: undefined },
  ])('style 10 closes before the reply; code $code calls back $calledBack time(s)', async ({ code, calledBack, text }) => {
    const d = await openDialog(10, 12);
    UISystem.click(d.ui!.getChild('surebtn')!);
    expect(w.open('ChooseTipsView')).toBeUndefined();
    w.bed.server.pump();
    expect(w.bed.server.received.filter((m) => m[0] !== '')).toEqual([['godWeapon/reset', 12]]);
    w.bed.server.push(['godWeapon/resetResult', code]);
    await w.run(100);
    // For code 1 no toast is expected, so the callback count decides when to go on; for code -3
    // the count is right from the start and the toast decides.
    await settle(() => calls === calledBack && toast() === text);
    expect(calls).toBe(calledBack);
    expect(toast()).toBe(text);
  });

  // The callback records whether the dialog was already gone when it ran. 'callback:true' ahead of
  // 'selectMap' therefore fixes the order: close, call back, publish.
  it('style 1 closes, calls back and publishes the region choice; style 9 without a callback only closes', async () => {
    const order: string[] = [];
    EventMgr.addEventListener(GameEvent.selectMap, () => order.push('selectMap'), null);
    const d1 = await openDialog(1, undefined, () => order.push(`callback:${w.open('ChooseTipsView') === undefined}`));
    await press(d1, 'surebtn');
    expect(order).toEqual(['callback:true', 'selectMap']);
    const d9 = await openDialog(9, undefined, undefined);
    await press(d9, 'surebtn');
    expect(w.open('ChooseTipsView')).toBeUndefined();
    expect(w.bed.server.names().filter((n) => n !== '')).toEqual([]);
  });

  // The callbacks count separately: after the one confirm, `calls` is 1 for the first dialog and
  // `second` is still 0.
  it('a second dialog asked for while one is open is not opened and its callback never runs', async () => {
    const first = await openDialog(9);
    let second = 0;
    UISystem.open(['ChooseTipsView', 9, '另一个', () => second++]);
    await w.run(100);
    expect(UISystem.getOpenUI('ChooseTipsView')).toEqual([first]);
    await press(first, 'surebtn');
    expect([calls, second]).toEqual([1, 0]);
  });
});
