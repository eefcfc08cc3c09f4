// Test builds only: the one probe the browser tests read the client through, on window.__probe.
// It names screens by class, finds controls by path ("a.b" walks components, "list#2" takes a
// row of a list), and logs the bus's screen events so that tests wait on them, not on time.
import { Engine } from '../../../src/engine/Engine';
import type { DisplayObject } from '../../../src/engine/display/DisplayObject';
import { DisplayObjectContainer } from '../../../src/engine/display/DisplayObjectContainer';
import { GComponent } from '../../../src/engine/kit/GComponent';
import { GImage } from '../../../src/engine/kit/GImage';
import { GLoader } from '../../../src/engine/kit/GLoader';
import type { GObject } from '../../../src/engine/kit/GObject';
import { GTextField } from '../../../src/engine/kit/GTextField';
import { EasyUI } from '../../../src/framework/EasyUI';
import { EventMgr } from '../../../src/framework/EventMgr';
import { screenSpecOf, UISystem } from '../../../src/framework/UISystem';
import type { FightOpener } from './fightOpener';

export const SCREEN_EVENTS = ['openUIComplete://', 'closeUI://'] as const;

export interface ClientState {
  uid: string;
  serverID: unknown;
  serverDomain: string;
  serverPort: number;
  rid: unknown;
  servers: number;
  loggedIn: boolean;
  mainDisH: number;
  layers: number;
}

export interface Probe {
  /** Every "openUIComplete://<Screen>" and "closeUI://<Screen>" of the bus so far, oldest first. */
  readonly events: string[];
  /** Class names of the screens the opener holds open. */
  openScreens(): string[];
  /** Whether the screen (an open one, or one built outside the opener such as the top bar) is on the stage and visible. */
  shown(screen: string): boolean;
  text(screen: string, path: string): string | null;
  /** Page of a controller ("c1" unless named) of a child. */
  page(screen: string, path: string, controller?: string): number | null;
  visible(screen: string, path: string): boolean | null;
  /** Page coordinates of a child's centre. */
  point(screen: string, path: string): { x: number; y: number } | null;
  rows(screen: string, list: string): number;
  /** Size of the image a package picture child shows once it is drawn from a loaded file; null before. */
  picture(screen: string, path: string): [number, number] | null;
  /** Scroll position of the main city's map. */
  mapX(): number | null;
  /** The client's link and layout; on pages that run the client (see install.ts). */
  state(): ClientState;
  /** What a test page adds of its own: its scene's reads and buttons. */
  scene: unknown;
  /** The fight opener; on pages that run the client (see install.ts). */
  fight: FightOpener | null;
  /** Opens a screen by name as code does, for the screens that no tap of a player reaches. */
  open(screen: string, ...args: unknown[]): boolean;
}

/** A child below a component by path; the component itself for "". */
export function childByPath(root: GComponent | null, path: string): GObject | null {
  if (path === '') return root;
  let obj: GObject | null = root;
  for (const part of path.split('.')) {
    // A loader showing a component is passed through to it.
    if (obj instanceof GLoader) obj = obj.component;
    if (!(obj instanceof GComponent)) return null;
    const [name, row] = part.split('#');
    obj = obj.getChild(name) ?? null;
    if (row !== undefined) obj = obj instanceof GComponent ? (obj.getChildAt(Number(row)) ?? null) : null;
  }
  return obj;
}

/** Page coordinates of an object's centre; null without an object or a stage. */
export function pageCentre(obj: GObject | null): { x: number; y: number } | null {
  const stage = Engine.current?.stage;
  if (!obj || !stage) return null;
  const g = obj.localToGlobal(obj.width / 2, obj.height / 2);
  return { x: stage.displayX + g.x * stage.displayScale, y: stage.displayY + g.y * stage.displayScale };
}

const nameOf = (s: EasyUI): string => s.className ?? s.constructor.name;

/** An open screen of that class, else one on the stage built outside the opener (the top bar). */
function screenNamed(screen: string): EasyUI | null {
  const open = UISystem.getOpenUI(screen)[0];
  if (open) return open;
  const walk = (n: DisplayObject): EasyUI | null => {
    if (n instanceof EasyUI && nameOf(n) === screen) return n;
    if (!(n instanceof DisplayObjectContainer)) return null;
    for (let i = 0; i < n.numChildren; i++) {
      const found = walk(n.getChildAt(i)!);
      if (found) return found;
    }
    return null;
  };
  const stage = Engine.current?.stage;
  return stage ? walk(stage) : null;
}

function find(screen: string, path: string): GObject | null {
  return childByPath(screenNamed(screen)?.ui ?? null, path);
}

// The bus says which screen only in the event's name, so the probe reads the names as they pass.
function logScreenEvents(events: string[]): void {
  const dispatch = EventMgr.dispatch;
  // biome-ignore lint/complexity/useArrowFunction: runs with the bus as this
  EventMgr.dispatch = function (name: string, params?: unknown): void {
    if (SCREEN_EVENTS.some((p) => name.startsWith(p) && name.length > p.length)) events.push(name);
    dispatch.call(EventMgr, name, params);
  };
}

export function installProbe(): Probe {
  const w = window as unknown as { __probe?: Probe };
  if (w.__probe) return w.__probe;
  const events: string[] = [];
  logScreenEvents(events);
  const probe: Probe = {
    events,
    openScreens: () => [...UISystem.openUIMap].filter(([, l]) => l.length > 0).map(([n]) => n),
    shown(screen) {
      const s = screenNamed(screen);
      if (!s?.ui) return false;
      for (let n = s.ui.displayObject as { visible: boolean; parent: unknown } | null; n; n = n.parent as typeof n)
        if (!n.visible) return false;
      return s.ui.displayObject.stage !== null;
    },
    text: (screen, path) => {
      const o = find(screen, path);
      return o instanceof GTextField ? o.text : null;
    },
    page: (screen, path, controller = 'c1') => {
      const o = find(screen, path);
      return o instanceof GComponent ? (o.getController(controller)?.selectedIndex ?? null) : null;
    },
    visible: (screen, path) => find(screen, path)?.visible ?? null,
    point: (screen, path) => pageCentre(find(screen, path)),
    picture: (screen, path) => {
      const o = find(screen, path);
      const t = o instanceof GImage ? o.texture : null;
      return t?.source ? [t.sourceWidth, t.sourceHeight] : null;
    },
    rows: (screen, list) => {
      const o = find(screen, list);
      return o instanceof GComponent ? o.numChildren : 0;
    },
    mapX: () => {
      const map = find('MainUI', 'map');
      return map instanceof GComponent ? (map.scrollPane?.posX ?? null) : null;
    },
    state: () => {
      throw new Error('this page does not run the client');
    },
    scene: null,
    fight: null,
    open: (screen, ...args) => UISystem.open(screenSpecOf([screen, ...args])),
  };
  w.__probe = probe;
  return probe;
}
