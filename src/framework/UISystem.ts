// UI-package registrars and the screen opener. A registrar makes its package available
// (group loaded, package added) before a screen builds; the opener makes screens by class
// name, remembers them per class while open, resizes them and runs coarse delayed calls.
import type { Stage } from '../engine/display/Stage';
import { DisplayObject } from '../engine/display/DisplayObject';
import { ENTER_FRAME, RESIZE } from '../engine/events/EventTypes';
import { GObject } from '../engine/kit/GObject';
import { UIPackage } from '../engine/kit/UIPackage';
import { time } from './clock';
import type { EasyUI } from './EasyUI';
import { log, logError } from './log';
import { REGISTRAR_TABLE, type RegistrarRow } from './registrarTable';
import { ResMgr, type ResCallbackFn } from './ResMgr';
import { Timer } from './Timer';
import { uiRootSize } from './uiRoot';

/** A screen class the opener can construct from its open arguments. */
export type ScreenClass = new (...args: any[]) => EasyUI;
/** [class name, ...constructor arguments] */
export type ScreenSpec = [string, ...unknown[]];
/** [callback, this-object]; the callback receives the screen once it ran onInit. */
export type OpenCallbackPair = [((screen: any) => void) | null | undefined, unknown?];

export interface RegistrarClass {
  new (groupName: string): UISystem;
  readonly inst: UISystem;
  readonly registrarName: string;
  readonly packageName: string;
}

const registrarClasses = new Map<string, RegistrarClass>();

interface DelayCall {
  fn: (...a: any[]) => void;
  thisObj: unknown;
  time: number;
}

export class UISystem {
  static openUIMap = new Map<string, EasyUI[]>();
  static clickSoundUrl = '';
  static uiArr: EasyUI[] = [];
  static delayCallTime = new Timer();
  static delayCallArr: DelayCall[] = [];

  private static screenClasses = new Map<string, ScreenClass>();
  private static stage: Stage | null = null;

  readonly groupName: string;

  constructor(groupName: string) {
    this.groupName = groupName;
  }

  /** Loads the group (once), adds the package, then calls back; at once when the group is in. */
  ready(callback: ResCallbackFn, thisObj: unknown): void {
    ResMgr.loadGroup(this.groupName, () => {
      this.init();
      callback.call(thisObj);
    }, this);
  }

  /** Adds the registrar's package; each registrar names its own. */
  init(): void {}

  /** The registrar class of a row of the registrar table (made once, at load). */
  static registrar(name: string): RegistrarClass {
    const cls = registrarClasses.get(name);
    if (!cls) throw new Error(`qel.UISystem: no registrar named "${name}"`);
    return cls;
  }

  /** A registrar outside the game's table (test packages, tools); it is not added to the table. */
  static defineRegistrar(name: string, packageName: string, groupName = packageName): RegistrarClass {
    return makeRegistrar({ name, packageName, groupName, screens: [] });
  }

  static get registrars(): ReadonlyMap<string, RegistrarClass> {
    return registrarClasses;
  }

  /** Registers a screen class under its class name, so that open() finds it. */
  static regScreen(className: string, cls: ScreenClass): void {
    const present = UISystem.screenClasses.get(className);
    if (present && present !== cls) throw new Error(`qel.UISystem: screen class "${className}" registered twice`);
    UISystem.screenClasses.set(className, cls);
  }

  static getScreenClass(className: string): ScreenClass | null {
    return UISystem.screenClasses.get(className) ?? null;
  }

  /** open([name, ...args]), open([name, ...args], [callback, thisObj]), or several screens each followed by its pair. */
  static open(...args: unknown[][]): void {
    for (let i = 0; i < args.length; i++) {
      const entry = args[i] as ScreenSpec;
      const name = entry[0];
      const next = args[i + 1];
      const pair = next !== undefined && next[0] !== undefined && next[0] !== null ? (next as OpenCallbackPair) : null;
      if (pair) i++;
      const open = UISystem.openUIMap.get(name);
      if (open && open.length > 0 && !open[open.length - 1].openMultiple) continue;
      const cls = UISystem.screenClasses.get(name);
      if (!cls) throw new Error(`qel.UISystem.open: no screen class "${name}"`);
      const screen = new cls(...entry.slice(1));
      screen.className = name;
      let list = UISystem.openUIMap.get(name);
      if (!list) UISystem.openUIMap.set(name, (list = []));
      list.push(screen);
      if (pair) {
        screen.openCallback = pair[0] ?? null;
        screen.openCallbackThisObj = pair[1];
      }
      log(`openUI class=${name}`);
    }
  }

