// Every screen of the manifest opened and closed a hundred times: what it took (bus and kit
// listeners, stage listeners, frame callbacks, timers, tweens, texture references, resize
// registrations, layer children) is back where it was. A new screen is covered by its entry.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GLoader } from './engine/kit/GLoader';
import { KitDispatcher } from './engine/kit/KitDispatcher';
import { Tween } from './engine/time/Tween';
import { EventMgr } from './framework/EventMgr';
import { ResMgr } from './framework/ResMgr';
import { screenSpecOf, UISystem } from './framework/UISystem';
import { LAYER_NAMES, MyGame } from './boot/MyGame';
import { MyClient } from './net/MyClient';
import { MyData } from './net/MyData';
import { SCREEN_MANIFEST } from './screenManifest';
import { TopViewSystem } from './shell/bars/TopViewSystem';
import { setGuideLayer } from './shell/guide/guideLayer';
import { ScreenTestWorld } from '../test/support/screens/screenTestWorld';
import { loadFixtureTables, resetRuleWorld, setPlayer } from '../test/support/fixtures/ruleTestTables';

const CYCLES = 100;
const game = MyGame.inst;

/** Arguments of the screens that take some; every other screen opens with none. */
const ARGS: Record<string, () => unknown[]> = {
  ShipeiUI: () => [game.loadingLayer],
  SmallLoadingUI: () => [game.loadingLayer],
  BigLoadingUI: () => [game.loadingLayer],
  NetErrorUI: () => [game.loadingLayer, () => {}],
  KickoutUI: () => [game.loadingLayer],
  TopView: () => [game.uiLayer2],
  TipsView: () => [game.tipLayer, '提示'],
  HelpTipsView: () => [game.tipLayer, 1],
  UpgradeTipsView: () => [game.tipLayer],
  DeblockingwayView: () => [game.tipLayer, 1],
  ChooseTipsView: () => [game.tipLayer, 1, '确定吗？', () => {}],
  GainitemView: () => [{ 1: { 2001: 2 }, 3: { 1: 100 } }],
  GuideView: () => [100],
  switchHero: () => [{ id: 1, group: 1, savePoint: 0, ui: '', content: '', cmd: 0, type: 1, beginCondition: 0, nextCondition: 0, isSkip: 0, fingerFather: [], finger: 0 }],
};

function owned(w: ScreenTestWorld): Record<string, number> {
  return {
    bus: EventMgr.listenerCount(),
    kit: KitDispatcher.liveListenerCount,
    stage: w.bed.engine.stage.listenerCount(),
    frames: w.bed.engine.ticker.callbackCount,
    timers: w.timers(),
    tweens: Tween.activeCount,
    textures: ResMgr.totalTextureCount(),
    external: GLoader.externalCount,
    resize: UISystem.uiArr.length,
    layers: LAYER_NAMES.reduce((n, name) => n + game[name].numChildren, 0),
  };
}

let w: ScreenTestWorld;
beforeAll(async () => {
  w = await ScreenTestWorld.create();
  for (const name of LAYER_NAMES) w.bed.engine.stage.addChild(game[name]);
  setGuideLayer(game.guideLayer);
  const tables = readdirSync(join(process.cwd(), 'resource/json_table')).filter((f) => f.endsWith('.json'));
  loadFixtureTables(...tables.map((f) => f.slice(0, -'.json'.length)));
  setPlayer({ level: 30, nickname: '勇者', money: 1000, diamond: 100, head: 101 });
  MyData.serverList = [{ id: 1, name: '一服', status: '1', domain: 'game.test', port: 8081 }];
  MyClient.inst.connectServer(() => {}, null);
  w.bed.server.pump();
});
afterAll(() => {
  setGuideLayer(null);
  for (const name of LAYER_NAMES) game[name].parent?.removeChild(game[name]);
  w.dispose();
  resetRuleWorld();
});

/** Closes the screen and whatever it opened (the main city opens its bars). */
function closeAll(): void {
  for (const open of [...UISystem.openUIMap.keys()]) UISystem.close(open);
  TopViewSystem.reset();
}

async function cycle(name: string): Promise<void> {
  UISystem.open(screenSpecOf([name, ...(ARGS[name]?.() ?? [])]));
  await w.run(100);
  closeAll();
  await w.run(100);
}

/** Lets late answers and toasts arrive, then closes what they opened. */
async function settle(): Promise<void> {
  await w.run(1000);
  closeAll();
  await w.run(200);
}

describe('every registered screen', () => {
  it.each(Object.keys(SCREEN_MANIFEST))('%s opened and closed a hundred times leaves nothing behind', async (name) => {
    await cycle(name);
    await settle();
    const before = owned(w);
    for (let i = 0; i < CYCLES; i++) await cycle(name);
    await settle();
    expect(UISystem.getOpenUI(name)).toEqual([]);
    expect(owned(w)).toEqual(before);
  }, 60000);
});
