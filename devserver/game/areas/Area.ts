import type { Session } from '../Session';
import type { Message } from '../wire';

/** Answers one message; may reply, push, or stay silent. A throw is logged and the session goes on. */
export type Handler = (session: Session, msg: Message) => void | Promise<void>;

/** One server area: message name -> handler. */
export type Area = Record<string, Handler>;
