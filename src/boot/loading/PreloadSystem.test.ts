/*
 * Drives the loading overlay, the big loading screen and the network-error and kicked-out screens
 * through a simulated client, server and clock. A new ScreenWorld is made before each test and
 * disposed after it. Tests act either through PreloadSystem or through the link itself, by
 * requests, server pushes and failing sockets, then let simulated time pass and look at which
 * screens are open. Several also compare timer or texture counts from before and after, so that a
 * screen which leaves something behind when it closes is noticed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DisplayObject } from '../../engine/display/DisplayObject';
import { getPageHost } from '../../engine/host/PageHost';
import type { HeadlessPageHost } from '../../engine/host/HeadlessPageHost';
import type { GProgressBar } from '../../engine/kit/GProgressBar';
import type { GTextField } from '../../engine/kit/GTextField';
import { Backoff } from '../../framework/Backoff';
import { ResMgr } from '../../framework/ResMgr';
import { UISystem } from '../../framework/UISystem';
import { MyClient, SILENT_RECONNECTS } from '../../net/MyClient';
import { setChannelLink } from '../../net/channel';
import { net } from '../../net/index';
import { BIG_LOADING_COVER_TEXT, type BigLoadingUI } from './BigLoadingUI';
import { KICKOUT_TEXT } from './KickoutUI';
import { NET_ERROR_TEXT } from './NetErrorUI';
import { PreloadSystem } from './PreloadSystem';
import { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import type { SmallLoadingUI } from './SmallLoadingUI';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create();
});
afterEach(() => w.dispose());

/**
 * The singleton is shared by the tests, while w is new for each. That works because the show and
 * hide calls ask UISystem what is open and keep no flag of their own.
 */
const preload = PreloadSystem.inst;

/**
 * Climbs the parent chain starting with the object itself, so an object counts as within itself;
 * reaching a null parent without a match gives false.
 */
function within(obj: DisplayObject, ancestor: DisplayObject): boolean {
  for (let o: DisplayObject | null = obj; o; o = o.parent) if (o === ancestor) return true;
  return false;
}

/** Whether a touch in the middle of the stage lands on the loading layer. */
function blocked(): boolean {
  return within(w.bed.engine.stage.hitTest(320, 300), w.loadingLayer);
}

/**
 * Brings the link up before a test sends requests or pushes; the callback is empty because no test
 * looks at the connect result.
 */
function online(): void {
  MyClient.inst.connectServer(() => {}, null);
  w.bed.server.pump();
}

describe('busy overlay', () => {
  // The two cases lie on either side of the overlay's 3000 ms delay: an answer after 1000 ms must
  // never let it show, one after 5000 ms must.
  it.each([
    { answerAfter: 1000, shownFrom: null },
    { answerAfter: 5000, shownFrom: 3000 },
  ])('a request answered after $answerAfter ms blocks input at once and shows from $shownFrom ms', async ({ answerAfter, shownFrom }) => {
    online();
    // Counted once the link is up, so the comparison at the end covers just the overlay. In the
    // 1000 ms case its delayed call is still pending when it closes and has to be dropped.
    const timers = w.timers();
    MyClient.inst.rpc(['bag/cardUp', 1], () => {}, null);
    // Blocked before the package is even ready.
    expect(blocked()).toBe(true);
    const small = w.open<SmallLoadingUI>('SmallLoadingUI')!;
    const seen: { t: number; alpha: number }[] = [];
    for (let t = 0; t < answerAfter; t += 250) {
      await w.run(250);
      expect(blocked()).toBe(true);
      // One sample per 250 ms step, labelled with the time at the end of the step: 1000 ms gives
      // four samples, 5000 ms gives twenty.
      seen.push({ t: t + 250, alpha: small.alpha });
    }
    const visible = seen.filter((s) => s.alpha === 1).map((s) => s.t);
    if (shownFrom === null) expect(visible).toEqual([]);
    else expect(visible[0]).toBeGreaterThanOrEqual(shownFrom);
    // One step of slack, because the delay starts in onInit, which may run a little after the
    // request. The first visible sample may therefore be at 3000 or at 3250.
    if (shownFrom !== null) expect(visible[0]).toBeLessThanOrEqual(shownFrom + 250);
    w.bed.server.push(['bag/cardUpResult', 1]);
    expect(w.open('SmallLoadingUI')).toBeUndefined();
    expect(blocked()).toBe(false);
    expect(w.timers()).toBe(timers);
  });

  it('opens once for two requests in a row; the first "off" closes it', async () => {
    online();
    preload.showSmallLoading(true);
    const first = w.open('SmallLoadingUI');
    preload.showSmallLoading(true);
    // The second "on" finds the overlay open and leaves it, so the list holds the same single
    // instance.
    expect(UISystem.getOpenUI('SmallLoadingUI')).toEqual([first]);
    preload.showSmallLoading(false);
    expect(w.open('SmallLoadingUI')).toBeUndefined();
    expect(w.loadingLayer.numChildren).toBe(0);
    // An "off" with nothing open must pass without an error.
    preload.showSmallLoading(false);
  });
});

