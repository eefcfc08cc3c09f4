import { reportError } from '../time/reportError';
import { type ParsedResConfig, type ResGroup, type ResItem, type ResType, parseResConfig } from './ResConfig';
import { type ResData, type ResLoader, typeFromUrl } from './ResLoader';

export type { ResType, ResItem, ResGroup } from './ResConfig';

/** Answer to one request: the data, or null on failure, with the name or URL asked for. */
export type ResCallback = (data: any, key: string) => void;

export type GroupNoticeType = 'groupComplete' | 'groupFailed' | 'groupProgress';

export interface GroupNotice {
  type: GroupNoticeType;
  groupName: string;
  /** Items settled so far (loaded or failed). */
  loaded: number;
  total: number;
  /** On progress: the item that just settled. */
  key?: string;
  /** Names that failed (on progress so far, on failed all of them). */
  failed: string[];
}

export type GroupListener = (notice: GroupNotice) => void;

export interface ResourceManagerOptions {
  /** Loads in flight at once; the rest wait by priority. */
  maxConcurrent?: number;
}

interface Waiter {
  cb: ResCallback;
  thisObj: unknown;
  key: string;
}

/** One URL loaded as one type; every request for it shares it. */
interface Entry {
  id: string;
  url: string;
  type: ResType;
  state: 'queued' | 'loading' | 'loaded';
  data: ResData;
  waiters: Waiter[];
  priority: number;
  seq: number;
  /** Destroyed while loading: answer the waiters, keep nothing. */
  discard: boolean;
}

let seqCounter = 0;

export class ResourceManager {
  private readonly loader: ResLoader;
  private readonly maxConcurrent: number;
  private items = new Map<string, ResItem>();
  private groups = new Map<string, ResGroup>();
  private entries = new Map<string, Entry>();
  private queue: Entry[] = [];
  private inFlight = 0;
  private groupsLoading = new Set<string>();
  private listeners: { type: GroupNoticeType; fn: GroupListener; thisObj: unknown }[] = [];
  private disposed = false;

  constructor(loader: ResLoader, opts: ResourceManagerOptions = {}) {
    this.loader = loader;
    this.maxConcurrent = Math.max(1, opts.maxConcurrent ?? 8);
  }

  /** Loads a configuration; resolves true when it was read, false (logged) when it could not be. */
  async loadConfig(url: string, resourceRoot: string): Promise<boolean> {
    let json: unknown;
    try {
      json = await this.loader.load(url, 'json');
    } catch (err) {
      console.error(`[res] configuration ${url} failed to load`, err);
      return false;
    }
    if (this.disposed) return false;
    this.addConfig(parseResConfig(json, resourceRoot, url));
    return true;
  }

  /** Adds named resources and groups (later names replace earlier ones). */
  addConfig(config: ParsedResConfig): void {
    for (const r of config.resources) this.items.set(r.name, r);
    for (const g of config.groups) this.groups.set(g.name, g);
  }

  hasRes(name: string): boolean {
    return this.items.has(name);
  }

  getResItem(name: string): ResItem | null {
    return this.items.get(name) ?? null;
  }

  getGroup(name: string): ResGroup | null {
    return this.groups.get(name) ?? null;
  }

  /** The loaded data of a configured name or of a URL loaded before; null otherwise. */
  getRes(nameOrUrl: string): any {
    const e = this.entriesOf(nameOrUrl).find((x) => x.state === 'loaded' && !x.discard);
    return e ? e.data : null;
  }

  /** Answers at once when loaded; else loads and answers once. An unknown name is answered null. */
  getResAsync(name: string, cb: ResCallback, thisObj?: unknown): void {
    const item = this.items.get(name);
    if (!item) {
      console.error(`[res] no resource named "${name}"`);
      this.answerLater({ cb, thisObj, key: name }, null);
      return;
    }
    this.request(item.url, item.type, { cb, thisObj, key: name }, 0);
  }

  /** Loads a URL as the given type (default: from its extension); answers once with the data or null. */
  getResByUrl(url: string, cb: ResCallback, thisObj?: unknown, type?: ResType): void {
    this.request(url, type ?? typeFromUrl(url), { cb, thisObj, key: url }, 0);
  }

  /** Loads every item of a group, then sends groupComplete, or groupFailed when any item failed. */
  loadGroup(name: string, priority = 0): void {
    if (this.disposed || this.groupsLoading.has(name)) return;
    const group = this.groups.get(name);
    if (!group) {
      console.error(`[res] no group named "${name}"`);
      queueMicrotask(() => this.emit({ type: 'groupFailed', groupName: name, loaded: 0, total: 0, failed: [] }));
      return;
    }
    const keys = group.keys.slice();
    const total = keys.length;
    const failed: string[] = [];
    let settled = 0;
    this.groupsLoading.add(name);
    // Notices never arrive inside loadGroup, even for a group that is already loaded.
    const notify = (n: GroupNotice) => queueMicrotask(() => this.emit(n));
    const finish = () => {
      this.groupsLoading.delete(name);
      const type = failed.length > 0 ? 'groupFailed' : 'groupComplete';
      notify({ type, groupName: name, loaded: settled, total, failed: failed.slice() });
    };
    if (total === 0) return finish();
    const onItem: ResCallback = (data, key) => {
      settled++;
      if (data === null) failed.push(key);
      notify({ type: 'groupProgress', groupName: name, loaded: settled, total, key, failed: failed.slice() });
      if (settled === total) finish();
    };
    for (const key of keys) {
      const item = this.items.get(key);
      if (item) this.request(item.url, item.type, { cb: onItem, thisObj: null, key }, priority);
      else {
        console.error(`[res] group "${name}" names no resource "${key}"`);
        this.answerLater({ cb: onItem, thisObj: null, key }, null);
      }
    }
  }

