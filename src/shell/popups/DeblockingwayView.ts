// The notice that a feature has opened: its name, its line and its picture from the table
// "systemOpen". Closing it lets the tutorial look for a step to start.
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { serverText } from '../../common/serverValues';
import { screenLayers } from '../../boot/screenLayers';

export class DeblockingwayView extends EasyUI {
  readonly systemId: number;

  constructor(systemId: number) {
    super(UISystem.registrar('HelpTipsViewSystem').inst, screenLayers().tipLayer);
    this.systemId = systemId;
  }

  override onInit(): void {
    const ui = this.create('WarnTipsView', 'DeblockingwayView');
    // A missing table or a missing row does not throw here: every cell then goes to serverText as
    // undefined.
    const row = JsonTableMgr.get('systemOpen')?.getRowFromColName('id', this.systemId);
    const cell = (col: string): string => serverText(row?.getValFromColName(col));
    requireChild(ui, 'names', 'text').text = cell('name');
    requireChild(ui, 'dec', 'text').text = cell('text');
    const pic = cell('pic');
    // The cell holds a bare picture name, looked up in the same package as the notice itself. A
    // cell of '0' means no picture, and the loader is left untouched.
    if (pic !== '' && pic !== '0') this.setLoaderUrl(requireChild(ui, 'loders', 'loader'), 'ui://WarnTipsView/' + pic);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.onClose, this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), this.onClose, this);
  }

  /**
   * Both controls lead here and not straight to close(), because the tutorial's event is
   * dispatched here. The notice closes first, so a step started by the event does not find it
   * still open.
   */
  private onClose(): void {
    this.close();
    EventMgr.dispatch(GameEvent.guide_Exopen);
  }
}

/**
 * The opener's argument types follow the constructor, so a changed parameter list carries over by
 * itself.
 */
declare module '../../framework/UISystem' {
  interface ScreenArgs {
    DeblockingwayView: ConstructorParameters<typeof DeblockingwayView>;
  }
}