describe('big loading screen', () => {
  it('covers in black with its text until the picture arrives, then shows hint and bar', async () => {
    // Holding back the picture keeps the black cover up, so the state before its arrival can be
    // checked for as long as needed.
    w.hold('resource/art/bg/zhandou_01.png');
    const timers = w.timers();
    const textures = ResMgr.totalTextureCount();
    preload.showBigLoading(true);
    const big = w.open<BigLoadingUI>('BigLoadingUI')!;
    const coverText = (): boolean => {
      for (let i = 0; i < big.numChildren; i++) if ((big.getChildAt(i) as { text?: string }).text === BIG_LOADING_COVER_TEXT) return true;
      return false;
    };
    expect(big.covered && coverText()).toBe(true);
    // Before the component exists hint and bar are left alone.
    preload.setBigLoadingTxt('早到的提示');
    preload.setBigLoadingProgress(40);
    await w.run(500);
    expect(big.ui).not.toBeNull();
    expect(big.covered).toBe(true);
    const hint = big.ui!.getChild('txthint') as GTextField;
    const bar = big.ui!.getChild('progress') as GProgressBar;
    // The 40 sent earlier was dropped because the component did not exist yet; onInit then set the
    // maximum to 100 and the value to 0.
    expect([bar.max, bar.value]).toEqual([100, 0]);
    expect(hint.text).not.toBe('早到的提示');

    preload.setBigLoadingTxt('提示一');
    // An empty text, a 0 and a missing value are all ignored, so the hint and the 50 set around
    // them must survive.
    preload.setBigLoadingTxt('');
    preload.setBigLoadingProgress(50);
    preload.setBigLoadingProgress(0);
    preload.setBigLoadingProgress();
    expect([hint.text, bar.value]).toEqual(['提示一', 50]);

    w.release('resource/art/bg/zhandou_01.png');
    await w.run(200);
    expect(big.covered).toBe(false);
    expect(coverText()).toBe(false);
    preload.showBigLoading(false);
    expect(w.loadingLayer.numChildren).toBe(0);
    expect(w.timers()).toBe(timers);
    // Closing the screen must also give back the textures it loaded, including the large
    // background.
    expect(ResMgr.totalTextureCount()).toBe(textures);
  });
});

describe('network-error and kicked-out screens', () => {
  it('after three silent reconnects the fourth failure shows the error screen; its tap logs in again', async () => {
    // The login is never answered: only the connection matters here.
    w.bed.server.on('login', () => []);
    net.cnnlogin();
    await w.run(100);
    // From here new connections are not accepted by themselves, so each attempt stays open for the
    // loop to fail it.
    w.bed.server.autoAccept = false;
    // The bound is inclusive: with three silent reconnects the loop fails four sockets and checks
    // before each failure that no error screen is open yet.
    for (let i = 0; i <= SILENT_RECONNECTS; i++) {
      expect(w.open('NetErrorUI')).toBeUndefined();
      w.bed.sockets.latest().fail();
      // After a silent failure the wait is the backoff delay for that attempt, so that the next
      // socket exists; after the last one a short wait lets the error screen open.
      await w.run(i < SILENT_RECONNECTS ? Backoff.delayAfter(i + 1) : 100);
    }
    const screen = w.open<{ ui: { getChild(n: string): GTextField } }>('NetErrorUI')!;
    expect(screen.ui.getChild('n21').text).toBe(NET_ERROR_TEXT);
    expect(w.open('SmallLoadingUI')).toBeUndefined();
    expect(blocked()).toBe(true);

    w.bed.server.autoAccept = true;
    // The first login is already in the server's record, so the tap is measured as one more than
    // this count.
    const logins = w.bed.server.names().filter((n) => n === 'login').length;
    UISystem.click(screen.ui as never);
    expect(w.open('NetErrorUI')).toBeUndefined();
    expect(w.open('BigLoadingUI')).toBeDefined();
    await w.run(100);
    expect(w.bed.server.names().filter((n) => n === 'login').length).toBe(logins + 1);
  });

  it.each([
    { edition: false, reloads: 1, logouts: 0 },
    { edition: true, reloads: 0, logouts: 1 },
  ])('the kicked-out tap: edition $edition -> $reloads reloads, $logouts logouts', async ({ edition, reloads, logouts }) => {
    let loggedOut = 0;
    // KickoutUI looks only for a logout function on the link object. Without a link the tap
    // reloads the page, which the headless host counts.
    if (edition) setChannelLink({ gameLogin() {}, updateInfo() {}, chat() {}, logout: () => loggedOut++ } as never);
    online();
    w.bed.server.push(['kickoutResult']);
    await w.run(100);
    const screen = w.open<{ ui: { getChild(n: string): GTextField } }>('KickoutUI')!;
    expect(screen.ui.getChild('n21').text).toBe(KICKOUT_TEXT);
    // Kicked out: a connection error leads nowhere.
    w.bed.sockets.latest().fail();
    await w.run(100);
    expect(w.open('NetErrorUI')).toBeUndefined();
    UISystem.click(screen.ui as never);
    expect(w.open('KickoutUI')).toBeUndefined();
    expect((getPageHost() as HeadlessPageHost).reloads).toBe(reloads);
    expect(loggedOut).toBe(logouts);
  });
});
