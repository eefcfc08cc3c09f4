// The quick collection: idle rewards at once, the free uses first, then for diamonds. The server
// counts uses and diamonds; the pop-up only shows them.
import type { GComponent } from '../engine/kit/GComponent';
import type { GTextField } from '../engine/kit/GTextField';
import { requireChild } from '../engine/kit/requireChild';
import type { TaggedValue } from '../framework/Buf';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num, playerSection } from '../common/serverValues';
import { Vip } from '../common/Vip';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { MyGame } from '../boot/MyGame';
import { ExplorationData } from './ExplorationData';

/**
 * A player for whom this right equals 1 gets VIP_FREE and VIP_PAID in place of the single free use
 * and the table's maxBuyNum.
 */
const VIP_RIGHT = 201;
/** Free uses the right grants in all, and paid uses with it. */
const VIP_FREE = 3;
const VIP_PAID = 11;

/** What the pop-up shows for F free uses spent and P paid ones. */
export function quickNumbers(): { c1: number; c2: number; free: string; paid: number; price: number } {
  const hook = playerSection('hook');
  const f = num(hook.getResFreeCountQuick);
  const p = num(hook.getResCountQuick);
  const cfg = ExplorationData.inst().GetSpeedNum();
  // The paid uses so far index the price of the next one, and past the end the last price holds.
  // With three prices, p = 0 reads the first and p = 5 the third.
  const price = num(cfg.buyCost[p] ?? cfg.buyCost[cfg.buyCost.length - 1]);
  // With the right, f = 1 leaves '2' free and c1 at 0. At f = 3 the text is '0' and c1 turns to 1,
  // and a higher f still shows '0'.
  if (Vip.getRight(VIP_RIGHT) === 1) {
    // The free count reaches 0 as the paid look begins.
    return { c1: f >= VIP_FREE ? 1 : 0, c2: 1, free: String(Math.max(0, VIP_FREE - f)), paid: VIP_PAID - p, price };
  }
  // Without the right there is one free use. The text stays '1', and c1 alone tells whether it is
  // spent.
  return { c1: f > 0 ? 1 : 0, c2: 0, free: '1', paid: cfg.maxBuyNum - p, price };
}

export class SpeedExplorationView extends EasyUI {
  constructor() {
    super(UISystem.registrar('SpeedExplorationViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ExplorationView', 'SpeedExplorationView');
    const body = requireChild(ui, 'mianGroup', 'component');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // Nothing is counted here before sending; the numbers change only through the redraw that
    // follows the reply.
    this.addClickListener(requireChild(body, 'speedbtn', 'object'), () => net.getResQuick((rewards) => this.onCollected(rewards)), this);
    this.redraw();
  }

  redraw(): void {
    const ui = this.ui;
    if (!ui) return;
    const body = requireChild(ui, 'mianGroup', 'component');
    const n = quickNumbers();
    // The controllers are looked up on the screen and on its inner group, and one that is absent
    // is skipped.
    for (const com of [ui, body] as GComponent[]) {
      const c1 = com.getController('c1');
      const c2 = com.getController('c2');
      if (c1) c1.selectedIndex = n.c1;
      if (c2) c2.selectedIndex = n.c2;
    }
    const set = (name: string, v: string) => ((requireChild(body, name, 'text') as GTextField).text = v);
    set('explorationNum', n.free);
    set('num0', String(n.paid));
    set('num1', String(n.price));
    set('num2', `(已拥有${num(MyData.user?.diamond) + num(MyData.user?.diamond2)})`);
    // Every redraw hides the clock, so a caller that wants it visible has to show it afterwards.
    requireChild(ui, 'clock', 'object').visible = false;
  }

  /**
   * Runs when the reply arrives: new numbers, then the clock animation in place of the main group,
   * then the rewards in GainitemView. Without a ui it stops at once.
   */
  private onCollected(rewards: TaggedValue | undefined): void {
    const ui = this.ui;
    if (!ui) return;
    this.redraw();
    requireChild(ui, 'mianGroup', 'object').visible = false;
    const clock = requireChild(ui, 'clock', 'component');
    clock.visible = true;
    const bg = requireChild(ui, 'bgclose', 'object');
    // A tap on the background would close the pop-up in the middle of the animation, so it is
    // blocked until done runs.
    bg.touchable = false;
    const t0 = clock.getTransition('t0');
    const done = () => {
      bg.touchable = true;
      this.close();
      UISystem.open(['GainitemView', rewards]);
    };
    // Without the transition nothing would call done later, so it runs at once and the rewards
    // still open.
    if (t0) t0.play(done);
    else done();
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    SpeedExplorationView: ConstructorParameters<typeof SpeedExplorationView>;
  }
}
