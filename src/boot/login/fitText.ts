// Player and server names of any length in a one-line box: cut with an ellipsis when too wide.
import type { GTextField } from '../../engine/kit/GTextField';

export function fitText(field: GTextField, text: string): void {
  field.text = text;
  if (field.textWidth <= field.width) return;
  const chars = Array.from(text);
  let n = chars.length;
  while (n > 1 && field.textWidth > field.width) field.text = chars.slice(0, --n).join('') + '…';
}
