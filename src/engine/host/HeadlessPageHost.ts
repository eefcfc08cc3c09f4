// The page under Node: storage in memory (can be told to refuse), a settable query
// and globals, recorded reloads, and a native shell only when a test installs one.
import { GuardedStorage, MemoryStorageBackend } from './GuardedStorage';
import { KeyboardSource } from './KeyboardSource';
import { NativeBridge, type NativeShell } from './NativeBridge';
import type { PageGlobalName, PageHost } from './PageHost';

export class HeadlessPageHost implements PageHost {
  readonly backend = new MemoryStorageBackend();
  readonly storage = new GuardedStorage(() => this.backend);
  /** Set to a RecordingNativeShell to play a page inside a shell. */
  nativeShell: NativeShell | null = null;
  readonly native = new NativeBridge(() => this.nativeShell);
  readonly keyboard = new KeyboardSource(null);
  queryString = '';
  readonly globals: Record<string, unknown> = {};
  reloads = 0;

  getQueryString(): string {
    return this.queryString;
  }

  reload(): void {
    this.reloads++;
  }

  getGlobal(name: PageGlobalName | string): unknown {
    return this.globals[name];
  }

  setGlobal(name: PageGlobalName | string, value: unknown): void {
    this.globals[name] = value;
  }

  dispose(): void {
    this.native.dispose();
    this.keyboard.dispose();
  }
}
