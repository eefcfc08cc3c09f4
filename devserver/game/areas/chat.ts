// Chat lines ("chat/worldChat"): the sender's line comes back as the "worldChat" push, like
// every other member's, and joins the channel's list; the lists are answered with the fetch chain.
import { serverDateText } from '../../fixtures/player';
import type { Session } from '../Session';
import type { Player } from '../players';
import { RIVALS } from './boards';
import { int, num, ruleArea } from './rules';

const MAX_TEXT = 200;
const KEEP = 50;

export const chat = ruleArea({
  'chat/worldChat': (t) => {
    const [, text, kind, channel] = t.msg;
    const ch = int(channel);
    if (typeof text !== 'string' || text.length === 0 || text.length > MAX_TEXT || ch === null || ch < 0 || ch > 2) return 0;
    if (ch === 2 && num(t.record.unionID) === 0) return -1;
    const r = t.record;
    const line = [
      num(r.id),
      num(r.head),
      String(r.nickname ?? ''),
      num(r.level),
      0,
      text,
      int(kind) ?? 0,
      ch,
      num(r.unionID),
      serverDateText(Date.now()),
    ];
    const list = t.player.chat[ch];
    list.unshift(line);
    list.splice(KEEP);
    return { also: [['worldChat', ...line]] };
  },
});

const SAYINGS = ['有人一起刷塔吗？', '竞技场今天好难打', '求一个公会收留', '刚抽到五星英雄！', '好友首领谁要打？', '大家晚上好'];
/** Seconds between two lines of the rivals' chatter. */
const TALK_EVERY = 45;
const lastTalk = new WeakMap<Player, number>();

/** Now and then a rival says something on the world channel; the session's heartbeat drives it. */
export function rivalTalk(session: Session, now = Date.now()): void {
  const player = session.account === null ? undefined : session.players.get(session.account);
  if (!player?.record) return;
  const last = lastTalk.get(player);
  lastTalk.set(player, last ?? now);
  if (last === undefined || now - last < TALK_EVERY * 1000) return;
  lastTalk.set(player, now);
  const n = Math.floor(now / 1000);
  const r = RIVALS[n % RIVALS.length];
  const line = [r.id, r.head, r.nickname, r.level, 0, SAYINGS[n % SAYINGS.length], 0, 0, 0, serverDateText(now)];
  const list = player.chat[0];
  list.unshift(line);
  list.splice(KEEP);
  session.push('worldChat', ...line);
}
