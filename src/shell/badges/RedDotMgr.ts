// Every red-badge rule by its name. Each is a question asked when a screen redraws, answered from
// the player data and the tables at that moment; none keeps state or listens to events (the
// world-chat unread count lives in MyData). A feature's rules live in that feature; the names
// here hand over to them.
import type { JsonTable } from '../../framework/JsonTable';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { Common } from '../../common/Common';
import { num } from '../../common/tableCells';
import { MyData } from '../../net/MyData';
import { ActivityBadges } from '../../activity';
import { ExplorationBadges } from '../../adventure';
import { ItemBadges } from '../../items';
import { FriendBadges } from '../../social';
import { TaskBadges } from '../../task';
import { isRecord, playerSection } from '../../common/serverValues';
import { onlineRewardState } from '../city/onlineReward';

/**
 * A map that is not a record counts as holding nothing, so an absent claim map means nothing is
 * claimed. Own keys alone match, and a number key is looked up as its string.
 */
function has(map: unknown, key: unknown): boolean {
  return isRecord(map) && Object.hasOwn(map, String(key));
}

/** The online rewards' waits, read once per table (the bottom bar asks every frame). */
let cdsRead: { table: JsonTable | undefined; cds: number[] } | null = null;
function onlineCds(table: JsonTable | undefined): number[] {
  // Compares the table object itself, so a different object forces a fresh read. A missing table
  // is remembered too, as an empty list.
  if (cdsRead && cdsRead.table === table) return cdsRead.cds;
  const cds: number[] = [];
  // Row order is kept because the waits are summed in that order.
  for (let i = 0; i < (table?.size() ?? 0); i++) cds.push(num(table!.getRow(i).getValFromColName('cd')));
  cdsRead = { table, cds };
  return cds;
}

/**
 * The order is part of the result: getWorshipTabRedDot returns values by position, so moving a
 * name here shifts the tabs.
 */
const WORSHIP_BOARDS = ['barrierRank', 'battlePowerRank', 'stageRank', 'unionRank'] as const;
const TRIAL_KINDS = [1, 2, 3] as const;

export class RedDotMgr {
  private constructor() {}

  static getMailRedDot(): boolean {
    const mails = MyData.mailArr;
    // Anything but 1 at index 5 lights the badge, a missing flag included. Before the list is
    // fetched there is no array and the answer is false.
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
    return FriendBadges.getFriendRedDot();
  }

  static getFriendTreasureRedDot(): boolean {
    return FriendBadges.getFriendTreasureRedDot();
  }

  static getTaskRedDot(): boolean {
    return TaskBadges.getTaskRedDot();
  }

  static getTaskRedDot2(): boolean {
    return TaskBadges.getTaskRedDot2();
  }

  static speedExplorationRedDot(): boolean {
    return ExplorationBadges.speedExplorationRedDot();
  }

  static explorationBossAwardRedDot(): boolean {
    return ExplorationBadges.explorationBossAwardRedDot();
  }

  static bagPieceRedDot(): boolean {
    return ItemBadges.bagPieceRedDot();
  }

  /**
   * The result is read by position: the tests find type 1 at index 0. There a stack of 3 lights a
   * recipe needing 3, while two stacks of 2 do not.
   */
  static oneEquSmithyRed(): boolean[] {
    return ItemBadges.oneEquSmithyRed();
  }

  static rechargeWelfareGiftRedDot(): boolean {
    return ActivityBadges.rechargeWelfareGiftRedDot();
  }

  static rechargeDailyShopRedDot(): boolean {
    return ActivityBadges.rechargeDailyShopRedDot();
  }

  static rechargeRedDot(): boolean {
    return ActivityBadges.rechargeRedDot();
  }

  static everydayRechargeRedDot(): boolean {
    return ActivityBadges.everydayRechargeRedDot();
  }

  static fristRechargeRedDot(): boolean {
    return ActivityBadges.fristRechargeRedDot();
  }

  static sginRedDot(): boolean {
    return ActivityBadges.sginRedDot();
  }

  static sevenDayActivityRedDot(): boolean {
    return ActivityBadges.sevenDayActivityRedDot();
  }

  static sevenDayActivityDaybtnRedDot(day: number): boolean {
    return ActivityBadges.sevenDayActivityDaybtnRedDot(day);
  }

  static sevenDayActivityTypebtnRedDot(day: number, page: number): boolean {
    return ActivityBadges.sevenDayActivityTypebtnRedDot(day, page);
  }

  static activityTimeRedDot(): boolean {
    return ActivityBadges.activityTimeRedDot();
  }

  /**
   * kind is not the activityTime type: in the tests' tables activity 101 is asked with kind 9, the
   * second value of its button's jump, but has type 1.
   */
  static activityListBtnTimeRedDot(kind: number, activityId: number): boolean {
    return ActivityBadges.activityListBtnTimeRedDot(kind, activityId);
  }

  static levelRedDot(value: number, maximum: number): boolean {
    // Reaching the maximum is enough. With maximum 0, a positive value gives Infinity and so true,
    // while 0 / 0 is NaN and gives false.
    return value / maximum >= 1;
  }

  /** The first unclaimed online reward whose running "cd" sum is passed. */
  static onlineRedDot(): boolean {
    const cds = onlineCds(JsonTableMgr.get('onlinePrize'));
    const claimed = playerSection('onlineReward').idMap;
    const online = Common.getOnlieSceond() + num(MyData.user?.onlineSeconds);
    // The claim test goes in as a function, so onlineRewardState can ask key by key without
    // knowing the record. A null or undefined result becomes false through the optional chaining
    // and === true.
    return onlineRewardState(cds, (key) => has(claimed, key), online)?.due === true;
  }

  static singGodWeaponTaskCompleteRedDot(weaponID: number): boolean {
    return ItemBadges.singGodWeaponTaskCompleteRedDot(weaponID);
  }

  static allGodWeaponTaskCompleteRedDot(): boolean {
    return ItemBadges.allGodWeaponTaskCompleteRedDot();
  }

  /** Trial kinds 1 to 3: attempts left today. */
  static trialTab(): boolean[] {
    const test = playerSection('test');
    // Kind n lands at index n - 1, so the tests read kind 2 from [1]. A kind without a record is
    // false; 2 of 3 attempts used leave 1 and light it, 3 of 3 leave 0.
    return TRIAL_KINDS.map((n) => {
      const info = test['info' + n];
      return isRecord(info) && num(info.maxCount) - num(info.count) > 0;
    });
  }

  static guildDonateRedPoint(): boolean {
    // A donateID of 0 stands for no donation yet; another number, such as 4, turns the badge off.
    return num(playerSection('unionInfo').donateID) === 0;
  }
}
