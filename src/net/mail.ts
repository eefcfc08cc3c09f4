// The mailbox ("mail/").
import type { TaggedValue } from '../framework/Buf';
import { MyClient } from './MyClient';
import { MyData } from './MyData';
import { wrap, type Wrapper } from './request';

/** The mailbox into MyData.mailArr; the callback gets it whatever the code. */
export const getMail: Wrapper<[], [mailbox: TaggedValue | undefined]> = wrap({
  message: 'mail/getMailArr',
  args: [],
  anyCode: true,
  gives: [1],
  before: (reply) => {
    MyData.mailArr = Array.isArray(reply[1]) ? reply[1] : [];
  },
});

/** Asks for the mailbox without awaiting it; the mailbox push stores the answer. */
export function getMailNow(): void {
  MyClient.inst.sendMsg(['mail/getMailArr']);
}

/** mailId 0 claims every mail with attachments; the callback gets reply element 2. */
export const getMailRes: Wrapper<[mailId: number], [claimed: TaggedValue | undefined]> = wrap({
  message: 'mail/getMailRes',
  args: ['mailId'],
  gives: [2],
  toasts: { [-1]: '邮件物品获取太频繁' },
});

/** mailId 0 deletes every mail it may; the callback gets reply element 1 whatever it is. */
export const removeMail: Wrapper<[mailId: number], [result: TaggedValue | undefined]> = wrap({
  message: 'mail/removeMail',
  args: ['mailId'],
  anyCode: true,
  gives: [1],
});
