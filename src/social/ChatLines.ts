// Reading chat lines. Every field comes from another player, so a line is read defensively:
// text is escaped before it becomes rich text, and a shared hero is accepted only when every
// field is a number and the hero is one the "hero" table has.
import { colorText, escapeRichText } from '../engine/kit/RichText';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { isRecord, num, serverText } from '../common/serverValues';
import type { HeroShare } from '../heroes';
import type { ChatLine } from '../net/MyData';

export const CHAT_KIND = { text: 0, hero: 1, recruit: 2 } as const;
/** Half-width units per chat line before it breaks. */
const LINE_UNITS = 20;

const SHARE_KEYS = ['heroID', 'star', 'starMax', 'level', 'atk', 'def', 'hp', 'speed', 'battlePower'] as const;

function heroRow(id: number) {
  return JsonTableMgr.get('hero')?.getRowFromColName('id', id) ?? null;
}

/** The shared hero of a kind-1 line's text, or null when it is not one. */
export function parseHeroShare(textValue: unknown): HeroShare | null {
  if (typeof textValue !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(textValue);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const share = {} as Record<(typeof SHARE_KEYS)[number], number>;
  for (const key of SHARE_KEYS) {
    const v = parsed[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) return null;
    share[key] = v;
  }
  return heroRow(share.heroID) ? share : null;
}

/** What a line of the world or guild channel shows, as rich text, with its shared hero if any. */
export function chatMessage(line: ChatLine): { text: string; share: HeroShare | null } {
  const content = serverText(line[5]);
  const kind = num(line[6]);
  if (kind === CHAT_KIND.hero) {
    const share = parseHeroShare(line[5]);
    if (share) return { text: colorText(`[${serverText(heroRow(share.heroID)?.getValFromColName('name'))}]`, Color.orange), share };
    return { text: escapeRichText(Common.stringlinefeed(content, LINE_UNITS)), share: null };
  }
  if (kind === CHAT_KIND.text) return { text: escapeRichText(Common.stringlinefeed(content, LINE_UNITS)), share: null };
  return { text: '', share: null };
}

/** "[MM-DD HH:MM]" of a line's date-time text. */
export function chatTime(line: ChatLine): string {
  const t = serverText(line[9]);
  return t.length >= 16 ? `[${t.slice(5, 16)}]` : '';
}
