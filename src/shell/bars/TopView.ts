// The top resource bar: level, name, head and currencies of the player, with the ways to the
// settings, the gold exchange and the recharge centre. Its mode (controller "c1") is set by
// the two screens that change what it shows.
import type { GComponent } from '../../engine/kit/GComponent';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { EasyUI } from '../../framework/EasyUI';
import { GameEvent } from '../../common/GameEvent';
import { UISystem } from '../../framework/UISystem';
import { Common } from '../../common/Common';
import { MyConfig } from '../../boot/MyConfig';
import { MyData } from '../../net/MyData';
import { SummonData } from '../../recruit';

/** Guild contribution is an item of the bag. */
const GUILD_CONTRIBUTION_ITEM = 2003;
const GOLD_ICON = 'jinbi_png';
const DIAMOND_ICON = 'rmbmoney_png';
const HERO_EXP_ICON = 'yxexp_png';
const CONTRIBUTION_ICON = 'item_2003_png';

export class TopView extends EasyUI {
  private shownHead = '';

  constructor(parent: unknown) {
    // The registrar module imports this one; reaching it lazily keeps the import order free.
    super(UISystem.registrar('TopViewSystem').inst, parent);
  }

  override onInit(): void {
    const ui = this.create('common', 'TopView');
    this.on('netmsg://userResult', this.updateView, this);
    this.on('netmsg://resourceResult', this.updateView, this);
    this.on(GameEvent.changeHead, this.updateView, this);
    this.on(GameEvent.changeName, this.updateView, this);
    const loader = (name: string): GLoader => ui.getChild(name) as GLoader;
    this.setLoaderUrl(loader('goldIcon'), GOLD_ICON);
    this.setLoaderUrl(loader('zsIcon'), DIAMOND_ICON);
    this.setLoaderUrl(loader('expIcon'), HERO_EXP_ICON);
    this.setLoaderUrl(loader('ghIcon'), CONTRIBUTION_ICON);
    const head = ui.getChild('player') as GComponent;
    this.addClickListener(head, () => UISystem.open(['SetupView']), this);
    const gold = ui.getChild('goldBtn')!;
    const zs = ui.getChild('zsBtn')!;
    this.addClickListener(gold, () => UISystem.open(['MoneyView']), this);
    this.addClickListener(zs, () => UISystem.open(['RechargeView']), this);
    zs.visible = MyConfig.openBuyDiamond;
    gold.visible = MyConfig.openBuyMoney;
  }

  /** Display mode: 0 ordinary, 1 hero cultivation, 2 guild home. */
  kongzhiqi(mode: number): void {
    const c1 = this.ui?.getController('c1');
    if (c1) c1.selectedIndex = mode;
  }

  updateView(): void {
    const ui = this.ui;
    const user = MyData.user;
    if (!ui || !user) return;
    const text = (name: string): GTextField => ui.getChild(name) as GTextField;
    text('playerLevel').text = String(user.level);
    text('playerName').text = String(user.nickname);
    Common.labelIsOverLenght(text('playerGold'), Number(user.money) || 0);
    Common.labelIsOverLenght(text('playerZs'), (Number(user.diamond) || 0) + (Number(user.diamond2) || 0));
    Common.labelIsOverLenght(text('playerYxExp'), Number(user.cardExp) || 0);
    Common.labelIsOverLenght(text('ghgx'), SummonData.inst().GetItemnumByid(GUILD_CONTRIBUTION_ITEM));
    const head = (ui.getChild('player') as GComponent).getChild('playerHead') as GLoader;
    const picture = `hero${user.head}_png`;
    if (picture !== this.shownHead) {
      this.shownHead = picture;
      this.setLoaderUrl(head, picture);
    }
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    TopView: ConstructorParameters<typeof TopView>;
  }
}
