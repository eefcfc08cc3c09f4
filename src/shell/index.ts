// The main city and its bars, imported so that the bundle holds them and the opener finds them.
export { MainUI, MainUISystem } from './MainUI';
export { DownView } from './DownView';
export { DownViewSystem } from './DownViewSystem';
export { TopView } from './TopView';
export { TopViewSystem } from './TopViewSystem';
export { SetupView } from './SetupView';
export { GrowupView } from './GrowupView';

import { installMainCityProbe } from './mainCityProbe';

if (__TEST__ && typeof window !== 'undefined') installMainCityProbe();
