// Tests only: the guild screens' world, a guild record of the player's guild and fakes for the
// screens other features open from the guild.
import { MyData } from '../../../src/net/MyData';
import { setPlayer } from '../fixtures/ruleTestTables';
import { ScreenWorld } from './ScreenWorld';
import { recordOpens } from './worlds';

export const ME = 7;

/** Screens of other features the guild opens, recorded as [name, ...args]. */
export const opened = recordOpens(['LookupInfoView', 'FightReadyView', 'ChatView', 'MailView']);

export async function guildWorld(): Promise<ScreenWorld> {
  opened.length = 0;
  return ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_1', 'uiLayer2_2', 'tipLayer'],
    packages: ['Guild', 'ChooseTipsView'],
    tables: [
      'guildConfig',
      'guildDonate',
      'guildFlag',
      'guildLevel',
      'guildSkill',
      'guildBoss',
      'shopGuild',
      'shopGuildConfig',
      'stoneAttrType',
      'item',
      'hero',
      'Resource',
      'systemOpen',
    ],
    connect: true,
  });
}

export interface Member {
  id: number;
  job: number;
  nickname?: string;
  head?: number;
  level?: number;
  enterTime?: number;
}

/** A guild record with its members; json fields are merged over the defaults. */
export function guildRecord(
  members: Member[],
  json: Record<string, unknown> = {},
  more: Record<string, unknown> = {},
): Record<string, unknown> {
  const memberMap: Record<string, unknown> = {};
  const userInfo: Record<string, unknown> = {};
  for (const m of members) {
    memberMap[m.id] = { job: m.job, enterTime: m.enterTime ?? 0 };
    userInfo[m.id] = { head: m.head ?? 101, level: m.level ?? 10, nickname: m.nickname ?? `成员${m.id}` };
  }
  return {
    id: 3,
    name: '星辰',
    flag: 7,
    memberNum: members.length,
    memberMaxNum: 20,
    exp: 0,
    userInfo,
    json: { memberMap, reqMap: {}, publicMsg: '', log: [], joinLevel: 1, bossID: 1, bossMap: {}, ...json },
    ...more,
  };
}

/** The player (id ME) in a guild, with its own guild state and bag. */
export function guildPlayer(unionInfo: Record<string, unknown> = {}, fields: Record<string, unknown> = {}, items: unknown[] = []): void {
  setPlayer({
    id: ME,
    level: 30,
    money: 100000,
    diamond: 500,
    diamond2: 0,
    unionID: 3,
    ...fields,
    json: {
      itemArr: items,
      unionInfo: { donateID: 0, reqMap: {}, skillMap: {}, hitBossMap: {}, ...unionInfo },
      unionShop: { buyIDCountMap: {} },
    },
  } as never);
  MyData.timeBase = 0;
}
