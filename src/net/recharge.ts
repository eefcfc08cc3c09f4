import { MyClient } from './MyClient';

/** Asks for the goods of completed payments; they arrive as the usual pushes, nothing is awaited. */
export function batchGetGoodsFromPay(): void {
  MyClient.inst.sendMsg(['recharge/batchGetGoodsFromPay']);
}
