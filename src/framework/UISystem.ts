// UI-package registrars and the screen opener. A registrar makes its package available
// (group loaded, package added) before a screen builds; the opener makes screens by class
// name, remembers them per class while open, resizes them and runs coarse delayed calls.
import type { Stage } from '../engine/display/Stage';
import type { DisplayObject } from '../engine/display/DisplayObject';
import { ENTER_FRAME, RESIZE } from '../engine/events/EventTypes';
import { GObject } from '../engine/kit/GObject';
import { UIPackage } from '../engine/kit/UIPackage';
import { time } from './clock';
import type { EasyUI } from './EasyUI';
import { log, logError } from './log';
import { REGISTRAR_TABLE, type RegistrarName, type RegistrarRow } from './registrarTable';
import { ResMgr, type ResCallbackFn } from './ResMgr';
import { Timer } from './Timer';
import { uiRootSize } from './uiRoot';

/** A screen class the opener can construct from its open arguments. */
export type ScreenClass = new (...args: any[]) => EasyUI;
/** [class name, ...constructor arguments] */
export type ScreenSpec = [string, ...unknown[]];

/**
 * Open arguments by screen name. Each screen module adds its own entry (declaration merging), and
 * the screen manifest adds the names still to build, so that open() of a known name is checked.
 */
// biome-ignore lint/suspicious/noEmptyInterface: each screen module adds its own entry
export interface ScreenArgs {}
export type ScreenName = keyof ScreenArgs & string;
/** [name, ...arguments] of a screen the client knows. */
export type KnownScreenSpec = { [N in ScreenName]: [N, ...ScreenArgs[N]] }[ScreenName];

/** Screens that open with no arguments. */
export type ScreenWithoutArgs = { [N in ScreenName]: [] extends ScreenArgs[N] ? N : never }[ScreenName];

/** A screen named by data (tables, tutorial steps): checked when it is opened, not when compiled. */
export function screenSpecOf(value: readonly unknown[]): KnownScreenSpec {
  return value as unknown as KnownScreenSpec;
}

/**
 * How the opener finds a screen: its class at hand, or a loader of the chunk holding it, fetched
 * together with the resource group of the registrar its package comes from.
 */
export type ScreenEntry =
  { readonly screen: ScreenClass } | { readonly load: () => Promise<ScreenClass>; readonly registrar?: RegistrarName };
export type ScreenManifest = Readonly<Record<string, ScreenEntry>>;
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
  private static screenLoaders = new Map<string, Extract<ScreenEntry, { load: unknown }>>();
  private static loading = new Set<string>();
  private static unknownLogged = new Set<string>();
  private static stage: Stage | null = null;

  readonly groupName: string;

  constructor(groupName: string) {
    this.groupName = groupName;
  }

  /** Loads the group (once), adds the package, then calls back; at once when the group is in. */
  ready(callback: ResCallbackFn, thisObj: unknown): void {
    ResMgr.loadGroup(
      this.groupName,
      () => {
        this.init();
        callback.call(thisObj);
      },
      this,
    );
  }

  /** Adds the registrar's package; each registrar names its own. */
  init(): void {}

  /** The registrar class of a row of the registrar table (made once, at load). */
  static registrar(name: RegistrarName): RegistrarClass {
    const cls = registrarClasses.get(name);
    if (!cls) throw new Error(`qel.UISystem: no registrar named "${name}"`);
    return cls;
  }

  /** A registrar outside the game's table (test packages, tools); it is not added to the table. */
  static defineRegistrar(name: string, packageName: string, groupName = packageName): RegistrarClass {
    return makeRegistrar({ name: name as RegistrarName, packageName, groupName, screens: [] });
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

  /** Takes every entry of a screen manifest: classes at hand register, loaders wait for a first open. */
  static regScreens(manifest: ScreenManifest): void {
    for (const [name, entry] of Object.entries(manifest)) {
      if ('screen' in entry) UISystem.regScreen(name, entry.screen);
      else if (!UISystem.screenClasses.has(name)) UISystem.screenLoaders.set(name, entry);
    }
  }

  /** Whether open() can make this screen, now or once its chunk is in. */
  static hasScreen(className: string): boolean {
    return UISystem.screenClasses.has(className) || UISystem.screenLoaders.has(className);
  }

  /** Loads the chunk of a lazily loaded screen (and its package group) without opening it. */
  static loadScreen(className: string): Promise<ScreenClass | null> {
    const cls = UISystem.screenClasses.get(className);
    if (cls) return Promise.resolve(cls);
    const entry = UISystem.screenLoaders.get(className);
    if (!entry) return Promise.resolve(null);
    const group = entry.registrar ? registrarClasses.get(entry.registrar)?.inst : undefined;
    const groupIn = new Promise<void>((resolve) => {
      if (group) group.ready(resolve, null);
      else resolve();
    });
    return Promise.all([entry.load(), groupIn]).then(([loaded]) => {
      UISystem.regScreen(className, loaded);
      UISystem.screenLoaders.delete(className);
      return loaded;
    });
  }

  /**
   * open([name, ...args]), open([name, ...args], [callback, thisObj]), or several screens each
   * followed by its pair. A screen not in this build is logged and skipped; the answer is false
   * when any named screen was, so that a caller can leave its own state as it was.
   */
  static open(...args: (KnownScreenSpec | [ScreenWithoutArgs] | OpenCallbackPair)[]): boolean {
    let all = true;
    for (let i = 0; i < args.length; i++) {
      const entry = args[i] as ScreenSpec;
      const name = entry[0];
      const next = args[i + 1] as unknown[] | undefined;
      const pair = next !== undefined && next[0] !== undefined && next[0] !== null ? (next as OpenCallbackPair) : null;
      if (pair) i++;
      const open = UISystem.openUIMap.get(name);
      if (open && open.length > 0 && !open[open.length - 1].openMultiple) continue;
      if (UISystem.screenClasses.has(name)) UISystem.construct(name, entry, pair);
      else if (UISystem.screenLoaders.has(name)) UISystem.openLoaded(name, entry, pair);
      else {
        all = false;
        if (!UISystem.unknownLogged.has(name)) {
          UISystem.unknownLogged.add(name);
          console.error(`qel.UISystem.open: screen "${name}" is not in this build`);
        }
      }
    }
    return all;
  }

  private static construct(name: string, entry: ScreenSpec, pair: OpenCallbackPair | null): void {
    const cls = UISystem.screenClasses.get(name)!;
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

  /** A second open while the chunk is on its way is the same open. */
  private static openLoaded(name: string, entry: ScreenSpec, pair: OpenCallbackPair | null): void {
    if (UISystem.loading.has(name)) return;
    UISystem.loading.add(name);
    UISystem.loadScreen(name)
      .then(() => {
        UISystem.loading.delete(name);
        const open = UISystem.openUIMap.get(name);
        if (open && open.length > 0 && !open[open.length - 1].openMultiple) return;
        UISystem.construct(name, entry, pair);
      })
      .catch((err: unknown) => {
        // A chunk that did not come (or a screen that threw while building) may be asked for again.
        UISystem.loading.delete(name);
        logError(`opening screen "${name}"`, err);
      });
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
    UISystem.loading.clear();
    UISystem.unknownLogged.clear();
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
