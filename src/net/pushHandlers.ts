// The pushed-data handlers: each copies its push into MyData. They are registered before any
// screen, so a screen listening to the same name finds MyData already updated.
import type { TaggedValue } from '../framework/Buf';
import { EventMgr, type EventCallback } from '../framework/EventMgr';
import type { Event } from '../framework/Event';
import { isRecord } from '../framework/json';
import { log } from '../framework/log';
import { channelLink } from './channel';
import { appendChatLine } from './chatLists';
import { getMailNow } from './mail';
import { MyClient, NETMSG, type NetMessage } from './MyClient';
import { MyData, type PlayerRecord } from './MyData';
import { COMPLETE_GUIDE_GROUP_KEY, saveFor } from './ownerStorage';
import { PUSH_FIELDS, type FieldPush } from './pushFields';
import { batchGetGoodsFromPay } from './recharge';
import { netUi } from './ui';

type Handler = (p: NetMessage) => void;
type PlayerHandler = (p: NetMessage, user: PlayerRecord) => void;

/** Writes p[1], p[2], ... into the named members; "json." names a member of user.json. */
function fields(members: readonly string[]): PlayerHandler {
  return (p, user) => {
    members.forEach((m, i) => {
      const v = p[i + 1];
      if (m.startsWith('json.')) user.json[m.slice(5)] = v;
      else user[m] = v;
    });
  };
}

/** The player record, whole. Anything that is not a record with its json is refused. */
function onUser(p: NetMessage): void {
  const user = p[1];
  if (!isRecord(user) || !isRecord(user.json)) {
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

/** Without a guild (quit, or removed by an officer) the old guild record goes too. */
function onPlayerData(p: NetMessage, user: PlayerRecord): void {
  fields(PUSH_FIELDS.playerDataResult)(p, user);
  if (!Number(user.unionID)) MyData.myUnionInfo = undefined;
}

function onLevelUp(p: NetMessage, user: PlayerRecord): void {
  fields(PUSH_FIELDS.playerLevelUpDataResult)(p, user);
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

const field = (name: FieldPush): [string, Handler] => player(name, fields(PUSH_FIELDS[name]));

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
  field('itemArrResult'),
  field('cardArrResult'),
  field('cardMapIDResult'),
  player('cardDataResult', onCardData),
  field('resourceResult'),
  field('randomCardDataResult'),
  field('rechargeDataResult'),
  player('playerDataResult', onPlayerData),
  field('worldTreeDataResult'),
  field('gemClearDataResult'),
  field('barrierDataResult'),
  field('pubDataResult'),
  field('towerDataResult'),
  field('testDataResult'),
  field('marketDataResult'),
  field('wishPoolDataResult'),
  field('getGoldDataResult'),
  field('achievementTaskDataResult'),
  field('dailyTaskDataResult'),
  ['worldChat', onWorldChat],
  field('friendDataResult'),
  field('stageDataResult'),
  field('worshipDataResult'),
  field('heroShopDataResult'),
  field('wishPoolShopDataResult'),
  field('onlineRewardDataResult'),
  field('signInDataResult'),
  field('unionInfoDataResult'),
  field('unionShopDataResult'),
  field('remoteBattleDataResult'),
  ['notifyPayComplete', () => batchGetGoodsFromPay()],
  field('dailyShopDataResult'),
  ['notifyMail', () => getMailNow()],
  [
    'mail/getMailArrResult',
    (p) => {
      MyData.mailArr = Array.isArray(p[1]) ? p[1] : [];
    },
  ],
  field('superfundDataResult'),
  field('rightPackageDataResult'),
  field('welfarePackageDataResult'),
  field('limitPackageDataResult'),
  field('createUser7DayDataResult'),
  field('vipPackageDataResult'),
  [
    'serverDataResult',
    (p) => {
      MyData.serverName = p[1] as string;
      MyData.beginDate = p[2] as string;
      MyData.joinDate = p[3] as string;
    },
  ],
  field('limitActivityDataResult'),
  field('monthCardDataResult'),
  field('welfareDataResult'),
  field('getHeroActivityResult'),
  player('playerLevelUpDataResult', onLevelUp),
  field('godWeaponSysDataResult'),
  field('cdkeyDateResult'),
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
