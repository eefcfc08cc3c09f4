// Base of every screen. It attaches itself at construction, builds its component once
// its registrar's package is ready, and owns every listener, timer and texture reference
// it takes: all are given back when it leaves the stage, however it leaves.
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import { Rect } from '../engine/display/Rect';
import type { EventDispatcher, Listener } from '../engine/events/EventDispatcher';
import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../engine/events/EventTypes';
import { Tween } from '../engine/time/Tween';
import { GButton } from '../engine/kit/GButton';
import { GComponent } from '../engine/kit/GComponent';
import { GGraph } from '../engine/kit/GGraph';
import { GLoader } from '../engine/kit/GLoader';
import type { GObject } from '../engine/kit/GObject';
import type { KitDispatcher, KitListener } from '../engine/kit/KitDispatcher';
import { KitEvents, type KitEvent, type KitEventType } from '../engine/kit/KitEvent';
import { UIPackage } from '../engine/kit/UIPackage';
import { EngineListenerBook } from './EngineListenerBook';
import type { BusCallback, EventCallback } from './EventMgr';
import { EventMgr } from './EventMgr';
import { log, logError } from './log';
import { ResMgr } from './ResMgr';
import { nextFrame, type TimerHandle } from './schedule';
import { SoundMgr } from './SoundMgr';
import { uiRootSize } from './uiRoot';
import type { UISystem } from './UISystem';
import { UISystem as Opener } from './UISystem';

/**
 * The fields are the exact arguments a later removal needs, since the bus matches name, callback
 * and this-object by identity.
 */
export type BusListenerRecord = [name: string, callback: EventCallback, thisObj: unknown];
export type KitListenerRecord = [target: KitDispatcher, type: KitEventType, listener: KitListener, thisObj: unknown];

/**
 * The constructor attaches the screen, onAdded waits for the registrar, firstFrame runs onInit and
 * the open callback, and onRemoved runs onDestroy before destroy. Departure is final: once
 * departed is set, adding the screen again starts nothing.
 */
export class EasyUI extends EngineContainer {
  /**
   * Put before URLs set from code, so the static-path scan, which tests how a URL begins, passes
   * over them and takes no second reference.
   */
  static readonly urlPre = '##EasyUI.setLoaderUrl##';
  static readonly allowUrlPre = 'resource/static/';

  openMultiple = false;
  firstInit = true;
  bgShapeAutoRemove = false;
  callbackInfoArr: BusListenerRecord[] = [];
  readonly engineEvents = new EngineListenerBook();
  kitEventArr: KitListenerRecord[] = [];
  /**
   * References held per URL; destroy releases each URL that many times, so the count must match
   * the retain calls.
   */
  useUrlMap = new Map<string, number>();
  readonly data: any;
  readonly registrar: UISystem;

  className: string | undefined = undefined;
  ui: GComponent | null = null;
  openCallback: ((screen: any) => void) | null = null;
  openCallbackThisObj: unknown = undefined;
  bgShape: Rect | null = null;
  /** Set at the first departure: late frame steps and arrivals are dropped. */
  private departed = false;

  constructor(registrar: UISystem, parent: unknown, data?: unknown) {
    super();
    this.registrar = registrar;
    this.data = data;
    // Both listeners go on before the screen is attached, so an add that reaches the stage at once
    // is not missed.
    this.addEventListener(ADDED_TO_STAGE, this.onAdded, this);
    this.addEventListener(REMOVED_FROM_STAGE, this.onRemoved, this);
    if (parent instanceof EngineContainer) parent.addChild(this);
    else if (parent instanceof GGraph) parent.setNativeObject(this);
    // Sent from inside the base constructor: subclass field initialisers have not run and
    // className is still undefined, so listeners can rely only on the base fields.
    EventMgr.dispatch('openUIBegin://', [this]);
  }

  onInit(): void {}

  onDestroy(): void {}

  onResize(): void {}

  create(pkgName: string, compName: string): GComponent {
    if (this.ui) throw 'qel.EasyUI.create() 重复调用';
    const ui = UIPackage.createObject(pkgName, compName);
    if (!(ui instanceof GComponent)) throw new Error(`"${pkgName}/${compName}" is not a component`);
    this.addChild(ui.displayObject);
    const { width, height } = uiRootSize();
    ui.setSize(width, height);
    this.ui = ui;
    // Joins the list only once the component exists and has its size; leaveResizeList takes the
    // screen out again.
    Opener.uiArr.push(this);
    this.findLoaderUrlAndRemark(ui);
    this.findCtrlAndRemark(ui);
    return ui;
  }

