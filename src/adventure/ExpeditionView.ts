// The expedition's path: fifteen opponent signs on a map that scrolls to the current one, the
// marker over it, and five chests that open after every third win. Opponents are found by the
// server on request; the fight goes through the expedition's line-up screen.
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { net } from '../net/index';
import { MyGame } from '../boot/MyGame';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { EnemyInfoView } from './EnemyInfoView';
import { CHEST_PASSES, ExpeditionViewData, PATH_LENGTH } from './ExpeditionViewData';

/** Scroll of the map for the current opponent t. */
const SCROLL = [0, 0, 0, 66.7, 132, 198, 360, 460, 510, 510, 510, 475, 350, 198, 210];
/**
 * Milliseconds the map rests before it starts to move; with SCROLL_MS a full scroll takes 1.2
 * seconds.
 */
const SCROLL_WAIT_MS = 600;
const SCROLL_MS = 600;
const BOB_PX = 10;
const BOB_MS = 1000;
const HELP_PAGE = 11;
/** Sign looks. */
const LOCKED = 0;
const CURRENT = 1;
const BEATEN = 2;
/** Chest looks. */
const CLOSED = 1;
const OPENED = 2;

/**
 * onInit builds the screen and hooks the taps once; redraw then sets the looks from the record,
 * and runs again after a fight's reply and after a chest claim. Because it repeats on a live
 * screen, an animation it starts has to be removed or checked first.
 */
export class ExpeditionView extends EasyUI {
  private map: GComponent | null = null;
  private marker: GComponent | null = null;
  /**
   * Resting y of the marker in the map; the bob rises from it and comes back to it.
   */
  private markerY = 0;

