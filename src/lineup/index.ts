// Line-ups: the six slots and their rules, the saved line-ups and weapon choices per fight mode,
// and the fight request of every fight type. The line-up bonus rules live with the battle, which
// the line-up screens and the fight screen both reach.
export {
  LineUp,
  SLOT_COUNT,
  EXPEDITION_MODE,
  ARENA_DEFENCE,
  weaponChoice,
  storedWeapon,
  saveWeapon,
  storedCardIds,
  hasStorage,
  expeditionHp,
  type ChosenHero,
} from './LineUp';
export { sendFight, fightDone, arenaInfo, type FightDone } from './fightRequests';
