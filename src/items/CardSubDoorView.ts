// The world tree's page: five race doors on a carousel; a draw spends one token at the front door.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import type { GObject } from '../engine/kit/GObject';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { net } from '../net';
import { BagData } from './BagData';
import { TREE_TOKEN } from './CardSubstitutionView';

/**
 * The place in this list is the door number, so door i stands for race i + 1.
 */
export const DOOR_RACES = [1, 2, 3, 4, 5] as const;
/** Where the door at carousel position j stands: position 0 is the front. */
export const POSITIONS: readonly { x: number; y: number; scale: number; alpha: number }[] = [
  { x: 190, y: 613, scale: 1, alpha: 1 },
  { x: 17, y: 556, scale: 0.8, alpha: 0.7 },
  { x: 145, y: 397, scale: 0.6, alpha: 0.5 },
  { x: 342, y: 385, scale: 0.6, alpha: 0.5 },
  { x: 436, y: 556, scale: 0.8, alpha: 0.7 },
];
/** The page sits below the frame's top bar. */
const PAGE_TOP = 176;
const TURN_MS = 300;
const NAME_MS = 600;

/**
 * index names the door at the front, and door (index + j) % 5 belongs at POSITIONS[j]. turn
 * changes index at once and lets the tweens catch up, so a draw clicked during a turn is for the
 * incoming door.
 */
export class CardSubDoorView extends EasyUI {
  index = 0;
  turning = false;
  private doors: GObject[] = [];

  constructor(placeholder: GGraph) {
    super(UISystem.registrar('CardSubDoorViewSystem').inst, placeholder);
  }

  /**
   * Moves no door: the page's own layout is taken to have door 0 in front, matching index 0.
   */
  override onInit(): void {
    const ui = this.create('CarSubDoorView', 'CarSubDoorView');
    this.doors = DOOR_RACES.map((_, i) => requireChild(ui, 'door' + i, 'object'));
    const draw = requireChild(ui, 'drawbtn', 'component');
    this.setLoaderUrl(requireChild(draw, 'icon', 'loader'), BagData.inst().GetIconById(TREE_TOKEN) + '_png');
    this.addClickListener(requireChild(ui, 'leftbtn', 'object'), () => this.turn(-1), this);
    this.addClickListener(requireChild(ui, 'rightbtn', 'object'), () => this.turn(1), this);
    this.addClickListener(draw, () => net.worldTreeRandomCard(DOOR_RACES[this.index]), this);
    this.addClickListener(requireChild(ui, 'previewbtn', 'object'), () => UISystem.open(['RewardPreview', this.index + 1]), this);
    this.setName();
  }

  turn(step: -1 | 1): void {
    const ui = this.ui;
    if (!ui || this.turning) return;
    // Adding the length keeps the remainder from going negative: from 0, step -1 gives (0 - 1 + 5)
    // % 5 = 4, and door 0 moves to position 1.
    this.index = (this.index + step + DOOR_RACES.length) % DOOR_RACES.length;
    this.turning = true;
    const arrows = ['leftbtn', 'rightbtn'].map((n) => requireChild(ui, n, 'object'));
    for (const a of arrows) a.touchable = false;
    const preview = requireChild(ui, 'previewbtn', 'object');
    preview.visible = false;
    // Counts the five tweens down; the last one to finish ends the turn and gives back the arrows
    // and the preview button.
    let left = DOOR_RACES.length;
    for (let j = 0; j < DOOR_RACES.length; j++) {
      const door = this.doors[(this.index + j) % DOOR_RACES.length];
      const to = POSITIONS[j];
      // POSITIONS count from the top of the frame, so the front door's y becomes 613 - 176 = 437
      // within the page.
      Tween.get(door, { override: true })
        .to({ x: to.x, y: to.y - PAGE_TOP, scaleX: to.scale, scaleY: to.scale, alpha: to.alpha }, TURN_MS)
        .call(() => {
          if (--left > 0) return;
          this.turning = false;
          for (const a of arrows) a.touchable = true;
          preview.visible = true;
        });
    }
    // The name turns transparent before its picture changes, then fades in over 600 ms, which
    // outlasts the 300 ms turn.
    const name = requireChild(ui, 'doorname', 'loader');
    name.alpha = 0;
    this.setName();
    Tween.get(name, { override: true }).to({ alpha: 1 }, NAME_MS);
  }

  private setName(): void {
    const name = this.ui?.getChild('doorname');
    if (name && 'url' in name) (name as GComponent & { url: string }).url = 'ui://CarSubDoorView/wz_sjs_' + (this.index + 1);
  }

  /**
   * Stops the tweens so that they do not go on changing objects of a closed page.
   */
  override onDestroy(): void {
    for (const d of this.doors) Tween.removeTweens(d);
    const name = this.ui?.getChild('doorname');
    if (name) Tween.removeTweens(name);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    CardSubDoorView: ConstructorParameters<typeof CardSubDoorView>;
  }
}
