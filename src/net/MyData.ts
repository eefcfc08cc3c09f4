// The client's copy of what the server says about the player, plus the login state that
// start-up collects. Only the pushed-data handlers and the login requests write it.
import type { TaggedValue } from '../framework/Buf';

/** A chat line as the server sends it: [sender id, head, nickname, level, -, text, kind, channel, guild id, time text]. */
export type ChatLine = TaggedValue[];

/** One system's sub-object of the player record; its fields belong to the feature that reads it. */
export type SystemRecord = { [field: string]: TaggedValue };

export interface PlayerJson {
  itemArr: TaggedValue[];
  cardArr: TaggedValue[];
  cardIDMap: SystemRecord;
  /** Completed tutorial groups, a JSON object text. */
  guidegroup?: string;
  [member: string]: TaggedValue | undefined;
}

/** The player record the server makes; numbers unless said otherwise, times in server seconds. */
export interface PlayerRecord {
  id: number | string;
  uid: number | string;
  serverID: number;
  nickname: string;
  head: number;
  level: number;
  exp: number;
  vip: number;
  vipExp: number;
  rmb: number;
  diamond: number;
  diamond2: number;
  money: number;
  cardExp: number;
  magicCrystal: number;
  magicCrystalTime: number;
  offerScore: number;
  barrierID: number;
  getResBarrierID: number;
  hookTime: number;
  towerID: number;
  unionID: number;
  unionName: string;
  battlePower: number;
  defBattlePower: number;
  cardMaxCount: number;
  upgradeCardMaxCount: number;
  upCardCount: number;
  randCardCount0: number;
  randCardCount1: number;
  randCardCount2: number;
  randCardTime0: number;
  randCardTime1: number;
  randCardScore: number;
  createAccountTime: TaggedValue;
  modifTime: TaggedValue;
  /** Date texts "YYYY-MM-DD hh:mm:ss", UTC+8. */
  genTime: string;
  loginTime: string;
  loginDays: number;
  onlineSeconds: number;
  json: PlayerJson;
  [member: string]: TaggedValue | PlayerJson | undefined;
}

export interface ServerEntry {
  id: number | string;
  name: string;
  status: string;
  domain: string;
  port: number | string;
}

export class MyData {
  static serverDomain = '';
  static serverPort = 0;
  static serverID = 1;
  static uid = '';
  static token: string | undefined = undefined;
  static rid: TaggedValue | undefined = undefined;
  static roleList: unknown[] | undefined = undefined;
  static serverList: ServerEntry[] | undefined = undefined;
  /** Server seconds = local milliseconds / 1000 + timeBase. */
  static timeBase = 0;
  static user: PlayerRecord | undefined = undefined;
  static serverName: string | undefined = undefined;
  static beginDate: string | undefined = undefined;
  static joinDate: string | undefined = undefined;
  static mailArr: TaggedValue[] | undefined = undefined;
  static friendMap: SystemRecord | undefined = undefined;
  static friendArr: TaggedValue[] | undefined = undefined;
  static myUnionInfo: TaggedValue | undefined = undefined;
  static limitActivity_type1: TaggedValue | undefined = undefined;
  static worldChatArr: ChatLine[] = [];
  static recruitChatArr: ChatLine[] = [];
  static unionChatArr: ChatLine[] = [];
  static worldChatUnreadCount = 0;
  static recruitChatUnreadCount = 0;
  static unionChatUnreadCount = 0;

  private constructor() {}

  /** Back to the values of a fresh page (tests). */
  static reset(): void {
    Object.assign(MyData, INITIAL);
    MyData.worldChatArr = [];
    MyData.recruitChatArr = [];
    MyData.unionChatArr = [];
  }
}

const INITIAL = {
  serverDomain: '',
  serverPort: 0,
  serverID: 1,
  uid: '',
  token: undefined,
  rid: undefined,
  roleList: undefined,
  serverList: undefined,
  timeBase: 0,
  user: undefined,
  serverName: undefined,
  beginDate: undefined,
  joinDate: undefined,
  mailArr: undefined,
  friendMap: undefined,
  friendArr: undefined,
  myUnionInfo: undefined,
  limitActivity_type1: undefined,
  worldChatUnreadCount: 0,
  recruitChatUnreadCount: 0,
  unionChatUnreadCount: 0,
} satisfies Partial<typeof MyData>;
