// The stand-in server's clock: the wall clock plus what the "clock" test switch moved it by.
let offsetMs = 0;

/** Server milliseconds. */
export function serverMs(): number {
  return Date.now() + offsetMs;
}

export function moveClock(ms: number): void {
  offsetMs += ms;
}

export function resetClock(): void {
  offsetMs = 0;
}
