// The world map: five difficulty tabs of eight areas each, open up to the area of the next
// stage to beat. Confirming an open area hands the choice to the exploration tab.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { WorldMapData, AREAS, DIFFICULTIES } from './WorldMapData';

/** The choice the exploration tab acts on, shared with it. */
export const mapChoice = { difficulty: -1, map: -1 };
export const CONFIRM_TEXT = '你确定要前往该区域进行战斗？';

export class WorldMapView extends EasyUI {
  shown = 0;
  /**
   * Read once when the screen opens; onOpenArea compares against this value.
   */
  idleArea = 0;

  constructor() {
    super(UISystem.registrar('WorldMapViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  /**
   * Opens on the difficulty of the idle stage, not the highest one reached. Both values must be
   * read before redraw, which draws the tab in `shown`.
   */
  override onInit(): void {
    const ui = this.create('ExplorationView', 'WorldMapView');
    const data = WorldMapData.inst();
    this.shown = data.Getguajidiandifficulty();
    this.idleArea = data.GetNowMaxMap();
    requireChild(ui, 'finger', 'object').visible = false;
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    for (let k = 0; k < DIFFICULTIES; k++)
      this.addClickListener(
        requireChild(ui, `btn${k}`, 'object'),
        () => {
          this.shown = k;
          this.redraw();
        },
        this,
      );
    for (let k = 0; k < AREAS; k++) {
      // Each area has two children, `_0` for locked and `_1` for open. Both get a listener here,
      // and redraw shows exactly one of them, which decides what a click does.
      this.addClickListener(requireChild(ui, `map_${k}_0`, 'object'), () => TipsViewSystem.show('当前区域尚未解锁，请通关前置关卡'), this);
      this.addClickListener(requireChild(ui, `map_${k}_1`, 'object'), () => this.onOpenArea(k), this);
    }
    this.redraw();
  }

  redraw(): void {
    const ui = this.ui as GComponent | null;
    if (!ui) return;
    const data = WorldMapData.inst();
    const d = data.GetMaxdifficulty();
    const m = data.GetMaxMap();
    const c1 = ui.getController('c1');
    // Controller pages are one ahead of the difficulty: difficulty 0 is page 1.
    if (c1) c1.selectedIndex = this.shown + 1;
    for (let k = 0; k < DIFFICULTIES; k++) requireChild(ui, `btn${k}`, 'object').enabled = k <= d;
    for (let k = 0; k < AREAS; k++) {
      // Tabs above `d` are disabled, so a shown difficulty other than `d` is an earlier one and
      // wholly open. With d = 1 and m = 2, tab 0 opens all eight areas and tab 1 opens areas 0 to
      // 2.
      const open = this.shown !== d || k <= m;
      requireChild(ui, `map_${k}_1`, 'object').visible = open;
      requireChild(ui, `map_${k}_0`, 'object').visible = !open;
    }
    if (this.shown !== d) return;
    const finger = requireChild(ui, 'finger', 'object');
    // The finger points at the furthest open area when the idle stage's area index differs from
    // it.
    finger.visible = data.GetguajidiandMap() !== m;
    if (finger.visible) {
      const area = requireChild(ui, `map_${m}_1`, 'object');
      // Half the difference in size centres the finger: an area 200 wide and a finger 50 wide give
      // an offset of 75.
      finger.setXY(area.x + (area.width - finger.width) / 2, area.y + (area.height - finger.height) / 2);
    }
  }

  /**
   * Both the area and the difficulty must match to count as already there. mapChoice.difficulty
   * starts at −1, which no tab equals, so until a choice is stored every open area leads to the
   * confirmation.
   */
  private onOpenArea(k: number): void {
    if (k === this.idleArea && mapChoice.difficulty === this.shown) {
      TipsViewSystem.show('已处在当前区域');
      return;
    }
    // Copied now because `shown` can change before the popup calls back. mapChoice is written only
    // in that callback, so an unconfirmed choice leaves it as it was.
    const shown = this.shown;
    UISystem.open([
      'ChooseTipsView',
      1,
      CONFIRM_TEXT,
      () => {
        mapChoice.difficulty = shown;
        mapChoice.map = k;
        this.close();
      },
    ]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    WorldMapView: ConstructorParameters<typeof WorldMapView>;
  }
}
