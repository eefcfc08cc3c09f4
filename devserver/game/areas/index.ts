import type { Area } from './Area';
import { heartbeat } from './heartbeat';

/** Every area the stand-in game server answers; a new area is one module added here. */
export const areas: Area[] = [heartbeat];

export type { Area, Handler } from './Area';
