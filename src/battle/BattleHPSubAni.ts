// A floating number over a figure: damage (style 1), critical damage (3) or healing (4).
import { requireChild } from '../engine/kit/requireChild';
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';

export const STYLE_DAMAGE = 1;
export const STYLE_CRIT = 3;
export const STYLE_HEAL = 4;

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

  override onInit(): void {
    const ui = this.create('BattleUI', `num${this.style}`);
    requireChild(ui, 'num', 'text').text = this.label;
    ui.getTransition('t0')?.play();
  }
}
