// The pictures of the two currencies, wherever a price or a balance shows them.
export const GOLD_ICON = 'jinbi_png';
export const DIAMOND_ICON = 'rmbmoney_png';
