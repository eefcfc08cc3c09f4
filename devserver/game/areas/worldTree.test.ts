// World-tree draws on the stand-in server: a token buys a card of the door's race, shown through
// the drop pushed ahead of the reply; without a token nothing changes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { freshAccount } from './fakeSession';
import { areaHandlers as handlers } from './index';

let player: Player;
let session: Session;
let sent: Message[];
// A new account for each test, so tokens spent in one are not missing in the next.
beforeEach(() => {
  ({ player, session, sent } = freshAccount('acc1'));
});

const json = (): TaggedObject => player.record!.json as TaggedObject;
const cards = (): TaggedObject[] => json().cardArr as TaggedObject[];
/**
 * Sums over all matching entries, since the count may be spread over several stacks.
 */
const tokens = (): number => (json().itemArr as TaggedObject[]).filter((s) => s.itemID === 2011).reduce((n, s) => n + Number(s.count), 0);

/**
 * Empties the shared array in place, as the session keeps writing to that same one. The last
 * message is the reply, returned without its name; those before it are pushes. The handler is not
 * awaited, so the reply must be sent synchronously.
 */
function ask(...msg: Message): { reply: WireValue[]; before: Message[] } {
  sent.length = 0;
  void handlers.get(msg[0])!(session, msg);
  return { reply: sent.at(-1)!.slice(1), before: sent.slice(0, -1) };
}

describe('world-tree draw', () => {
  it('takes a token, adds a card of the race and pushes it as a drop before the reply', () => {
    const [had, owned] = [tokens(), cards().length];
    const { reply, before } = ask('worldTree/randomCard', 2);
    const drawn = cards().at(-1)!;
    expect([reply[0], tokens(), cards().length, drawn.race]).toEqual([1, had - 1, owned + 1, 2]);
    expect(before.find((m) => m[0] === 'dropDataResult')?.[1]).toEqual({ 2: { [String(drawn.heroID)]: 1 } });
    expect(before.map((m) => m[0])).toContain('cardArrResult');
  });

  it('refuses without a token and leaves the cards as they were', () => {
    // Two draws are expected to use up the tokens, which the zero check below confirms before the
    // refusal is tested.
    ask('worldTree/randomCard', 1);
    ask('worldTree/randomCard', 1);
    const owned = cards().length;
    expect(tokens()).toBe(0);
    const { reply, before } = ask('worldTree/randomCard', 1);
    // The empty list shows that a refusal pushes nothing.
    expect([reply[0], cards().length, before]).toEqual([-2, owned, []]);
  });
});
