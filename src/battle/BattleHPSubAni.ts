// A floating number over a figure: damage (style 1), critical damage (3) or healing (4).
import { requireChild } from '../engine/kit/requireChild';
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import type { NumberFont } from './numberFont';

export const STYLE_DAMAGE = 1;
export const STYLE_CRIT = 3;
export const STYLE_HEAL = 4;
/** The number components' own size; a screen's root would otherwise stretch to the stage. */
const NUMBER_W = 200;
const NUMBER_H = 60;
const GLYPH_WAIT_MS = 150;

export class BattleHPSubAni extends EasyUI {
  readonly style: number;
  readonly value: number;
  private readonly font: NumberFont | null;
  private cancelWait: (() => void) | null = null;

  /** With a font that is in, the number is drawn in its glyphs; otherwise as the component's text. */
  constructor(parent: DisplayObjectContainer, style: number, value: number, font: NumberFont | null = null) {
    super(UISystem.registrar('BattleSystem').inst, parent);
    this.style = style;
    this.value = value;
    this.font = font;
  }

  get label(): string {
    return (this.style === STYLE_HEAL ? '+' : '-') + String(Math.round(Math.abs(this.value)));
  }

  /** Kept at its own size and centred on the point the scene gives, also after a resize. */
  override onResize(): void {
    this.ui?.setSize(NUMBER_W, NUMBER_H);
    this.ui?.setXY(-NUMBER_W / 2, -NUMBER_H / 2);
  }

  override onInit(): void {
    const ui = this.create('BattleUI', `num${this.style}`);
    this.onResize();
    const text = requireChild(ui, 'num', 'text');
    text.text = this.label;
    const font = this.font;
    if (font?.pending) {
      // The scene's glyphs are still loading (the first blow of a fight): the number waits for them.
      text.visible = false;
      this.cancelWait = font.whenSettled(() => {
        this.cancelWait = null;
        this.drawGlyphs(font);
      });
      // A sheet slow to come (a retried picture) leaves the number to the text before it fades in.
      this.delayCall(GLYPH_WAIT_MS, () => {
        if (!this.cancelWait) return;
        this.cancelWait();
        this.cancelWait = null;
        text.visible = true;
      });
    } else if (font) this.drawGlyphs(font);
    ui.getTransition('t0')?.play();
  }

  /** The number in the font's glyphs, else (a font missing or lacking a character) as the text. */
  private drawGlyphs(font: NumberFont): void {
    if (!this.ui) return;
    const text = requireChild(this.ui, 'num', 'text');
    const glyphs = font.draw(this.label, NUMBER_W, NUMBER_H);
    if (glyphs) requireChild(this.ui, 'glyphs', 'graph').setNativeObject(glyphs);
    text.visible = !glyphs;
  }

  override onDestroy(): void {
    this.cancelWait?.();
    this.cancelWait = null;
  }
}
