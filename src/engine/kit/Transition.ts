/*
 * Moves a list of timed items along with the engine's ticker. play() resets the item states and
 * joins the ticker; each frame adds scaled time to elapsed, and advance() applies the items due
 * and counts off rounds. A play ends through complete(), which runs the callback and sends the
 * notice, or through stop(), which can jump to the end values and sends no notice itself.
 */
import { Engine } from '../Engine';
import type { Ticker } from '../time/Ticker';
import { Ease, type EaseFn } from '../time/Ease';
import { reportError } from '../time/reportError';
import { KitDispatcher } from './KitDispatcher';
import { KitEvent, KitEvents } from './KitEvent';
import type { GObject } from './GObject';
import type { TransitionProps } from './PackageFormat';

type NumericProp = 'x' | 'y' | 'alpha' | 'scaleX' | 'scaleY' | 'rotation';
const NUMERIC: readonly NumericProp[] = ['x', 'y', 'alpha', 'scaleX', 'scaleY', 'rotation'];

export interface TransitionItem {
  time: number;
  target: GObject;
  label?: string;
  set?: TransitionProps;
  to?: TransitionProps;
  duration: number;
  ease: EaseFn;
}

/**
 * Progress of one item, matched to it by index and reset each round; from holds the values a move
 * starts at.
 */
interface ItemState {
  started: boolean;
  done: boolean;
  from: Partial<Record<NumericProp, number>>;
}

type Callback = () => void;

/**
 * A timed animation of a component's children: values set at points in time and moves from one value
 * to another, named labels with hooks, a time scale, a play count, a completion callback and notice.
 */
export class Transition extends KitDispatcher {
  readonly name: string;
  timeScale = 1;
  private readonly items: TransitionItem[];
  private readonly states: ItemState[];
  private readonly total: number;
  private hooks = new Map<string, { fn: Callback; thisObj: unknown }>();
  private onComplete: { fn: Callback; thisObj: unknown } | null = null;
  private ticker: Ticker | null = null;
  private elapsed = 0;
  private timesLeft = 0;
  private _playing = false;

  constructor(name: string, items: TransitionItem[]) {
    super();
    this.name = name;
    // A sorted copy: the caller's array keeps its order, and items with equal times stay in the
    // order given.
    this.items = [...items].sort((a, b) => a.time - b.time);
    this.states = this.items.map(() => ({ started: false, done: false, from: {} }));
    // The latest end of an item, where duration counts only with a to: an item at 100 moving for
    // 200 gives 300.
    this.total = this.items.reduce((m, it) => Math.max(m, it.time + (it.to ? it.duration : 0)), 0);
  }

  get playing(): boolean {
    return this._playing;
  }

  /** Length of one play in milliseconds (before the time scale). */
  get duration(): number {
    return this.total;
  }

  /**
   * Plays from the start `times` times (-1 without end) after `delay` ms; the callback runs once at the end.
   * Playing again while playing starts over.
   */
  play(onComplete?: Callback | null, thisObj?: unknown, times = 1, delay = 0): void {
    this.stopTicker();
    this.onComplete = onComplete ? { fn: onComplete, thisObj } : null;
    // -1 is never counted down in advance(), so it never reaches the 0 that completes; a 0 passed
    // in still plays one round.
    this.timesLeft = times;
    // A delay of 200 starts at -200, and the time scale applies to it too: at scale 2 it lasts 100
    // ms.
    this.elapsed = -Math.max(0, delay);
    this.resetStates();
    this._playing = true;
    this.ticker = Engine.current?.ticker ?? null;
    if (this.elapsed >= 0) this.advance();
    if (!this._playing) return;
    if (this.ticker) this.ticker.add(this.onFrame, this);
    else this.stop(true, true);
  }

