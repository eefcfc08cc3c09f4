import type { Area } from './Area';
import { heartbeat } from './heartbeat';
import { fetchChain } from './fetchChain';
import { guide } from './guide';
import { login } from './login';

/** Every area the stand-in game server answers; a new area is one module added here. */
export const areas: Area[] = [heartbeat, login, guide, fetchChain];

export type { Area, Handler } from './Area';
