// Tests only: every screen of the manifest opened and closed a hundred times: what it took (bus and
// kit listeners, stage listeners, frame callbacks, timers, tweens, texture references, resize
// registrations, layer children) is back where it was. A new screen is covered by its entry. The
// screens are dealt to a few test files so that they run side by side.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screenSpecOf, UISystem } from '../../../src/framework/UISystem';
import { LAYER_NAMES, MyGame } from '../../../src/boot/MyGame';
import { MyClient } from '../../../src/net/MyClient';
import { MyData } from '../../../src/net/MyData';
import { SCREEN_MANIFEST } from '../../../src/screenManifest';
import { TopViewSystem } from '../../../src/shell/bars/TopViewSystem';
import { setGuideLayer } from '../../../src/shell/guide/guideLayer';
import { ownership, type Ownership } from '../framework/ownership';
import { ScreenWorld } from './ScreenWorld';
import { loadFixtureTables, resetRuleWorld, setPlayer } from '../fixtures/ruleTestTables';

const CYCLES = 100;
const game = MyGame.inst;

/** Arguments of the screens that take some; every other screen opens with none. */
/** A short fight: one blow, then the decision. */
const BATTLE_REPORT = {
  roleArr1: [{ heroID: 101, level: 1, race: 1, hp: 100, hpMax: 100, pos: 0, power: 0 }],
  roleArr2: [{ heroID: 103, level: 1, race: 2, hp: 100, hpMax: 100, pos: 0, power: 0 }],
  eventArr: [
    ['atk', 1001, 1, 0, 2, [[0, 100, 0, 0, 0]]],
    ['win', 1],
  ],
  team1: { nickname: 'a', level: 1, head: 101 },
  team2: { nickname: 'b', level: 1, head: 103 },
  winTeamID: 1,
};
const ARGS: Record<string, () => unknown[]> = {
  ShipeiUI: () => [game.loadingLayer],
  SmallLoadingUI: () => [game.loadingLayer],
  BigLoadingUI: () => [game.loadingLayer],
  NetErrorUI: () => [game.loadingLayer, () => {}],
  KickoutUI: () => [game.loadingLayer],
  TopView: () => [game.uiLayer2],
  TipsView: () => [game.tipLayer, '提示'],
  HelpTipsView: () => [1],
  DeblockingwayView: () => [1],
  ChooseTipsView: () => [1, '确定吗？', () => {}],
  GainitemView: () => [{ 1: { 2001: 2 }, 3: { 1: 100 } }],
  GuideView: () => [100],
  FightView: () => [BATTLE_REPORT, { 3: { 1: 100 } }, 1, { consumeHp: 10, jifen: 2 }],
  WinView: () => [BATTLE_REPORT, { 1: { 2001: 2 } }, 0, {}],
  FailView: () => [BATTLE_REPORT, [], 0, {}],
  DamageCountView: () => [BATTLE_REPORT],
  BonusView: () => [{ dropMap: { 3: { 1: 100 } }, drop: 1 }],
  WeaponTipsView: () => [3101, 25, 2, 0],
  ShipinTipsView: () => [4002, 3, 0],
  ResourceTipsView: () => [2, 1000],
  BuyTipsView: () => ['mojing', 4, '魔晶', 30, 0],
  AcquisitionView: () => [[0, 1]],
  GodWeaponTaskView: () => [1],
  GodWeaponInfoTipView: () => [1, 1],
  RewardPreview: () => [1],
  GuildSetView: () => [3],
  AdventureRanking: () => [1, 117, 0, 1],
  AdventureRankingAwardView: () => [1],
  FightReadyView: () => [1],
  FightReady2View: () => [1],
  ChooseShenqiView: () => [1],
  ExplorationAwardView: () => [1, 2],
  CardSubDoorView: () => [game.uiLayer2_1],
  CardSubheroView: () => [game.uiLayer2_1],
  ActivityWonderfulCommonView: () => [game.uiLayer2_2],
  ActivitySignView: () => [game.uiLayer2_2],
  ActivityMonthcardView: () => [game.uiLayer2_2],
  ActivityOpenserverBoxShowView: () => [0],
  MailDetailedView: () => [1],
  RewardShowView: () => [[[100, 1, 2001, 2]]],
  RankView: () => [2, '积分'],
  FriendBossInfo: () => [9001, ['friend/getBossResult', 1, { status: 1, monsterGroupID: 1, hp: 5, hpMax: 10 }]],
  FriendBossSweepView: () => [9001],
  SweepOverView: () => [{ 1: { 2001: 2 }, 2: { 101: 2 }, 3: { 2: 100 } }, 120.7, 5.2],
  LookupInfoView: () => [9001, { head: 101, level: 3, userID: 9001, nickname: 'a', defCardArr: [[101, 3]] }, 0],
  ActivityCommonView: () => ['SuperFundView'],
  SuperFundView: () => [game.uiLayer2_1],
  ActivityLimitGiftView: () => [game.uiLayer2_1],
  switchHero: () => [
    {
      id: 1,
      group: 1,
      savePoint: 0,
      ui: '',
      content: '',
      cmd: 0,
      type: 1,
      beginCondition: 0,
      nextCondition: 0,
      isSkip: 0,
      fingerFather: [],
      finger: 0,
    },
  ],
  SummonIngView: () => [[{ heroID: 104, race: 2, starMax: 5 }], 3],
  TaskView: () => [0],
  HeroCultivateView: () => [0, 0, []],
  HeroJinjieView: () => [0],
  HeroJinjieOkView: () => [0, 1],
  BaoshiUpgradeView: () => [0, 1],
  ShipinUpgradeView: () => [0],
  HeroDataView: () => [113],
  AdditionView: () => [0],
  PreciousShowView: () => [3],
  EnemyInfoView: () => [0],
  RewardShow2View: () => [1],
  RankRewardView: () => [1],
};

function owned(): Ownership {
  return ownership(
    w.bed.engine,
    LAYER_NAMES.map((name) => game[name]),
  );
}

let w: ScreenWorld;
beforeAll(async () => {
  w = await ScreenWorld.create();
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

export const SHARDS = 4;

/** The screens of one shard (0 to SHARDS - 1), each opened and closed a hundred times. */
export function describeEveryScreen(shard: number): void {
  const names = Object.keys(SCREEN_MANIFEST).filter((_, i) => i % SHARDS === shard);
  describe('every registered screen', () => {
    it.each(names)(
      '%s opened and closed a hundred times leaves nothing behind',
      async (name) => {
        await cycle(name);
        await settle();
        const before = owned();
        for (let i = 0; i < CYCLES; i++) await cycle(name);
        await settle();
        expect(UISystem.getOpenUI(name)).toEqual([]);
        const after = owned();
        // A reply time-out of a request that an earlier screen sent may end meanwhile; a screen adds none.
        expect(after.timers).toBeLessThanOrEqual(before.timers);
        expect({ ...after, timers: 0 }).toEqual({ ...before, timers: 0 });
      },
      60000,
    );
  });
}
