export type EventPhase = 1 | 2 | 3;

/** Phases of a dispatch through the display list: capture (root to parent), at target, bubble (parent to root). */
export const CAPTURING_PHASE = 1;
export const AT_TARGET = 2;
export const BUBBLING_PHASE = 3;

export class EngineEvent {
  type: string;
  bubbles: boolean;
  target: unknown = null;
  currentTarget: unknown = null;
  eventPhase: EventPhase = AT_TARGET;
  data?: unknown;
  private stopped = false;
  private stoppedNow = false;
  private prevented = false;

  constructor(type: string, bubbles = false, data?: unknown) {
    this.type = type;
    this.bubbles = bubbles;
    this.data = data;
  }

  /** The remaining listeners of the current object still run; no further object is visited. */
  stopPropagation(): void {
    this.stopped = true;
  }

  stopImmediatePropagation(): void {
    this.stopped = true;
    this.stoppedNow = true;
  }

  preventDefault(): void {
    this.prevented = true;
  }

  isDefaultPrevented(): boolean {
    return this.prevented;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }

  get immediatePropagationStopped(): boolean {
    return this.stoppedNow;
  }
}
