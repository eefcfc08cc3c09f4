import type { NetMessage } from './MyClient';
import { MyData, type SystemRecord } from './MyData';
import { callBack, request, type Callback } from './request';

function isRecord(v: unknown): v is SystemRecord {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The friend list into MyData.friendMap; the callback gets the whole reply whatever the code. */
export function getFriend(callback?: Callback<[NetMessage]>, thisObj?: unknown): void {
  request(['friend/getFriend'], { anyCode: true }, (reply) => {
    MyData.friendMap = isRecord(reply[1]) ? reply[1] : {};
    callBack(callback, thisObj, reply);
  });
}
