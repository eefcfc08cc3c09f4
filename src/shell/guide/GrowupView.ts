// The grow-stronger guide: categories on top, their tips below, each tip with a go button that
// closes the guide and takes the player to the screen that helps (through the bottom bar's tab
// when the way names one).
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import { KitEvents, type KitEvent } from '../../engine/kit/KitEvent';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { logError } from '../../framework/log';
import { after } from '../../framework/schedule';
import { screenSpecOf, UISystem, type ScreenSpec } from '../../framework/UISystem';
import { GameSystem } from '../../common/GameSystem';
import { num } from '../../common/tableCells';
import { MyGame } from '../../boot/MyGame';
import { MyData } from '../../net/MyData';
import { DOWN_VIEW, Tab, TAB_REMOVAL_MS, type DownView } from '../bars/DownView';
import { GrowupData, type StrongTip, type WayRecord } from './GrowupData';

const GUILD_FEATURE = 10;
const TITLE_ITEM = 'ui://GrowupView/TitleItem';
const TIP_ITEM = 'ui://GrowupView/TipItem';

/** A way's screen-open list: class name first; anything else opens nothing. */
function openList(way: WayRecord): ScreenSpec | null {
  const open = way.jump?.open;
  return Array.isArray(open) && typeof open[0] === 'string' ? (open as ScreenSpec) : null;
}

function openScreen(openArgs: ScreenSpec | null): void {
  if (!openArgs) return;
  try {
    UISystem.open(screenSpecOf(openArgs));
  } catch (err) {
    // A way naming a screen this build lacks must not break the tap.
    logError(`grow-stronger way to ${openArgs[0]}`, err);
  }
}

function selectDownTab(tab: number): void {
  const bar = UISystem.getOpenUI(DOWN_VIEW)[0] as DownView | undefined;
  bar?.selectTab(tab as Tab);
}

/**
 * Runs `then` once the tab layer's topmost screen is gone: 50 ms later when there is one,
 * at once otherwise. The timer is not the guide's: the guide has closed by then.
 */
function clearTabLayer(then: () => void): void {
  const layer = MyGame.inst.uiLayer;
  if (layer.numChildren === 0) {
    then();
    return;
  }
  const top = layer.getChildAt(layer.numChildren - 1);
  after(TAB_REMOVAL_MS, () => {
    top?.parent?.removeChild(top);
    then();
  });
}

/** Follows a way after the guide has closed. */
export function goWay(way: WayRecord, systemID: number): void {
  const type = num(way.type);
  const openArgs = openList(way);
  if (type === 0) {
    if (num(way.isMainUI) === 1) {
      clearTabLayer(() => {
        selectDownTab(Tab.City);
        openScreen(openArgs);
      });
    } else openScreen(openArgs);
    return;
  }
  clearTabLayer(() => {
    selectDownTab(type);
    if (systemID === GUILD_FEATURE) openScreen([num(MyData.user?.unionID) !== 0 ? 'GuildView' : 'GuildCreateView']);
    else openScreen(openArgs);
  });
}

export class GrowupView extends EasyUI {
  nowID = 1;
  private titles: GList | null = null;
  private tips: GList | null = null;

  constructor() {
    super(UISystem.registrar('GrowupViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('GrowupView', 'GrowupView');
    this.titles = requireChild(ui, 'titlelist', 'list');
    this.tips = requireChild(ui, 'list', 'list');
    this.onKitEvent(this.titles, KitEvents.ITEM_CLICK, this.onTitleClick, this);
    this.onKitEvent(this.tips, KitEvents.ITEM_CLICK, this.onTipClick, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.nowID = 1;
    this.updatetitleList();
    this.updateList();
  }

  updatetitleList(): void {
    const list = this.titles;
    if (!list) return;
    list.removeChildrenToPool();
    GrowupData.inst()
      .getStringTypeInfo()
      .forEach((t, i) => {
        const item = list.addItemFromPool(TITLE_ITEM) as GComponent;
        requireChild(item, 'title', 'text').text = t.name;
        item.getController('button')!.selectedIndex = i === 0 ? 1 : 0;
        item.data = { id: t.id };
      });
  }

  updateList(): void {
    const list = this.tips;
    if (!list) return;
    list.removeChildrenToPool();
    for (const tip of GrowupData.inst().getStrongTypeInfo(this.nowID)) {
      const item = list.addItemFromPool(TIP_ITEM) as GComponent;
      requireChild(item, 'titletxt', 'text').text = tip.name;
      requireChild(item, 'gobtn', 'object').visible = tip.jump !== 0;
      item.data = tip;
    }
  }

  private onTitleClick(e: KitEvent): void {
    const list = this.titles;
    const picked = e.item as GComponent | null;
    if (!list || !picked) return;
    this.nowID = num((picked.data as { id: number }).id);
    for (const row of list.children) (row as GComponent).getController('button')!.selectedIndex = row === picked ? 1 : 0;
    this.updateList();
  }

  private onTipClick(e: KitEvent): void {
    const item = e.item as GComponent | null;
    const tip = item?.data as StrongTip | undefined;
    const go = item?.getChild('gobtn');
    if (!tip || !go || !this.hitTestPointWithKitComponent(go, e.stageX, e.stageY)) return;
    if (tip.systemID !== 0 && !GameSystem.isSysOpen(tip.systemID, true)) return;
    this.close();
    const way = GrowupData.inst().GetWayInfoyByWayId(tip.jump);
    if (way) goWay(way, tip.systemID);
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    GrowupView: ConstructorParameters<typeof GrowupView>;
  }
}
