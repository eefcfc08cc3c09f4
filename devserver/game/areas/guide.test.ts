/*
 * Runs the guide/save handler on an in-memory player store through a session that records replies.
 * An accepted text must answer 1 and land on the player's record; each refused input must answer
 * -1 and leave the stored value as it was.
 */
import { describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import { PlayerStore } from '../players';
import type { Session } from '../Session';
import type { Message } from '../wire';
import { fakeSession } from './fakeSession';
import { guide, GUIDE_TEXT_MAX } from './guide';

function session(account: string | null, players = new PlayerStore()): { s: Session; replies: Message[]; players: PlayerStore } {
  const { session: s, sent: replies } = fakeSession(players, account);
  return { s, replies, players };
}

describe('guide/save', () => {
  it('keeps the done groups on the player, where the next login finds them', () => {
    const { s, replies, players } = session('acc1');
    players.getOrCreate('acc1');
    void guide['guide/save'](s, ['guide/save', '{"1":1,"2":2}']);
    expect(replies).toEqual([['guide/saveResult', 1]]);
    expect((players.get('acc1')!.record!.json as TaggedObject).guidegroup).toBe('{"1":1,"2":2}');
  });

  // The long text is padded with spaces inside the braces, so it is still a valid JSON object and
  // only its length can cause the refusal. The list is valid JSON too, but not an object.
  it.each([
    { name: 'not a JSON object', text: 'drop table', account: 'acc1' },
    { name: 'a list', text: '[1,2]', account: 'acc1' },
    { name: 'too long', text: `{"1":1${' '.repeat(GUIDE_TEXT_MAX)}}`, account: 'acc1' },
    { name: 'not a text', text: 5, account: 'acc1' },
    { name: 'an account without a role', text: '{"1":1}', account: 'new_x' },
    { name: 'a connection that has not logged in', text: '{"1":1}', account: null },
  ])('refuses $name with -1 and keeps what was stored', ({ text, account }) => {
    const { s, replies, players } = session(account);
    const record = account ? players.getOrCreate(account).record : null;
    // Read before the call, since the handler would change this same record.
    const before = record ? (record.json as TaggedObject).guidegroup : undefined;
    void guide['guide/save'](s, ['guide/save', text]);
    expect(replies).toEqual([['guide/saveResult', -1]]);
    if (record) expect((record.json as TaggedObject).guidegroup).toBe(before);
  });
});
