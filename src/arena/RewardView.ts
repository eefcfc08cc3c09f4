// The arena's rank and season rewards by rank band, each list built the first time its tab shows.
import type { GComponent } from '../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net/index';
import { addItemCellPackage, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { dropEntries, fillRewards, type RewardEntry } from '../shell/cells/dropCells';
import { arenaConfig } from './ArenaRules';

/**
 * The position is the tab number: tab 0 reads arenaRank into list0, tab 1 reads arenaRankWeek into
 * list1. The built flags use the same index, so a further tab needs an entry in both arrays and a
 * list of its own.
 */
const TABLES = ['arenaRank', 'arenaRankWeek'] as const;
/** Rows with a medal in place of the band: the top three ranks, each band one rank. */
const MEDAL_ROWS = 3;

/**
 * Rows are made from local tables, tab by tab; only the player's own rank comes from the server
 * and is filled in when the reply arrives.
 */
export class RewardView extends EasyUI {
  readonly built = [false, false];

  constructor() {
    super(UISystem.registrar('RewardViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ArenaView', 'RewardView');
    (requireChild(ui, 'btn0', 'component') as GComponent & { title: string }).title = '排名奖励';
    (requireChild(ui, 'btn1', 'component') as GComponent & { title: string }).title = '赛季奖励';
    net.getMyStageInfo((reply) => {
      const info = Array.isArray(reply[1]) ? reply[1] : [];
      requireChild(ui, 'ranktxt', 'text').text = serverText(info[0]);
    });
    const tabs = ui.getController('c1');
    // A change of tab builds the list it reveals. The first tab is built directly at the end of
    // onInit, without waiting for a change.
    if (tabs) this.onKitEvent(tabs, KitEvents.CHANGED, () => this.build(tabs.selectedIndex), this);
    for (const i of [0, 1]) this.onKitEvent(requireChild(ui, 'list' + i, 'list'), KitEvents.ITEM_CLICK, this.onCell, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.build(0);
  }

  build(tab: number): void {
    if (this.built[tab]) return;
    // The flag stays set for the life of the view. Rows are only ever appended below, so a second
    // run would double the list.
    this.built[tab] = true;
    const ui = this.ui!;
    const list = requireChild(ui, 'list' + tab, 'list');
    const t = JsonTableMgr.get(TABLES[tab]);
    for (let i = 0; i < (t?.size() ?? 0); i++) {
      const r = t!.getRow(i);
      const row = list.addItemFromPool() as GComponent;
      // Row 0 shows the picture ending in 1 and row 2 the one ending in 3; from row 3 on the
      // loader gets an empty address and the band text is shown instead.
      const medal = i < MEDAL_ROWS;
      this.setLoaderUrl(requireChild(row, 'medal', 'loader'), medal ? `ui://common/img_paihangbang_${i + 1}` : '');
      requireChild(row, 'rank', 'object').visible = !medal;
      // Written for medal rows as well, where the field is hidden. A row with rankMin 4 and
      // rankMax 10 reads "4-10".
      requireChild(row, 'rank', 'text').text = `${num(r.getValFromColName('rankMin'))}-${num(r.getValFromColName('rankMax'))}`;
      fillRewards(requireChild(row, 'list', 'list'), this, dropEntries(r.getValFromColName('drop')));
    }
    // The note on the daily hour belongs to the rank tab, so it is written once, together with
    // that tab's list.
    if (tab === 0) requireChild(ui, 'tips', 'text').text = `每天${arenaConfig('dailyTime')}点发放排名奖励`;
  }

  private onCell(e: KitEvent): void {
    // A tap on a reward row lands on the cell list inside it.
    const row = e.item as GComponent | undefined;
    // Without a row or an inner list there is nothing to test, and the tap is ignored.
    const cells = row?.getChild('list') as GComponent | null;
    if (!cells) return;
    // The event gives only the outer row, so each cell is tested against the stage position. The
    // first one hit opens its tip and ends the search, which keeps one tap to one tip; a tap
    // between cells opens nothing.
    for (const c of cells.children) {
      if (!this.hitTestPointWithKitComponent(c, e.stageX, e.stageY)) continue;
      const d = c.data as RewardEntry;
      // Resources have a tip screen of their own, which takes no type; the other screen serves
      // several kinds and needs it as a third argument.
      if (d.type === RESOURCE_KIND) UISystem.open(['ResourceTipsView', d.id, d.count]);
      else UISystem.open(['WeaponTipsView', d.id, d.count, d.type]);
      return;
    }
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RewardView: ConstructorParameters<typeof RewardView>;
  }
}
