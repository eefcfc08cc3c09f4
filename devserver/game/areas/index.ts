import type { Area } from './Area';
import { heartbeat } from './heartbeat';
import { fetchChain } from './fetchChain';
import { login } from './login';

/** Every area the stand-in game server answers; a new area is one module added here. */
export const areas: Area[] = [heartbeat, login, fetchChain];

export type { Area, Handler } from './Area';