  constructor() {
    super(UISystem.registrar('ExpeditionViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('ExpeditionView', 'ExpeditionView');
    const map = requireChild(ui, 'houjingCom', 'component');
    this.map = map;
    this.marker = requireChild(map, 'mysign', 'component');
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'shopbtn', 'object'), () => UISystem.open(['ExpeditionShopView']), this);
    this.addClickListener(requireChild(ui, 'tipsbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    for (let e = 0; e < PATH_LENGTH; e++) {
      const sign = requireChild(map, 'sign' + e, 'component');
      sign.data = e;
      requireChild(sign, 'title', 'text').text = String(e + 1);
      this.addClickListener(sign, () => this.onSign(e), this);
    }
    // Chest i stands at CHEST_PASSES[i]: box0 goes with 3 wins, box4 with 15. The claim is sent
    // with the win count, while the reward screen opens with the index.
    CHEST_PASSES.forEach((pass, i) => this.addClickListener(requireChild(map, 'box' + i, 'object'), () => this.onChest(i, pass), this));
    // The index is read at the tap, so after a win the marker opens the new opponent without being
    // hooked again.
    this.addClickListener(this.marker, () => EnemyInfoView.openEnemyInfoView(ExpeditionViewData.inst().battleIndex()), this);
    this.on(GameEvent.fightRpcComplete, this.redraw, this);
    // Must follow the setting of map and marker, since redraw returns at once without them.
    this.redraw();
  }

  override onDestroy(): void {
    // The bob loops without end, and a waiting scroll would still call back into the view, so both
    // go with the screen.
    if (this.marker) Tween.removeTweens(this.marker);
    if (this.map?.scrollPane) Tween.removeTweens(this.map.scrollPane);
  }

  /**
   * Beaten opponents stay open to a tap. With index 4, signs 0 to 4 open and sign 5 gives the
   * toast.
   */
  private onSign(e: number): void {
    if (e <= ExpeditionViewData.inst().battleIndex()) EnemyInfoView.openEnemyInfoView(e);
    else TipsViewSystem.show('请通关上一关卡');
  }

  /**
   * A claim changes the record, so the redraw waits for the reply's callback. A closed or already
   * claimed chest sends nothing.
   */
  private onChest(i: number, pass: number): void {
    if (ExpeditionViewData.inst().chestState(i) === 'claimable') net.getPassReward(pass, () => this.redraw(), this);
    else UISystem.open(['RewardShow2View', i]);
  }

  redraw(): void {
    const ui = this.ui;
    const map = this.map;
    const marker = this.marker;
    if (!ui || !map || !marker) return;
    const data = ExpeditionViewData.inst();
    const index = data.battleIndex();
    const c1 = map.getController('c1');
    if (c1) c1.selectedIndex = 1;
    // After the last win the index is 15, one past the last sign. Marker and scroll then stay at
    // sign 14, while the loop below compares with the raw index and shows the whole path beaten.
    const t = Math.min(index, PATH_LENGTH - 1);
    for (let e = 0; e < PATH_LENGTH; e++) {
      const look = requireChild(map, 'sign' + e, 'component').getController('c1');
      // With index 4, signs 0 to 3 are beaten, 4 is current and 5 to 14 are locked.
      if (look) look.selectedIndex = e < index ? BEATEN : e === index ? CURRENT : LOCKED;
    }
    const sign = requireChild(map, 'sign' + t, 'component');
    // The old bob goes before the marker is placed; otherwise a second redraw would leave two
    // loops pulling at its y.
    Tween.removeTweens(marker);
    // Centred over the sign: a sign at x 100, 80 wide, and a marker 40 wide give 100 + 20 = 120.
    marker.x = sign.x + (sign.width - marker.width) / 2;
    // Two marker heights above the sign's top: sign y 300 and marker height 50 give 200, and the
    // bob then runs between 200 and 190.
    this.markerY = sign.y - 2 * marker.height;
    marker.y = this.markerY;
    requireChild(marker, 'number', 'text').text = String(t + 1);
    Tween.get(marker, { loop: true })
      .to({ y: this.markerY - BOB_PX }, BOB_MS)
      .to({ y: this.markerY }, BOB_MS);
    this.scrollTo(SCROLL[t]);
    CHEST_PASSES.forEach((_, i) => {
      const box = requireChild(map, 'box' + i, 'component');
      const state = data.chestState(i);
      const look = box.getController('c1');
      // A claimable chest has the closed look too; the shake below is what sets it apart.
      if (look) look.selectedIndex = state === 'claimed' ? OPENED : CLOSED;
      const shake = box.getTransition('t0');
      if (state === 'claimable') {
        // A shake already running is left alone, so a redraw does not start it over.
        if (!shake?.playing) shake?.play(null, null, -1);
      } else shake?.stop();
    });
  }

  /** A scroll to another place waits, moves, and keeps the controls untouchable meanwhile. */
  private scrollTo(x: number): void {
    const pane = this.map?.scrollPane;
    if (!pane) return;
    // Keeps the target within reach. With a maxX of 480 the table's 510 becomes 480, so a later
    // redraw can find the pane already there and leave the controls alone.
    const target = Math.min(x, pane.maxX);
    // This also drops the pending call that gives the controls back, so both paths below have to
    // set them.
    Tween.removeTweens(pane);
    if (Math.abs(pane.posX - target) < 0.5) {
      this.setTouchable(true);
      return;
    }
    this.setTouchable(false);
    Tween.get(pane)
      .wait(SCROLL_WAIT_MS)
      .to({ posX: target }, SCROLL_MS)
      .call(() => this.setTouchable(true));
  }

  private setTouchable(on: boolean): void {
    const ui = this.ui;
    const map = this.map;
    if (!ui || !map) return;
    const controls: GObject[] = [
      requireChild(ui, 'closebtn', 'object'),
      requireChild(ui, 'shopbtn', 'object'),
      requireChild(ui, 'tipsbtn', 'object'),
      requireChild(map, 'mysign', 'object'),
    ];
    for (let e = 0; e < PATH_LENGTH; e++) controls.push(requireChild(map, 'sign' + e, 'object'));
    for (const c of controls) c.touchable = on;
  }
}

/**
 * Merged into ScreenArgs so that the arguments for this screen follow its constructor.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    ExpeditionView: ConstructorParameters<typeof ExpeditionView>;
  }
}
