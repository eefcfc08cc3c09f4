import { randomBytes } from 'node:crypto';

/**
 * Game login tokens by game account: the user check hands one out, "quicklogin" must bring it.
 * The last one handed out stays good for the run, so that a reconnect logs in again.
 */
export class LoginTokens {
  private readonly byAccount = new Map<string, string>();

  issue(account: string): string {
    const token = randomBytes(12).toString('hex');
    this.byAccount.set(account, token);
    return token;
  }

  get(account: string): string | undefined {
    return this.byAccount.get(account);
  }

  accepts(account: string, token: unknown): boolean {
    const issued = this.byAccount.get(account);
    return issued !== undefined && typeof token === 'string' && token === issued;
  }
}
