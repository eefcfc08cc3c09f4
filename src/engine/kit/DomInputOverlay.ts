import type { DisplayObject } from '../display/DisplayObject';
import type { Stage } from '../display/Stage';
import type { Listener } from '../events/EventDispatcher';
import { TOUCH_BEGIN } from '../events/EventTypes';
import type { TouchEvent } from '../events/TouchEvent';
import { kitObjectOf } from './KitNode';
import { cssColor } from '../render/color';
import type { GTextInput, InputOverlay } from './GTextInput';

/**
 * One page <input> laid over the kit input being edited, in the element that holds the canvas. The page
 * field is what the soft keyboard and Chinese input methods type into; every change goes back to the
 * kit's text, and losing the page focus ends the editing.
 */
export class DomInputOverlay implements InputOverlay {
  private el: HTMLInputElement | null = null;
  private current: GTextInput | null = null;
  private composing = false;

  constructor(
    private readonly layer: HTMLElement,
    private readonly stage: Stage,
  ) {}

  /** The page field while one is open (tests type into it). */
  get element(): HTMLInputElement | null {
    return this.current ? this.el : null;
  }

  open(input: GTextInput): void {
    if (this.current === input) return;
    if (this.current) this.finish();
    const el = this.el ?? this.createElement();
    this.current = input;
    this.place(el, input);
    el.type = input.password ? 'password' : 'text';
    el.maxLength = input.maxLength > 0 ? input.maxLength : 524288;
    el.value = input.text;
    el.style.display = 'block';
    input.setEditing(true);
    // The canvas keeps the page focus on its own touches, so a touch elsewhere on the stage ends the editing.
    this.stage.addEventListener(TOUCH_BEGIN, this.onStageTouch as Listener, this, true);
    el.focus();
  }

  close(input: GTextInput): void {
    if (this.current === input) this.finish();
  }

  dispose(): void {
    this.finish();
    this.el?.remove();
    this.el = null;
  }

  private createElement(): HTMLInputElement {
    const el = document.createElement('input');
    el.setAttribute('autocomplete', 'off');
    el.style.cssText =
      'position:absolute;display:none;margin:0;padding:0;border:0;outline:none;background:transparent;z-index:10;box-sizing:border-box';
    el.addEventListener('input', () => {
      if (!this.composing) this.push();
    });
    el.addEventListener('compositionstart', () => {
      this.composing = true;
    });
    el.addEventListener('compositionend', () => {
      this.composing = false;
      this.push();
    });
    el.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') el.blur();
    });
    el.addEventListener('blur', () => this.finish());
    this.layer.appendChild(el);
    this.el = el;
    return el;
  }

  private onStageTouch(e: TouchEvent): void {
    if (this.current && kitObjectOf(e.target as DisplayObject) !== this.current) this.finish();
  }

  private push(): void {
    if (this.current && this.el) this.current.inputFromOverlay(this.el.value);
  }

  private place(el: HTMLInputElement, input: GTextInput): void {
    const a = this.stage.stageToScreen(...xy(input.localToGlobal(0, 0)));
    const b = this.stage.stageToScreen(...xy(input.localToGlobal(input.width, input.height)));
    const scale = this.stage.displayScale;
    el.style.left = `${a.x}px`;
    el.style.top = `${a.y}px`;
    el.style.width = `${Math.max(1, b.x - a.x)}px`;
    el.style.height = `${Math.max(1, b.y - a.y)}px`;
    el.style.font = `${input.bold ? 'bold ' : ''}${input.fontSize * scale}px ${input.font}, sans-serif`;
    el.style.color = cssColor(input.color);
    el.style.textAlign = input.align;
  }

  private finish(): void {
    const input = this.current;
    if (!input) return;
    if (this.el) {
      input.inputFromOverlay(this.el.value);
      this.el.style.display = 'none';
    }
    this.current = null;
    this.composing = false;
    this.stage.removeEventListener(TOUCH_BEGIN, this.onStageTouch as Listener, this, true);
    input.setEditing(false);
    if (this.el && document.activeElement === this.el) this.el.blur();
  }
}

function xy(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}
