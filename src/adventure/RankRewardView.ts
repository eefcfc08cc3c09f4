// The secret area's pop-up: target rewards (0) or the ranking (1), both with no entries yet.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';

/**
 * Indexed by viewType, so the order must stay in step with the values 0 and 1 and with the pages
 * of the 'viewType' controller.
 */
const TITLES = ['目标奖励', '排行榜'];

export class RankRewardView extends EasyUI {
  readonly viewType: number;

  constructor(viewType: number) {
    super(UISystem.registrar('RankRewardViewSystem').inst, MyGame.inst.uiLayer2_2);
    // Everything except 1 falls back to 0, so the lookup in TITLES cannot miss: a 2 opens the
    // target rewards.
    this.viewType = num(viewType) === 1 ? 1 : 0;
  }

  override onInit(): void {
    const ui = this.create('SecretAreaView', 'RankRewardView');
    const type = ui.getController('viewType');
    if (type) type.selectedIndex = this.viewType;
    requireChild(ui, 'titleText', 'text').text = TITLES[this.viewType];
    // Takes out the children the list was built with. Nothing is added afterwards, so the list
    // stays empty.
    requireChild(ui, 'list', 'list').removeChildrenToPool();
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RankRewardView: ConstructorParameters<typeof RankRewardView>;
  }
}
