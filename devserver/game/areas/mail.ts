// Mail claims and deletion ("mail/"); the mailbox itself is answered with the fetch chain.
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import type { Message } from '../wire';
import { grant, int, isObject, ruleArea, type Turn } from './rules';

/** [id, title, body, time text, attachments by kind, claimed flag] */
type MailEntry = TaggedValue[];

const hasGoods = (m: MailEntry): boolean =>
  isObject(m[4]) && Object.values(m[4]).some((byId) => isObject(byId) && Object.keys(byId).length > 0);

function picked(t: Turn, id: number | null): MailEntry[] {
  const box = t.player.mail as MailEntry[];
  return id === 0 ? box : box.filter((m) => m[0] === id);
}

/** The mailbox after a change, pushed ahead of the reply. */
function mailbox(t: Turn): Message {
  return ['mail/getMailArrResult', t.player.mail];
}

export const mail = ruleArea({
  'mail/getMailRes': (t) => {
    const chosen = picked(t, int(t.msg[1]));
    const open = chosen.filter((m) => m[5] !== 1 && hasGoods(m));
    // Claiming all also marks the notices without attachments as read.
    const unread = chosen.filter((m) => m[5] !== 1);
    if (unread.length === 0) return 0;
    for (const m of unread) m[5] = 1;
    const got: TaggedObject = {};
    for (const m of open) {
      grant(t, m[4] as TaggedObject);
      for (const [kind, byId] of Object.entries(m[4] as TaggedObject)) {
        const into = (got[kind] ??= {}) as TaggedObject;
        for (const [id, n] of Object.entries(byId as TaggedObject)) into[id] = Number(into[id] ?? 0) + Number(n);
      }
      m[5] = 1;
    }
    return { push: ['itemArrResult', 'resourceResult'], also: [mailbox(t)], data: [got] };
  },
  // 0 removes every mail that holds nothing left to claim.
  'mail/removeMail': (t) => {
    const id = int(t.msg[1]);
    const gone = picked(t, id).filter((m) => id !== 0 || m[5] === 1 || !hasGoods(m));
    t.player.mail = (t.player.mail as MailEntry[]).filter((m) => !gone.includes(m));
    return { also: [mailbox(t)], raw: [gone.length > 0 ? 1 : 0] };
  },
});