  on<N extends string>(name: N, callback: BusCallback<N>, thisObj: unknown): void {
    EventMgr.addEventListener(name, callback, thisObj);
    this.callbackInfoArr.push([name, callback, thisObj]);
  }

  off(name: string, callback: EventCallback, thisObj: unknown): void {
    EventMgr.removeEventListener(name, callback, thisObj);
    // The bus drops every registration of this triple, but only the first matching record goes
    // here. After a double registration one record stays, and its removal at departure finds
    // nothing to do.
    const i = this.callbackInfoArr.findIndex((r) => r[0] === name && r[1] === callback && r[2] === thisObj);
    if (i >= 0) this.callbackInfoArr.splice(i, 1);
  }

  onEngineEvent(
    target: EventDispatcher,
    type: string,
    listener: Listener,
    thisObj: unknown,
    useCapture?: boolean,
    priority?: number,
  ): void {
    this.engineEvents.on(target, type, listener, thisObj, useCapture, priority);
  }

  offEngineEvent(target: EventDispatcher, type: string, listener: Listener, thisObj: unknown, useCapture?: boolean): void {
    // Pass the same useCapture as at registration: the book compares it strictly, so undefined and
    // false do not match each other's record.
    this.engineEvents.off(target, type, listener, thisObj, useCapture);
  }

  onKitEvent(target: KitDispatcher, type: KitEventType, listener: KitListener, thisObj: unknown): void {
    target.on(type, listener, thisObj);
    this.kitEventArr.push([target, type, listener, thisObj]);
  }

  /** A one-shot that stops when the screen leaves the stage. */
  delayCall(ms: number, fn: () => void): TimerHandle {
    return this.engineEvents.after(ms, fn);
  }

  /** An interval that stops when the screen leaves the stage. */
  intervalCall(ms: number, fn: () => void): TimerHandle {
    return this.engineEvents.every(ms, fn);
  }

  clearCall(h: TimerHandle): void {
    this.engineEvents.cancel(h);
  }

  addClickListener(comp: GObject, callback: (e: KitEvent) => void, thisObj: unknown): void {
    comp.onClick((e: KitEvent) => {
      this.clickButtonSound(comp);
      callback.call(thisObj, e);
    }, this);
  }

  clickButtonSound(comp: GObject): void {
    // A button's own sound wins; anything else, or a button without one, falls back to the shared
    // click sound, and with neither set nothing plays.
    if (comp instanceof GButton && comp.sound) SoundMgr.inst.playSound(comp.sound);
    else if (Opener.clickSoundUrl) SoundMgr.inst.playSound(Opener.clickSoundUrl);
  }

  /** Whether a stage point lies in the component's box; a hit plays its click sound. */
  hitTestPointWithKitComponent(comp: GObject, stageX: number, stageY: number): boolean {
    if (!comp.visible) return false;
    const o = comp.localToGlobal(0, 0);
    // Left and top edges count as inside, right and bottom do not: with o.x = 100 and width 50, x
    // = 100 hits and x = 150 misses, so adjoining boxes never both claim a point on their shared
    // edge.
    if (stageX < o.x || stageX >= o.x + comp.width || stageY < o.y || stageY >= o.y + comp.height) return false;
    this.clickButtonSound(comp);
    return true;
  }

  isLoaderComplete(loader: GLoader): boolean {
    return loader.contentReady;
  }

  setLoaderUrl(loader: GLoader, value: string | null | undefined): void {
    // The text 'undefined' is treated like a missing value and clears the loader.
    if (value === null || value === undefined || value === 'undefined' || value === '') {
      loader.url = '';
      return;
    }
    // Package URLs go straight to the loader and take no texture reference here.
    if (value.startsWith('ui://')) {
      loader.url = value;
      return;
    }
    if (value.startsWith(EasyUI.allowUrlPre)) throw ['不允许在程序中直接设置', EasyUI.allowUrlPre, '开头的资源'].join('');
    // The reference is kept under the bare URL while the loader gets the prefixed one: 'a.png' is
    // counted as 'a.png' but loaded as '##EasyUI.setLoaderUrl##a.png'. A replaced URL keeps its
    // reference until departure.
    this.remarkUrl(value);
    loader.url = EasyUI.urlPre + value;
  }

  close(): void {
    // Leaving the list first means it no longer holds the screen while removal runs; the repeat
    // call in destroy then finds no entry and does nothing.
    this.leaveResizeList();
    this.parent?.removeChild(this);
  }

