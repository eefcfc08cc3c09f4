// The three chat channels ("chat/"). Sending is a full request; the line itself comes back
// to every member, the sender included, as the "worldChat" push.
import { replaceChatLists } from './chatLists';
import { wrap, type Wrapper } from './request';

/** The three channels' lines, stored oldest first with their unread counts; called back whatever the code. */
export const getWorldChat: Wrapper<[]> = wrap({
  message: 'chat/getWorldChat',
  args: [],
  anyCode: true,
  before: (reply) => replaceChatLists(reply[1]),
});

const CHANNEL = { world: 0, recruit: 1, union: 2 } as const;

// The channel is data fixed by each sender; a shared row sends it after the caller's two arguments.
function chatSender(channel: number, toasts?: Readonly<Record<number, string>>): (content: string, kind: number) => void {
  const send: Wrapper<[content: string, kind: number, channel: number]> = wrap({
    message: 'chat/worldChat',
    args: ['content', 'kind', 'channel'],
    toasts,
  });
  return (content, kind) => send(content, kind, channel);
}

/** kind: 0 text, 1 a shared hero (JSON text). */
export const sendWorldChat: (content: string, kind: number) => void = chatSender(CHANNEL.world);
/** kind 2: a guild recruitment post. */
export const sendRecruitChat: (content: string, kind: number) => void = chatSender(CHANNEL.recruit);
/** The guild channel; refused with -1 when the player has no guild. */
export const sendUnionChat: (content: string, kind: number) => void = chatSender(CHANNEL.union, { [-1]: '请先加入公会' });
