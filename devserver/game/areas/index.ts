import type { Area } from './Area';
import { heartbeat } from './heartbeat';
import { fetchChain } from './fetchChain';
import { login } from './login';
import { guide } from './guide';
import { bag } from './bag';
import { worldTree } from './worldTree';
import { pub } from './pub';
import { heroShop } from './heroShop';
import { wishPool } from './wishPool';
import { godWeapon } from './godWeapon';
import { hook } from './hook';
import { tower } from './tower';
import { trial } from './trial';
import { remoteBattle } from './remoteBattle';
import { friend } from './friend';
import { mail } from './mail';
import { chat } from './chat';
import { rank } from './rank';
import { stage } from './stage';
import { union } from './union';
import { recharge } from './recharge';
import { commerce } from './commerce';
import { task } from './task';
import { event } from './event';
import { limitActivity } from './limitActivity';
import { onlineArea } from './online';
import { account } from './account';
import { summon } from './summon';
import { heroCards } from './heroCards';

/** Every area the stand-in game server answers; a new area is one module added here. */
export const areas: Area[] = [
  heartbeat,
  login,
  guide,
  fetchChain,
  bag,
  worldTree,
  pub,
  heroShop,
  wishPool,
  godWeapon,
  hook,
  tower,
  trial,
  remoteBattle,
  friend,
  mail,
  chat,
  rank,
  stage,
  union,
  recharge,
  commerce,
  task,
  event,
  limitActivity,
  onlineArea,
  account,
  summon,
  heroCards,
];

/** Every area's handlers by request name, for the tests that call them directly. */
export const areaHandlers = new Map(areas.flatMap((a) => Object.entries(a)));

export type { Area } from './Area';
