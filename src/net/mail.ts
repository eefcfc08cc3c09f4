import type { TaggedValue } from '../framework/Buf';
import { MyClient } from './MyClient';
import { MyData } from './MyData';
import { callBack, request, type Callback } from './request';

/** The mailbox into MyData.mailArr; the callback gets it whatever the code. */
export function getMail(callback?: Callback<[TaggedValue]>, thisObj?: unknown): void {
  request(['mail/getMailArr'], { anyCode: true }, (reply) => {
    MyData.mailArr = Array.isArray(reply[1]) ? reply[1] : [];
    callBack(callback, thisObj, reply[1]);
  });
}

/** Asks for the mailbox without awaiting it; the mailbox push stores the answer. */
export function getMailNow(): void {
  MyClient.inst.sendMsg(['mail/getMailArr']);
}
