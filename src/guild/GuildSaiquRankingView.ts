// The war's division ranking, fixed sample rows.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';

/**
 * The constructor takes no arguments and passes the layer it belongs on to EasyUI; the rest is
 * built once in onInit, with no redraw method.
 */
export class GuildSaiquRankingView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildSaiquRankingViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildSaiquRankingView');
    const list = requireChild(ui, 'list', 'list');
    // Rows are appended without clearing the list first, so running this loop again on the same
    // list would leave six rows instead of three.
    for (let i = 0; i < 3; i++) {
      const row = list.addItemFromPool() as GComponent;
      requireChild(row, 'name', 'text').text = '疯人院';
      requireChild(row, 'power', 'text').text = '66666666';
      requireChild(row, 'score', 'text').text = '666666666';
      this.setLoaderUrl(requireChild(row, 'flag', 'loader'), 'img_qz_01_png');
    }
    // These two lines are fixed text too and do not follow from the rows above.
    requireChild(ui, 'state', 'text').text = '状态：保级区';
    requireChild(ui, 'myrank', 'text').text = '本会排名：5';
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildSaiquRankingView: ConstructorParameters<typeof GuildSaiquRankingView>;
  }
}
