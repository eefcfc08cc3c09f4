// Rules of the recharge centre, the first and daily recharge and the market, over the tables
// and the player's records; the screens only draw what these answer.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { strFormat } from '../framework/texts';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { isRecord, num, playerSection, serverText, type Rec } from '../common/serverValues';
import { listCell, ruleRow, tuples } from '../common/tableCells';
import { MyData } from '../net/MyData';

/** The yuan price of a pay id with its unit: 600 cents give "6元", 99 give "0.99元". */
export function yuan(payId: unknown): string {
  return `${Common.getMoneyByPayID(payId)}元`;
}

export function diamondsOwned(): number {
  return num(MyData.user?.diamond) + num(MyData.user?.diamond2);
}

export function vipRowCount(): number {
  return JsonTableMgr.get('vip')?.size() ?? 0;
}

/** The VIP level a total of VIP experience reaches: the last row whose "vipExp" it covers. */
export function vipLevelForExp(exp: number): number {
  const table = JsonTableMgr.get('vip');
  let level = 0;
  for (let i = 0; i < (table?.size() ?? 0); i++) if (exp >= num(table!.getRow(i).getValFromColName('vipExp'))) level = i;
  return level;
}

export interface VipHeader {
  level: number;
  full: boolean;
  max: number;
  value: number;
  /** Rich text, or the plain full-level text. */
  text: string;
  next: number;
}

export function vipHeader(): VipHeader {
  const level = Math.max(0, Math.floor(num(MyData.user?.vip)));
  const exp = num(MyData.user?.vipExp);
  const table = JsonTableMgr.get('vip');
  const top = vipRowCount() - 1;
  if (!table || level >= top) return { level, full: true, max: 1, value: 1, text: 'VIP已满级', next: level };
  const need = num(table.getRow(level + 1).getValFromColName('vipExp'));
  return {
    level,
    full: false,
    max: need,
    value: exp,
    text: `再充值[color=${Color.green}]${(need - exp) / 10}[/color]元即可成为`,
    next: level + 1,
  };
}

export function vipIcon(level: number): string {
  const icon = JsonTableMgr.get('vip')?.getRow(level)?.getValFromColName('icon');
  return `ico_sale_vip${serverText(icon)}`;
}

/** The text lines of a level's rights; ids of 100 and above fill "%0" with their value. */
export function vipRightLines(level: number): string[] {
  const row = JsonTableMgr.get('vip')?.getRow(level);
  if (!row) return [];
  return tuples(listCell(row.getValFromColName('right')), 2).map(([id, value]) => {
    const text = serverText(ruleRow('vipRight', 'id', id)?.getValFromColName('right'));
    return num(id) >= 100 ? strFormat(text, value) : text;
  });
}

function buyMap(record: string): Rec {
  const map = playerSection(record).buyMap;
  return isRecord(map) ? map : {};
}

export function isBought(record: string, id: unknown): boolean {
  const e = buyMap(record)[String(id)];
  return e !== undefined && e !== null && e !== 0;
}

export interface VipPackState {
  enabled: boolean;
  title: string;
}

export function vipPackState(level: number): VipPackState {
  const bought = isBought('vipPackage', level);
  return { enabled: num(MyData.user?.vip) >= level && !bought, title: bought ? '已购买' : '购买' };
}

/** The first-purchase bonus of a recharge row, or null once the row was bought. */
export function rechargeBonus(id: unknown, zs: unknown, firstTimes: unknown): number | null {
  const map = playerSection('recharge').rechargeMap;
  if (isRecord(map) && num(map[String(id)]) === 1) return null;
  return (num(firstTimes) - 1) * num(zs);
}

export function rechargePicture(id: number): string {
  return `img_sale_zs${Math.min(id, 8)}`;
}

/** A daily-shop good's price in diamonds: "0" for a free one. */
export function dailyShopPrice(costNum: unknown, sales: unknown): number {
  const cost = num(costNum);
  return cost === 0 ? 0 : cost * (num(sales) / 10);
}

export function dailyShopBought(id: unknown): number {
  return num(buyMap('dailyShop')[String(id)]);
}

// First recharge --------------------------------------------------------------------------------

export interface TierEntry {
  loginDays: number;
  claimed: Set<number>;
  /** The entry carries a "rewardMap" at all. */
  hasRewardMap: boolean;
}

/** tier: 0 or 1, keyed 1 and 2 in "loginMap". */
export function tierEntry(tier: number): TierEntry | null {
  const map = playerSection('recharge').loginMap;
  const e = isRecord(map) ? map[String(tier + 1)] : undefined;
  if (!isRecord(e)) return null;
  const rm = e.rewardMap;
  const claimed = new Set<number>();
  if (isRecord(rm)) for (const [k, v] of Object.entries(rm)) if (v) claimed.add(Number(k));
  return { loginDays: num(e.loginDays), claimed, hasRewardMap: isRecord(rm) };
}

/** 0 not opened, 1 claimable, 2 nothing to claim now. */
export function firstRechargeState(entry: TierEntry | null): 0 | 1 | 2 {
  if (!entry) return 0;
  const d = entry.loginDays;
  const c = [1, 2, 3].filter((day) => entry.claimed.has(day)).length;
  if ((!entry.claimed.has(d) && d >= 1 && d <= 3) || (c < 3 && d > 3)) return 1;
  return 2;
}

/** The day a claim asks for, or null when none. */
export function firstRechargeClaimDay(entry: TierEntry | null): number | null {
  if (!entry) return null;
  if (!entry.hasRewardMap) return 1;
  for (const day of [1, 2, 3]) if (!entry.claimed.has(day) && day <= entry.loginDays) return day;
  return null;
}

export interface HeroStats {
  atk: number;
  def: number;
  hp: number;
  speed: number;
  maxlv: number;
}

/** A hero's stats at the highest level of its star: base + growth x level x multiplier / 10000. */
export function showcaseStats(heroID: number): HeroStats {
  const star = ruleRow('hero', 'id', heroID)?.getValFromColName('star');
  const pro = ruleRow('heroPromotion', 'star', num(star));
  const grow = ruleRow('heroGrow', 'heroID', heroID);
  const maxlv = num(pro?.getValFromColName('maxlv'));
  const stat = (k: string) =>
    Math.floor(
      num(grow?.getValFromColName(k)) + (num(grow?.getValFromColName(`${k}Grow`)) * maxlv * num(pro?.getValFromColName(`${k}Pro`))) / 10000,
    );
  return { atk: stat('atk'), def: stat('def'), hp: stat('hp'), speed: stat('speed'), maxlv };
}

// Market ----------------------------------------------------------------------------------------

export function marketPrice(needNum: unknown, sales: unknown): number {
  return (num(needNum) / 10) * num(sales);
}
