// Failed loads come back after a growing delay (1 s, doubling, at most 30 s) instead of
// in a tight loop; after a few tries the failure is reported once, and the tries go on.
import { after, cancel, type TimerHandle } from './schedule';

export const BACKOFF_FIRST_MS = 1000;
export const BACKOFF_MAX_MS = 30000;
/** Failures before the report. */
export const BACKOFF_REPORT_AFTER = 5;

export class Backoff {
  private failures = 0;
  private timer: TimerHandle | null = null;

  constructor(private readonly report: () => void) {}

  get tries(): number {
    return this.failures;
  }

  get waiting(): boolean {
    return this.timer !== null;
  }

  /** Delay before the retry that follows the n-th failure (n from 1). */
  static delayAfter(n: number): number {
    return Math.min(BACKOFF_MAX_MS, BACKOFF_FIRST_MS * 2 ** Math.max(0, n - 1));
  }

  /** Counts a failure and runs retry after the delay; a retry already waiting is kept. */
  fail(retry: () => void): void {
    if (this.timer) return;
    this.failures++;
    if (this.failures === BACKOFF_REPORT_AFTER) this.report();
    this.timer = after(Backoff.delayAfter(this.failures), () => {
      this.timer = null;
      retry();
    });
  }

  succeed(): void {
    this.failures = 0;
    this.cancel();
  }

  cancel(): void {
    cancel(this.timer);
    this.timer = null;
  }
}