  createBgShape(_x?: number, _y?: number, autoRemove = true): void {
    const { width, height } = uiRootSize();
    // Alpha 0 makes the shape invisible, yet it still takes touches over the whole root size;
    // index 0 puts it behind the other children.
    const shape = new Rect(width, height, 0x000000, 0);
    shape.touchEnabled = true;
    this.removeBgShape();
    this.bgShape = shape;
    this.bgShapeAutoRemove = autoRemove;
    this.addChildAt(shape, 0);
  }

  removeBgShape(): void {
    if (this.bgShape?.parent) this.bgShape.parent.removeChild(this.bgShape);
    this.bgShape = null;
  }

  /** One texture reference for a key, given back at departure. */
  remarkUrl(url: string): void {
    this.useUrlMap.set(url, (this.useUrlMap.get(url) ?? 0) + 1);
    ResMgr.retainTexture(url);
  }

  /** Takes a reference for every editor-set static loader URL in a component tree. */
  findLoaderUrlAndRemark(comp: GComponent): void {
    comp.walk((obj) => {
      if (obj instanceof GLoader && obj.url.startsWith(EasyUI.allowUrlPre)) this.remarkUrl(obj.url);
    });
  }

  /** Every controller change rescans the whole component for static URLs. */
  findCtrlAndRemark(comp: GComponent): void {
    // Nested components are covered by recursion, but only those present at this moment. Going
    // through onKitEvent records each controller listener for removal at departure.
    for (const child of comp.children) if (child instanceof GComponent) this.findCtrlAndRemark(child);
    for (const ctrl of comp.controllers) this.onKitEvent(ctrl, KitEvents.CHANGED, this.onCtrlChanged, this);
  }

  private onCtrlChanged(): void {
    // Loaders found before are counted again: one static loader seen at creation and after two
    // changes holds three references, and destroy releases three.
    if (this.ui) this.findLoaderUrlAndRemark(this.ui);
  }

  private onAdded(): void {
    if (this.departed) return;
    this.registrar.ready(() => {
      if (this.departed) return;
      // The extra frame puts onInit after the subclass constructor has finished, even if the
      // registrar calls back at once.
      nextFrame(() => this.firstFrame());
    }, this);
  }

  private firstFrame(): void {
    if (this.departed) return;
    // Runs before onInit, so a background shape created in onInit is not removed by this pass.
    if (this.bgShapeAutoRemove && this.bgShape) this.removeBgShape();
    if (this.firstInit) {
      this.firstInit = false;
      this.onInit();
    }
    // The callback needs a this-object: with null or undefined there it is skipped. It comes after
    // onInit, so it receives an initialised screen.
    if (this.openCallback && this.openCallbackThisObj !== null && this.openCallbackThisObj !== undefined) {
      this.openCallback.call(this.openCallbackThisObj, this);
    }
    nextFrame(() => {
      if (this.departed) return;
      EventMgr.dispatch('openUIComplete://');
      EventMgr.dispatch(`openUIComplete://${this.className}`);
    });
  }

  private onRemoved(): void {
    if (this.departed) return;
    // Set before any teardown, so a second removal event raised by onDestroy returns early and
    // nothing is released twice.
    this.departed = true;
    // onDestroy still sees the component, listeners and textures in place. If it throws, the error
    // is logged and the release below still happens.
    try {
      this.onDestroy();
    } catch (err) {
      logError(`onDestroy of ${this.className}`, err);
    }
    this.destroy();
    // Sent after destroy, so the listeners this screen registered through on() are already gone
    // and do not hear its own closing.
    EventMgr.dispatch('closeUI://');
    EventMgr.dispatch(`closeUI://${this.className}`);
    log(`closeUI class=${this.className}`);
  }

  private destroy(): void {
    for (const [url, count] of this.useUrlMap) for (let i = 0; i < count; i++) ResMgr.releaseTexture(url);
    this.useUrlMap.clear();
    // splice(0) empties the array and loops over the removed records, so the list is already clear
    // while removals run.
    for (const [name, callback, thisObj] of this.callbackInfoArr.splice(0)) EventMgr.removeEventListener(name, callback, thisObj);
    this.engineEvents.releaseAll();
    for (const [target, type, listener, thisObj] of this.kitEventArr.splice(0)) target.off(type, listener, thisObj);
    Tween.removeTweens(this);
    this.leaveResizeList();
    if (this.ui) {
      this.ui.dispose();
    }
    // Only a screen with a className can be in the open map; one that was never entered gives
    // index -1 and is left alone.
    const open = this.className === undefined ? undefined : Opener.openUIMap.get(this.className);
    const i = open ? open.indexOf(this) : -1;
    if (open && i >= 0) open.splice(i, 1);
  }

  private leaveResizeList(): void {
    const i = Opener.uiArr.indexOf(this);
    if (i >= 0) Opener.uiArr.splice(i, 1);
  }
}
