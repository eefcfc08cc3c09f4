// Every red-badge rule. Each is a question asked when a screen redraws, answered from the
// player data and the tables at that moment; none keeps state or listens to events (the
// world-chat unread count lives in MyData).
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { Common } from '../../common/Common';
import { num, ruleRow } from '../../common/tableCells';
import { isRecord, playerSection, type Rec } from '../../common/serverValues';
import { MyData } from '../../net/MyData';
import { ActivityData, ActivityOpenserverData, ActivityWonderfulCommonData } from '../../activity';
import { AWARD_CLAIMABLE, ExplorationData } from '../../adventure';
import { BagData, GodWeaponData } from '../../items';
import { FriendData } from '../../social';
import { claimedIds, dailyCounter, godWeaponGoalReached, isAchievementClaimable } from '../../task';
import { onlineRewardState } from '../city/onlineReward';

function has(map: unknown, key: unknown): boolean {
  return isRecord(map) && Object.prototype.hasOwnProperty.call(map, String(key));
}

function keyCount(map: unknown): number {
  return isRecord(map) ? Object.keys(map).length : 0;
}

function firstRow(table: string, column: string): unknown {
  const t = JsonTableMgr.get(table);
  return t && t.size() > 0 ? t.getRow(0).getValFromColName(column) : undefined;
}

const WORSHIP_BOARDS = ['barrierRank', 'battlePowerRank', 'stageRank', 'unionRank'] as const;
const PIECE_BAG = 3;
const EQUIPMENT_TYPES = [1, 2, 3, 4] as const;
const SEVEN_DAY_BOXES = 6;
const SEVEN_DAY_ALWAYS_DONE = 3;
const SEVEN_DAY_PURCHASE_PAGE = 4;
/** Ten claimed daily tasks make the chest of task 1 due; with the chest claimed there are eleven. */
const DAILY_CHEST_DUE = 10;
const TRIAL_KINDS = [1, 2, 3] as const;
/** Events-hub kinds: exchange, paid days, recharge amount. */
const KIND_EXCHANGE = 9;
const KIND_PAID_DAYS = 4;
const KIND_RECHARGE = 6;

export class RedDotMgr {
  private constructor() {}

  static getMailRedDot(): boolean {
    const mails = MyData.mailArr;
    return Array.isArray(mails) && mails.some((m) => Array.isArray(m) && m[5] !== 1);
  }

  static getChatRedDot(): boolean {
    return MyData.worldChatUnreadCount !== 0;
  }

  static setChatRedDot(count: number): void {
    MyData.worldChatUnreadCount = count;
  }

  static getWorshipRedDot(): boolean {
    return RedDotMgr.getWorshipTabRedDot().some((v) => v === 0);
  }

  /** [barrierRank, battlePowerRank, stageRank, unionRank]: 0 not yet worshipped today. */
  static getWorshipTabRedDot(): number[] {
    const w = playerSection('worship');
    return WORSHIP_BOARDS.map((k) => num(w[k]));
  }

  static getFriendRedDot(): boolean {
    const friends = MyData.friendMap;
    return isRecord(friends) && Object.values(friends).some((f) => isRecord(f) && num(f.recv) === 1);
  }

  static getFriendTreasureRedDot(): boolean {
    const friends = FriendData.inst();
    return friends.hasFriendSys() && friends.GetTime() <= 0;
  }

  /** An achievement chain's current task is reached and unclaimed. */
  static getTaskRedDot(): boolean {
    const table = JsonTableMgr.get('taskType');
    const claimed = claimedIds(playerSection('achievementTask'));
    for (let i = 0; i < (table?.size() ?? 0); i++) {
      if (isAchievementClaimable(num(table!.getRow(i).getValFromColName('type')), claimed)) return true;
    }
    return false;
  }

  /** A daily task reached and unclaimed, or the chest due. */
  static getTaskRedDot2(): boolean {
    const claimed = claimedIds(playerSection('dailyTask'));
    if (claimed.size === DAILY_CHEST_DUE) return true;
    const rows = JsonTableMgr.get('taskDaily')?.size() ?? 0;
    for (let id = 2; id <= rows; id++) {
      const goal = num(ruleRow('taskDaily', 'id', id)?.getValFromColName('num'));
      if (!claimed.has(String(id)) && dailyCounter(id) >= goal) return true;
    }
    return false;
  }

