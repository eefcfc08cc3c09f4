// Activities: the button registry and time windows, the seven-day event data, event page tables.
export { ActivityData, windowHolds, type ActivityTimeInfo } from './ActivityData';
export { ActivityOpenserverData, type SevenDayRow, type SevenDayBox, type TaskProgress } from './ActivityOpenserverData';
export { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
export { ActivityBadges } from './ActivityBadges';
export { ActivityMonthcardData } from './ActivityMonthcardData';
export {
  signCalendar,
  secondsToMidnight,
  eventCountdownText,
  eventDaysLeft,
  sevenDayChestReached,
  sevenDayChestClaimed,
  SEVEN_DAY_CHESTS,
  type SignCalendar,
} from './activityRules';
