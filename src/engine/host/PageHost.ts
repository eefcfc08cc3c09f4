// What the client needs of the page it runs in. The browser host serves a real page;
// the headless host stands in under Node and lets tests set and record everything.
import type { GuardedStorage } from './GuardedStorage';
import type { KeyboardSource } from './KeyboardSource';
import type { NativeBridge } from './NativeBridge';
import { BrowserPageHost } from './BrowserPageHost';
import { HeadlessPageHost } from './HeadlessPageHost';

/** Globals a shell or start page may set before the bundle runs. */
export type PageGlobalName = 'ovr_platform' | 'isiPad' | 'logo' | 'platform';

export interface PageHost {
  readonly storage: GuardedStorage;
  readonly native: NativeBridge;
  readonly keyboard: KeyboardSource;
  /** The raw search part of the page URL ("?a=1&b=2"), or "" without a query. */
  getQueryString(): string;
  reload(): void;
  getGlobal(name: PageGlobalName | string): unknown;
  setGlobal(name: PageGlobalName | string, value: unknown): void;
  dispose(): void;
}

let current: PageHost | null = null;

export function getPageHost(): PageHost {
  if (!current) current = typeof window !== 'undefined' && typeof document !== 'undefined' ? new BrowserPageHost() : new HeadlessPageHost();
  return current;
}

/** Install a host (tests install a HeadlessPageHost); null goes back to the default one. */
export function setPageHost(host: PageHost | null): void {
  if (current && current !== host) current.dispose();
  current = host;
}
