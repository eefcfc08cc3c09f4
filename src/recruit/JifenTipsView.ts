// The score summon: one five-star hero for 1000 summon points at VIP 3, checked here before
// the request goes; the reveal shows what came.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { HERO_KIND, ItemBase, addItemCellPackage } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from './SummonData';
import { scoreSummonRefusal } from './summonPrices';

/**
 * Used twice, in the request and in the arguments of the reveal screen, so both speak of the same
 * kind of summon.
 */
const SCORE_KIND = 7;

export class JifenTipsView extends EasyUI {
  constructor() {
    super(UISystem.registrar('JifenTipsViewSystem').inst, MyGame.inst.tipLayer);
  }

  /**
   * The cell stands for any five-star hero, so its icon, stars and colour are set by hand instead
   * of from a card. Both the button and the background are wired here.
   */
  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('WarnTipsView', 'JifenTipsView');
    const cell = new ItemBase(requireChild(ui, 'item', 'component'), this, HERO_KIND);
    cell.setIcons2('hero_5');
    cell.setStar2(5);
    cell.setColor2(4);
    this.addClickListener(requireChild(ui, 'summonbtn', 'object'), this.summon, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  /**
   * A refusal is shown as a tip and leaves this view open, with nothing sent.
   */
  private summon(): void {
    const refusal = scoreSummonRefusal(SummonData.inst().GetSummonScore(), num(MyData.user?.vip));
    if (refusal) {
      TipsViewSystem.show(refusal);
      return;
    }
    net.randomCard(
      SCORE_KIND,
      (list) => {
        // Runs only once the reply calls back, so the view stays open until then. A reply without
        // a list opens the reveal with an empty one.
        this.close();
        UISystem.open(['SummonIngView', Array.isArray(list) ? list : [], SCORE_KIND]);
      },
      this,
    );
  }
}

/**
 * Adds this screen's name to ScreenArgs, with its arguments taken from the constructor, which has
 * none.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    JifenTipsView: ConstructorParameters<typeof JifenTipsView>;
  }
}
