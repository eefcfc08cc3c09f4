// For the area tests: a session without a socket that keeps what the handlers send, in order.
import { PlayerStore, type Player } from '../players';
import type { Session } from '../Session';
import { encodeMessage, type Message, type WireValue } from '../wire';

/** Each message is checked to encode as a frame before it is kept. */
export function fakeSession(players: PlayerStore, account: string | null): { session: Session; sent: Message[] } {
  const sent: Message[] = [];
  const push = (name: string, ...elements: WireValue[]): void => {
    const msg: Message = [name, ...elements];
    encodeMessage(msg);
    sent.push(msg);
  };
  const session = {
    account,
    players,
    open: true,
    push,
    reply: (name: string, ...elements: WireValue[]) => push(`${name}Result`, ...elements),
  } as unknown as Session;
  players.connect(session);
  return { session, sent };
}

/** A fresh store with one player for `account`, and a session of that account. */
export function freshAccount(account: string): { players: PlayerStore; player: Player; session: Session; sent: Message[] } {
  const players = new PlayerStore();
  const player = players.getOrCreate(account);
  return { players, player, ...fakeSession(players, account) };
}
