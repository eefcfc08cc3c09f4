// Adventure: idle-exploration stage data and milestones.
export { ExplorationData, AWARD_LOCKED, AWARD_CLAIMABLE, AWARD_CLAIMED, type AwardEntry, type BarrierInfo } from './ExplorationData';
export { ExplorationBadges } from './ExplorationBadges';
