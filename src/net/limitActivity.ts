import type { NetMessage } from './MyClient';
import { MyData } from './MyData';
import { callBack, request, type Callback } from './request';

/** The type-1 limited activity into MyData.limitActivity_type1; the whole reply whatever the code. */
export function get_type1(callback?: Callback<[NetMessage]>, thisObj?: unknown): void {
  request(['limitActivity/get_type1'], { anyCode: true }, (reply) => {
    MyData.limitActivity_type1 = reply[1];
    callBack(callback, thisObj, reply);
  });
}
