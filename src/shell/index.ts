// The main city and its bars, imported so that the bundle holds them and the opener finds them.
export { MainUI, MainUISystem } from './MainUI';
export { DownView } from './DownView';
export { DownViewSystem } from './DownViewSystem';
export { TopView } from './TopView';
export { TopViewSystem } from './TopViewSystem';

import { installMainCityProbe } from './mainCityProbe';

if (__TEST__ && typeof window !== 'undefined') installMainCityProbe();