  static speedExplorationRedDot(): boolean {
    return num(playerSection('hook').getResCountQuick) === 0;
  }

  static explorationBossAwardRedDot(): boolean {
    return ExplorationData.inst().GetAwardlistInfo().some((e) => e[2] === AWARD_CLAIMABLE);
  }

  /** Stacks are not added up: each must hold a whole hero's worth. */
  static bagPieceRedDot(): boolean {
    const bag = BagData.inst();
    return bag.GetItemGroupInfoByIndex(0, PIECE_BAG - 1).some(([, s]) => num(s.count) >= bag.GetPieceMaxNum(s.itemID));
  }

  /** Equipment types 1 to 4: some forge recipe has a single stack holding its material. */
  static oneEquSmithyRed(): boolean[] {
    const table = JsonTableMgr.get('itemEquip');
    const stacks = BagData.bagPairs().map(([, s]) => s);
    return EQUIPMENT_TYPES.map((type) => {
      for (let i = 0; i < (table?.size() ?? 0); i++) {
        const row = table!.getRow(i);
        if (num(row.getValFromColName('type')) !== type) continue;
        const need = num(row.getValFromColName('needID'));
        if (need === 0) continue;
        const needNum = num(row.getValFromColName('needNum'));
        if (stacks.some((s) => num(s.itemID) === need && num(s.count) >= needNum)) return true;
      }
      return false;
    });
  }

  static rechargeWelfareGiftRedDot(): boolean {
    return !has(playerSection('welfarePackage').buyMap, 1);
  }

  static rechargeDailyShopRedDot(): boolean {
    return !has(playerSection('dailyShop').buyMap, 1);
  }

  static rechargeRedDot(): boolean {
    return RedDotMgr.rechargeWelfareGiftRedDot() || RedDotMgr.rechargeDailyShopRedDot();
  }

  static everydayRechargeRedDot(): boolean {
    const r = playerSection('recharge');
    return num(r.dailyPay) >= num(firstRow('fristRechargeDaily', 'pay')) && num(r.dailyPayReward) === 0;
  }

  /** Some first-recharge tier has a login day (1 to its loginDays) without its reward. */
  static fristRechargeRedDot(): boolean {
    const loginMap = playerSection('recharge').loginMap;
    if (!isRecord(loginMap)) return false;
    return Object.values(loginMap).some((tier) => {
      if (!isRecord(tier)) return false;
      for (let day = 1; day <= num(tier.loginDays); day++) if (!has(tier.rewardMap, day)) return true;
      return false;
    });
  }

  static sginRedDot(): boolean {
    return num(MyData.user?.loginDays) > num(playerSection('signIn').signInCount);
  }

  static sevenDayActivityRedDot(): boolean {
    const data = ActivityOpenserverData.inst();
    const rec = playerSection('createUser7Day');
    const claimedCount = data.getCompleteTaskNum();
    for (let k = 0; k < SEVEN_DAY_BOXES; k++) {
      // The box wants more claimed tasks than its threshold, not as many.
      if (!has(rec.progressRecvMap, k + 1) && claimedCount > data.getboxInfobyIndex(k).num) return true;
    }
    const days = Common.getCreateUserDays();
    for (let day = 1; day <= days; day++) if (RedDotMgr.sevenDayActivityDaybtnRedDot(day)) return true;
    return false;
  }

  static sevenDayActivityDaybtnRedDot(day: number): boolean {
    if (day > Common.getCreateUserDays()) return false;
    return sevenDayClaimable(ActivityOpenserverData.inst().getInfobyDay(day).filter((r) => r.type !== SEVEN_DAY_ALWAYS_DONE));
  }

  static sevenDayActivityTypebtnRedDot(day: number, page: number): boolean {
    if (day > Common.getCreateUserDays() || Number(page) === SEVEN_DAY_PURCHASE_PAGE) return false;
    return sevenDayClaimable(ActivityOpenserverData.inst().getInfobyDayandType(day, page));
  }

  static activityTimeRedDot(): boolean {
    return ActivityData.inst()
      .getMainUIactivityData('2')
      .some((row) => {
        const jump = row.getValFromColName('jump');
        return RedDotMgr.activityListBtnTimeRedDot(num(Array.isArray(jump) ? jump[1] : undefined), num(row.getValFromColName('id')));
      });
  }

