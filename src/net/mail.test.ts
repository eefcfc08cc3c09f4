/*
 * Checks the mailbox requests: the table covers message, callback arguments and toasts, and the
 * cases below it cover when MyData.mailArr is filled, both by an awaited request and by one sent
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import * as mail from './mail';
import { MyData } from './MyData';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

const BOX = [[1, '标题', '正文', '2024-03-15 10:00:00', {}, 0]];

requestCases({
  getMail: { call: (cb, o) => mail.getMail(cb, o), sent: ['mail/getMailArr'], ok: [BOX], gets: [BOX], anyCode: true },
  getMailRes: {
    // Id 0 stands for all mails, and the callback gets only reply element 2, the claimed items,
    // not the code before it.
    call: (cb, o) => mail.getMailRes(0, cb, o),
    sent: ['mail/getMailRes', 0],
    ok: [1, { 1: { 2001: 1 } }],
    gets: [{ 1: { 2001: 1 } }],
    toasts: { [-1]: '邮件物品获取太频繁' },
  },
  removeMail: { call: (cb, o) => mail.removeMail(3, cb, o), sent: ['mail/removeMail', 3], gets: [1], anyCode: true },
});

describe('the mailbox', () => {
  const cb = useCaseBed();

  it('getMail stores the mailbox before its callback; the reply event then stores the same list again', () => {
    let seen: unknown;
    // Reads MyData.mailArr inside the callback, since a check made afterwards could not tell which
    // of the two stores filled it.
    cb.exchange({ sent: ['mail/getMailArr'], call: (f, o) => mail.getMail((...a) => ((seen = MyData.mailArr), f.apply(o, a)), o) }, [BOX]);
    expect(seen).toEqual(BOX);
    expect(MyData.mailArr).toEqual(BOX);
  });

  it('getMailNow sends without awaiting; the push handler stores the answer', () => {
    cb.bed.server.on('mail/getMailArr', () => [['mail/getMailArrResult', BOX]]);
    mail.getMailNow();
    // Nothing is outstanding after the send, so no callback could store the list.
    expect(cb.bed.client.isEmpty()).toBe(true);
    cb.bed.server.pump();
    expect(MyData.mailArr).toEqual(BOX);
  });
});
