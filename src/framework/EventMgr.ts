// The one bus of named events. Records never move while a dispatch runs: removals
// during a dispatch only mark, and the outermost dispatch sweeps the marks.
import { getPageHost } from '../engine/host/PageHost';
import type { KeyEventLike, KeyEventType, KeyListener } from '../engine/host/KeyboardSource';
import { Event } from './Event';
import { logError } from './log';
import type { CountMap } from './numbers';

// Listeners declare the params they expect; the bus cannot check them.
export type EventCallback = (e: Event<any>) => void;

/**
 * Payload by event name. Layers above add theirs (declaration merging): the server link its
 * "netmsg://" messages, the game its own events. A name not in the map carries anything.
 */
export interface BusEvents {
  KEY_DOWN: KeyEventLike;
  KEY_UP: KeyEventLike;
  KEY_PRESS: KeyEventLike;
}
export type BusPayload<N extends string> = N extends keyof BusEvents ? BusEvents[N] : any;
/** A listener of one named event, given that event's payload. */
export type BusCallback<N extends string> = (e: Event<BusPayload<N>>) => void;

export class EventListener {
  once = false;
  deleteSign = false;
  constructor(
    readonly callback: EventCallback,
    readonly thisObj: unknown,
  ) {}
}

const KEY_NAMES: Record<KeyEventType, string> = {
  keydown: Event.KEY_DOWN,
  keyup: Event.KEY_UP,
  keypress: Event.KEY_PRESS,
};

export class EventMgr {
  static eventMap = new Map<string, EventListener[]>();
  static dispatchLayer = 0;
  /** Engine listeners held by display nodes and screens, per engine event type. */
  static engineEventMap: CountMap = Object.create(null) as CountMap;

  private static keyForwarder: KeyListener | null = null;

  /** Forwards the page's keys as "KEY_DOWN", "KEY_UP" and "KEY_PRESS"; a second call changes nothing. */
  static start(): void {
    if (EventMgr.keyForwarder) return;
    const fwd: KeyListener = (type: KeyEventType, e: KeyEventLike) => EventMgr.dispatch(KEY_NAMES[type], e);
    EventMgr.keyForwarder = fwd;
    getPageHost().keyboard.subscribe(fwd);
  }

  static addEventListener<N extends string>(name: N, callback: BusCallback<N>, thisObj: unknown): EventListener {
    let list = EventMgr.eventMap.get(name);
    if (!list) {
      list = [];
      EventMgr.eventMap.set(name, list);
    }
    const rec = new EventListener(callback, thisObj);
    list.push(rec);
    return rec;
  }

  static once<N extends string>(name: N, callback: BusCallback<N>, thisObj: unknown): EventListener {
    const rec = EventMgr.addEventListener(name, callback, thisObj);
    rec.once = true;
    return rec;
  }

  static removeEventListener(name: string, callback: EventCallback, thisObj: unknown): void {
    const list = EventMgr.eventMap.get(name);
    if (!list) return;
    if (EventMgr.dispatchLayer === 0) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].callback === callback && list[i].thisObj === thisObj) list.splice(i, 1);
      }
      return;
    }
    for (const rec of list) {
      if (rec.callback === callback && rec.thisObj === thisObj) rec.deleteSign = true;
    }
  }

  static dispatch<N extends string>(name: N, params?: BusPayload<N>): void {
    const e = new Event(name, params);
    const list = EventMgr.eventMap.get(name);
    if (!list) return;
    EventMgr.dispatchLayer++;
    try {
      const n = list.length;
      for (let i = 0; i < n; i++) {
        const rec = list[i];
        if (rec.deleteSign) continue;
        try {
          rec.callback.call(rec.thisObj, e);
        } catch (err) {
          logError(`listener of "${name}"`, err);
        }
        if (rec.once) rec.deleteSign = true;
      }
    } finally {
      EventMgr.dispatchLayer--;
      if (EventMgr.dispatchLayer === 0) EventMgr.clean();
    }
  }

  static clean(): void {
    for (const list of EventMgr.eventMap.values()) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (!list[r].deleteSign) list[w++] = list[r];
      list.length = w;
    }
  }

  /** Live registrations, of one name or of all (leak checks). */
  static listenerCount(name?: string): number {
    let n = 0;
    for (const [key, list] of EventMgr.eventMap) {
      if (name !== undefined && key !== name) continue;
      for (const rec of list) if (!rec.deleteSign) n++;
    }
    return n;
  }

  /** Back to a fresh bus, keys no longer forwarded (tests). */
  static reset(): void {
    if (EventMgr.keyForwarder) getPageHost().keyboard.unsubscribe(EventMgr.keyForwarder);
    EventMgr.keyForwarder = null;
    EventMgr.eventMap = new Map();
    EventMgr.dispatchLayer = 0;
    EventMgr.engineEventMap = Object.create(null) as CountMap;
  }
}
