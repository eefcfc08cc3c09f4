// The tutorial: its driver and both overlays, imported together so that the bundle holds them.
export { Guide, GUIDE_VIEW } from './Guide';
export { GuideView } from './GuideView';
export { switchHero } from './switchHero';
export { GuideData, type GuideInfo } from './GuideData';
export { setGuideBattleScenes, type GuideBattleScene } from './guideCommands';
export { setGuideLayer } from './guideLayer';
