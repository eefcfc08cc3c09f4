import { replaceChatLists } from './chatLists';
import { callBack, request, type Callback } from './request';

/** The three channels' lines, stored oldest first with their unread counts; called back whatever the code. */
export function getWorldChat(callback?: Callback, thisObj?: unknown): void {
  request(['chat/getWorldChat'], { anyCode: true }, (reply) => {
    replaceChatLists(reply[1]);
    callBack(callback, thisObj);
  });
}
