// What the socket client does after a lost connection: log in anew, or show the network-error
// screen. Both live with the login requests, which stand on the client; start-up hands them
// down here (configureNet), so the client does not import its own callers.
import { log } from '../framework/log';

export interface Relogin {
  cnnlogin(): void;
  openNetError(): void;
}

let current: Relogin | null = null;

export function setRelogin(r: Relogin | null): void {
  current = r;
}

export function relogin(): Relogin {
  return (
    current ?? {
      cnnlogin: () => log('login not configured: reconnect skipped'),
      openNetError: () => log('login not configured: no error screen'),
    }
  );
}
