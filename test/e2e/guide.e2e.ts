// The tutorial in Chromium against the stand-in server: a new account names its role, then plays
// the fixture tutorial through the main city, the bottom bar, the bag and the settings by tapping
// where the finger points; the done groups reach the server, and a reload does not start it again.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Probe } from '../support/probe/probe';
import { openStart, startGame } from './cityRoad';
import { frames, harnessForFile, probe, receivedFrames, shot, tap, waitOpened, waitProbe, waitStill, type OpenedPage } from './harness';

const h = harnessForFile();

/** The overlay shows this dialogue text (large or small) and has finished sliding in. */
async function dialogue(o: OpenedPage, large: boolean, text: string): Promise<void> {
  const path = large ? 'talkGroup2.talktxt' : 'talkGroup.talketxt';
  const group = large ? 'talkGroup2' : 'talkGroup';
  await waitProbe(
    o,
    (p: Probe, a) => p.shown('GuideView') && p.visible('GuideView', a.group) && p.text('GuideView', a.path) === a.text,
    `dialogue "${text}"`,
    15000,
    { group, path, text },
  );
  await waitStill(o, 'GuideView', group);
}

/** Taps where the finger points, once it shows. */
async function tapFinger(o: OpenedPage, shotName: string): Promise<void> {
  await waitProbe(o, (p) => p.shown('GuideView') && p.visible('GuideView', 'fnger') === true, 'the finger');
  await shot(o.page, shotName);
  await tap(o, 'GuideView', 'fnger');
}

test('a new account plays the fixture tutorial to its end, and a reload does not start it again', async () => {
  const uid = `new_guide${Date.now()}`;
  const o = await openStart(h, `/?uid=${uid}`);
  await startGame(o, 30000);

  // Group 1: the first step opens role creation and waits for the server's yes.
  await waitOpened(o, 'CreateRole', { ms: 30000 });
  await waitStill(o, 'CreateRole', 'n3');
  await shot(o.page, 'guide-0-create-role');
  await tap(o, 'CreateRole', 'n3');

  // Group 2: greeting by name, the map moves to the tower, the bag and back.
  await waitProbe(
    o,
    (p) => p.shown('GuideView') && (p.text('GuideView', 'talkGroup2.talktxt') ?? '').startsWith('欢迎你，'),
    'the greeting',
    20000,
  );
  await waitStill(o, 'GuideView', 'talkGroup2');
  const greeting = await probe(o, (p) => p.text('GuideView', 'talkGroup2.talktxt'));
  assert.match(String(greeting), /^欢迎你，.+！我是向导小蜂/);
  assert.ok(!String(greeting).includes('[nickname]'));
  await shot(o.page, 'guide-1-greeting');
  await tap(o, 'GuideView', 'talkGroup2.talktxt');

  const mapBefore = await probe(o, (p) => p.mapX());
  await dialogue(o, false, '这是试炼之塔，等级足够后开放，可以挑战层层强敌。');
  assert.notEqual(await probe(o, (p) => p.mapX()), mapBefore, 'the map scrolled to the tower');
  await shot(o.page, 'guide-2-tower');
  await tap(o, 'GuideView', 'bgclose');

  await dialogue(o, false, '点这里打开背包，看看你都带了些什么。');
  await tapFinger(o, 'guide-3-finger-bag');
  await waitProbe(o, (p) => p.shown('BagView'), 'the bag');
  await dialogue(o, false, '背包分装备、道具、碎片和饰品四页，点物品可以查看详情。');
  await shot(o.page, 'guide-4-bag');
  await tap(o, 'GuideView', 'bgclose');

  await dialogue(o, false, '看完了，点这里回到主城。');
  await tapFinger(o, 'guide-5-finger-city');
  await waitProbe(o, (p) => p.page('DownView', '') === 0 && !p.shown('BagView'), 'the main city tab');

  // Group 3: the settings open by command; the finger points at the notice tab, then the last notice.
  await waitProbe(o, (p) => p.shown('SetupView'), 'the settings', 20000);
  await dialogue(o, false, '这里是设置，点这里查看游戏公告。');
  await tapFinger(o, 'guide-6-finger-notices');
  await dialogue(o, false, '最新的公告在最下面，常来看看。');
  await tapFinger(o, 'guide-7-finger-last-notice');
  await dialogue(o, true, '设置里还能开关音乐和音效。引导到此结束，祝你冒险愉快！');
  await shot(o.page, 'guide-8-end');
  await tap(o, 'GuideView', 'bgclose');
  await waitProbe(o, (p) => !p.shown('GuideView'), 'the overlay to close');

  const saves = (await receivedFrames(h)).filter((f) => f[0] === 'guide/save');
  assert.ok(saves.length > 0, 'guide/save was sent');
  assert.deepEqual(JSON.parse(String(saves[saves.length - 1][1])), { 1: 1, 2: 2, 3: 3 });
  assert.deepEqual(o.errors, []);

  await o.page.reload();
  await startGame(o, 30000);
  await waitProbe(o, (p) => p.shown('MainUI') && p.shown('TopView'), 'the main city after the reload', 30000);
  // The tutorial would start from the login's answer, before the city stands still.
  await waitOpened(o, 'MainUI');
  await waitStill(o, 'MainUI', 'mailBtn');
  await frames(o, 10);
  assert.equal(await probe(o, (p) => p.shown('GuideView')), false, 'the tutorial does not start again');
  await shot(o.page, 'guide-9-after-reload');
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
