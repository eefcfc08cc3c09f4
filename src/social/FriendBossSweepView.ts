// How many fights a sweep of a friend boss makes: one to all the stamina there is.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { FriendData } from './FriendData';

const FIGHT_BOSS = 4;

export class FriendBossSweepView extends EasyUI {
  readonly ownerId: number;
  count = 0;

  constructor(ownerId: number) {
    super(UISystem.registrar('FriendBossSweepViewSystem').inst, MyGame.inst.uiLayer2_2);
    this.ownerId = num(ownerId);
  }

  override onInit(): void {
    const ui = this.create('FriendView', 'FriendBossSweepView');
    // Starts at the maximum, so confirming at once spends all the stamina. The boss card refuses
    // to open this screen below 1.
    this.count = FriendData.inst().GetBossMP();
    this.draw();
    this.addClickListener(requireChild(ui, 'minusbtn', 'object'), () => this.minus(), this);
    this.addClickListener(requireChild(ui, 'plusbtn', 'object'), () => this.plus(), this);
    this.addClickListener(
      requireChild(ui, 'surebtn', 'object'),
      () => {
        this.close();
        // The chosen count travels as an extra last argument, which the boss card's single fight
        // leaves out.
        UISystem.open(['FightReadyView', FIGHT_BOSS, this.ownerId, this.count]);
      },
      this,
    );
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  minus(): void {
    // The floor is one fight: 2 goes down to 1, and at 1 only the tip appears.
    if (this.count >= 2) this.count--;
    else TipsViewSystem.show('已经是最小值了');
    this.draw();
  }

  plus(): void {
    // Stamina is read again on each press, so a point regained while the screen is open raises the
    // limit.
    if (FriendData.inst().GetBossMP() > this.count) this.count++;
    else TipsViewSystem.show('已经是最大值了');
    this.draw();
  }

  private draw(): void {
    // Needs the screen created first, as onInit does. Count and cost are the same number because
    // each fight costs one stamina.
    requireChild(this.ui!, 'num', 'text').text = String(this.count);
    requireChild(this.ui!, 'cost', 'text').text = String(this.count);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FriendBossSweepView: ConstructorParameters<typeof FriendBossSweepView>;
  }
}
