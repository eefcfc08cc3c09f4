// The configuration switches the server link reads. The configuration lives above this
// layer; start-up hands it in (`configureNet(MyConfig)`) before the link is first used.
export interface NetSettings {
  /** Secure socket "wss://host:port"; read once, when MyClient.inst is made. */
  readonly wss: boolean;
  /** A login that finds no role starts the tutorial instead of role creation. */
  readonly openGuide: boolean;
  /** Recharge orders are made but no payment starts (test servers). */
  readonly testPay?: boolean;
}

const DEFAULTS: NetSettings = { wss: false, openGuide: true };
let source: NetSettings = DEFAULTS;

export function configureNet(settings: NetSettings | null): void {
  source = settings ?? DEFAULTS;
}

export function netSettings(): NetSettings {
  return source;
}
