// The war's season kings: a podium of three and seasons 1 to 16 to page through.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';

/**
 * Highest season the arrows can reach; season 1, the start value of the field, is the lowest.
 */
const LAST_SEASON = 16;

export class GuildwangzheView extends EasyUI {
  season = 1;

  constructor() {
    super(UISystem.registrar('GuildwangzheViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildwangzheView');
    // Children are named from 1 but controller pages count from 0, so p2 takes page 1 of look and
    // shows the text 2.
    for (let p = 1; p <= 3; p++) {
      const podium = requireChild(ui, `p${p}`, 'component');
      podium.getController('look')!.selectedIndex = p - 1;
      requireChild(podium, 'num', 'text').text = String(p);
    }
    this.addClickListener(requireChild(ui, 'leftbtn', 'object'), () => this.turn(-1), this);
    this.addClickListener(requireChild(ui, 'rightbtn', 'object'), () => this.turn(1), this);
    this.addClickListener(requireChild(ui, 'backbtn', 'object'), () => this.close(), this);
    this.drawTitle();
  }

  turn(step: number): void {
    const next = this.season + step;
    // A step past either end is dropped, not wrapped: from season 16 a step of 1 gives 17, and
    // both season and title stay as they are.
    if (next < 1 || next > LAST_SEASON) return;
    this.season = next;
    this.drawTitle();
  }

  private drawTitle(): void {
    // Without a built ui only the season is kept; onInit ends by drawing it, so a turn made
    // earlier still shows.
    if (this.ui) requireChild(this.ui, 'title', 'text').text = `S${this.season}赛季`;
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildwangzheView: ConstructorParameters<typeof GuildwangzheView>;
  }
}
