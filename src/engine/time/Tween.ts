import type { Ticker } from './Ticker';
import { Ease, type EaseFn } from './Ease';
import { reportError } from './reportError';

export type TweenProps = Record<string, unknown>;

export interface TweenOptions {
  /** Start over from the first step after the last one, without end. */
  loop?: boolean;
  /** Cancel the target's running tweens first. */
  override?: boolean;
}

type Step =
  | { kind: 'to'; props: TweenProps; keys: string[]; ms: number; ease: EaseFn; from: Record<string, number> | null }
  | { kind: 'wait'; ms: number }
  | { kind: 'call'; fn: (...a: any[]) => void; thisObj: unknown; args: unknown[] }
  | { kind: 'set'; props: TweenProps };

// A looping chain of zero length would spin forever inside one frame.
const MAX_LOOPS_PER_FRAME = 1000;

/**
 * A chain of timed steps on one target. Each `to` reads its start values when it first
 * begins and keeps them, so a looped fade starts from the same alpha every round.
 */
export class Tween {
  private static ticker: Ticker | null = null;
  private static byTarget = new Map<object, Tween[]>();
  private static warnedNoTicker = false;
  /** The frame's tweens to move; one array for every frame. */
  private static readonly frameList: Tween[] = [];

  readonly target: object;
  readonly loop: boolean;
  private steps: Step[] = [];
  private index = 0;
  private elapsed = 0; // time spent inside steps[index]
  private lastNow: number; // frame time the chain was last moved to
  private removed = false;

  private constructor(target: object, loop: boolean) {
    this.target = target;
    this.loop = loop;
    // A tween made in the middle of a frame starts from that moment, not from the frame before.
    this.lastNow = Tween.ticker ? Tween.ticker.clock.now() : Number.NaN;
  }

  /** Drive every tween from this ticker's frames (null detaches). */
  static install(ticker: Ticker | null): void {
    if (Tween.ticker === ticker) return;
    // Running tweens belong to the engine whose ticker drove them; they end with it.
    Tween.removeAllTweens();
    Tween.ticker?.remove(Tween.onFrame);
    Tween.ticker = ticker;
    ticker?.add(Tween.onFrame);
  }

  static get(target: object, opts: TweenOptions = {}): Tween {
    if (opts.override) Tween.removeTweens(target);
    if (!Tween.ticker && !Tween.warnedNoTicker) {
      Tween.warnedNoTicker = true;
      console.warn('[engine] Tween.get before Tween.install: tweens wait for a ticker');
    }
    const tween = new Tween(target, opts.loop ?? false);
    let list = Tween.byTarget.get(target);
    if (!list) Tween.byTarget.set(target, (list = []));
    list.push(tween);
    return tween;
  }

  static removeTweens(target: object): void {
    const list = Tween.byTarget.get(target);
    if (!list) return;
    for (const t of list) t.removed = true;
    Tween.byTarget.delete(target);
  }

  static removeAllTweens(): void {
    for (const list of Tween.byTarget.values()) for (const t of list) t.removed = true;
    Tween.byTarget.clear();
  }

  static hasTweens(target: object): boolean {
    return (Tween.byTarget.get(target)?.length ?? 0) > 0;
  }

  /** Running tweens, for leak checks. */
  static get activeCount(): number {
    let n = 0;
    for (const list of Tween.byTarget.values()) n += list.length;
    return n;
  }

  to(props: TweenProps, ms: number, ease: EaseFn = Ease.linear): this {
    this.steps.push({ kind: 'to', props, keys: Object.keys(props), ms: Math.max(0, ms), ease, from: null });
    return this;
  }

  wait(ms: number): this {
    this.steps.push({ kind: 'wait', ms: Math.max(0, ms) });
    return this;
  }

  call(fn: (...a: any[]) => void, thisObj?: unknown, args: unknown[] = []): this {
    this.steps.push({ kind: 'call', fn, thisObj, args });
    return this;
  }

  set(props: TweenProps): this {
    this.steps.push({ kind: 'set', props });
    return this;
  }

  get active(): boolean {
    return !this.removed;
  }

  private static onFrame(now: number, dt: number): void {
    if (Tween.byTarget.size === 0) return;
    // The list is taken before any moves: a tween a step makes waits for the next frame.
    const all = Tween.frameList;
    for (const list of Tween.byTarget.values()) for (let i = 0; i < list.length; i++) all.push(list[i]);
    try {
      for (let i = 0; i < all.length; i++) {
        const t = all[i];
        if (t.removed) continue;
        const step = Number.isNaN(t.lastNow) ? dt : Math.max(0, now - t.lastNow);
        t.lastNow = now;
        t.advance(step);
      }
    } finally {
      all.length = 0;
    }
  }

  /** Moves the chain on by dt, running every step boundary it crosses in order. */
  private advance(dt: number): void {
    let left = dt;
    let rounds = 0;
    if (this.index >= this.steps.length) this.rewind(); // a looping chain that ended on the last frame
    while (!this.removed) {
      if (this.index >= this.steps.length) {
        if (!this.loop || this.steps.length === 0) return this.finish();
        // A chain of zero length goes round once per frame, never spinning inside one.
        if (left <= 0 || this.totalMs() === 0 || ++rounds > MAX_LOOPS_PER_FRAME) return;
        this.rewind();
      }
      const step = this.steps[this.index];
      const ms = step.kind === 'to' || step.kind === 'wait' ? step.ms : 0;
      const pos = Math.min(ms, this.elapsed + left);
      left -= pos - this.elapsed;
      this.elapsed = pos;
      this.apply(step, ms === 0 ? 1 : pos / ms);
      if (pos < ms) return;
      this.index++;
      this.elapsed = 0;
    }
  }

  private rewind(): void {
    this.index = 0;
    this.elapsed = 0;
  }

  private apply(step: Step, t: number): void {
    try {
      switch (step.kind) {
        case 'to':
          this.applyTo(step, t);
          break;
        case 'set':
          Object.assign(this.target, step.props);
          break;
        case 'call':
          step.fn.apply(step.thisObj, step.args);
          break;
        case 'wait':
          break;
      }
    } catch (err) {
      reportError(`tween ${step.kind}`, err);
    }
  }

  private applyTo(step: Extract<Step, { kind: 'to' }>, t: number): void {
    const target = this.target as Record<string, unknown>;
    const keys = step.keys;
    if (!step.from) {
      step.from = {};
      for (const k of keys) {
        const v = target[k];
        if (typeof v === 'number' && typeof step.props[k] === 'number') step.from[k] = v;
      }
    }
    const p = t >= 1 ? 1 : step.ease(t);
    for (let i = 0; i < keys.length; i++) {
      const k = keys[i];
      const end = step.props[k];
      const start = step.from[k];
      if (start !== undefined) target[k] = start + ((end as number) - start) * p;
      else if (t >= 1) target[k] = end; // not a number: lands at the end of the step
    }
  }

  private totalMs(): number {
    let ms = 0;
    for (const s of this.steps) if (s.kind === 'to' || s.kind === 'wait') ms += s.ms;
    return ms;
  }

  private finish(): void {
    this.removed = true;
    const list = Tween.byTarget.get(this.target);
    if (!list) return;
    const i = list.indexOf(this);
    if (i >= 0) list.splice(i, 1);
    if (list.length === 0) Tween.byTarget.delete(this.target);
  }
}
