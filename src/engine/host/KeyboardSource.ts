// Key-down, key-up and key-press of the page, for whoever subscribes. The page
// listeners are only attached while someone listens.
import { reportError } from '../time/reportError';

export type KeyEventType = 'keydown' | 'keyup' | 'keypress';
/**
 * Attaching walks this list, so a type added here is also listened for on the page.
 */
export const KEY_EVENT_TYPES: readonly KeyEventType[] = ['keydown', 'keyup', 'keypress'];

/** What a listener may read; the browser's KeyboardEvent fits. */
export interface KeyEventLike {
  readonly key?: string;
  readonly code?: string;
  readonly keyCode?: number;
}

export type KeyListener = (type: KeyEventType, event: KeyEventLike) => void;

export interface KeyEventTarget {
  addEventListener(type: string, fn: (e: KeyEventLike) => void): void;
  removeEventListener(type: string, fn: (e: KeyEventLike) => void): void;
}

/**
 * Keeps subscribers in subscription order and holds page handlers only while there is at least
 * one. With a null target nothing is attached, and events come only from direct calls to emit.
 */
export class KeyboardSource {
  private readonly listeners: KeyListener[] = [];
  /**
   * The attached functions are kept because removeEventListener needs the identical function.
   */
  private readonly pageHandlers = new Map<KeyEventType, (e: KeyEventLike) => void>();

  constructor(private readonly target: KeyEventTarget | null) {}

  subscribe(listener: KeyListener): void {
    this.listeners.push(listener);
    // Only the step from none to one attaches; attaching again would overwrite the stored handlers
    // and leave the earlier ones stuck on the page.
    if (this.listeners.length === 1) this.attach();
  }

  unsubscribe(listener: KeyListener): void {
    // A listener subscribed twice is called twice per event, and each unsubscribe takes away one
    // entry.
    const i = this.listeners.indexOf(listener);
    if (i < 0) return;
    this.listeners.splice(i, 1);
    if (this.listeners.length === 0) this.detach();
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Deliver one key event (the page handlers, or a headless test). */
  emit(type: KeyEventType, event: KeyEventLike): void {
    // Iterates a copy, so a listener that unsubscribes during delivery does not make the next one
    // be skipped; one removed mid-event still receives that event.
    for (const l of this.listeners.slice()) {
      try {
        l(type, event);
      } catch (err) {
        reportError(`key listener (${type})`, err);
      }
    }
  }

  dispose(): void {
    this.listeners.length = 0;
    this.detach();
  }

  private attach(): void {
    if (!this.target) return;
    for (const type of KEY_EVENT_TYPES) {
      const h = (e: KeyEventLike): void => this.emit(type, e);
      this.pageHandlers.set(type, h);
      this.target.addEventListener(type, h);
    }
  }

  private detach(): void {
    if (!this.target) return;
    for (const [type, h] of this.pageHandlers) this.target.removeEventListener(type, h);
    this.pageHandlers.clear();
  }
}
