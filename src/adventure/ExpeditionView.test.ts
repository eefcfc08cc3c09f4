/*
 * Drives the expedition's path, opponent card and renown shop as a player would: by taps, with
 * scripted server answers. Each test puts a player record in place, shows one screen, then checks
 * what is drawn, the last request sent and the toast or screen that follows. The world is built
 * anew before every test and disposed after it, while the list of recorded opens is shared by the
 * module and has to be emptied. A scripted answer lists the data push ahead of the call's result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { EnemyInfoView } from './EnemyInfoView';
import type { ExpeditionShopView } from './ExpeditionShopView';
import type { ExpeditionView } from './ExpeditionView';

/**
 * Collects the opens of the fight screen as name and arguments, so a test can check the call
 * itself.
 */
const opened = recordOpens(['FightReady2View']);

const slot = (heroID: number, level: number, hp: number) => ({ heroID, level, hp });
/**
 * The second slot is empty (heroID 0). It yields no row on the card but keeps its place, so health
 * values still line up by slot: the hero after it is slot 2.
 */
const PLAYER_ENEMY = {
  nickname: '路人甲',
  level: 12,
  head: 103,
  serverName: '测试一服',
  battlePower: 2400,
  monsterGroupID: 0,
  cardArr: [slot(101, 12, 900), { heroID: 0 }, slot(105, 12, 800), slot(103, 12, 700)],
};
/**
 * battlePower is set to 9999 so that a card wrongly using it would show; the expected power is the
 * heroes' sum, 700 + 500 = 1200. The bars are expected at twice the hp, 1200 and 1000, and the 0
 * between the two heroes is an empty slot.
 */
const MONSTER_ENEMY = {
  nickname: '远征守军',
  level: 13,
  head: 106,
  serverName: '',
  battlePower: 9999,
  monsterGroupID: 1,
  monsterInfo: [
    [[{ heroID: 106, level: 13, hp: 600, battlePower: 700 }, 2], 0, [{ heroID: 110, level: 13, hp: 500, battlePower: 500 }, 2]],
  ],
};

/**
 * battleIndex is both the number of opponents beaten and the index from 0 of the current one.
 * `fields` is spread last, so a test overrides just the defaults it cares about.
 */
function expedition(battleIndex: number, fields: Record<string, unknown> = {}) {
  return { battleIndex, enemyArr: [], hpArr: [], passRewardMap: {}, battleCardMap: {}, battleMaxCount: 15, ...fields };
}

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_1', 'tipLayer'],
    packages: ['ExpeditionView'],
    tables: ['expeditionPassPrize', 'expeditionProgressPrize', 'shopExpedition', 'hero', 'item', 'Resource'],
    connect: true,
  });
  // Emptied in place, because the recorder keeps pushing to this same array.
  opened.length = 0;
});
afterEach(() => w.dispose());

/**
 * The record is set before the screen is shown, so the first draw already sees it.
 */
async function path(remoteBattle: Record<string, unknown>, itemArr: unknown[] = []): Promise<ExpeditionView> {
  setPlayer({ level: 35, json: { remoteBattle, itemArr } as never });
  return w.show<ExpeditionView>('ExpeditionView');
}
const map = (v: ExpeditionView) => v.ui!.getChild('houjingCom') as GComponent;
/**
 * Signs and boxes are numbered from 0, so the fifteenth opponent is sign14.
 */
const sign = (v: ExpeditionView, e: number) => map(v).getChild('sign' + e) as GComponent;
const box = (v: ExpeditionView, i: number) => map(v).getChild('box' + i) as GComponent;
const marker = (v: ExpeditionView) => map(v).getChild('mysign') as GComponent;

