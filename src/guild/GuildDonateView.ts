// The daily donation: the guild level block and one row per "guildDonate" tier, one tier a day.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/serverValues';
import { DIAMOND_ICON, GOLD_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { levelProgress, myGuild, ownGuildState } from './GuildData';

const HINT = '任意一档捐献方式增加的公会经验是相同的';

/**
 * Opening, drawing and donating form a loop: each refresh requests the guild record and draws on
 * the reply, and a successful donation refreshes again. What a row shows depends on the player's
 * donateID, so a redraw is enough to lock all tiers.
 */
export class GuildDonateView extends EasyUI {
  constructor() {
    super(UISystem.registrar('GuildDonateSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildDonateView');
    requireChild(ui, 'hint', 'text').text = HINT;
    // Listened to on the list, so one handler serves all rows, including those added by later
    // redraws.
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.refresh();
  }

  refresh(): void {
    net.myUnionInfo(() => this.draw(), this);
  }

  draw(): void {
    const ui = this.ui;
    // The reply may come after the screen has closed, when there is nothing left to draw on.
    if (!ui) return;
    // If level 2 began at 100 and level 3 at 300, exp 150 would give span 200, progress 50 and
    // 25%.
    const p = levelProgress(num(myGuild()?.exp));
    requireChild(ui, 'level', 'text').text = `等级${p.level}`;
    const bar = requireChild(ui, 'bar', 'progressBar');
    bar.max = p.span;
    bar.value = p.progress;
    requireChild(ui, 'percent', 'text').text = p.percent;
    // 0 means no donation yet; otherwise it is the id of the chosen tier.
    const donated = num(ownGuildState().donateID);
    const list = requireChild(ui, 'list', 'list');
    // Without this each refresh would append another set of rows.
    list.removeChildrenToPool();
    const table = JsonTableMgr.get('guildDonate');
    for (let i = 0; table && i < table.size(); i++) {
      const row = table.getRow(i);
      const id = num(row.getValFromColName('id'));
      const item = list.addItemFromPool() as GComponent;
      requireChild(item, 'tier', 'text').text = String(id);
      requireChild(item, 'num', 'text').text = `x${num(row.getValFromColName('num'))}`;
      // Rows from the third on share the last look.
      item.getController('c1')!.selectedIndex = Math.min(i, 2);
      item.getController('done')!.selectedIndex = donated === id ? 1 : 0;
      const buy = requireChild(item, 'buybtn', 'button');
      buy.title = '购买';
      buy.enabled = donated === 0;
      // The currency goes by position, not by id: the first row costs gold, the rest diamonds. The
      // icon below uses the same test and must change with it.
      requireChild(buy, 'num', 'text').text = String(num(row.getValFromColName(i === 0 ? 'goldCost' : 'zsCost')));
      this.setLoaderUrl(requireChild(buy, 'icon', 'loader'), i === 0 ? GOLD_ICON : DIAMOND_ICON);
      // The tap handler sends this id to the server.
      item.data = id;
    }
  }

  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    // The list reports a tap anywhere on the row; only one on the buy button counts.
    if (!row || !this.hitTestPointWithKitComponent(requireChild(row, 'buybtn', 'object'), e.stageX, e.stageY)) return;
    // Disabling the button does not stop the list's event, so the state is checked again here.
    if (num(ownGuildState().donateID) !== 0) {
      TipsViewSystem.show('今天已捐献');
      return;
    }
    net.unionDonate(
      num(row.data),
      () => {
        this.refresh();
        // Sent without waiting for the refresh, whose reply comes later.
        EventMgr.dispatch(GameEvent.flushGuildViewRedPoint);
      },
      this,
    );
  }
}

/**
 * Types the arguments for opening this screen from its constructor, here none; it adds nothing at
 * run time.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildDonateView: ConstructorParameters<typeof GuildDonateView>;
  }
}
