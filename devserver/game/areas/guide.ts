import type { TaggedObject } from '../../../src/framework/Buf';
import type { Area } from './Area';

/** Far more than the tutorial's groups need; a longer text is not a done-groups record. */
export const GUIDE_TEXT_MAX = 4096;

/** A JSON object of group numbers (group -> group), as the client writes it. */
function isDoneGroups(text: string): boolean {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) && Object.values(v).every((g) => typeof g === 'number');
  } catch {
    return false;
  }
}

/**
 * "guide/save" with the done tutorial groups: kept on the in-memory player, so the record
 * that the next login pushes carries them (a reload or another device resumes there).
 */
export const guide: Area = {
  'guide/save': (session, msg) => {
    const player = session.account === null ? undefined : session.players.get(session.account);
    const text = msg[1];
    if (!player?.record || typeof text !== 'string' || text.length > GUIDE_TEXT_MAX || !isDoneGroups(text)) {
      return session.reply(msg[0], -1);
    }
    (player.record.json as TaggedObject).guidegroup = text;
    session.reply(msg[0], 1);
  },
};
