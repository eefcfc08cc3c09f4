// The channel-SDK object of the edition (absent on the web path). Start-up makes it and
// installs it here; the server link only asks whether one exists and calls these.
import type { TaggedValue } from '../framework/Buf';

/** What the payment screen of the channel shows of a purchase. */
export interface PayInfo {
  desc: string;
  name: string;
}

export interface ChannelLink {
  /** Sends the edition's own login on the open connection. */
  gameLogin(): void;
  /** Role report: 2 new role, 3 login, 4 level-up. */
  updateInfo(dataType: number): void;
  /** Reports one of the player's own chat lines. */
  chat(channel: number, line: unknown[]): void;
  /** Starts the channel's payment of a server order; the price in cents. */
  pay?(orderId: TaggedValue, payId: TaggedValue, priceCents: number, info: PayInfo): void;
}

let sdk: ChannelLink | null = null;

export function setChannelLink(link: ChannelLink | null): void {
  sdk = link;
}

export function channelLink(): ChannelLink | null {
  return sdk;
}
