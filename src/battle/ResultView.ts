// What the victory and defeat screens share: the fight's report, rewards, result mode and the
// mode's extra record, and the panel's background close and damage-statistics button.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import type { TaggedValue } from '../framework/Buf';
import { EasyUI } from '../framework/EasyUI';
import type { RegistrarName } from '../framework/registrarTable';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { closeResult, infoRecord } from './resultScreen';

export abstract class ResultView extends EasyUI {
  readonly report: unknown;
  readonly dropMap: unknown;
  readonly type: number;
  readonly info: Record<string, unknown>;

  protected constructor(registrar: RegistrarName, report?: TaggedValue, dropMap?: TaggedValue, type?: number, info?: TaggedValue) {
    super(UISystem.registrar(registrar).inst, MyGame.inst.tipLayer);
    this.report = report;
    this.dropMap = dropMap;
    this.type = num(type);
    this.info = infoRecord(info);
  }

  /** The panel of the "FightView" package with its background close and statistics button wired. */
  protected createPanel(component: 'WinView' | 'FailView'): GComponent {
    addItemCellPackage();
    const ui = this.create('FightView', component);
    this.addClickListener(requireChild(ui, 'bgclose', 'graph'), () => closeResult(this), this);
    this.addClickListener(requireChild(ui, 'tipsbtn', 'button'), () => UISystem.open(['DamageCountView', this.report]), this);
    return ui;
  }
}
