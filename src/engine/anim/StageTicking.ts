import type { DisplayObject } from '../display/DisplayObject';
import { Engine } from '../Engine';
import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../events/EventTypes';
import type { Ticker } from '../time/Ticker';

/**
 * Drives an animated node from the current engine's ticker while the node is on the stage, so that
 * nodes off the stage cost nothing and nothing ticks after `dispose`.
 */
export class StageTicking {
  private ticker: Ticker | null = null;
  private disposed = false;

  constructor(
    private readonly owner: DisplayObject,
    private readonly onTick: (dtMs: number) => void,
  ) {
    owner.addEventListener(ADDED_TO_STAGE, this.attach, this);
    owner.addEventListener(REMOVED_FROM_STAGE, this.detach, this);
    if (owner.stage) this.attach();
  }

  get isTicking(): boolean {
    return this.ticker !== null;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.detach();
    this.owner.removeEventListener(ADDED_TO_STAGE, this.attach, this);
    this.owner.removeEventListener(REMOVED_FROM_STAGE, this.detach, this);
  }

  private attach(): void {
    const ticker = Engine.current?.ticker ?? null;
    if (this.disposed || this.ticker === ticker) return;
    this.detach();
    this.ticker = ticker;
    ticker?.add(this.frame, this);
  }

  private detach(): void {
    this.ticker?.remove(this.frame, this);
    this.ticker = null;
  }

  private frame(_now: number, dtMs: number): void {
    this.onTick(dtMs);
  }
}
