// The level-up pop-up: the new level, the diamonds it grants, two flower animations. Closing
// it opens the unlock notice of the feature that the tutorial's next step waits for, when the
// new level reaches that step's level.
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { MovieClip } from '../../framework/MovieClip';
import { UISystem } from '../../framework/UISystem';
import { MyData } from '../../net/index';
import { screenLayers } from '../../boot/screenLayers';
import { serverText } from '../../common/serverValues';

/** The level of the begin condition of the tutorial's pending step; null without a step or a level condition. */
export type PendingStepLevel = () => number | null;

let pendingStepLevel: PendingStepLevel = () => null;

/** The tutorial names its pending step's level here once it is running. */
export function setPendingStepLevel(source: PendingStepLevel | null): void {
  pendingStepLevel = source ?? (() => null);
}

export class UpgradeTipsView extends EasyUI {
  constructor() {
    super(UISystem.registrar('HelpTipsViewSystem').inst, screenLayers().tipLayer);
  }

  override onInit(): void {
    const ui = this.create('WarnTipsView', 'UpgradeTipsView');
    const level = MyData.user?.level ?? 0;
    const zs = JsonTableMgr.get('playerLv')?.getRowFromColName('level', level)?.getValFromColName('zs');
    requireChild(ui, 'lvnum', 'text').text = serverText(level);
    requireChild(ui, 'zsnum', 'text').text = '+' + serverText(zs ?? 0);
    for (const [name, mirrored] of [
      ['hua1', false],
      ['hua2', true],
    ] as const) {
      const clip = new MovieClip('rwsjhua_json', 'rwsjhua_png', 'rwsjhua');
      if (mirrored) clip.scaleX = -1;
      requireChild(ui, name, 'graph').setNativeObject(clip);
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.onClose, this);
  }

  private onClose(): void {
    this.close();
    const stepLevel = pendingStepLevel();
    const level = MyData.user?.level ?? 0;
    if (stepLevel === null || level < stepLevel || UISystem.getOpenUI('ExplorationView').length === 0) return;
    const row = JsonTableMgr.get('systemOpen')?.getRowsFromColName('openLv', stepLevel)[0];
    if (!row) return;
    UISystem.open(['DeblockingwayView', Number(row.getValFromColName('id'))]);
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    UpgradeTipsView: ConstructorParameters<typeof UpgradeTipsView>;
  }
}
