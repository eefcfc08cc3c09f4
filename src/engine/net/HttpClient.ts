// Text requests over fetch, so the same code runs in the browser and under Node.
// Every request is answered exactly once: the text, or one failure (network, a
// non-2xx status, or the time-out) — a request that never answers must not hang its caller.
import { reportError } from '../time/reportError';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  body?: string;
  headers?: Record<string, string>;
  /** Overrides the client's time-out for this request. */
  timeoutMs?: number;
}

export type HttpFailure =
  { kind: 'network'; message: string } | { kind: 'status'; status: number; message: string } | { kind: 'timeout'; message: string };

export interface HttpAnswer {
  ok(text: string): void;
  error(failure: HttpFailure): void;
}

export interface HttpHandle {
  /** Drop the request; no answer is given after this. */
  abort(): void;
}

interface FetchResponse {
  readonly status: number;
  text(): Promise<string>;
}
export type FetchFn = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<FetchResponse>;

let fetchOverride: FetchFn | null = null;

/** Replace fetch (headless tests); null restores the platform's. */
export function setHttpFetch(fn: FetchFn | null): void {
  fetchOverride = fn;
}

function currentFetch(): FetchFn {
  if (fetchOverride) return fetchOverride;
  return (url, init) => globalThis.fetch(url, init);
}

export class HttpClient {
  static defaultTimeoutMs = 15000;

  /** null: follow HttpClient.defaultTimeoutMs. */
  timeoutMs: number | null = null;

  get(url: string, answer: HttpAnswer, headers: Record<string, string> = {}): HttpHandle {
    return this.request({ method: 'GET', url, headers }, answer);
  }

  postForm(url: string, body: string, answer: HttpAnswer): HttpHandle {
    return this.request({ method: 'POST', url, body, headers: { 'Content-Type': FORM_CONTENT_TYPE } }, answer);
  }

  request(req: HttpRequest, answer: HttpAnswer): HttpHandle {
    const controller = new AbortController();
    let settled = false;
    const timeoutMs = req.timeoutMs ?? this.timeoutMs ?? HttpClient.defaultTimeoutMs;
    const finish = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      try {
        fn();
      } catch (err) {
        reportError(`http answer ${req.method} ${stripQuery(req.url)}`, err);
      }
    };
    const timer = setTimeout(() => {
      finish(() => answer.error({ kind: 'timeout', message: `no answer after ${timeoutMs} ms` }));
      controller.abort();
    }, timeoutMs);

    const init = { method: req.method, headers: req.headers ?? {}, signal: controller.signal } as Parameters<FetchFn>[1];
    if (req.body !== undefined && req.method !== 'GET') init.body = req.body;

    let pending: Promise<FetchResponse>;
    try {
      pending = currentFetch()(req.url, init);
    } catch (err) {
      pending = Promise.reject(err);
    }
    pending
      .then(async (res) => {
        if (res.status < 200 || res.status > 299) {
          finish(() => answer.error({ kind: 'status', status: res.status, message: `status ${res.status}` }));
          return;
        }
        const text = await res.text();
        finish(() => answer.ok(text));
      })
      .catch((err: unknown) => {
        finish(() => answer.error({ kind: 'network', message: err instanceof Error ? err.message : String(err) }));
      });

    return {
      abort: () => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        controller.abort();
      },
    };
  }
}

/** URLs may carry tokens in their query; logs show only the path. */
export function stripQuery(url: string): string {
  const i = url.search(/[?#]/);
  return i < 0 ? url : url.slice(0, i);
}
