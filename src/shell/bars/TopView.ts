// The top resource bar: level, name, head and currencies of the player, with the ways to the
// settings, the gold exchange and the recharge centre. Its mode (controller "c1") is set by
// the two screens that change what it shows.
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { GameEvent } from '../../common/GameEvent';
import { UISystem } from '../../framework/UISystem';
import { Common } from '../../common/Common';
import { headPicture, num, serverText } from '../../common/serverValues';
import { DIAMOND_ICON, GOLD_ICON } from '../../common/moneyIcons';
import { MyConfig } from '../../boot/MyConfig';
import { MyData } from '../../net/MyData';
import { SummonData } from '../../recruit';

/** Guild contribution is an item of the bag. */
const GUILD_CONTRIBUTION_ITEM = 2003;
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
    const loader = (name: string): GLoader => requireChild(ui, name, 'loader');
    this.setLoaderUrl(loader('goldIcon'), GOLD_ICON);
    this.setLoaderUrl(loader('zsIcon'), DIAMOND_ICON);
    this.setLoaderUrl(loader('expIcon'), HERO_EXP_ICON);
    this.setLoaderUrl(loader('ghIcon'), CONTRIBUTION_ICON);
    const head = requireChild(ui, 'player', 'component');
    this.addClickListener(head, () => UISystem.open(['SetupView']), this);
    const gold = requireChild(ui, 'goldBtn', 'object');
    const zs = requireChild(ui, 'zsBtn', 'object');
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
    const text = (name: string): GTextField => requireChild(ui, name, 'text');
    text('playerLevel').text = serverText(user.level);
    text('playerName').text = serverText(user.nickname);
    Common.labelIsOverLenght(text('playerGold'), num(user.money));
    Common.labelIsOverLenght(text('playerZs'), num(user.diamond) + num(user.diamond2));
    Common.labelIsOverLenght(text('playerYxExp'), num(user.cardExp));
    Common.labelIsOverLenght(text('ghgx'), SummonData.inst().GetItemnumByid(GUILD_CONTRIBUTION_ITEM));
    const head = requireChild(requireChild(ui, 'player', 'component'), 'playerHead', 'loader');
    const picture = headPicture(user.head);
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
