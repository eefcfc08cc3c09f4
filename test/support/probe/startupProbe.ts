// Test builds only: what the browser tests read of the start-up (open screens, the login state,
// where a named control lies on the page) on window.__startupProbe.
import { GComponent } from '../../../src/engine/kit/GComponent';
import type { GObject } from '../../../src/engine/kit/GObject';
import { GTextField } from '../../../src/engine/kit/GTextField';
import { UISystem } from '../../../src/framework/UISystem';
import { MyData } from '../../../src/net/MyData';
import { Main } from '../../../src/boot/Main';
import { MyGame } from '../../../src/boot/MyGame';
import { kitChildByPath, pageCentre } from './probePaths';

export interface StartupProbe {
  openScreens(): string[];
  /** Page coordinates of the centre of a child of an open screen ("a.b" walks components; "list#2" a list row). */
  point(screen: string, path: string): { x: number; y: number } | null;
  text(screen: string, path: string): string | null;
  page(screen: string, path: string): number | null;
  rows(screen: string, list: string): number;
  state(): { uid: string; serverID: unknown; serverDomain: string; serverPort: number; rid: unknown; servers: number; loggedIn: boolean; mainDisH: number; layers: number };
}

function find(screen: string, path: string): GObject | null {
  return kitChildByPath(UISystem.getOpenUI(screen)[0]?.ui ?? null, path);
}

export function installStartupProbe(): void {
  const probe: StartupProbe = {
    openScreens: () => [...UISystem.openUIMap].filter(([, l]) => l.length > 0).map(([n]) => n),
    point: (screen, path) => pageCentre(find(screen, path)),
    text(screen, path) {
      const obj = find(screen, path);
      return obj instanceof GTextField ? obj.text : null;
    },
    page(screen, path) {
      const obj = find(screen, path);
      return obj instanceof GComponent ? obj.getController('c1')?.selectedIndex ?? null : null;
    },
    rows(screen, list) {
      const obj = find(screen, list);
      return obj instanceof GComponent ? obj.numChildren : 0;
    },
    state: () => ({
      uid: MyData.uid,
      serverID: MyData.serverID,
      serverDomain: MyData.serverDomain,
      serverPort: MyData.serverPort,
      rid: MyData.rid,
      servers: MyData.serverList?.length ?? 0,
      loggedIn: !!MyData.user,
      mainDisH: Main.mainDisH,
      layers: MyGame.inst.wrapper.numChildren,
    }),
  };
  (window as unknown as { __startupProbe: StartupProbe }).__startupProbe = probe;
}