  /** An events-hub entry of kind K for activity A has something to claim. */
  static activityListBtnTimeRedDot(kind: number, activityId: number): boolean {
    const table = ActivityWonderfulCommonData.inst().getConfigByActId(String(activityId));
    if (!table) return false;
    const rows = Array.from({ length: table.size() }, (_, i) => table.getRow(i));
    const progress = playerSection('limitActivity');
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
      return rows.some((r) => {
        const id = r.getValFromColName('id');
        return num(r.getValFromColName('lv')) <= level && !has(exchanged, id) && num(r.getValFromColName('limit')) - num(bought[String(id)]) > 0;
      });
    }
    if (k === KIND_PAID_DAYS) {
      const e = entry(4);
      const paidDays = keyCount(e.payMap);
      return rows.some((r) => !has(e.exchangeMap, r.getValFromColName('id')) && paidDays >= num(r.getValFromColName('day')));
    }
    if (k === KIND_RECHARGE) {
      const e = entry(6);
      const recharged = num(e.rmb) / 100;
      return rows.some(
        (r) =>
          String(r.getValFromColName('activityID')) === String(activityId) &&
          num(r.getValFromColName('money')) / 100 <= recharged &&
          !has(e.exchangeMap, r.getValFromColName('id')),
      );
    }
    return false;
  }

  static levelRedDot(value: number, maximum: number): boolean {
    return value / maximum >= 1;
  }

  /** The first unclaimed online reward whose running "cd" sum is passed. */
  static onlineRedDot(): boolean {
    const table = JsonTableMgr.get('onlinePrize');
    const cds: number[] = [];
    for (let i = 0; i < (table?.size() ?? 0); i++) cds.push(num(table!.getRow(i).getValFromColName('cd')));
    const claimed = playerSection('onlineReward').idMap;
    const online = Common.getOnlieSceond() + num(MyData.user?.onlineSeconds);
    return onlineRewardState(cds, (key) => has(claimed, key), online)?.due === true;
  }

  static singGodWeaponTaskCompleteRedDot(weaponID: number): boolean {
    const done = playerSection('godWeaponSys').idMap;
    const isClaimed = (id: unknown): boolean => isRecord(done) && num(done[String(id)]) === 1;
    const tasks = GodWeaponData.inst().getTaskListByGodWeaponID(weaponID);
    if (tasks.every((t) => isClaimed(t.getValFromColName('id')))) return false;
    return tasks.some((t) => !isClaimed(t.getValFromColName('id')) && godWeaponGoalReached(num(t.getValFromColName('type')), num(t.getValFromColName('num'))));
  }

  /** Weapon p counts when p is 0 or activeCount is at least p. */
  static allGodWeaponTaskCompleteRedDot(): boolean {
    const table = GodWeaponData.inst().getGodWeaponCfgList();
    const active = num(playerSection('godWeaponSys').activeCount);
    for (let p = 0; p < table.size(); p++) {
      if (p !== 0 && active < p) continue;
      if (RedDotMgr.singGodWeaponTaskCompleteRedDot(num(table.getRow(p).getValFromColName('id')))) return true;
    }
    return false;
  }

  /** Trial kinds 1 to 3: attempts left today. */
  static trialTab(): boolean[] {
    const test = playerSection('test');
    return TRIAL_KINDS.map((n) => {
      const info = test['info' + n];
      return isRecord(info) && num(info.maxCount) - num(info.count) > 0;
    });
  }

  static guildDonateRedPoint(): boolean {
    return num(playerSection('unionInfo').donateID) === 0;
  }
}

/** Some row is complete and unclaimed. */
function sevenDayClaimable(rows: readonly { id: number }[]): boolean {
  const recv = playerSection('createUser7Day').recvMap;
  const data = ActivityOpenserverData.inst();
  return rows.some((r) => !has(recv, r.id) && data.getTaskProgress(r.id).iscomplete);
}

/** Shares bought per exchange row of an exchange activity, from the fetched purchase record. */
function limitBuyMap(activityId: number): Rec {
  const rec = MyData.limitActivity_type1;
  const map = isRecord(rec) ? rec.map : undefined;
  const entry = isRecord(map) ? map[String(activityId)] : undefined;
  const buy = isRecord(entry) ? entry.buyMap : undefined;
  return isRecord(buy) ? buy : {};
}
