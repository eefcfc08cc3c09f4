// The line-up feature's screens: one chunk, loaded the first time one of them opens.
export { FightReadyView } from './FightReadyView';
export { FightReady2View } from './FightReady2View';
export { RaceHelpView } from './RaceHelpView';
export { ChooseShenqiView } from './ChooseShenqiView';
