// Tasks: the progress counters and achievement chains that the task screen and badges share.
export {
  claimedIds,
  achievementCounter,
  godWeaponCounter,
  godWeaponGoalReached,
  dailyCounter,
  currentAchievement,
  isAchievementClaimable,
  type CurrentAchievement,
} from './TaskCounters';
export { TaskBadges } from './TaskBadges';
export {
  dailyRows,
  dailyClaimedCount,
  achievementRows,
  DAILY_CHEST_ID,
  DAILY_CHEST_DUE,
  type DailyRow,
  type AchievementRow,
} from './taskLists';
