// Every screen of the manifest registered at once, lazily loaded ones included, so that a test
// opens any screen synchronously as the first load's screens open.
import { UISystem } from '../../../src/framework/UISystem';
import { SCREEN_MANIFEST } from '../../../src/screenManifest';

export async function registerAllScreens(): Promise<void> {
  UISystem.regScreens(SCREEN_MANIFEST);
  for (const [name, entry] of Object.entries(SCREEN_MANIFEST)) {
    if ('load' in entry && !UISystem.getScreenClass(name)) UISystem.regScreen(name, await entry.load());
  }
}
