/*
 * Drives the client against an in-memory fetch: the request tests send, then answer, fail, abort
 * or ignore the request by hand and look at what reached the caller. Time-out tests move a fake
 * clock, while the others let one real timer turn pass for the promises to run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FORM_CONTENT_TYPE, HttpClient, stripQuery, type HttpFailure } from './HttpClient';
import { installMemoryHttp, type MemoryHttp } from './MemoryHttp';

let http: MemoryHttp;
beforeEach(() => {
  http = installMemoryHttp();
});
afterEach(() => {
  http.restore();
  // Left faked, the clock would never fire the timer that settle waits for in a later test.
  vi.useRealTimers();
});

/**
 * Texts and failures go into one array, so a single comparison shows both what was answered and
 * how often.
 */
function answers() {
  const got: (string | HttpFailure)[] = [];
  return { got, answer: { ok: (t: string) => void got.push(t), error: (f: HttpFailure) => void got.push(f) } };
}
/**
 * An answer passes through several promise steps; a zero timer fires after those have drained.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('HttpClient', () => {
  it('posts a form with the form content type and answers the text once', async () => {
    const { got, answer } = answers();
    new HttpClient().postForm('http://h/p', 'a=1&b=%20', answer);
    const req = http.latest();
    expect([req.method, req.url, req.body, req.headers['Content-Type']]).toEqual(['POST', 'http://h/p', 'a=1&b=%20', FORM_CONTENT_TYPE]);
    req.respond('好');
    // The fake's promise is already resolved, so this second answer has no effect.
    req.respond('again');
    await settle();
    expect(got).toEqual(['好']);
  });

  it.each([
    ['a network failure', (r: MemoryHttp) => r.latest().fail(), 'network'],
    ['a 500 status', (r: MemoryHttp) => r.latest().respond('oops', 500), 'status'],
    ['a 302 status', (r: MemoryHttp) => r.latest().respond('', 302), 'status'],
  ])('%s is an error', async (_n, act, kind) => {
    const { got, answer } = answers();
    new HttpClient().get('http://h/list?t=1', answer);
    act(http);
    await settle();
    expect(got).toEqual([expect.objectContaining({ kind })]);
  });

  it('no answer within the time-out is one error, and the request is dropped', async () => {
    vi.useFakeTimers();
    const { got, answer } = answers();
    const client = new HttpClient();
    client.timeoutMs = 500;
    client.get('http://h/slow', answer);
    // One millisecond short of the limit of 500; the next step reaches it exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toEqual([expect.objectContaining({ kind: 'timeout' })]);
    // The client answers first and aborts afterwards. The rejection caused by the abort finds the
    // request settled, so no network failure follows the time-out.
    expect(http.latest().aborted).toBe(true);
    http.latest().respond('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(got).toHaveLength(1);
  });

  it('the default time-out is 15000 ms; an aborted request answers nothing', async () => {
    vi.useFakeTimers();
    const { got, answer } = answers();
    new HttpClient().get('http://h/a', answer);
    await vi.advanceTimersByTimeAsync(14999);
    expect(got).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(got).toHaveLength(1);

    const b = answers();
    new HttpClient().get('http://h/b', b.answer).abort();
    // Runs well past the default of 15000 ms, to show that aborting also cancelled the time-out.
    await vi.advanceTimersByTimeAsync(20000);
    expect(b.got).toEqual([]);
  });

  it('stripQuery keeps tokens out of logs', () => {
    expect([stripQuery('http://h/p?token=x'), stripQuery('http://h/p#t'), stripQuery('http://h/p')]).toEqual([
      'http://h/p',
      'http://h/p',
      'http://h/p',
    ]);
  });
});
