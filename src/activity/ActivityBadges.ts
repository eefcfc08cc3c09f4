// Badge rules of the activities: recharge offers, sign-in, the seven-day event and the events hub.
// Each is a question answered from the player data and the tables at that moment.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { ActivityData } from './ActivityData';
import { ActivityOpenserverData } from './ActivityOpenserverData';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import { SEVEN_DAY_CHESTS, sevenDayChestClaimed, sevenDayChestReached } from './activityRules';
import { isRecord, playerSection, type Rec } from '../common/serverValues';

const SEVEN_DAY_ALWAYS_DONE = 3;
const SEVEN_DAY_PURCHASE_PAGE = 4;
/** Events-hub kinds: exchange, paid days, recharge amount. */
const KIND_EXCHANGE = 9;
const KIND_PAID_DAYS = 4;
const KIND_RECHARGE = 6;

/**
 * Keys are compared as strings, so the number 1 finds "1". Presence alone counts: { 1: 0 } still
 * has 1. A missing map has no keys, which the badges read as nothing bought or claimed.
 */
function has(map: unknown, key: unknown): boolean {
  return isRecord(map) && Object.hasOwn(map, String(key));
}

function keyCount(map: unknown): number {
  return isRecord(map) ? Object.keys(map).length : 0;
}

/**
 * An absent table and an empty one both give undefined, as getRow(0) is not called without a row.
 */
function firstRow(table: string, column: string): unknown {
  const t = JsonTableMgr.get(table);
  return t && t.size() > 0 ? t.getRow(0).getValFromColName(column) : undefined;
}

export class ActivityBadges {
  private constructor() {}

  static rechargeWelfareGiftRedDot(): boolean {
    return !has(playerSection('welfarePackage').buyMap, 1);
  }

  static rechargeDailyShopRedDot(): boolean {
    return !has(playerSection('dailyShop').buyMap, 1);
  }

  static rechargeRedDot(): boolean {
    return ActivityBadges.rechargeWelfareGiftRedDot() || ActivityBadges.rechargeDailyShopRedDot();
  }

  static everydayRechargeRedDot(): boolean {
    const r = playerSection('recharge');
    // Reaching the amount exactly is enough: with a threshold of 600, a dailyPay of 600 lights the
    // badge until dailyPayReward is no longer 0.
    return num(r.dailyPay) >= num(firstRow('fristRechargeDaily', 'pay')) && num(r.dailyPayReward) === 0;
  }

  /** Some first-recharge tier has a login day (1 to its loginDays) without its reward. */
  static fristRechargeRedDot(): boolean {
    const loginMap = playerSection('recharge').loginMap;
    if (!isRecord(loginMap)) return false;
    return Object.values(loginMap).some((tier) => {
      if (!isRecord(tier)) return false;
      // With loginDays 3 and a rewardMap holding days 1 and 2, day 3 is the gap and the badge
      // lights. With loginDays 0 the loop does not run and the tier stays dark.
      for (let day = 1; day <= num(tier.loginDays); day++) if (!has(tier.rewardMap, day)) return true;
      return false;
    });
  }

  static sginRedDot(): boolean {
    // Compares two running totals rather than dates: 5 login days against 4 sign-ins means one is
    // still open.
    return num(MyData.user?.loginDays) > num(playerSection('signIn').signInCount);
  }

  /**
   * Lights for a chest that is reached but unclaimed, or for a claimable task on any day from
   * creation up to today. Chests count from 0, days from 1.
   */
  static sevenDayActivityRedDot(): boolean {
    for (let k = 0; k < SEVEN_DAY_CHESTS; k++) if (!sevenDayChestClaimed(k) && sevenDayChestReached(k)) return true;
    const days = Common.getCreateUserDays();
    for (let day = 1; day <= days; day++) if (ActivityBadges.sevenDayActivityDaybtnRedDot(day)) return true;
    return false;
  }

  static sevenDayActivityDaybtnRedDot(day: number): boolean {
    if (day > Common.getCreateUserDays()) return false;
    // Rows of type 3 are taken out before the test, so a finished but unclaimed one does not light
    // the day button.
    return sevenDayClaimable(
      ActivityOpenserverData.inst()
        .getInfobyDay(day)
        .filter((r) => r.type !== SEVEN_DAY_ALWAYS_DONE),
    );
  }

