import { time_milli } from './clock';

/** Millisecond stopwatch on the wall clock. */
export class Timer {
  private startMs = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.startMs = time_milli();
  }

  getTime(): number {
    return time_milli() - this.startMs;
  }
}
