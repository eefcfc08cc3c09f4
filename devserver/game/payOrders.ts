// Orders of real-money offers: made by "recharge/genOrder", paid or cancelled on the stand-in
// payment page, delivered when the client asks for its goods after "notifyPayComplete".
import { randomBytes } from 'node:crypto';

export type OrderState = 'open' | 'paid' | 'cancelled' | 'delivered';

export interface PayOrder {
  id: string;
  account: string;
  payId: number;
  /** Price in cents. */
  rmb: number;
  state: OrderState;
}

export class PayOrders {
  private readonly orders = new Map<string, PayOrder>();

  open(account: string, payId: number, rmb: number): PayOrder {
    // Unguessable: the payment page takes the order id from its address.
    const order: PayOrder = { id: `ord${randomBytes(9).toString('hex')}`, account, payId, rmb, state: 'open' };
    this.orders.set(order.id, order);
    return order;
  }

  get(id: string): PayOrder | undefined {
    return this.orders.get(id);
  }

  /** The orders of an account, oldest first. */
  ofAccount(account: string): PayOrder[] {
    return [...this.orders.values()].filter((o) => o.account === account);
  }

  /** Moves an open order on; false when it is not open (unknown, paid, cancelled). */
  settle(id: string, paid: boolean): PayOrder | null {
    const order = this.orders.get(id);
    if (order?.state !== 'open') return null;
    order.state = paid ? 'paid' : 'cancelled';
    return order;
  }

  /** The paid orders of an account not yet delivered, now marked delivered. */
  takePaid(account: string): PayOrder[] {
    const out = [...this.orders.values()].filter((o) => o.account === account && o.state === 'paid');
    for (const o of out) o.state = 'delivered';
    return out;
  }
}

/** One book for the process: the payment page and the game areas share it. */
export const payOrders = new PayOrders();
