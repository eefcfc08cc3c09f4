import type { Listener } from '../events/EventDispatcher';
import { TOUCH_BEGIN, TOUCH_END, TOUCH_RELEASE_OUTSIDE, TOUCH_TAP } from '../events/EventTypes';
import type { Controller } from './Controller';
import { GComponent } from './GComponent';
import { GLoader } from './GLoader';
import { GTextField } from './GTextField';
import { KitEvents } from './KitEvent';
import type { ButtonMode } from './PackageFormat';

/** Pages of a button's own controller "button" that its state selects, when the controller has them. */
export const BUTTON_PAGES = { up: 'up', down: 'down', selected: 'selected', disabled: 'disabled' } as const;

/**
 * A component that takes taps as a whole: a title (text child "title", line breaks allowed), an icon
 * (loader child "icon"), its own click sound, and a state shown through its controller "button".
 * Check buttons flip `selected` on each tap; radio buttons select a page of a controller of their parent
 * and show selected while that page is selected.
 */
export class GButton extends GComponent {
  mode: ButtonMode = 'common';
  /** Own click sound; empty means the screen's default click sound. */
  sound = '';
  private _selected = false;
  private pressed = false;
  private related: Controller | null = null;
  private relatedPage = 0;

  constructor() {
    super();
    this.displayObject.boxHit = true;
    this.displayObject.touchChildren = true;
    this.listenEngine(this.displayObject, TOUCH_BEGIN, this.onDown as Listener);
    this.listenEngine(this.displayObject, TOUCH_END, this.onUp as Listener);
    this.listenEngine(this.displayObject, TOUCH_RELEASE_OUTSIDE, this.onUp as Listener);
    this.listenEngine(this.displayObject, TOUCH_TAP, this.onTap as Listener);
  }

  /** Text of the child "title". */
  get title(): string {
    const t = this.getChild('title');
    return t instanceof GTextField ? t.text : '';
  }
  set title(v: string) {
    const t = this.getChild('title');
    if (t instanceof GTextField) t.text = v;
  }

  /** URL of the child "icon" (a picture name such as "jinbi_png", or a "ui://" URL). */
  get icon(): string {
    const l = this.getChild('icon');
    return l instanceof GLoader ? l.url : '';
  }
  set icon(v: string) {
    const l = this.getChild('icon');
    if (l instanceof GLoader) l.url = v;
  }

  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (this.mode === 'common' || v === this._selected) return;
    this._selected = v;
    this.updateState();
    if (this.related && v) this.related.selectedIndex = this.relatedPage;
  }

  /** Ties a radio button to a page of a controller: selecting one selects the other. */
  setRelation(controller: Controller, page: number): void {
    this.related?.off(KitEvents.CHANGED, this.onRelatedChanged, this);
    this.related = controller;
    this.relatedPage = page;
    controller.on(KitEvents.CHANGED, this.onRelatedChanged, this);
    this._selected = controller.selectedIndex === page;
    this.updateState();
  }

  override setGearText(text: string): void {
    this.title = text;
  }

  override setGearIcon(url: string): void {
    this.icon = url;
  }

  override set enabled(v: boolean) {
    super.enabled = v;
    this.updateState();
  }
  override get enabled(): boolean {
    return super.enabled;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.related?.off(KitEvents.CHANGED, this.onRelatedChanged, this);
    this.related = null;
    super.dispose();
  }

  /** Applies the state page after the component was built. */
  updateState(): void {
    const c = this.getController('button');
    if (!c) return;
    const want =
      !this.enabled && c.hasPage(BUTTON_PAGES.disabled)
        ? BUTTON_PAGES.disabled
        : this._selected && c.hasPage(BUTTON_PAGES.selected)
          ? BUTTON_PAGES.selected
          : this._selected || this.pressed
            ? BUTTON_PAGES.down
            : BUTTON_PAGES.up;
    if (c.hasPage(want)) c.selectedPage = want;
    else if (c.hasPage(BUTTON_PAGES.up)) c.selectedPage = BUTTON_PAGES.up;
  }

  protected override hasOwnDisabledLook(): boolean {
    return !!this.getController('button')?.hasPage(BUTTON_PAGES.disabled);
  }

  private onDown(): void {
    this.pressed = true;
    this.updateState();
  }

  private onUp(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.updateState();
  }

  private onTap(): void {
    if (this.mode === 'check') this.selected = !this._selected;
    else if (this.mode === 'radio') this.selected = true;
  }

  private onRelatedChanged(): void {
    const on = this.related?.selectedIndex === this.relatedPage;
    if (on === this._selected) return;
    this._selected = on;
    this.updateState();
  }
}