  /** Stops; by default the children take their end values. The callback runs only with processCallback. */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this._playing = false;
    this.stopTicker();
    if (setToComplete) {
      // With elapsed at the total, items not yet started come due too and take their set and to
      // values; label hooks stay silent.
      this.elapsed = this.total;
      this.runItems(false);
    }
    const done = this.onComplete;
    this.onComplete = null;
    if (processCallback && done) this.call(done.fn, done.thisObj, 'completion');
  }

  /** Runs fn each time play passes the label (null removes it). */
  setHook(label: string, fn: Callback | null, thisObj?: unknown): void {
    if (fn) this.hooks.set(label, { fn, thisObj });
    else this.hooks.delete(label);
  }

  dispose(): void {
    this._playing = false;
    this.stopTicker();
    this.onComplete = null;
    this.hooks.clear();
    this.removeAllKitListeners();
  }

  private onFrame(_now: number, dt: number): void {
    this.elapsed += dt * this.timeScale;
    if (this.elapsed >= 0) this.advance();
  }

  /**
   * Time left over carries into the next round: with a total of 300 and three plays, elapsed 650
   * ends two rounds and leaves the third at 50.
   */
  private advance(): void {
    // Several rounds may end within one long frame.
    for (let guard = 0; this._playing && guard < 1000; guard++) {
      this.runItems(true);
      if (this.elapsed < this.total) return;
      if (this.timesLeft > 0) this.timesLeft--;
      if (this.timesLeft === 0) return this.complete();
      this.elapsed -= this.total;
      this.resetStates();
      // A round of no length uses up no time, so a repeat waits for the next frame instead of
      // spinning to the guard.
      if (this.total === 0) return;
    }
  }

  private runItems(hooks: boolean): void {
    this.items.forEach((it, i) => {
      const st = this.states[i];
      if (st.done || it.time > this.elapsed) return;
      if (!st.started) {
        st.started = true;
        if (it.set) applyProps(it.target, it.set);
        // Read after set is applied, so a move starts from the set value, or from the target's
        // current one where set gives none.
        if (it.to) for (const k of NUMERIC) if (it.to[k] !== undefined) st.from[k] = it.target[k];
        if (hooks && it.label) {
          const h = this.hooks.get(it.label);
          if (h) this.call(h.fn, h.thisObj, `label "${it.label}"`);
        }
      }
      if (!it.to) {
        st.done = true;
        return;
      }
      // At elapsed 150, an item at 100 lasting 200 is at 0.25; no duration means straight to the
      // end.
      const t = it.duration > 0 ? Math.min(1, (this.elapsed - it.time) / it.duration) : 1;
      const p = t >= 1 ? 1 : it.ease(t);
      for (const k of NUMERIC) {
        const end = it.to[k];
        const start = st.from[k];
        if (end !== undefined && start !== undefined) it.target[k] = start + (end - start) * p;
      }
      if (t >= 1) {
        // Visibility cannot be blended, so it switches only when the move ends.
        if (it.to.visible !== undefined) it.target.visible = it.to.visible;
        st.done = true;
      }
    });
  }

  private complete(): void {
    this._playing = false;
    this.stopTicker();
    const done = this.onComplete;
    // Cleared before the call, so a callback that calls play() again keeps the one it passes.
    this.onComplete = null;
    if (done) this.call(done.fn, done.thisObj, 'completion');
    this.emit(new KitEvent(KitEvents.TRANSITION_COMPLETE, this));
  }

  private resetStates(): void {
    for (const st of this.states) {
      st.started = false;
      st.done = false;
      st.from = {};
    }
  }

  private stopTicker(): void {
    this.ticker?.remove(this.onFrame, this);
    this.ticker = null;
  }

  private call(fn: Callback, thisObj: unknown, what: string): void {
    try {
      fn.call(thisObj);
    } catch (err) {
      // Reported, not rethrown, so a failing hook does not keep the remaining items from running.
      reportError(`transition "${this.name}" ${what}`, err);
    }
  }
}

function applyProps(target: GObject, props: TransitionProps): void {
  for (const k of NUMERIC) if (props[k] !== undefined) target[k] = props[k]!;
  if (props.visible !== undefined) target.visible = props.visible;
}

export function easeByName(name: 'linear' | 'quartOut' | undefined): EaseFn {
  // A missing name falls back to linear.
  return name === 'quartOut' ? Ease.quartOut : Ease.linear;
}