  static close(className: string): void {
    for (const screen of [...UISystem.getOpenUI(className)]) screen.close();
  }

  /** The live list of open screens of a class; an empty list when none. */
  static getOpenUI(className: string): EasyUI[] {
    return UISystem.openUIMap.get(className) ?? [];
  }

  /** A tap on a display or kit object, as a finger would make it. */
  static click(obj: DisplayObject | GObject): void {
    if (obj instanceof GObject) obj.dispatchTap();
    else if (obj.stage) obj.stage.dispatchTap(obj);
  }

  static start(stage: Stage): void {
    if (UISystem.stage === stage) return;
    UISystem.stop();
    UISystem.stage = stage;
    stage.addEventListener(RESIZE, UISystem.onResize, UISystem);
    stage.addEventListener(ENTER_FRAME, UISystem.onFrame, UISystem);
    UISystem.delayCallTime.reset();
  }

  static delayCall(fn: (...a: any[]) => void, thisObj: unknown, seconds: number): void {
    if (seconds <= 0) {
      fn.call(thisObj);
      return;
    }
    UISystem.delayCallArr.push({ fn, thisObj, time: time() + seconds });
  }

  /** Forgets open screens, delayed calls and the stage listeners (tests). */
  static reset(): void {
    UISystem.stop();
    UISystem.openUIMap = new Map();
    UISystem.uiArr = [];
    UISystem.delayCallArr = [];
    UISystem.clickSoundUrl = '';
  }

  private static stop(): void {
    UISystem.stage?.removeEventListener(RESIZE, UISystem.onResize, UISystem);
    UISystem.stage?.removeEventListener(ENTER_FRAME, UISystem.onFrame, UISystem);
    UISystem.stage = null;
  }

  private static onResize(): void {
    const { width, height } = uiRootSize();
    for (const screen of [...UISystem.uiArr]) {
      screen.ui?.setSize(width, height);
      try {
        screen.onResize();
      } catch (err) {
        logError(`onResize of ${screen.className ?? 'a screen'}`, err);
      }
    }
  }

  private static onFrame(): void {
    if (UISystem.delayCallTime.getTime() < 1000) return;
    UISystem.delayCallTime.reset();
    const now = time();
    const arr = UISystem.delayCallArr;
    for (let i = arr.length - 1; i >= 0; i--) {
      const call = arr[i];
      if (call.time > now) continue;
      arr.splice(i, 1);
      try {
        call.fn.call(call.thisObj);
      } catch (err) {
        logError('delayCall', err);
      }
    }
  }
}

/** The loaded package file of a group: the group's JSON resource under "ui/<Package>.json", else "<Package>_json". */
function packageJson(pkg: string, group: string): unknown {
  const platform = ResMgr.platform;
  for (const key of platform.getGroup(group)?.keys ?? []) {
    const item = platform.getResItem(key);
    if (item?.type === 'json' && ResMgr.getUrlOnly(item.url).endsWith(`ui/${pkg}.json`)) return platform.getRes(key);
  }
  return platform.getRes(`${pkg}_json`);
}

function makeRegistrar(row: RegistrarRow): RegistrarClass {
  const cls = class extends UISystem {
    static readonly registrarName = row.name;
    static readonly packageName = row.packageName;
    static readonly inst: UISystem = new this(row.groupName);

    override init(): void {
      if (UIPackage.getByName(row.packageName)) return;
      const json = packageJson(row.packageName, this.groupName);
      if (json === null || json === undefined) {
        console.error(`[qel] ${row.name}: group "${this.groupName}" holds no package "${row.packageName}"`);
        return;
      }
      UIPackage.addPackage(row.packageName, json);
    }
  };
  Object.defineProperty(cls, 'name', { value: row.name });
  return cls;
}

for (const row of REGISTRAR_TABLE) registrarClasses.set(row.name, makeRegistrar(row));
