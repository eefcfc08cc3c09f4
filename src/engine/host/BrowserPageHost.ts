/*
 * Implements the page contract on a real browser window. Construction publishes the bridge's
 * receive function as a global through which a native shell answers, and dispose withdraws it
 * before clearing the bridge's callbacks and the key listeners.
 */
import { GuardedStorage } from './GuardedStorage';
import { KeyboardSource } from './KeyboardSource';
import { NATIVE_RECEIVE_GLOBAL, NativeBridge, pageNativeShell } from './NativeBridge';
import type { PageGlobalName, PageHost } from './PageHost';

export class BrowserPageHost implements PageHost {
  /**
   * Passed as a function so that a throw from merely touching localStorage happens inside the
   * guard's try, on each access.
   */
  readonly storage = new GuardedStorage(() => window.localStorage);
  readonly native = new NativeBridge(pageNativeShell);
  readonly keyboard = new KeyboardSource(window);
  private readonly receive = (name: string, text: string): void => this.native.receive(name, text);

  constructor() {
    (globalThis as Record<string, unknown>)[NATIVE_RECEIVE_GLOBAL] = this.receive;
  }

  getQueryString(): string {
    return window.location.search;
  }

  reload(): void {
    window.location.reload();
  }

  getGlobal(name: PageGlobalName | string): unknown {
    return (globalThis as Record<string, unknown>)[name];
  }

  setGlobal(name: PageGlobalName | string, value: unknown): void {
    (globalThis as Record<string, unknown>)[name] = value;
  }

  dispose(): void {
    const g = globalThis as Record<string, unknown>;
    // Deletes the global only if it is still this host's own function; a host created before this
    // one is disposed has already put its own there.
    if (g[NATIVE_RECEIVE_GLOBAL] === this.receive) delete g[NATIVE_RECEIVE_GLOBAL];
    this.native.dispose();
    this.keyboard.dispose();
  }
}
