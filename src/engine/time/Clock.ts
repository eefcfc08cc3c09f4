// Time sources. Frames read a Clock; the game's wall clock is separate so that tests
// can pin dates without touching frame time.

export interface Clock {
  now(): number;
}

export class SystemClock implements Clock {
  now(): number {
    return typeof performance !== 'undefined' ? performance.now() : Date.now();
  }
}

/** A clock that only moves when told to: headless runs step frames and time exactly. */
export class ManualClock implements Clock {
  private t: number;

  constructor(startMs = 0) {
    this.t = startMs;
  }

  now(): number {
    return this.t;
  }

  advance(ms: number): void {
    if (!(ms >= 0)) throw new Error(`ManualClock.advance: bad step ${ms}`);
    this.t += ms;
  }

  set(ms: number): void {
    this.t = ms;
  }
}

let wallSource: (() => number) | null = null;

/** Milliseconds since the epoch, as the game sees it. */
export function wallMillis(): number {
  return wallSource ? wallSource() : Date.now();
}

/** Whole seconds since the epoch, as the game sees it. */
export function wallSeconds(): number {
  return Math.floor(wallMillis() / 1000);
}

/** Replace the wall clock (tests); null restores Date.now. */
export function setWallClock(fn: (() => number) | null): void {
  wallSource = fn;
}
