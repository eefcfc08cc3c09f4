// The activities' screens: one chunk, loaded the first time one of them opens.
export { ActivityTimeView } from './ActivityTimeView';
export { ActivityWonderfulCommonView } from './ActivityWonderfulCommonView';
export { ActivityWonderfulView } from './ActivityWonderfulView';
export { ActivitySignView } from './ActivitySignView';
export { ActivityMonthcardView } from './ActivityMonthcardView';
export { ActivityOpenserverView } from './ActivityOpenserverView';
export { ActivityOpenserverBoxShowView } from './ActivityOpenserverBoxShowView';
export { ActivityLimitTimeSummonView } from './ActivityLimitTimeSummonView';
