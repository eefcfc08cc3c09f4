// Where the player stands on the online-time rewards: rows add their "cd" seconds one after
// another; the first unclaimed row either still counts down or is due. Claimed rows are passed
// over but their time still counts.

export type OnlineRewardState = { row: number; due: false; remaining: number } | { row: number; due: true } | null;

/** cds: the "cd" of each row in order; claimed(key): whether the 1-based row key is claimed. */
export function onlineRewardState(cds: readonly number[], claimed: (key: number) => boolean, online: number): OnlineRewardState {
  let sum = 0;
  for (let r = 0; r < cds.length; r++) {
    sum += cds[r];
    if (claimed(r + 1)) continue;
    if (online <= sum) return { row: r, due: false, remaining: sum - online };
    return { row: r, due: true };
  }
  return null;
}
