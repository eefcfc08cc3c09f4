// Line-ups: the six slots and their rules, the line-up bonus, the saved line-ups and weapon
// choices per fight mode, and the fight request of every fight type.
export { FightData, BONUS_COLUMNS, RACE_COUNT, bonusTexts, raceMarks } from './FightData';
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
