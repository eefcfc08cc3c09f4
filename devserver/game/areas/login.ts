import { fixtureMail } from '../../fixtures/player';
import { makeRole } from '../players';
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

/**
 * "login" with account id, server id and role id: the player's pushes, then the reply with
 * code 1 and the server clock. -2 when the account has no role, -3 while the busy switch is on.
 */
export const login: Area = {
  login: (session, msg) => {
    const account = accountOf(msg);
    if (account === null) return session.reply(msg[0], -1);
    const { players, switchState } = session;
    if (switchState.busyLogins > 0) {
      switchState.busyLogins--;
      return session.reply(msg[0], -3);
    }
    session.account = account;
    const player = players.getOrCreate(account);
    if (!player.record) return session.reply(msg[0], -2);
    const serverID = typeof msg[2] === 'number' ? msg[2] : 1;
    player.record.serverID = serverID;
    pushPlayer(session, player.record);
    session.reply(msg[0], 1, serverClock());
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
