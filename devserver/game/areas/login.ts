import { fixtureMail } from '../../fixtures/player';
import { makeRole } from '../players';
import type { Session } from '../Session';
import type { Message } from '../wire';
import type { Area } from './Area';
import { pushPlayer } from './playerPushes';

const serverClock = (): number => Math.floor(Date.now() / 1000);

function validNickname(name: unknown): name is string {
  return typeof name === 'string' && name.length >= 2 && name.length <= 6 && !/\s/.test(name);
}

function accountOf(msg: Message): string | null {
  const uid = msg[1];
  if (typeof uid === 'number' && Number.isFinite(uid)) return String(uid);
  if (typeof uid === 'string' && uid !== '' && uid.length <= 64) return uid;
  return null;
}

/** Logs the session in as `account`: the player's pushes and code 1 with the server clock, or -2 without a role. */
function enter(session: Session, name: string, account: string, serverID: unknown): void {
  session.account = account;
  const player = session.players.getOrCreate(account);
  if (!player.record) return session.reply(name, -2);
  player.record.serverID = typeof serverID === 'number' ? serverID : 1;
  pushPlayer(session, player.record);
  session.reply(name, 1, serverClock());
}

/**
 * "login" with account id, server id and role id: the player's pushes, then the reply with
 * code 1 and the server clock. -2 when the account has no role, -3 while the busy switch is on.
 * "quicklogin" with account id, server id, token and role id answers the same once the token
 * is the one the user check handed out for the account, else -5.
 */
export const login: Area = {
  login: (session, msg) => {
    const account = accountOf(msg);
    if (account === null) return session.reply(msg[0], -1);
    const { switchState } = session;
    if (switchState.busyLogins > 0) {
      switchState.busyLogins--;
      return session.reply(msg[0], -3);
    }
    enter(session, msg[0], account, msg[2]);
  },

  quicklogin: (session, msg) => {
    const account = accountOf(msg);
    if (account === null) return session.reply(msg[0], -1);
    if (!session.tokens.accepts(account, msg[3])) return session.reply(msg[0], -5);
    enter(session, msg[0], account, msg[2]);
  },

  createUser: (session, msg) => {
    const player = session.account === null ? undefined : session.players.get(session.account);
    if (!player) return session.reply(msg[0], 0);
    if (player.record) return session.reply(msg[0], -1);
    const nickname = msg[1];
    if (!validNickname(nickname)) return session.reply(msg[0], -2);
    if (session.players.nicknameTaken(nickname)) return session.reply(msg[0], -3);
    player.record = makeRole(player.accountId, nickname);
    player.mail = fixtureMail(Date.now(), player.accountId);
    pushPlayer(session, player.record);
    session.reply(msg[0], 1);
  },

  notice: (session, msg) => session.reply(msg[0], 1),
};
