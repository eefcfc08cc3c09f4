// The main city and its bars, imported so that the bundle holds them and the opener finds them.
export { MainUI, MainUISystem } from './city/MainUI';
export { DownView } from './bars/DownView';
export { DownViewSystem } from './bars/DownViewSystem';
export { TopView } from './bars/TopView';
export { TopViewSystem } from './bars/TopViewSystem';
export { SetupView } from './settings/SetupView';
export { GrowupView } from './guide/GrowupView';
