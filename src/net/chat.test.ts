/*
 * Checks the chat senders and the history fetch against a scripted server: what goes out, which
 * refusals show a toast, and how the fetched lists land in MyData.
 */
import { describe, expect, it } from 'vitest';
import * as chat from './chat';
import { MyData } from './MyData';
import { requestCases, useCaseBed } from '../../test/support/net/requestCases';

requestCases({
  getWorldChat: { call: (cb, o) => chat.getWorldChat(cb, o), sent: ['chat/getWorldChat'], ok: [[[], [], []]], gets: [], anyCode: true },
});

describe('chat senders', () => {
  const cb = useCaseBed();

  it.each([
    ['sendWorldChat', chat.sendWorldChat, 0],
    ['sendRecruitChat', chat.sendRecruitChat, 1],
    ['sendUnionChat', chat.sendUnionChat, 2],
  ])('%s sends the text, its kind and channel %i as a full request', (_name, send, channel) => {
    // No reply is scripted, so the client must still hold the request after the pump; that
    // separates a full request from a one-way message.
    cb.bed.server.on('chat/worldChat', () => []);
    send('你好', 1);
    cb.bed.server.pump();
    expect(cb.bed.server.received.at(-1)).toEqual(['chat/worldChat', '你好', 1, channel]);
    expect(cb.bed.client.isEmpty()).toBe(false);
  });

  // Only the union sender has a text for -1; the other two pass no toasts, so their refusal stays
  // silent.
  it.each([
    ['sendWorldChat', chat.sendWorldChat, []],
    ['sendRecruitChat', chat.sendRecruitChat, []],
    ['sendUnionChat', chat.sendUnionChat, ['请先加入公会']],
  ])('%s refused with -1 shows %j', (_name, send, toasts) => {
    cb.bed.server.on('chat/worldChat', () => [['chat/worldChatResult', -1]]);
    send('你好', 0);
    cb.bed.server.pump();
    expect(cb.bed.ui.toasts).toEqual(toasts);
  });

  it('getWorldChat stores each channel oldest first with its count, whatever the code', () => {
    // Element 1 is the three lists, not a code. The world list c, b, a is reversed to a, b, c and
    // counted as 3.
    cb.exchange({ sent: ['chat/getWorldChat'], call: (f, o) => chat.getWorldChat(f, o) }, [[[['c'], ['b'], ['a']], [['r']], []]]);
    expect([MyData.worldChatArr, MyData.worldChatUnreadCount, MyData.recruitChatArr, MyData.unionChatUnreadCount]).toEqual([
      [['a'], ['b'], ['c']],
      3,
      [['r']],
      0,
    ]);
  });
});
