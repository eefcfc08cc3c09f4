// HTTP with no network for headless tests: every request waits until the test
// answers it, fails it, or the client's time-out fires.
import { setHttpFetch, type FetchFn } from './HttpClient';

/**
 * The test's side of one request. respond, fail and an abort settle the same promise, so only the
 * first of them decides the outcome.
 */
export interface MemoryHttpRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
  readonly aborted: boolean;
  respond(text: string, status?: number): void;
  fail(message?: string): void;
}

export interface MemoryHttp {
  readonly requests: MemoryHttpRequest[];
  latest(): MemoryHttpRequest;
  restore(): void;
}

/**
 * Replaces fetch for the whole module, not for one client. restore puts the platform's fetch back,
 * not an override that was set earlier, so installs do not nest.
 */
export function installMemoryHttp(): MemoryHttp {
  const requests: MemoryHttpRequest[] = [];
  const fake: FetchFn = (url, init) =>
    new Promise((resolve, reject) => {
      let aborted = false;
      // The flag is set even when the request was answered before; the rejection then changes
      // nothing.
      init.signal.addEventListener('abort', () => {
        aborted = true;
        reject(new Error('aborted'));
      });
      requests.push({
        method: init.method,
        url,
        headers: { ...init.headers },
        body: init.body,
        // A getter, because the flag changes after this object is built; a plain value would stay
        // false.
        get aborted() {
          return aborted;
        },
        respond(text, status = 200) {
          resolve({ status, text: () => Promise.resolve(text) });
        },
        fail(message = 'connection refused') {
          reject(new Error(message));
        },
      });
    });
  setHttpFetch(fake);
  return {
    requests,
    latest() {
      const r = requests[requests.length - 1];
      // Fails with a clear message when the code under test sent nothing.
      if (!r) throw new Error('no http request was made');
      return r;
    },
    restore() {
      setHttpFetch(null);
    },
  };
}
