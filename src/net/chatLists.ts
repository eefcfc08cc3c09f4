// The three chat channels in MyData. A long session would grow them without end, so
// each keeps its newest lines only.
import { MyData, type ChatLine } from './MyData';

export const CHAT_KEEP = 300;

type ChannelLists = 'worldChatArr' | 'recruitChatArr' | 'unionChatArr';
type ChannelCounts = 'worldChatUnreadCount' | 'recruitChatUnreadCount' | 'unionChatUnreadCount';

const CHANNELS: readonly [ChannelLists, ChannelCounts][] = [
  ['worldChatArr', 'worldChatUnreadCount'],
  ['recruitChatArr', 'recruitChatUnreadCount'],
  ['unionChatArr', 'unionChatUnreadCount'],
];

function keepNewest(lines: ChatLine[]): ChatLine[] {
  if (lines.length > CHAT_KEEP) lines.splice(0, lines.length - CHAT_KEEP);
  return lines;
}

/** Appends a line to channel 0, 1 or 2 and counts it unread; any other channel stores nothing. */
export function appendChatLine(channel: unknown, line: ChatLine): boolean {
  const slot = typeof channel === 'number' ? CHANNELS[channel] : undefined;
  if (!slot) return false;
  const [list, count] = slot;
  MyData[list].push(line);
  keepNewest(MyData[list]);
  MyData[count]++;
  return true;
}

/** The server's three lists, newest first: stored oldest first, each count its length. */
export function replaceChatLists(lists: unknown): void {
  const arr = Array.isArray(lists) ? lists : [];
  CHANNELS.forEach(([list, count], i) => {
    const src = arr[i];
    const lines = Array.isArray(src) ? (src.filter(Array.isArray) as ChatLine[]).reverse() : [];
    MyData[list] = keepNewest(lines);
    MyData[count] = lines.length;
  });
}
