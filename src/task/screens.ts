// The tasks' screens: one chunk, loaded the first time one of them opens.
export { DailytaskView } from './DailytaskView';
export { NewHandRewardView } from './NewHandRewardView';
