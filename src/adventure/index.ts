// Adventure: idle-exploration stage data and milestones.
export { ExplorationData, AWARD_LOCKED, AWARD_CLAIMABLE, AWARD_CLAIMED, type AwardEntry, type BarrierInfo } from './ExplorationData';
export { ExplorationBadges } from './ExplorationBadges';
export { accrued, perMinute, YIELD_SECONDS, type SpeedConfig } from './ExplorationData';
export {
  WorldMapData,
  areaOf,
  difficultyOf,
  positionOf,
  firstStageOfArea,
  lastStageOf,
  AREAS,
  AREA_STAGES,
  DIFFICULTIES,
} from './WorldMapData';
