// The pushed-data handlers: each copies its push into MyData. They are registered before any
// screen, so a screen listening to the same name finds MyData already updated.
import type { TaggedValue } from '../framework/Buf';
import { EventMgr, type EventCallback } from '../framework/EventMgr';
import type { Event } from '../framework/Event';
import { log } from '../framework/log';
import { channelLink } from './channel';
import { appendChatLine } from './chatLists';
import { getMailNow } from './mail';
import { MyClient, NETMSG, type NetMessage } from './MyClient';
import { MyData, type PlayerRecord } from './MyData';
import { COMPLETE_GUIDE_GROUP_KEY, saveFor } from './ownerStorage';
import { batchGetGoodsFromPay } from './recharge';
import { netUi } from './ui';

type Handler = (p: NetMessage) => void;
type PlayerHandler = (p: NetMessage, user: PlayerRecord) => void;

/** Writes p[1], p[2], ... into the named members; "json." names a member of user.json. */
function fields(...members: string[]): PlayerHandler {
  return (p, user) => {
    members.forEach((m, i) => {
      const v = p[i + 1];
      if (m.startsWith('json.')) user.json[m.slice(5)] = v;
      else user[m] = v;
    });
  };
}

const json = (member: string): PlayerHandler => fields('json.' + member);

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The player record, whole. Anything that is not a record with its json is refused. */
function onUser(p: NetMessage): void {
  const user = p[1];
  if (!isObject(user) || !isObject(user.json)) {
    log('userResult without a player record: ignored', p[1]);
    return;
  }
  MyData.user = user as unknown as PlayerRecord;
  const groups = MyData.user.json.guidegroup;
  if (typeof groups === 'string' && groups !== '') saveFor(MyData.user.id, COMPLETE_GUIDE_GROUP_KEY, groups);
}

function onCardData(p: NetMessage, user: PlayerRecord): void {
  const index = p[2];
  const cards = user.json.cardArr;
  if (!Array.isArray(cards) || typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index >= cards.length) {
    log('cardDataResult for no card:', index);
    return;
  }
  cards[index] = p[1];
}

/** The chat line without its name: every later listener of the dispatch gets the bare line. */
function onWorldChat(p: NetMessage): void {
  const line = p as TaggedValue[];
  line.shift();
  const channel = line[7];
  appendChatLine(channel, line);
  const sdk = channelLink();
  const user = MyData.user;
  // Loose on purpose: the sender id and the player id may come as a number and its text.
  if (sdk && user && user.id !== '' && user.id !== undefined && String(line[0]) === String(user.id)) {
    sdk.chat(Number(channel), line);
  }
}

function onLevelUp(p: NetMessage, user: PlayerRecord): void {
  fields('level', 'exp')(p, user);
  netUi().markLevelUp();
  channelLink()?.updateInfo(4);
}

/** Player-data pushes patch the current record; before the first record there is none to patch. */
function player(name: string, handler: PlayerHandler): [string, Handler] {
  return [
    name,
    (p) => {
      const user = MyData.user;
      if (!user) {
        log(`${name} before the player record: ignored`);
        return;
      }
      handler(p, user);
    },
  ];
}

/** In registration order. */
export const PUSH_HANDLERS: readonly [string, Handler][] = [
  [
    'kickoutResult',
    () => {
      MyClient.inst.kickout = true;
      netUi().openKickout();
    },
  ],
  ['userResult', onUser],
  player('itemArrResult', json('itemArr')),
  player('cardArrResult', json('cardArr')),
  player('cardMapIDResult', json('cardIDMap')),
  player('cardDataResult', onCardData),
  player('resourceResult', fields('diamond', 'diamond2', 'money', 'cardExp', 'magicCrystal', 'offerScore', 'exp', 'level', 'magicCrystalTime')),
  player('randomCardDataResult', fields('randCardCount0', 'randCardCount1', 'randCardCount2', 'randCardTime0', 'randCardTime1', 'randCardScore')),
  player('rechargeDataResult', fields('vip', 'rmb', 'vipExp', 'json.recharge', 'json.rightMap')),
  player(
    'playerDataResult',
    fields('nickname', 'head', 'cardMaxCount', 'upgradeCardMaxCount', 'unionName', 'battlePower', 'defBattlePower', 'json.modifNicknameCount', 'unionID'),
  ),
  player('worldTreeDataResult', json('worldTree')),
  player('gemClearDataResult', json('gemClear')),
  player('barrierDataResult', fields('barrierID', 'getResBarrierID', 'hookTime', 'json.hook')),
  player('pubDataResult', json('pub')),
  player('towerDataResult', fields('towerID')),
  player('testDataResult', json('test')),
  player('marketDataResult', json('market')),
  player('wishPoolDataResult', json('wishPool')),
  player('getGoldDataResult', json('getGold')),
  player('achievementTaskDataResult', json('achievementTask')),
  player('dailyTaskDataResult', json('dailyTask')),
  ['worldChat', onWorldChat],
  player('friendDataResult', json('friendSys')),
  player('stageDataResult', fields('json.stage', 'upCardCount')),
  player('worshipDataResult', json('worship')),
  player('heroShopDataResult', json('heroShop')),
  player('wishPoolShopDataResult', json('wishPoolShop')),
  player('onlineRewardDataResult', json('onlineReward')),
  player('signInDataResult', json('signIn')),
  player('unionInfoDataResult', json('unionInfo')),
  player('unionShopDataResult', json('unionShop')),
  player('remoteBattleDataResult', json('remoteBattle')),
  ['notifyPayComplete', () => batchGetGoodsFromPay()],
  player('dailyShopDataResult', json('dailyShop')),
  ['notifyMail', () => getMailNow()],
  [
    'mail/getMailArrResult',
    (p) => {
      MyData.mailArr = Array.isArray(p[1]) ? p[1] : [];
    },
  ],
  player('superfundDataResult', json('superfund')),
  player('rightPackageDataResult', json('rightPackage')),
  player('welfarePackageDataResult', json('welfarePackage')),
  player('limitPackageDataResult', json('limitPackage')),
  player('createUser7DayDataResult', json('createUser7Day')),
  player('vipPackageDataResult', json('vipPackage')),
  [
    'serverDataResult',
    (p) => {
      MyData.serverName = p[1] as string;
      MyData.beginDate = p[2] as string;
      MyData.joinDate = p[3] as string;
    },
  ],
  player('limitActivityDataResult', json('limitActivity')),
  player('monthCardDataResult', json('monthCard')),
  player('welfareDataResult', json('welfare')),
  player('getHeroActivityResult', json('getHeroActivity')),
  player('playerLevelUpDataResult', onLevelUp),
  player('godWeaponSysDataResult', json('godWeaponSys')),
  player('cdkeyDateResult', json('cdkey')),
];

/** The object the handlers run on. */
export const PUSH_OWNER = Object.freeze({ name: 'net' });

const listeners: [string, EventCallback][] = [];

/** Registers the handlers for the whole run; a second call replaces the first registration. */
export function regDataUpdateEvent(): void {
  unregDataUpdateEvent();
  for (const [name, handler] of PUSH_HANDLERS) {
    const listener = (e: Event<NetMessage>) => handler(e.params as NetMessage);
    listeners.push([name, listener]);
    EventMgr.addEventListener(NETMSG + name, listener, PUSH_OWNER);
  }
}

/** Takes the handlers off the bus (tests). */
export function unregDataUpdateEvent(): void {
  for (const [name, listener] of listeners.splice(0)) EventMgr.removeEventListener(NETMSG + name, listener, PUSH_OWNER);
}
