// The battle feature's screens: one chunk, loaded the first time one of them opens.
export { BonusView } from './BonusView';
export { DamageCountView } from './DamageCountView';
export { FailView } from './FailView';
export { FightView } from './FightView';
export { WinView } from './WinView';
