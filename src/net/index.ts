// The server link: `net` (one function per request), MyClient, MyData, and the seams that
// start-up and the screens fill.
export * as net from './net';
export { MyClient, NETMSG, HEARTBEAT_MS, REPLY_TIMEOUT_MS, SILENT_RECONNECTS, type NetMessage, type ReplyCallback } from './MyClient';
export { MyData, type PlayerRecord, type PlayerJson, type ChatLine, type ServerEntry, type SystemRecord } from './MyData';
export { installNetUi, netUi, type NetUi } from './ui';
export { setChannelLink, channelLink, type ChannelLink } from './channel';
export { netSettings, type NetSettings } from './netSettings';
export { CHAT_KEEP } from './chatLists';
export { PUSH_FIELDS, type FieldPush } from './pushFields';
export { GAME_KEY_PREFIX, COMPLETE_GUIDE_GROUP_KEY, ownerKey, saveFor, loadFor } from './ownerStorage';

import { cnnlogin, openNetError } from './login';
import { configureNet as configureSettings, type NetSettings } from './netSettings';
import { setRelogin } from './relogin';

/** Start-up's one call: the switches, and the login the client falls back on after a lost connection. */
export function configureNet(settings: NetSettings | null): void {
  configureSettings(settings);
  setRelogin({ cnnlogin, openNetError });
}
