// Sign-in, the seven-day event, the level fund and the new-role hero event. (The online-time
// rewards are answered by their own area.)
import type { TaggedObject } from '../../../src/framework/Buf';
import type { FieldPush } from '../../../src/net/pushFields';
import { serverMs } from '../clock';
import { grant, int, isObject, num, rewards, ruleArea, spendDiamonds, sub, type Outcome, type Turn } from './rules';
import { tableRow } from './tables';

export const PAID = (push: FieldPush): Outcome => ({ push: [push, 'resourceResult', 'itemArrResult'] });

const DAY_S = 86400;
const UTC8_S = 8 * 3600;
const SEVEN_DAYS = 7;

/** Day 1 is the role's creation day, counted on the UTC+8 calendar by the server clock. */
export function creationDay(genTime: unknown, nowMs = serverMs()): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(String(genTime));
  if (!m) return 1;
  const born = Date.UTC(+m[1], +m[2] - 1, +m[3]) / 1000;
  const today = Math.floor((nowMs / 1000 + UTC8_S) / DAY_S) * DAY_S;
  return Math.floor((today - born) / DAY_S) + 1;
}

const keys = (v: unknown): number => (isObject(v) ? Object.keys(v).length : 0);
const cardsOf = (t: Turn): TaggedObject[] => (Array.isArray(t.json.cardArr) ? (t.json.cardArr as TaggedObject[]) : []);

/** Whether a seven-day row's goal is met, by its task type (unknown types never are). */
function sevenDayDone(t: Turn, row: Record<string, unknown>): boolean {
  const e = sub(t.json, 'createUser7Day');
  const value = num(row.value);
  const value2 = num(row.value2);
  const entry = (map: string): number => num(sub(e, map)[String(value2)]);
  const at = (n: number): boolean => n >= value;
  switch (num(row.type)) {
    case 1:
      return Object.hasOwn(sub(e, 'loginMap'), String(row.day));
    case 2:
      return num(t.record.rmb) > value;
    case 3:
      return true;
    case 11:
      return at(num(t.record.barrierID) - 1);
    case 12:
      return at(num(e.friendGiveHeartCount));
    case 13:
      return at(num(t.record.towerID) - 1);
    case 14:
      return at(num(e.topGetCardCount));
    case 15:
      return at(num(sub(t.json, 'achievementTask').stageScore));
    case 16:
      return at(cardsOf(t).filter((c) => num(c.level) >= value2).length);
    case 17:
      return entry('pubTaskColorMap') > 0 && at(entry('pubTaskColorMap'));
    case 18:
      return at(num(e.pubFlushCount));
    case 19:
      return at(num(sub(t.json, 'remoteBattle').battleMaxCount));
    case 20:
      return entry('cardStarMap') > 0 && at(entry('cardStarMap'));
    case 22:
      return at(num(e.wishPoolCount));
    case 23:
      return entry('cardComposeStarMap') > 0 && at(entry('cardComposeStarMap'));
    case 24:
      return at(num(t.record.level));
    default:
      return false;
  }
}

export const event = ruleArea({
  // A sign-in is due while the role has logged in on more days than it signed in; the reward
  // is the calendar's next cell.
  'online/signIn': (t) => {
    const sign = sub(t.json, 'signIn');
    const count = num(sign.signInCount);
    if (num(t.record.loginDays) <= count) return -1;
    sign.signInCount = count + 1;
    const cells = Array.isArray(sign.resArr) ? (sign.resArr as TaggedObject[]) : [];
    const cell = cells.length > 0 ? cells[count % cells.length] : undefined;
    if (cell && num(cell.type) === 3) grant(t, { 3: { [num(cell.id)]: num(cell.num) } });
    else if (cell && num(cell.type) === 1) grant(t, rewards(0, { [num(cell.id)]: num(cell.num) }));
    return PAID('signInDataResult');
  },
  // A chest opens once the claimed rows reach its number.
  'createUser7Day/progressReward': (t) => {
    const row = tableRow('activitySevenDayPrize', 'id', t.msg[1]);
    if (!row) return -1;
    const e = sub(t.json, 'createUser7Day');
    if (keys(e.recvMap) < num(row.num)) return -2;
    const claimed = sub(e, 'progressRecvMap');
    if (claimed[String(row.id)]) return -3;
    claimed[String(row.id)] = 1;
    grant(t, rewards(3000));
    return PAID('createUser7DayDataResult');
  },
  'createUser7Day/dayReward': (t) => {
    const row = tableRow('activitySevenDay', 'id', t.msg[1]);
    if (!row) return -1;
    const claimed = sub(sub(t.json, 'createUser7Day'), 'recvMap');
    if (claimed[String(row.id)]) return -2;
    if (num(t.record.vip) < num(row.vip)) return -3;
    const day = creationDay(t.record.genTime);
    if (day > SEVEN_DAYS) return -4;
    if (num(row.day) > day || !sevenDayDone(t, row)) return -5;
    // A purchase row costs its discounted price in diamonds.
    if (num(row.zs) > 0 && !spendDiamonds(t.record, Math.floor((num(row.zs) * num(row.sales)) / 10))) return -5;
    claimed[String(row.id)] = 1;
    grant(t, rewards(1000));
    return PAID('createUser7DayDataResult');
  },
  // Fund row n pays at player level 10 × n once the fund is bought.
  'levelFund/getReward': (t) => {
    const id = int(t.msg[1]) ?? 0;
    const fund = sub(t.json, 'recharge');
    if (id < 1 || id > 10 || num(fund.levelFundBuySign) === 0) return -1;
    if (num(t.record.level) < 10 * id) return -2;
    const claimed = sub(fund, 'levelFundMap');
    if (claimed[id]) return -3;
    claimed[id] = 1;
    t.record.diamond = num(t.record.diamond) + 100 * id;
    return { push: ['rechargeDataResult', 'resourceResult'] };
  },
  'getHeroActivity/reward': (t) => {
    const type = int(t.msg[1]) ?? 0;
    const e = sub(t.json, 'getHeroActivity');
    const ready = type === 4 ? [1, 2, 3].every((n) => num(e[`reward${n}`]) === 1) : num(e[`sign${type}`]) > 0;
    if (type < 1 || type > 4 || !ready) return -1;
    if (num(e[`reward${type}`]) === 1) return -2;
    e[`reward${type}`] = 1;
    grant(t, rewards(5000));
    return PAID('getHeroActivityResult');
  },
});
