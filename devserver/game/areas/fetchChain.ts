/*
 * Answers four requests without changing anything, each under the request's own name. Three read
 * from the session's player and fall back to an empty value when there is no account or no stored
 * player; the fourth is constant.
 */
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Area } from './Area';

/** The answers of the fetch chain that follows every login. */
export const fetchChain: Area = {
  'mail/getMailArr': (session, msg) => session.reply(msg[0], playerOf(session)?.mail ?? []),
  'chat/getWorldChat': (session, msg) => session.reply(msg[0], playerOf(session)?.chat ?? [[], [], []]),
  'friend/getFriend': (session, msg) => session.reply(msg[0], playerOf(session)?.friends ?? {}),
  'limitActivity/get_type1': (session, msg) => session.reply(msg[0], { map: {} }),
};

function playerOf(session: Session): Player | undefined {
  return session.account === null ? undefined : session.players.get(session.account);
}
