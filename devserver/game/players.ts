import type { TaggedObject, TaggedValue } from '../../src/framework/Buf';
import { fixtureChat, fixtureFriends, fixtureMail, fixturePlayer } from '../fixtures/player';
import type { Session } from './Session';

/**
 * One in-memory player per account, alive as long as the server runs, so that a
 * reconnect or a reload finds the same player. The record grows with the areas
 * that answer from it; `create` builds a fresh one from the fixture player.
 */
export interface Player {
  accountId: string;
  /** The role's player record; null while the account has no role on this server. */
  record: TaggedObject | null;
  mail: TaggedValue[];
  /** World, recruitment and guild lines, newest first. */
  chat: TaggedValue[][];
  friends: TaggedObject;
}

export type PlayerFactory = (accountId: string) => Player;

/** Accounts named like this start without a role (role creation and the tutorial start). */
export const NO_ROLE_PREFIX = 'new_';

let nextRoleId = 1001;

/** A role for an account, made from the fixture player. */
export function makeRole(accountId: string, nickname: string, serverID = 1, now = Date.now()): TaggedObject {
  return fixturePlayer({ roleId: nextRoleId++, accountId, serverID, nickname, now });
}

export const fixtureFactory: PlayerFactory = (accountId) => {
  const now = Date.now();
  return {
    accountId,
    record: accountId.startsWith(NO_ROLE_PREFIX) ? null : makeRole(accountId, `玩家${accountId.slice(0, 4)}`, 1, now),
    mail: fixtureMail(now, accountId),
    chat: fixtureChat(now, accountId),
    friends: fixtureFriends(accountId),
  };
};

export class PlayerStore {
  private readonly byAccount = new Map<string, Player>();
  /** The game socket's connections, so that one player's request can reach another's screen. */
  private readonly connected = new Set<Session>();
  constructor(private readonly create: PlayerFactory = fixtureFactory) {}

  connect(session: Session): void {
    this.connected.add(session);
  }

  disconnect(session: Session): void {
    this.connected.delete(session);
  }

  /** The open sessions logged in as the account. */
  sessionsOf(accountId: string): Session[] {
    return [...this.connected].filter((s) => s.account === accountId && s.open);
  }

  /** The player whose role has the id. */
  byRole(roleId: unknown): Player | undefined {
    for (const p of this.byAccount.values()) if (p.record && String(p.record.id) === String(roleId)) return p;
    return undefined;
  }

  get(accountId: string): Player | undefined {
    return this.byAccount.get(accountId);
  }

  getOrCreate(accountId: string): Player {
    let player = this.byAccount.get(accountId);
    if (!player) {
      player = this.create(accountId);
      this.byAccount.set(accountId, player);
    }
    return player;
  }

  /** Whether another role already carries the nickname. */
  nicknameTaken(nickname: string): boolean {
    for (const p of this.byAccount.values()) if (p.record?.nickname === nickname) return true;
    return false;
  }

  /** Forgets every player (a test starting from a fresh world). */
  clear(): void {
    this.byAccount.clear();
  }

  get size(): number {
    return this.byAccount.size;
  }
}
