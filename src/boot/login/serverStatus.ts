// Server entries as the server list gives them: status by its text, ids compared loosely.
import { colorText } from '../../engine/kit/RichText';
import { Color } from '../../common/Color';

export interface StatusLook {
  /** Page of the item's controller "c1". */
  page: number;
  word: string;
  color: number;
  enterable: boolean;
}

const LOOKS: Readonly<Record<string, StatusLook>> = {
  '0': { page: 0, word: '未开', color: Color.blue, enterable: false },
  '1': { page: 1, word: '新服', color: Color.green, enterable: true },
  '2': { page: 2, word: '火爆', color: Color.red, enterable: true },
  '3': { page: 3, word: '维护', color: Color.white, enterable: false },
};
/** Any other value shows as maintenance but may be entered. */
const OTHER: StatusLook = { ...LOOKS['3'], enterable: true };

export function statusLook(status: unknown): StatusLook {
  return Object.hasOwn(LOOKS, String(status)) ? LOOKS[String(status)] : OTHER;
}

/** The status word as rich text; "未开" is white among the recent servers. */
export function statusWord(status: unknown, recent: boolean): string {
  const look = statusLook(status);
  const color = recent && String(status) === '0' ? Color.white : look.color;
  return colorText(look.word, color);
}

/** A number equals its text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
