// Tests only: the screen world as the main city's, the item screens' and the settings' tests mount
// it, and the fixture players they read.
import { timetostr } from '../../../src/framework/dates';
import { time } from '../../../src/framework/clock';
import { UISystem } from '../../../src/framework/UISystem';
import { MyData, type PlayerRecord } from '../../../src/net/MyData';
import { setPlayer } from '../fixtures/ruleTestTables';
import { ScreenWorld } from './ScreenWorld';

/** The tables an item cell reads, for every kind of item. */
export const ITEM_TABLES = ['item', 'itemEquip', 'itemPiece', 'itemShipin', 'Resource', 'hero'] as const;

/** Stands in for screens a test only sees opened: each opening is recorded as [name, ...args]. */
export function recordOpens(names: readonly string[]): unknown[][] {
  const opened: unknown[][] = [];
  for (const name of names) {
    // biome-ignore lint/complexity/useArrowFunction: the opener constructs it with new
    UISystem.regScreen(name, function (...args: unknown[]) {
      opened.push([name, ...args]);
      return { openMultiple: true };
    } as never);
  }
  return opened;
}

/** The main city and its bars: the root scene's layers, the tables the city reads, a login the server answers. */
export async function mainCityWorld(): Promise<ScreenWorld> {
  const w = await ScreenWorld.create({
    layers: ['mainCityLayer', 'uiLayer', 'uiLayer4', 'uiLayer2', 'uiLayer2_2'],
    packages: ['MainUI'],
    tables: [
      'systemOpen',
      'onlinePrize',
      'drop',
      'dropGroup',
      'item',
      'Resource',
      'hero',
      'activityBtn',
      'activityTime',
      'godWeapon',
      'friend',
      'taskDaily',
      'task',
      'taskType',
    ],
  });
  w.bed.server.on('login', () => [['loginResult', 1, Math.floor(time())]]);
  return w;
}

/** A lit player of the main city: level 35 with money, diamonds and a fresh login. */
export function cityPlayer(fields: Partial<Omit<PlayerRecord, 'json'>> = {}, json: Record<string, unknown> = {}): PlayerRecord {
  const now = timetostr(time());
  return setPlayer({
    level: 35,
    money: 250000,
    diamond: 1880,
    diamond2: 120,
    cardExp: 56000,
    head: 101,
    nickname: '勇者',
    genTime: now,
    loginTime: now,
    onlineSeconds: 0,
    ...fields,
    json: json as never,
  });
}

/** The bag and the items-gained pop-up: the ui and tip layers, the item tables, a recording sound. */
export function itemWorld(): Promise<ScreenWorld> {
  return ScreenWorld.create({
    layers: ['uiLayer', 'tipLayer'],
    packages: ['GainitemView', 'BagView'],
    tables: [...ITEM_TABLES],
    sound: true,
  });
}

/** The settings and their pop-ups, connected to the scripted server. */
export function settingsWorld(): Promise<ScreenWorld> {
  return ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_2', 'tipLayer'],
    packages: ['SetupView', 'GMorder', 'GrowupView'],
    tables: ['playerLv', 'head', 'changeNameConfig', 'hero', 'item', 'systemOpen', 'strong', 'strongType', 'Jump'],
    connect: true,
  });
}

/** A player with the settings fixture role's shape and the given fields. */
export function settingsPlayer(fields: Record<string, unknown> = {}, json: Record<string, unknown> = {}): PlayerRecord {
  const user = {
    id: 1001,
    uid: 'acc1',
    nickname: '测试玩家',
    unionName: '',
    level: 3,
    exp: 120,
    money: 123456,
    cardExp: 2000,
    diamond: 500,
    diamond2: 20,
    offerScore: 7,
    head: 101,
    unionID: 0,
    ...fields,
    json: { itemArr: [{ itemID: 2001, count: 9 }], cardArr: [], cardIDMap: { 103: 1 }, modifNicknameCount: 0, ...json },
  } as unknown as PlayerRecord;
  MyData.user = user;
  return user;
}