describe('the path', () => {
  it('with three beaten: signs by state, the marker on the fourth, chest 0 claimable and chest 1 a preview', async () => {
    const v = await path(expedition(3, { enemyArr: [PLAYER_ENEMY, MONSTER_ENEMY, PLAYER_ENEMY] }));
    // Page 2 marks a beaten opponent, 1 the current one and 0 those still to come. With
    // battleIndex 3, signs 0 and 2 are beaten, 3 is current and 4 lies ahead.
    expect([0, 2, 3, 4].map((e) => sign(v, e).getController('c1')!.selectedIndex)).toEqual([2, 2, 1, 0]);
    expect(w.text(marker(v), 'number')).toBe('4');
    // The transition plays on a chest that can be claimed and rests on one that merely previews
    // its rewards.
    expect([box(v, 0).getTransition('t0')!.playing, box(v, 1).getTransition('t0')!.playing]).toEqual([true, false]);
    // The map scrolls to the fourth opponent with the signs untouchable meanwhile.
    expect(sign(v, 0).touchable).toBe(false);
    await w.run(1300);
    expect([map(v).scrollPane!.posX, sign(v, 0).touchable]).toEqual([66.7, true]);
    await w.tap(box(v, 1));
    expect(w.open<{ chest: number }>('RewardShow2View')?.chest).toBe(1);
    // The push marks the chest claimed under key 3, the same number the request carries, and comes
    // before the result so that the redraw finds it.
    w.bed.server.on('remoteBattle/getPassReward', () => [
      ['remoteBattleDataResult', expedition(3, { enemyArr: [PLAYER_ENEMY, MONSTER_ENEMY, PLAYER_ENEMY], passRewardMap: { 3: 1 } })],
      ['remoteBattle/getPassRewardResult', 1],
    ]);
    await w.tap(box(v, 0));
    // The request names the chest by 3, not by its box index 0.
    expect(w.sent().at(-1)).toEqual(['remoteBattle/getPassReward', 3]);
    expect([box(v, 0).getController('c1')!.selectedIndex, box(v, 0).getTransition('t0')!.playing]).toEqual([2, false]);
  });

  it('a refused chest shows the toast of its code', async () => {
    // Three beaten opponents make chest 0 claimable, so the tap reaches the server and the refusal
    // comes from there.
    const v = await path(expedition(3, { enemyArr: [PLAYER_ENEMY, PLAYER_ENEMY, PLAYER_ENEMY] }));
    w.answer('remoteBattle/getPassReward', -3);
    await w.tap(box(v, 0));
    expect(w.toast()).toBe('已领取此奖励');
  });

  it('a sign past the current opponent says so; the current unknown opponent is found first, then shown', async () => {
    const v = await path(expedition(0));
    await w.run(100);
    await w.tap(sign(v, 1));
    expect(w.toast()).toBe('请通关上一关卡');
    // The opponent arrives ahead of the result whose callback opens the card; the card reads its
    // data once, in onInit, and would otherwise be drawn blank.
    w.bed.server.on('remoteBattle/findEnemy', () => [
      ['remoteBattleDataResult', expedition(0, { enemyArr: [PLAYER_ENEMY], hpArr: [900, 0, 800, 700] })],
      ['remoteBattle/findEnemyResult', 1],
    ]);
    await w.tap(sign(v, 0));
    expect(w.sent().at(-1)).toEqual(['remoteBattle/findEnemy']);
    expect(w.open<EnemyInfoView>('EnemyInfoView')?.index).toBe(0);
  });

  it('after all fifteen the marker stays on the last sign reading 15, and "all passed" opens nothing', async () => {
    const v = await path(expedition(15));
    // The expected x centres the marker on sign14. Index 15 has no sign of its own, so both
    // position and number stop at the last one instead of reading 16.
    expect([marker(v).x, w.text(marker(v), 'number')]).toEqual([sign(v, 14).x + (sign(v, 14).width - marker(v).width) / 2, '15']);
    await w.run(1300);
    // The same code -3 has another text here than for a chest: its meaning depends on the request
    // it answers.
    w.answer('remoteBattle/findEnemy', -3);
    await w.tap(marker(v));
    expect(w.sent().at(-1)).toEqual(['remoteBattle/findEnemy']);
    expect([w.toast(), w.open('EnemyInfoView')]).toEqual(['已通过所有关卡', undefined]);
  });
});

