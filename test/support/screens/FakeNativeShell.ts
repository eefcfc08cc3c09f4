// Tests and test pages: a native shell that answers the bridge's calls the way a channel
// SDK does, with JSON texts, later (queued until flush, or through a scheduler).
import type { NativeShell } from '../../../src/engine/host/NativeBridge';

export interface FakeShellAccount {
  userID: string;
  token: string;
  channel?: number | string;
}

export interface FakeNativeShellOptions {
  /** The shell's answers go here: the page host's receive entry. */
  deliver: (name: string, text: string) => void;
  account?: FakeShellAccount;
  /** Code of the answer to "init" (0 success). */
  initCode?: number;
  /** Whether the shell already has a logged-in user when asked for one. */
  loggedIn?: boolean;
  /** Codes of the successive native login dialogs; once used up, dialogs succeed. */
  loginCodes?: number[];
  /** Runs queued answers, e.g. fn => setTimeout(fn, 0) on a page; without it, flush() does. */
  schedule?: (run: () => void) => void;
}

export const FAKE_ACCOUNT: FakeShellAccount = { userID: 'chan_1001', token: 'tok-9f3a-secret', channel: 18 };

export class FakeNativeShell implements NativeShell {
  readonly calls: { name: string; text: string }[] = [];
  account: FakeShellAccount;
  loggedIn: boolean;
  private readonly queue: [string, string][] = [];
  private readonly loginCodes: number[];

  constructor(private readonly opts: FakeNativeShellOptions) {
    this.account = opts.account ?? FAKE_ACCOUNT;
    this.loggedIn = opts.loggedIn ?? false;
    this.loginCodes = (opts.loginCodes ?? []).slice();
  }

  /** Calls of one name, their texts in order. */
  textsOf(name: string): string[] {
    return this.calls.filter((c) => c.name === name).map((c) => c.text);
  }

  names(): string[] {
    return this.calls.map((c) => c.name);
  }

  call(name: string, text: string): void {
    this.calls.push({ name, text });
    const user = () => ({ code: 0, userID: this.account.userID, token: this.account.token, channel: this.account.channel ?? '' });
    switch (name) {
      case 'init':
        this.answer('onInitResult', { code: this.opts.initCode ?? 0, channel: this.account.channel ?? '' });
        break;
      case 'userInfo':
        this.answer('onGetUserInfoResult', this.loggedIn ? user() : { code: -1 });
        break;
      case 'login': {
        const code = this.loginCodes.shift() ?? 0;
        if (code === 0) this.loggedIn = true;
        this.answer('onLoginResult', code === 0 ? user() : { code });
        break;
      }
      case 'logout':
        this.loggedIn = false;
        this.answer('onLogoutResult', { code: 0 });
        break;
      case 'pay':
        this.answer('onPayResult', { code: 0 });
        break;
      case 'exit':
        this.answer('onExitResult', { code: 0 });
        break;
      // "updateRole", "chat", "show_splash", "hide_splash": recorded only.
    }
  }

  /** The player switched accounts in the shell. */
  switchAccount(account: FakeShellAccount): void {
    this.account = account;
    this.loggedIn = true;
    this.answer('onSwitchResult', { code: 0, userID: account.userID, token: account.token, channel: account.channel ?? '' });
  }

  /** Any raw answer, e.g. text that is not JSON. */
  answerRaw(name: string, text: string): void {
    this.enqueue(name, text);
  }

  /** Delivers queued answers, and those they cause, until none is left. */
  flush(): void {
    for (let guard = 0; this.queue.length > 0 && guard < 1000; guard++) {
      const [name, text] = this.queue.shift()!;
      this.opts.deliver(name, text);
    }
  }

  pending(): number {
    return this.queue.length;
  }

  private answer(name: string, body: object): void {
    this.enqueue(name, JSON.stringify(body));
  }

  private enqueue(name: string, text: string): void {
    if (this.opts.schedule) this.opts.schedule(() => this.opts.deliver(name, text));
    else this.queue.push([name, text]);
  }
}