  isGroupLoaded(name: string): boolean {
    const group = this.groups.get(name);
    return !!group && group.keys.every((k) => this.getRes(k) !== null);
  }

  /** Forgets a loaded name or URL (all types loaded from it); true when something was held. */
  destroyRes(nameOrUrl: string): boolean {
    let any = false;
    for (const e of this.entriesOf(nameOrUrl)) {
      any = true;
      if (e.state === 'loaded') this.entries.delete(e.id);
      else e.discard = true;
    }
    return any;
  }

  on(type: GroupNoticeType, fn: GroupListener, thisObj?: unknown): void {
    if (!this.listeners.some((l) => l.type === type && l.fn === fn && l.thisObj === thisObj)) this.listeners.push({ type, fn, thisObj });
  }

  off(type: GroupNoticeType, fn: GroupListener, thisObj?: unknown): void {
    this.listeners = this.listeners.filter((l) => !(l.type === type && l.fn === fn && l.thisObj === thisObj));
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Drops everything; loads still in flight answer nobody once the manager is gone. */
  dispose(): void {
    this.disposed = true;
    this.listeners = [];
    this.queue = [];
    for (const e of this.entries.values()) e.waiters = [];
    this.entries.clear();
    this.groupsLoading.clear();
  }

  private entriesOf(nameOrUrl: string): Entry[] {
    const item = this.items.get(nameOrUrl);
    if (item) {
      const e = this.entries.get(entryId(item.url, item.type));
      return e ? [e] : [];
    }
    const out: Entry[] = [];
    for (const type of ['image', 'json', 'text', 'bin'] as const) {
      const e = this.entries.get(entryId(nameOrUrl, type));
      if (e) out.push(e);
    }
    return out;
  }

  private request(url: string, type: ResType, waiter: Waiter, priority: number): void {
    if (this.disposed) return;
    const id = entryId(url, type);
    let e = this.entries.get(id);
    if (e && e.state === 'loaded') {
      this.answer(waiter, e.data);
      return;
    }
    if (!e) {
      e = { id, url, type, state: 'queued', data: null, waiters: [], priority, seq: seqCounter++, discard: false };
      this.entries.set(id, e);
      this.queue.push(e);
    }
    e.discard = false; // asked for again: keep it after all
    if (priority > e.priority) e.priority = priority;
    e.waiters.push(waiter);
    this.pump();
  }

  private pump(): void {
    while (this.inFlight < this.maxConcurrent && this.queue.length > 0) {
      let best = 0;
      for (let i = 1; i < this.queue.length; i++) {
        const a = this.queue[i];
        const b = this.queue[best];
        if (a.priority > b.priority || (a.priority === b.priority && a.seq < b.seq)) best = i;
      }
      const e = this.queue.splice(best, 1)[0];
      this.start(e);
    }
  }

  private start(e: Entry): void {
    e.state = 'loading';
    this.inFlight++;
    let result: Promise<ResData>;
    try {
      result = this.loader.load(e.url, e.type);
    } catch (err) {
      result = Promise.reject(err);
    }
    result.then(
      (data) => this.settle(e, data ?? null, null),
      (err: unknown) => this.settle(e, null, err),
    );
  }

  private settle(e: Entry, data: ResData, err: unknown): void {
    this.inFlight--;
    if (this.disposed || this.entries.get(e.id) !== e) return;
    const ok = err === null && data !== null;
    if (!ok) console.error(`[res] failed to load ${e.url} as ${e.type}`, err ?? 'empty answer');
    // Failures are not kept, so the next request tries again.
    if (ok && !e.discard) {
      e.state = 'loaded';
      e.data = data;
    } else {
      this.entries.delete(e.id);
    }
    const waiters = e.waiters;
    e.waiters = [];
    for (const w of waiters) this.answer(w, ok ? data : null);
    this.pump();
  }

  private answer(w: Waiter, data: ResData): void {
    try {
      w.cb.call(w.thisObj, data, w.key);
    } catch (err) {
      reportError(`resource callback for "${w.key}"`, err);
    }
  }

  private answerLater(w: Waiter, data: ResData): void {
    queueMicrotask(() => {
      if (!this.disposed) this.answer(w, data);
    });
  }

  private emit(notice: GroupNotice): void {
    if (this.disposed) return;
    for (const l of this.listeners.slice()) {
      if (l.type !== notice.type) continue;
      try {
        l.fn.call(l.thisObj, notice);
      } catch (err) {
        reportError(`${notice.type} listener`, err);
      }
    }
  }
}

function entryId(url: string, type: ResType): string {
  return `${type} ${url}`;
}