describe('the opponent card', () => {
  // Reduces each row to the bar's maximum, the health left and the page of "dark", where 1 is
  // darkened.
  const heroes = (v: EnemyInfoView) =>
    ((v.ui!.getChild('enemylist') as GList).children as GComponent[]).map((row) => {
      const bar = row.getChild('bar') as GProgressBar;
      return [bar.max, bar.value, (row.getChild('item') as GComponent).getController('dark')!.selectedIndex];
    });

  it('the current opponent: heroes of the filled slots with the health left, darkened at 0, and the fight', async () => {
    setPlayer({ json: { remoteBattle: expedition(1, { enemyArr: [PLAYER_ENEMY, PLAYER_ENEMY], hpArr: [450, 0, 0, 700] }) } as never });
    const v = await w.show<EnemyInfoView>('EnemyInfoView', 1);
    // hpArr [450, 0, 0, 700] is read by slot: slot 0 has 450 left, slot 1 is empty and skipped,
    // slot 2 is down to 0 and darkened, slot 3 is at its full 700.
    expect(heroes(v)).toEqual([
      [900, 450, 0],
      [800, 0, 1],
      [700, 700, 0],
    ]);
    expect([w.text(v.ui!, 'enemyname'), w.text(v.ui!, 'enemypower'), w.text(v.ui!, 'enemyArea')]).toEqual([
      '路人甲',
      '战力：2400',
      '测试一服',
    ]);
    expect((v.ui!.getChild('rewardlist') as GList).numChildren).toBe(2);
    await w.tap(v.ui!.getChild('fightbtn')!);
    // The card closes itself before it opens the fight, so the open is recorded and no card
    // remains.
    expect(opened).toEqual([['FightReady2View', 1]]);
    expect(w.open('EnemyInfoView')).toBeUndefined();
  });

  it('a beaten opponent: every hero darkened with an empty bar and no fight; a monster group’s power is its heroes’ sum', async () => {
    // Card 1 is behind battleIndex 2. The two 900s belong to the current opponent and must not
    // appear on this card, whose bars stay at 0.
    setPlayer({ json: { remoteBattle: expedition(2, { enemyArr: [PLAYER_ENEMY, MONSTER_ENEMY], hpArr: [900, 900] }) } as never });
    const v = await w.show<EnemyInfoView>('EnemyInfoView', 1);
    expect(heroes(v)).toEqual([
      [1200, 0, 1],
      [1000, 0, 1],
    ]);
    expect([w.text(v.ui!, 'enemypower'), v.ui!.getChild('fightbtn')!.visible]).toEqual(['战力：1200', false]);
  });
});

describe('the renown shop', () => {
  // A list row holds several goods, and which one was hit is told by the point. The tap therefore
  // goes to the row, at global coordinates near the lower edge of the good.
  async function tapGood(v: ExpeditionShopView, name: string): Promise<void> {
    const row = (v.ui!.getChild('list') as GList).getChildAt(0) as GComponent;
    const good = row.getChild(name)!;
    const p = good.localToGlobal(good.width / 2, good.height - 20);
    await w.tap(row, p.x, p.y);
  }

  it('a good dearer than the renown held says so; one in reach asks, and yes buys its row number from 1', async () => {
    setPlayer({ json: { itemArr: [{ itemID: 2020, count: 130 }] } as never });
    const v = await w.show<ExpeditionShopView>('ExpeditionShopView');
    expect(w.text(v.ui!.getChild('points') as GComponent, 'number')).toBe('130');
    await tapGood(v, 'n13');
    // Too little renown ends in the toast, before any confirm dialog.
    expect([w.toast(), w.open('ChooseTipsView')]).toEqual(['远征军声望不够', undefined]);
    await tapGood(v, 'n12');
    const dialog = w.open<{ ui: GComponent }>('ChooseTipsView')!;
    // The new count of 10 is the server's; the header is expected to show it as pushed, not a
    // price subtracted on the client.
    w.bed.server.on('remoteBattle/buy', () => [
      ['itemArrResult', [{ itemID: 2020, count: 10 }]],
      ['remoteBattle/buyResult', 1],
    ]);
    await w.tap(dialog.ui.getChild('surebtn')!);
    // The second good sends 2, its row number counted from 1.
    expect(w.sent().at(-1)).toEqual(['remoteBattle/buy', 2]);
    expect(w.text(v.ui!.getChild('points') as GComponent, 'number')).toBe('10');
  });
});