  /**
   * The purchase page stays dark whatever its rows say. Days that have not come yet are dark too,
   * even when their tasks are already complete.
   */
  static sevenDayActivityTypebtnRedDot(day: number, page: number): boolean {
    if (day > Common.getCreateUserDays() || Number(page) === SEVEN_DAY_PURCHASE_PAGE) return false;
    return sevenDayClaimable(ActivityOpenserverData.inst().getInfobyDayandType(day, page));
  }

  static activityTimeRedDot(): boolean {
    // Position "2" yields open events only, so an event outside its time windows cannot light this
    // badge. The second element of a row's jump cell is the hub kind passed on.
    return ActivityData.inst()
      .getMainUIactivityData('2')
      .some((row) => {
        const jump = row.getValFromColName('jump');
        return ActivityBadges.activityListBtnTimeRedDot(num(Array.isArray(jump) ? jump[1] : undefined), num(row.getValFromColName('id')));
      });
  }

  /** An events-hub entry of kind K for activity A has something to claim. */
  static activityListBtnTimeRedDot(kind: number, activityId: number): boolean {
    const table = ActivityWonderfulCommonData.inst().getConfigByActId(String(activityId));
    if (!table) return false;
    const rows = Array.from({ length: table.size() }, (_, i) => table.getRow(i));
    const progress = playerSection('limitActivity');
    // Finds this activity's record under "map_type" plus the number given. A gap at either level
    // becomes an empty record, so the kinds below can read fields without further checks. Exchange
    // events are kind 9 but keep their record under type 1; the other two use their own kind
    // number.
    const entry = (type: number): Rec => {
      const byId = progress['map_type' + type];
      const e = isRecord(byId) ? byId[String(activityId)] : undefined;
      return isRecord(e) ? e : {};
    };
    const k = Number(kind);
    if (k === KIND_EXCHANGE) {
      const exchanged = entry(1).exchangeMap;
      const bought = limitBuyMap(activityId);
      const level = num(MyData.user?.level);
      // A row lights when the player's level is high enough, its id is not in exchangeMap and
      // shares remain. With a limit of 5 and 5 bought, 0 remain and the row is dark. The bought
      // counts come from a different record than exchangeMap.
      return rows.some((r) => {
        const id = r.getValFromColName('id');
        return (
          num(r.getValFromColName('lv')) <= level && !has(exchanged, id) && num(r.getValFromColName('limit')) - num(bought[String(id)]) > 0
        );
      });
    }
    if (k === KIND_PAID_DAYS) {
      const e = entry(4);
      // Counts the keys of payMap, so the paid days need not be consecutive: three keys satisfy a
      // row asking for day 3 but not one asking for day 4.
      const paidDays = keyCount(e.payMap);
      return rows.some((r) => !has(e.exchangeMap, r.getValFromColName('id')) && paidDays >= num(r.getValFromColName('day')));
    }
    if (k === KIND_RECHARGE) {
      const e = entry(6);
      const recharged = num(e.rmb) / 100;
      // The table may hold rows of several activities, hence the id match. Both amounts are
      // divided by 100 alike, so a row of 600 is met by an rmb of exactly 600.
      return rows.some(
        (r) =>
          String(r.getValFromColName('activityID')) === String(activityId) &&
          num(r.getValFromColName('money')) / 100 <= recharged &&
          !has(e.exchangeMap, r.getValFromColName('id')),
      );
    }
    // A kind without a rule here shows no badge.
    return false;
  }
}

/** Some row is complete and unclaimed. */
function sevenDayClaimable(rows: readonly { id: number }[]): boolean {
  // The claimed check comes first, so task progress is worked out just for rows whose id is not
  // yet in recvMap.
  const recv = playerSection('createUser7Day').recvMap;
  const data = ActivityOpenserverData.inst();
  return rows.some((r) => !has(recv, r.id) && data.getTaskProgress(r.id).iscomplete);
}

/** Shares bought per exchange row of an exchange activity, from the fetched purchase record. */
function limitBuyMap(activityId: number): Rec {
  // The purchase record may not have been fetched yet, so each level is checked on the way down; a
  // gap gives an empty record instead of an exception.
  const rec = MyData.limitActivity_type1;
  const map = isRecord(rec) ? rec.map : undefined;
  const entry = isRecord(map) ? map[String(activityId)] : undefined;
  const buy = isRecord(entry) ? entry.buyMap : undefined;
  return isRecord(buy) ? buy : {};
}
