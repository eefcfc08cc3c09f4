// Pictures of the prices the recruitment screens show.
import type { PriceIcon } from './summonPrices';

export const PRICE_ICON: Record<PriceIcon, string> = {
  basic: 'item_2009_png',
  senior: 'item_2010_png',
  friend: 'item_2013_png',
  diamond: 'rmbmoney_png',
};
