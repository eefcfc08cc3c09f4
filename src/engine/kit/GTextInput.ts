import type { Listener } from '../events/EventDispatcher';
import { TOUCH_TAP } from '../events/EventTypes';
import { GTextField } from './GTextField';
import { KitEvent, KitEvents } from './KitEvent';

/** Edits a text input on the page (a DOM field over the kit's field, for the soft keyboard and input methods). */
export interface InputOverlay {
  open(input: GTextInput): void;
  /** Ends editing of this input, if it is the one being edited. */
  close(input: GTextInput): void;
}

const PROMPT_COLOR = 0x9a9a9a;

/**
 * A single text field the player types into. A tap opens the page's input overlay over it; what is typed
 * comes back as the text with a change notice, and leaving the overlay sends the focus-out notice.
 */
export class GTextInput extends GTextField {
  /** Installed by the UI root in a browser; headless runs have none and set the text directly. */
  static overlay: InputOverlay | null = null;

  maxLength = 0;
  password = false;
  private value = '';
  private _prompt = '';
  private textColor = 0xffffff;
  private _editing = false;

  constructor() {
    super();
    this.displayObject.boxHit = true;
    this.singleLine = true;
    this.field.verticalAlign = 'middle';
    this.listenEngine(this.displayObject, TOUCH_TAP, this.onTap as Listener);
  }

  override get text(): string {
    return this.value;
  }
  override set text(v: string) {
    let s = v == null ? '' : String(v);
    if (this.maxLength > 0 && [...s].length > this.maxLength) s = [...s].slice(0, this.maxLength).join('');
    this.value = s;
    this.showValue();
  }

  /** Shown in grey while the text is empty. */
  get promptText(): string {
    return this._prompt;
  }
  set promptText(v: string) {
    this._prompt = v ?? '';
    this.showValue();
  }

  override get color(): number {
    return this.textColor;
  }
  override set color(v: number) {
    this.textColor = v;
    this.showValue();
  }

  get editing(): boolean {
    return this._editing;
  }

  /** Opens the overlay (the tap does it too). */
  requestFocus(): void {
    GTextInput.overlay?.open(this);
  }

  /** The overlay reports typing: the text and the change notice. */
  inputFromOverlay(text: string): void {
    const before = this.value;
    this.text = text;
    if (this.value !== before) this.emit(new KitEvent(KitEvents.CHANGED, this));
  }

  /** The overlay reports whether it is editing this input; its end is the focus-out notice. */
  setEditing(on: boolean): void {
    if (on === this._editing) return;
    this._editing = on;
    // The page field shows the text while it is open; two copies would overlap.
    this.field.visible = !on;
    if (!on) this.emit(new KitEvent(KitEvents.FOCUS_OUT, this));
  }

  override dispose(): void {
    if (this.disposed) return;
    GTextInput.overlay?.close(this);
    super.dispose();
  }

  private onTap(): void {
    this.requestFocus();
  }

  private showValue(): void {
    const empty = this.value === '';
    this.field.text = empty ? this._prompt : this.password ? '•'.repeat([...this.value].length) : this.value;
    this.field.textColor = empty ? PROMPT_COLOR : this.textColor;
  }
}
