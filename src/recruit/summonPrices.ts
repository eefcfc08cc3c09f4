// What the summon hall and the reveal screen show as the price of a draw. Display only: the
// server charges by its own tables and refuses with its codes.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { num } from '../common/tableCells';
import { SummonData } from './SummonData';

export const BASIC_TOKEN = 2009;
export const SENIOR_TOKEN = 2010;
export const FRIEND_POINTS = 2013;
export const SCORE_NEEDED = 1000;
export const SCORE_VIP = 3;

/** Which picture stands beside a price. */
export type PriceIcon = 'basic' | 'senior' | 'friend' | 'diamond';

export interface Price {
  icon: PriceIcon;
  text: string;
}

function firstZs(table: 'summon3' | 'summon4'): string {
  const t = JsonTableMgr.get(table);
  return t && t.size() > 0 ? String(num(t.getRow(0).getValFromColName('Zs'))) : '0';
}

/** The hall's senior prices: tokens while enough are owned, else the tables' diamond prices. */
export function seniorHallPrices(): { one: Price; ten: Price } {
  const [, , one, ten] = SummonData.inst().summonbtnshow();
  return {
    one: one ? { icon: 'senior', text: '1' } : { icon: 'diamond', text: firstZs('summon3') },
    ten: ten ? { icon: 'senior', text: '10' } : { icon: 'diamond', text: firstZs('summon4') },
  };
}

export interface AgainButton {
  visible: boolean;
  price: Price;
  title: string;
}

/** The reveal's summon-again button for a kind; its diamond prices are fixed, not the tables'. */
export function againButton(kind: number): AgainButton {
  const tokens = SummonData.inst().GetItemnumByid(SENIOR_TOKEN);
  const one = '一次';
  const ten = '十次';
  switch (kind) {
    case 1:
      return { visible: true, price: { icon: 'basic', text: '1' }, title: one };
    case 2:
      return { visible: true, price: { icon: 'basic', text: '10' }, title: ten };
    case 3:
      return { visible: true, price: tokens >= 1 ? { icon: 'senior', text: '1' } : { icon: 'diamond', text: '220' }, title: one };
    case 4:
      return { visible: true, price: tokens >= 10 ? { icon: 'senior', text: '10' } : { icon: 'diamond', text: '2000' }, title: ten };
    case 5:
      return { visible: true, price: { icon: 'friend', text: '10' }, title: one };
    case 6:
      return { visible: true, price: { icon: 'friend', text: '90' }, title: ten };
    default:
      return { visible: false, price: { icon: 'basic', text: '' }, title: '' };
  }
}

/** The score pop-up's own checks, in order; null when the request may go. */
export function scoreSummonRefusal(score: number, vip: number): string | null {
  if (score < SCORE_NEEDED) return '积分不足';
  if (vip < SCORE_VIP) return 'vip3方可以召唤';
  return null;
}
