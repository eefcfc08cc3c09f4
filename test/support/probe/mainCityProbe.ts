// Test builds only: what the browser tests read of the main city and its bars on
// window.__mainCityProbe (the top bar is not among the opener's open screens).
import { GComponent } from '../../../src/engine/kit/GComponent';
import type { GObject } from '../../../src/engine/kit/GObject';
import { GTextField } from '../../../src/engine/kit/GTextField';
import { UISystem } from '../../../src/framework/UISystem';
import { kitChildByPath, pageCentre } from './probePaths';
import { TopViewSystem } from '../../../src/shell/bars/TopViewSystem';

export interface MainCityProbe {
  /** Whether the named bar or screen is built and shown. */
  shown(screen: string): boolean;
  text(screen: string, path: string): string | null;
  /** Page of a controller ("c1" unless named) of a child. */
  page(screen: string, path: string, controller?: string): number | null;
  visible(screen: string, path: string): boolean | null;
  /** Page coordinates of a child's centre. */
  point(screen: string, path: string): { x: number; y: number } | null;
  mapX(): number | null;
  rows(screen: string, list: string): number;
}

function root(screen: string): GComponent | null {
  if (screen === 'TopView') return TopViewSystem.topViewUI?.ui ?? null;
  return UISystem.getOpenUI(screen)[0]?.ui ?? null;
}

/** "a.b" walks components; "list#2" takes a list row. */
function find(screen: string, path: string): GObject | null {
  const r = root(screen);
  return path === '' ? r : kitChildByPath(r, path);
}

export function installMainCityProbe(): void {
  const probe: MainCityProbe = {
    shown(screen) {
      const r = root(screen);
      if (!r) return false;
      for (let n = r.displayObject as { visible: boolean; parent: unknown } | null; n; n = n.parent as typeof n) if (!n.visible) return false;
      return r.displayObject.stage !== null;
    },
    text: (screen, path) => {
      const o = find(screen, path);
      return o instanceof GTextField ? o.text : null;
    },
    page: (screen, path, controller = 'c1') => {
      const o = find(screen, path);
      return o instanceof GComponent ? o.getController(controller)?.selectedIndex ?? null : null;
    },
    visible: (screen, path) => find(screen, path)?.visible ?? null,
    point: (screen, path) => pageCentre(find(screen, path)),
    mapX: () => {
      const map = find('MainUI', 'map');
      return map instanceof GComponent ? map.scrollPane?.posX ?? null : null;
    },
    rows: (screen, list) => {
      const o = find(screen, list);
      return o instanceof GComponent ? o.numChildren : 0;
    },
  };
  (window as unknown as { __mainCityProbe: MainCityProbe }).__mainCityProbe = probe;
}
