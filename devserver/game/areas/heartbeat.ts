import type { Area } from './Area';

/** The heartbeat only keeps the connection busy; the client awaits nothing for it. */
export const heartbeat: Area = {
  '': () => {},
};
