// The guild war's main screen. The war itself has no server side yet: the screen shows fixed
// sample rows and counts down to 22:00 of the server's day.
import type { GComponent } from '../engine/kit/GComponent';
import { ENTER_FRAME } from '../engine/events/EventTypes';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { log } from '../framework/log';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { MyGame } from '../boot/MyGame';
import { DownViewSystem } from '../shell/bars/DownViewSystem';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { secondsToServerTen } from './GuildData';

const SAMPLE_ROWS = 4;
const SAMPLE_HERO = 25023;
const MEMBERS = 6;
/**
 * Page of the 'side' controller on which the challenge buttons show; any other page hides them.
 */
const BLUE = 1;
const TIER = 2;

export class GuildWarView extends EasyUI {
  challengeMode = true;

  constructor() {
    super(UISystem.registrar('GuildWarViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'GuildWarView');
    // The bottom bar is hidden while the war is open; the back button shows it again after closing
    // the screen.
    DownViewSystem.hide();
    ui.getController('tier')!.selectedIndex = TIER;
    const side = ui.getController('side')!;
    // Set before the listener is attached, so this change does not call drawList; the first
    // drawing is the explicit call at the end of onInit.
    side.selectedIndex = BLUE;
    this.onKitEvent(side, KitEvents.CHANGED, () => this.drawList(side.selectedIndex === BLUE), this);
    this.addClickListener(
      requireChild(ui, 'backbtn', 'object'),
      () => {
        this.close();
        DownViewSystem.show();
      },
      this,
    );
    // Each button opens a screen that takes no arguments. The const assertion keeps the names as
    // literal types, so UISystem.open receives a known screen name instead of a plain string.
    for (const [child, screen] of [
      ['chestbtn', 'GuildBaoXiangView'],
      ['rankbtn', 'GuildWarRankingView'],
      ['kingbtn', 'GuildwangzheView'],
      ['msgbtn', 'WarMssageView'],
      ['divbtn', 'GuildSaiquRankingView'],
    ] as const) {
      this.addClickListener(requireChild(ui, child, 'object'), () => UISystem.open([screen]), this);
    }
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    // The countdown is driven by the stage's frame event; without a stage there is no listener and
    // its text is not updated.
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
    this.drawList(true);
  }

  /**
   * Rebuilds the four sample rows for one side. Both sides get the same rows, and only the
   * visibility of the challenge button differs.
   */
  drawList(challenge: boolean): void {
    const ui = this.ui;
    if (!ui) return;
    this.challengeMode = challenge;
    const list = requireChild(ui, 'list', 'list');
    list.removeChildrenToPool();
    for (let i = 0; i < SAMPLE_ROWS; i++) {
      const row = list.addItemFromPool() as GComponent;
      new ItemBase(requireChild(row, 'head', 'component'), this, HERO_KIND).setItemData(SAMPLE_HERO);
      // The six member cells m0 to m5 are cleared explicitly, as a row from the pool may have been
      // used before.
      for (let m = 0; m < MEMBERS; m++) new ItemBase(requireChild(row, `m${m}`, 'component'), this, HERO_KIND).clear();
      const fight = requireChild(row, 'fightbtn', 'button');
      fight.visible = challenge;
      // The row's index, 0 to 3, travels with the button so that onRowTap can log which row was
      // challenged.
      fight.data = i;
    }
  }

  /**
   * The list reports a tap anywhere on a row, so the point is tested against the challenge button.
   * Its shown state is checked first, which keeps a tap on the hidden button's place from counting
   * on the red side.
   */
  private onRowTap(e: KitEvent): void {
    const fight = (e.item as GComponent | undefined)?.getChild('fightbtn');
    if (fight?.shown && this.hitTestPointWithKitComponent(fight, e.stageX, e.stageY)) log('guild war challenge', fight.data);
  }

  /**
   * Runs on every frame and works the remaining seconds out anew, so no counter can drift. At
   * 21:00 it formats 3600, and at exactly 22:00 it still writes 0. After that the value is
   * negative and the text stays as last written.
   */
  private onFrame(): void {
    const left = secondsToServerTen();
    if (left < 0 || !this.ui) return;
    requireChild(this.ui, 'countdown', 'text').text = DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_12);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildWarView: ConstructorParameters<typeof GuildWarView>;
  }
}
