// The secret area's main screen: a frame without content. It sends nothing and reads no data;
// its buttons open the pop-up for target rewards or the ranking, and help.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import type { Hero } from '../battle/index';
import { showModel } from './modelDisplay';

const HELP_PAGE = 12;
const TARGET_REWARDS = 0;
const RANKING = 1;

export class SecretAreaView extends EasyUI {
  private figure: Hero | null = null;

  constructor() {
    super(UISystem.registrar('SecretAreaViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('SecretAreaView', 'SecretAreaView');
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'btnPreView', 'object'), () => UISystem.open(['RankRewardView', TARGET_REWARDS]), this);
    this.addClickListener(requireChild(ui, 'btnRank', 'object'), () => UISystem.open(['RankRewardView', RANKING]), this);
    this.addClickListener(requireChild(ui, 'btnTip', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'longgu', 'object'), () => this.figure?.setAction('atk'), this);
    // Taken as the package made them; the mode fills none of them yet.
    requireChild(ui, 'btnShop', 'object');
    requireChild(ui, 'heroList', 'list').removeChildrenToPool();
    for (let i = 0; i < 3; i++) requireChild(ui, 'yaoshui' + i, 'component');
    for (let i = 0; i < 4; i++) requireChild(ui, 'prop' + i, 'component');
    this.updateView();
  }

  updateView(): void {}

  /** A figure of the hero on the stand; a tap on it attacks. */
  showHero(heroID: number): void {
    const ui = this.ui;
    if (!ui) return;
    this.figure = showModel(requireChild(ui, 'longgu', 'graph'), heroID, { x: 100, y: 330 });
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    SecretAreaView: ConstructorParameters<typeof SecretAreaView>;
  }
}
