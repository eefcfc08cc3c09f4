// The notice that a feature has opened: its name, its line and its picture from the table
// "systemOpen". Closing it lets the tutorial look for a step to start.
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';

export class DeblockingwayView extends EasyUI {
  readonly systemId: number;

  constructor(parent: unknown, systemId: number) {
    super(UISystem.registrar('HelpTipsViewSystem').inst, parent);
    this.systemId = systemId;
  }

  override onInit(): void {
    const ui = this.create('WarnTipsView', 'DeblockingwayView');
    const row = JsonTableMgr.get('systemOpen')?.getRowFromColName('id', this.systemId);
    const cell = (col: string): string => {
      const v = row?.getValFromColName(col);
      return v === undefined || v === null ? '' : String(v);
    };
    (ui.getChild('names') as GTextField).text = cell('name');
    (ui.getChild('dec') as GTextField).text = cell('text');
    const pic = cell('pic');
    if (pic !== '' && pic !== '0') this.setLoaderUrl(ui.getChild('loders') as GLoader, 'ui://WarnTipsView/' + pic);
    this.addClickListener(ui.getChild('bgclose')!, this.onClose, this);
    this.addClickListener(ui.getChild('closebtn')!, this.onClose, this);
  }

  private onClose(): void {
    this.close();
    EventMgr.dispatch(GameEvent.guide_Exopen);
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    DeblockingwayView: ConstructorParameters<typeof DeblockingwayView>;
  }
}
