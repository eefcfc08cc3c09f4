import { resetClock } from './clock';

/** Server-wide test switches: they outlive sessions, so a reconnecting client meets them. */
export class SwitchState {
  /** Logins still to be answered with code -3 ("try again on a new connection"). */
  busyLogins = 0;
  /** Connection attempts still to be refused before the socket opens. */
  refuseConnects = 0;

  reset(): void {
    this.busyLogins = 0;
    this.refuseConnects = 0;
    resetClock();
  }
}
