// Pictures of the prices the recruitment screens show.
import type { PriceIcon } from './summonPrices';
import { DIAMOND_ICON } from '../common/moneyIcons';

export const PRICE_ICON: Record<PriceIcon, string> = {
  basic: 'item_2009_png',
  senior: 'item_2010_png',
  friend: 'item_2013_png',
  diamond: DIAMOND_ICON,
};
