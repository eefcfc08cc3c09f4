// The fixture world of the login endpoints: servers with every status, channel accounts and
// the roles of the fixture game accounts.

export interface FixtureServer {
  id: number;
  name: string;
  status: string;
  /** Enterable servers point at the stand-in game socket; the others at nothing. */
  live: boolean;
}

/** In numbering order: the last one is offered to a player without recent servers. */
export const FIXTURE_SERVERS: readonly FixtureServer[] = [
  { id: 1, name: '晨曦之地', status: '2', live: true },
  { id: 2, name: '翡翠平原', status: '3', live: false },
  // Markup in a server name must show as written.
  { id: 3, name: '[color=16711680]星辰[/color]', status: '0', live: false },
  { id: 4, name: '风暴峡谷', status: '2', live: true },
  { id: 5, name: '龙脊山脉', status: '1', live: true },
];

/** Channel account -> its token at the channel and the game account it maps to. */
export const CHANNEL_ACCOUNTS: Readonly<Record<string, { token: string; uid: string }>> = {
  q1001: { token: 'qtok-1001', uid: 'duo' },
  q1002: { token: 'qtok-1002', uid: 'solo' },
  q1003: { token: 'qtok-1003', uid: 'new_q1003' },
};

export interface FixtureRole {
  serverId: number;
  rid: number;
  head: number;
  nickname: string;
  level: number;
  /** Milliseconds before now. */
  ago: number;
  battlePower: number;
}

const HOUR = 3600_000;

/** Game account -> roles on all servers; accounts not listed have none. */
export const FIXTURE_ROLES: Readonly<Record<string, readonly FixtureRole[]>> = {
  solo: [{ serverId: 5, rid: 1, head: 101, nickname: '孤胆英雄', level: 12, ago: 2 * HOUR, battlePower: 5200 }],
  duo: [
    { serverId: 5, rid: 1, head: 102, nickname: '[color=255]暗影[/color]', level: 30, ago: 3 * 24 * HOUR, battlePower: 18800 },
    { serverId: 5, rid: 2, head: 103, nickname: '烈焰骑士', level: 8, ago: HOUR, battlePower: 2300 },
    { serverId: 1, rid: 1, head: 101, nickname: '旧区小号', level: 3, ago: 40 * 24 * HOUR, battlePower: 800 },
  ],
};
