// The shell's small pop-ups on the tip layer, imported here so that the bundle holds them.
export { TipsViewSystem } from './TipsViewSystem';
export { TipsView } from './TipsView';
export { ChooseTipsView } from './ChooseTipsView';
export { HelpTipsView } from './HelpTipsView';
export { UpgradeTipsView, setPendingStepLevel, type PendingStepLevel } from './UpgradeTipsView';
export { DeblockingwayView } from './DeblockingwayView';
