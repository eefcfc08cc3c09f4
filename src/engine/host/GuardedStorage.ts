// Local key-value storage of strings that never throws: private modes, full quotas
// and sandboxed frames refuse reads or writes, and the run must go on. A value whose
// write was refused is kept in memory, so this run still reads back what it wrote.
import { reportError } from '../time/reportError';

/** The part of the Web Storage interface we use. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class GuardedStorage {
  /** Every value this run wrote (null: removed), for when the backend refuses. */
  private readonly written = new Map<string, string | null>();
  /** Keys whose last change only reached memory. */
  private readonly pending = new Set<string>();
  private warned = false;

  /** The provider may itself throw (touching window.localStorage can). */
  constructor(private readonly backend: () => StorageBackend | null) {}

  getItem(key: string): string | null {
    if (this.pending.has(key)) return this.written.get(key) ?? null;
    try {
      const b = this.backend();
      if (!b) throw new Error('no local storage');
      return b.getItem(key);
    } catch (err) {
      this.warn('read', err);
      return this.written.get(key) ?? null;
    }
  }

  setItem(key: string, value: string): void {
    this.change(key, String(value), 'write', (b) => b.setItem(key, String(value)));
  }

  removeItem(key: string): void {
    this.change(key, null, 'remove', (b) => b.removeItem(key));
  }

  private change(key: string, value: string | null, op: string, apply: (b: StorageBackend) => void): void {
    this.written.set(key, value);
    try {
      const b = this.backend();
      if (!b) throw new Error('no local storage');
      apply(b);
      this.pending.delete(key);
    } catch (err) {
      this.warn(op, err);
      this.pending.add(key);
    }
  }

  // Once per run: a refusing storage refuses every call, and the log would drown.
  private warn(op: string, err: unknown): void {
    if (this.warned) return;
    this.warned = true;
    reportError(`local storage ${op} (kept in memory from now on)`, err);
  }
}

/** In-memory backend for headless runs; can be told to refuse like a browser does. */
export class MemoryStorageBackend implements StorageBackend {
  readonly items = new Map<string, string>();
  failReads = false;
  failWrites = false;

  getItem(key: string): string | null {
    if (this.failReads) throw new Error('storage read refused');
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites) throw new Error('storage write refused');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    if (this.failWrites) throw new Error('storage write refused');
    this.items.delete(key);
  }
}
