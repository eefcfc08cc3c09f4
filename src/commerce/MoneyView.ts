// The gold exchange pop-up: three options of gold for diamonds, the used-up marks while the
// shared cooldown runs, and the cooldown's countdown.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import { requireChild } from '../engine/kit/requireChild';
import type { TaggedValue } from '../framework/Buf';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { num } from '../common/serverValues';
import { DIAMOND_ICON, GOLD_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { mapFormCount } from '../shell/cells/DropMap';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { MoneyData } from './MoneyData';

/**
 * Each number serves both as the option id handed to MoneyData and net.getGold and as the suffix
 * of the child names, so option 2 uses gold2, goldIcon2, btn2, done2 and doneText2.
 */
const OPTIONS = [1, 2, 3];
const GOLD_ID = 2;
const RESOURCE = 3;

export class MoneyView extends EasyUI {
  constructor() {
    super(UISystem.registrar('MoneyViewSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    const ui = this.create('MoneyView', 'MoneyView');
    const data = MoneyData.inst();
    for (const n of OPTIONS) {
      const info = data.GetInfo(n);
      requireChild(ui, `gold${n}`, 'text').text = `${info.gold}金币`;
      this.setLoaderUrl(requireChild(ui, `goldIcon${n}`, 'loader'), GOLD_ICON);
      const btn = requireChild(ui, `btn${n}`, 'button');
      const zs = requireChild(btn, 'zsIcon', 'loader');
      // Option 1 shows no diamond price: its button keeps the title it was created with and loses
      // the diamond picture.
      if (n > 1) {
        btn.title = String(info.zs);
        this.setLoaderUrl(zs, DIAMOND_ICON);
      } else zs.visible = false;
      this.addClickListener(btn, () => this.exchange(n), this);
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.drawButtons();
    this.drawCountdown();
    // The countdown is redrawn every frame; the buttons change only on opening and after an
    // exchange.
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.drawCountdown, this);
  }

  /**
   * An option counts as used only while the cooldown runs, so a leftover used mark alone does not
   * hide its button. Button and done marks are opposites.
   */
  drawButtons(): void {
    const ui = this.ui;
    if (!ui) return;
    const data = MoneyData.inst();
    const cooling = data.isshowTime();
    for (const n of OPTIONS) {
      const done = cooling && data.isGolded(n);
      requireChild(ui, `btn${n}`, 'button').visible = !done;
      for (const name of [`done${n}`, `doneText${n}`]) requireChild(ui, name, 'object').visible = done;
    }
  }

  private drawCountdown(): void {
    const ui = this.ui;
    if (!ui) return;
    const left = MoneyData.inst().GetTime();
    for (const name of ['cdText1', 'cdText2', 'cdImg1', 'cdImg2']) requireChild(ui, name, 'object').visible = left > 0;
    // The text runs one second behind the real remainder: 60 left shows 59, and the last second
    // shows zero. The clamp keeps a fraction below one from turning negative.
    if (left > 0) requireChild(ui, 'cdText2', 'text').text = DateUtils.getFormatBySecond(Math.max(0, left - 1), DateUtils.TIME_FORMAT_12);
  }

  private exchange(n: number): void {
    // Read before the request goes out, so the bonus note names the VIP level held at the tap.
    // Level 0 gets no note.
    const vip = num(MyData.user?.vip);
    const note = vip > 0 ? `(贵族${vip}加成)` : '';
    net.getGold(
      n,
      (rewards: TaggedValue | undefined) => {
        // The amount comes from the reply's rewards, not from the figure printed beside the
        // option.
        TipsViewSystem.show(`${mapFormCount(rewards, RESOURCE, GOLD_ID)}金币${note}`);
        this.drawButtons();
      },
      this,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    MoneyView: ConstructorParameters<typeof MoneyView>;
  }
}
