// What the client puts on the page at start: the default `platform` object when the page
// brings none, and a few screen classes with their registrars under their own names, for a
// shell or a developer console to reach (the client itself never reads them there).
import { getPageHost } from '../engine/host/PageHost';
import { UISystem } from '../framework/UISystem';
import type { RegistrarName } from '../framework/registrarTable';
import { DebugPlatform } from './channel/DebugPlatform';

export const PAGE_GLOBAL_SCREENS = ['MainUI', 'SummonIngView', 'SummonView'] as const;

/**
 * Registrars always; a screen class once its module has registered it. Calling it again
 * (after a screen's chunk has loaded) adds what has arrived meanwhile.
 */
export function installPageGlobals(): void {
  const host = getPageHost();
  if (host.getGlobal('platform') === undefined) host.setGlobal('platform', new DebugPlatform());
  for (const screen of PAGE_GLOBAL_SCREENS) {
    const registrar = `${screen}System`;
    host.setGlobal(registrar, UISystem.registrar(registrar as RegistrarName));
    const cls = UISystem.getScreenClass(screen);
    if (cls) host.setGlobal(screen, cls);
  }
}
