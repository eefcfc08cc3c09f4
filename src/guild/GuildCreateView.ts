// The guild list (five a page, apply to one) and founding (a name and a flag, for diamonds).
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num, serverText, type Rec } from '../common/serverValues';
import { DIAMOND_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { SummonData } from '../recruit';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { GuildData, configValue, guildJson, ownGuildState } from './GuildData';
import { showFlag } from './guildScreen';

export const PER_PAGE = 5;

/**
 * The whole list is held here and cut into pages locally, so paging sends no request. Fetching
 * replaces the list, while the chosen flag lives in GuildData and reaches this view through an
 * event.
 */
export class GuildCreateView extends EasyUI {
  guilds: Rec[] = [];
  /**
   * Counted from 1.
   */
  page = 1;

  constructor() {
    super(UISystem.registrar('GuildApplySystem').inst, MyGame.inst.uiLayer2_2);
  }

  /**
   * Seven guilds give 2 pages; an empty list gives 0, which goTo and drawPage both have to allow
   * for.
   */
  get lastPage(): number {
    return Math.ceil(this.guilds.length / PER_PAGE);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildCreateView');
    const create = requireChild(ui, 'createbtn', 'button');
    this.setLoaderUrl(requireChild(create, 'icon', 'loader'), DIAMOND_ICON);
    requireChild(create, 'num', 'text').text = String(this.createCost());
    requireChild(ui, 'tab0', 'button').title = '列表';
    requireChild(ui, 'tab1', 'button').title = '创建';
    // The flag is picked in another view, and this event brings the choice back to the founding
    // tab.
    this.on(GameEvent.guildSelectFlag, this.drawFlag, this);
    this.addClickListener(requireChild(ui, 'tab0', 'object'), () => this.fetch(), this);
    this.addClickListener(requireChild(ui, 'tab1', 'object'), () => this.drawFlag(), this);
    this.addClickListener(requireChild(ui, 'flagbtn', 'object'), () => UISystem.open(['GuildFlagSelectView']), this);
    this.addClickListener(create, this.onCreate, this);
    this.addClickListener(requireChild(ui, 'firstbtn', 'object'), () => this.goTo(1), this);
    this.addClickListener(requireChild(ui, 'lastbtn', 'object'), () => this.goTo(this.lastPage), this);
    this.addClickListener(requireChild(ui, 'nextbtn', 'object'), () => this.goTo(this.page + 1), this);
    this.addClickListener(requireChild(ui, 'prevbtn', 'object'), () => this.goTo(this.page - 1), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.onBackdrop, this);
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.drawFlag();
    // Draws the empty first page at once, so the page text and buttons are set before the reply
    // arrives.
    this.drawPage();
    this.fetch();
  }

  private createCost(): number {
    return num(configValue('guildConfig', 'createCost'));
  }

  fetch(): void {
    net.unionList((reply) => {
      // The third element of the reply holds the guilds. Anything but an array counts as no
      // guilds, and entries that aren't records are dropped before they are counted or numbered.
      this.guilds = Array.isArray(reply[2]) ? (reply[2].filter((g) => isRecord(g)) as Rec[]) : [];
      this.drawPage();
    }, this);
  }

  private goTo(page: number): void {
    // Keeps the page within 1 and the last page. With no guilds the last page is 0, so every move
    // is refused.
    if (page < 1 || page > this.lastPage || page === this.page) return;
    this.page = page;
    this.drawPage();
  }

  drawPage(): void {
    const ui = this.ui;
    if (!ui) return;
    const list = requireChild(ui, 'list', 'list');
    list.removeChildrenToPool();
    const applied = ownGuildState().reqMap;
    // Page 2 starts at offset 5, and its first row gets rank 5 + 0 + 1 = 6.
    const start = (this.page - 1) * PER_PAGE;
    for (const [k, g] of this.guilds.slice(start, start + PER_PAGE).entries()) {
      const row = list.addItemFromPool() as GComponent;
      requireChild(row, 'rank', 'text').text = String(start + k + 1);
      requireChild(row, 'name', 'text').text = serverText(g.name);
      requireChild(row, 'members', 'text').text = `${num(g.memberNum)}/${num(g.memberMaxNum)}`;
      requireChild(row, 'level', 'text').text = `等级限制：${num(guildJson(g).joinLevel)}`;
      showFlag(this, requireChild(row, 'flag', 'loader'), g.flag);
      // The marks come from the player's own guild state, keyed by guild id as text; only the
      // value 1 counts as applied.
      const mark = isRecord(applied) && num(applied[String(g.id)]) === 1;
      row.getController('c1')!.selectedIndex = mark ? 1 : 0;
      row.data = num(g.id);
    }
    requireChild(ui, 'pagetxt', 'text').text = `第${this.page}页`;
    const notFirst = this.page !== 1;
    // The length test matters for an empty list: page 1 differs from last page 0, which alone
    // would enable the next and last buttons.
    const more = this.page !== this.lastPage && this.guilds.length > PER_PAGE;
    requireChild(ui, 'firstbtn', 'button').enabled = notFirst;
    requireChild(ui, 'prevbtn', 'button').enabled = notFirst;
    requireChild(ui, 'lastbtn', 'button').enabled = more;
    requireChild(ui, 'nextbtn', 'button').enabled = more;
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const apply = row?.getChild('applybtn');
    // The click is reported for the whole row, so it counts only when the apply button is there,
    // is shown and lies under the tapped point.
    if (!row || !apply?.shown || !this.hitTestPointWithKitComponent(apply, e.stageX, e.stageY)) return;
    // The list is fetched again after the reply, which also redraws the applied marks.
    net.reqUnion(num(row.data), () => this.fetch(), this);
  }

  drawFlag(): void {
    if (this.ui) showFlag(this, requireChild(this.ui, 'flag', 'loader'), GuildData.inst().getSelectFlagId());
  }

  /**
   * The name is checked before the diamonds, so a player failing both sees only the name toast.
   * Neither refusal sends a request.
   */
  private onCreate(): void {
    const name = requireChild(this.ui!, 'nameinput', 'input').text;
    if (name === '') {
      TipsViewSystem.show('请输入公会名字');
      return;
    }
    // Uses the same configured cost as the button's caption, so a balance equal to the price is
    // enough.
    if (SummonData.inst().GetDiamondnum() < this.createCost()) {
      TipsViewSystem.show('钻石不足');
      return;
    }
    net.createUnion(
      name,
      GuildData.inst().getSelectFlagId(),
      () => {
        // The changed player data is pushed ahead of the reply; without it the screen stays.
        if (!Number(MyData.user?.unionID)) return;
        UISystem.open(['GuildView']);
        this.close();
      },
      this,
    );
  }

  private onBackdrop(): void {
    // This view closes before the event goes out, so listeners run after the close call.
    this.close();
    EventMgr.dispatch(GameEvent.changeMainCity);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildCreateView: ConstructorParameters<typeof GuildCreateView>;
  }
}
