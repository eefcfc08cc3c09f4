// Pieces the social and arena packages share: their button items, row texts and rank medals.
import { component, graph, text, type ChildJson, type ComponentItemJson, type Rect, type TextStyle } from '../kit';
import { BROWN, GREEN, POPUP_BROWN, TAB, button, label, withFontSize } from '../widgets';

/** The button items each package makes for itself: a row button, an action, a tab and a big answer. */
export function socialButtons(prefix: string): ComponentItemJson[] {
  return [
    button(`${prefix}sb`, 'SmallBtn', [120, 56], withFontSize(GREEN, 24)),
    button(`${prefix}bb`, 'ActionBtn', [180, 68], withFontSize(BROWN, 26)),
    button(`${prefix}tb`, 'TabBtn', [140, 60], withFontSize(TAB, 24), { mode: 'radio' }),
    button(`${prefix}pb`, 'PopupBtn', [200, 76], POPUP_BROWN),
  ];
}

export const NAME_STYLE: TextStyle = { fontSize: 26, bold: true, color: '#fff1c9', singleLine: true, valign: 'middle' };
export const SMALL_STYLE: TextStyle = { fontSize: 22, color: '#d9c7a6', singleLine: true, valign: 'middle' };

export function rowText(name: string, rect: Rect, style: TextStyle = SMALL_STYLE, value?: string): ChildJson {
  return text(name, rect, value, style, { touchable: false });
}

/** Medals of ranks 1 to 3 (gold, silver, bronze) and a plain plate for the reward rows' fourth. */
const MEDALS = ['#8a7a6a', '#f2c230', '#c9d2dc', '#d08a4a'];

/** The medal items "img_paihangbang_0" to "_3"; loaders show them by "ui://<package>/img_paihangbang_" + n. */
export function medals(prefix: string): ComponentItemJson[] {
  return MEDALS.map((color, n) =>
    component(`${prefix}md${n}`, `img_paihangbang_${n}`, [64, 64], {
      children: [
        graph('disc', [4, 4, 56, 56], { color, radius: 28, border: 4, borderColor: '#fff6d8' }),
        text('n', [4, 4, 56, 56], String(n === 0 ? 4 : n), label(30, '#3a1f0a', { bold: true })),
      ],
    }),
  );
}

/** The honour token item "token_ryd". */
export function honourToken(id: string): ComponentItemJson {
  return component(id, 'token_ryd', [48, 48], {
    children: [graph('coin', [2, 2, 44, 44], { color: '#b0306a', radius: 22, border: 3, borderColor: '#ffd0e6' })],
  });
}
