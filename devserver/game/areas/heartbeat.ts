import type { Area } from './Area';
import { rivalTalk } from './chat';

/** The heartbeat only keeps the connection busy; the client awaits nothing for it. It also lets the rivals chat. */
export const heartbeat: Area = {
  '': (session) => rivalTalk(session),
};
