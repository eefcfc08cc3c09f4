// Tests only: the server link's test bed plus a fake native shell on its page host and a
// recorded HTTP side whose answers a test scripts.
import { setHttpFetch } from '../../../src/engine/net/HttpClient';
import { logSwitch } from '../../../src/framework/log';
import { NetTestBed } from '../net/NetTestBed';
import { FakeNativeShell, type FakeNativeShellOptions } from './FakeNativeShell';

export interface PostedForm {
  url: string;
  body: string;
  contentType: string;
}

/** An HTTP answer: a body with status 200, a status, or a network failure. */
export type HttpReply = { body: string } | { status: number } | 'network';

export class ChannelTestBed extends NetTestBed {
  readonly shell: FakeNativeShell;
  readonly posted: PostedForm[] = [];
  /** Answer of the next requests by URL ending; unmatched ones fail as network errors. */
  readonly http = new Map<string, HttpReply>();
  /** Everything written to the console, one text per call. */
  readonly console: string[] = [];
  private readonly restoreConsole: () => void;

  constructor(shell: Omit<FakeNativeShellOptions, 'deliver'> = {}) {
    super();
    this.shell = new FakeNativeShell({ ...shell, deliver: (name, text) => this.page.native.receive(name, text) });
    this.page.nativeShell = this.shell;
    setHttpFetch(async (url, init) => {
      this.posted.push({ url, body: init.body ?? '', contentType: init.headers['Content-Type'] ?? '' });
      const key = [...this.http.keys()].find((k) => url.endsWith(k));
      const reply = key === undefined ? 'network' : this.http.get(key)!;
      if (reply === 'network') throw new Error('unreachable');
      return 'body' in reply ? { status: 200, text: async () => reply.body } : { status: reply.status, text: async () => '' };
    });
    logSwitch.debug = true;
    const kinds = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const saved = kinds.map((k) => console[k]);
    for (const k of kinds) console[k] = (...args: unknown[]) => void this.console.push(args.map(textOf).join(' '));
    this.restoreConsole = () => kinds.forEach((k, i) => (console[k] = saved[i]));
  }

  /** Lets HTTP answers arrive. */
  async settle(): Promise<void> {
    for (let i = 0; i < 10; i++) await new Promise<void>((r) => setTimeout(r, 0));
  }

  override dispose(): void {
    setHttpFetch(null);
    this.restoreConsole();
    super.dispose();
  }
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}
