/**
 * One in-memory player per account, alive as long as the server runs, so that a
 * reconnect or a reload finds the same player. The record grows with the areas
 * that answer from it; `create` builds a fresh one from the fixture player.
 */
export interface Player {
  accountId: string;
}

export type PlayerFactory = (accountId: string) => Player;

export class PlayerStore {
  private readonly byAccount = new Map<string, Player>();

  constructor(private readonly create: PlayerFactory = (accountId) => ({ accountId })) {}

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

  /** Forgets every player (a test starting from a fresh world). */
  clear(): void {
    this.byAccount.clear();
  }

  get size(): number {
    return this.byAccount.size;
  }
}
