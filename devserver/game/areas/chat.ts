// Chat lines ("chat/worldChat"): the sender's line comes back as the "worldChat" push, like
// every other member's, and joins the channel's list; the lists are answered with the fetch chain.
import { serverDateText } from '../../fixtures/player';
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
