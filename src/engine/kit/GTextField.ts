/*
 * Wraps one engine text field in a kit object and keeps the two sizes in step. Setters write
 * straight to the inner field, and those for text, font, size, weight, line spacing and wrapping
 * then call fitText. With autoSize on, the measured text sets the object's size; with it off, the
 * object's size is copied to the field through onSizeChanged.
 */
import { TextField, type TextAlign, type VerticalAlign } from '../display/TextField';
import { GObject } from './GObject';
import { KitSettings } from './KitSettings';

/**
 * Plain text in a box with one colour for the whole field. With autoSize the box follows the text;
 * otherwise lines wrap inside the box unless the field is single-line.
 */
export class GTextField extends GObject {
  /**
   * Holds what is displayed, which subclasses let differ from their own text: rich text writes
   * parsed runs here, and an input writes its prompt or password dots.
   */
  protected readonly field = new TextField();
  private _autoSize = false;
  private _singleLine = false;

  constructor() {
    super();
    this.field.fontFamily = quoteFont(KitSettings.defaultFont);
    this.field.wordWrap = true;
    this.displayObject.addChild(this.field);
  }

  get text(): string {
    return this.field.text;
  }
  set text(v: string) {
    this.field.text = v == null ? '' : String(v);
    this.fitText();
  }

  /** The display field, for measurements. */
  get textField(): TextField {
    return this.field;
  }

  get color(): number {
    return this.field.textColor;
  }
  set color(v: number) {
    this.field.textColor = v;
  }
  get fontSize(): number {
    return this.field.size;
  }
  set fontSize(v: number) {
    this.field.size = v;
    this.fitText();
  }
  get font(): string {
    return this.field.fontFamily;
  }
  set font(v: string) {
    this.field.fontFamily = quoteFont(v);
    this.fitText();
  }
  get bold(): boolean {
    return this.field.bold;
  }
  set bold(v: boolean) {
    this.field.bold = v;
    this.fitText();
  }
  get align(): TextAlign {
    return this.field.textAlign;
  }
  set align(v: TextAlign) {
    this.field.textAlign = v;
  }
  get valign(): VerticalAlign {
    return this.field.verticalAlign;
  }
  set valign(v: VerticalAlign) {
    this.field.verticalAlign = v;
  }
  get stroke(): number {
    return this.field.stroke;
  }
  set stroke(v: number) {
    this.field.stroke = v;
  }
  get strokeColor(): number {
    return this.field.strokeColor;
  }
  set strokeColor(v: number) {
    this.field.strokeColor = v;
  }
  get lineSpacing(): number {
    return this.field.lineSpacing;
  }
  set lineSpacing(v: number) {
    this.field.lineSpacing = v;
    this.fitText();
  }

  get singleLine(): boolean {
    return this._singleLine;
  }
  set singleLine(v: boolean) {
    this._singleLine = v;
    // Wrapping needs both flags off, so each of the two setters checks the other's flag too.
    this.field.wordWrap = !v && !this._autoSize;
    this.fitText();
  }

  get autoSize(): boolean {
    return this._autoSize;
  }
  set autoSize(v: boolean) {
    this._autoSize = v;
    this.field.wordWrap = !v && !this._singleLine;
    this.fitText();
  }

  get textWidth(): number {
    return this.field.textWidth;
  }
  get textHeight(): number {
    return this.field.textHeight;
  }

  override setGearText(text: string): void {
    // Goes through the text setter so that a subclass's override applies, such as markup parsing
    // or the cut to maxLength.
    this.text = text;
  }

  override setGearColor(rgb: number): void {
    this.color = rgb;
  }

  protected override onSizeChanged(): void {
    // fitText's own setSize call lands here; copying the size would overwrite the NaN it has just
    // put in the field.
    if (this._autoSize) return;
    this.field.width = this.width;
    this.field.height = this.height;
  }

  protected fitText(): void {
    if (!this._autoSize) return;
    this.field.width = NaN;
    this.field.height = NaN;
    // Rounds up so the box is not smaller than the text: 41.2 by 18.5 gives 42 by 19. An unchanged
    // result ends in setSize without telling the parent.
    this.setSize(Math.ceil(this.field.textWidth), Math.ceil(this.field.textHeight));
  }
}

/** Family names with spaces need quotes in a CSS font. */
function quoteFont(name: string): string {
  // A name already in quotes passes unchanged, so a value read from the font getter can be set
  // again without a second pair.
  return /^["'].*["']$/.test(name) || !/\s/.test(name) ? name : `"${name}"`;
}
