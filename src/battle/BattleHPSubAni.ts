// A floating number over a figure: damage (style 1), critical damage (3) or healing (4).
import { requireChild } from '../engine/kit/requireChild';
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';

export const STYLE_DAMAGE = 1;
export const STYLE_CRIT = 3;
export const STYLE_HEAL = 4;
/** The number components' own size; a screen's root would otherwise stretch to the stage. */
const NUMBER_W = 200;
const NUMBER_H = 60;

export class BattleHPSubAni extends EasyUI {
  readonly style: number;
  readonly value: number;

  constructor(parent: DisplayObjectContainer, style: number, value: number) {
    super(UISystem.registrar('BattleSystem').inst, parent);
    this.style = style;
    this.value = value;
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
    requireChild(ui, 'num', 'text').text = this.label;
    ui.getTransition('t0')?.play();
  }
}
