// The arena lobby: the free arena (or, before any defence line-up, storing one), the hidden
// champion arena and the honour shop; the free arena's entry counts down the week.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { MyGame } from '../boot/MyGame';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { arenaState, needsDefence } from './ArenaRules';

/**
 * Passed to FightReadyView as its first argument when a defence line-up has to be stored.
 */
export const FIGHT_DEFENCE = 5;

export class ArenaView extends EasyUI {
  constructor() {
    super(UISystem.registrar('ArenaViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('ArenaView', 'ArenaView');
    const champion = requireChild(ui, 'championbtn', 'object');
    // The button is only hidden: its listener below stays attached and would answer a tap with the
    // toast alone.
    champion.visible = false;
    this.addClickListener(requireChild(ui, 'freebtn', 'object'), () => this.openFree(), this);
    this.addClickListener(champion, () => TipsViewSystem.show('暂未开放'), this);
    this.addClickListener(requireChild(ui, 'shopbtn', 'object'), () => UISystem.open(['ArenaShopView']), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    // The countdown is rewritten on every frame; the direct call after this fills it in at once
    // instead of leaving the component's own text until the next frame.
    this.onEngineEvent(this, ENTER_FRAME, this.tick, this);
    this.tick();
  }

  /**
   * The line-up is read at the tap, not when the lobby opens, so one stored in the meantime leads
   * straight to Arena1View.
   */
  private openFree(): void {
    if (needsDefence(arenaState().upCardIDArr)) UISystem.open(['FightReadyView', FIGHT_DEFENCE]);
    else UISystem.open(['Arena1View']);
  }

  private tick(): void {
    // Unlike onInit, this lookup tolerates a missing component, button or time field: the frame is
    // then skipped, where requireChild would be the wrong tool for a per-frame call.
    const free = this.ui?.getChild('freebtn');
    const time = free && 'getChild' in free ? (free as { getChild(n: string): unknown }).getChild('time') : null;
    if (time) (time as { text: string }).text = DateUtils.getFormatBySecond(DateUtils.getWeekLastDay(), DateUtils.TIME_FORMAT_12);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    ArenaView: ConstructorParameters<typeof ArenaView>;
  }
}
