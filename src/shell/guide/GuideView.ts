// The tutorial overlay on the tutorial layer: the guide figure with its dialogue, the dimming
// mask, the finger over a control of another screen (its tap goes through to that control),
// the skip button, and the step's commands. One overlay shows the steps of a run in turn.
import { DisplayObjectContainer } from '../../engine/display/DisplayObjectContainer';
import { ENTER_FRAME } from '../../engine/events/EventTypes';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GGraph } from '../../engine/kit/GGraph';
import type { GObject } from '../../engine/kit/GObject';
import type { GTextField } from '../../engine/kit/GTextField';
import { requireChild } from '../../engine/kit/requireChild';
import { Tween } from '../../engine/time/Tween';
import { EasyUI } from '../../framework/EasyUI';
import type { Event } from '../../framework/Event';
import { EventMgr } from '../../framework/EventMgr';
import { log } from '../../framework/log';
import { SkeletonAnim } from '../../framework/SkeletonAnim';
import { SoundMgr } from '../../framework/SoundMgr';
import { Timer } from '../../framework/Timer';
import { UISystem } from '../../framework/UISystem';
import { Common } from '../../common/Common';
import { GameEvent } from '../../common/GameEvent';
import { serverText } from '../../common/serverValues';
import { MyData } from '../../net/index';
import { Guide } from './Guide';
import { runGuideCommands } from './guideCommands';
import { endEventName, endMatches, GuideData, mayShowNow, type GuideInfo } from './GuideData';
import { guideLayer } from './guideLayer';
import { findGuideTarget, tapGuideTarget } from './guideTarget';

/**
 * Only a type 1 step with this id gets the player's nickname put into its text; any other step
 * shows its content as the table has it.
 */
export const GREETING_STEP = 400;
/**
 * Counted from the timer reset in updateView, and used only by steps whose isSkip is 2.
 */
export const SKIP_AFTER_MS = 6000;
export const SLIDE_MS = 300;
/**
 * The figure slides in sideways, 186 units to the right at an unchanged height; the large dialogue
 * below rises 144 units at the same x.
 */
const FIGURE_FROM = { x: -240, y: 765 };
const FIGURE_TO = { x: -54, y: 765 };
const LARGE_FROM = { x: 0, y: 1136 };
const LARGE_TO = { x: 0, y: 992 };

type Parts = {
  bgimg: GObject;
  bgclose: GObject;
  fnger: GObject;
  talkGroup: GComponent;
  talketxt: GTextField;
  talkGroup2: GComponent;
  talktxt: GTextField;
  skipbtn: GObject;
  jb: GGraph;
};

export class GuideView extends EasyUI {
  GuideID: number;
  nextGuideID = 0;
  info: GuideInfo | null = null;
  isbreakPoint = false;
  readonly timer = new Timer();
  /**
   * Stays null until onInit has looked up the children, so methods that may run earlier check it
   * first.
   */
  private parts: Parts | null = null;
  /**
   * The event name now subscribed to, kept because removing the listener needs the same name after
   * info has moved on to another row.
   */
  private stepEvent: string | null = null;
  /**
   * Set once in onDestroy. Commands, taps and the save callback can outlast the overlay, so the
   * code after them checks this flag.
   */
  private gone = false;

  constructor(stepId: number) {
    const layer = guideLayer();
    if (!layer) log('tutorial overlay: no tutorial layer; it stays off the stage');
    super(UISystem.registrar('GuideViewSystem').inst, layer, stepId);
    this.GuideID = stepId;
    // Until the overlay is built nothing below may be touched.
    this.createBgShape(0, 0, false);
  }

  override onInit(): void {
    this.removeBgShape();
    const ui = this.create('Guide', 'GuideView');
    const talkGroup = requireChild(ui, 'talkGroup', 'component');
    const talkGroup2 = requireChild(ui, 'talkGroup2', 'component');
    const p: Parts = {
      bgimg: requireChild(ui, 'bgimg', 'object'),
      bgclose: requireChild(ui, 'bgclose', 'object'),
      fnger: requireChild(ui, 'fnger', 'object'),
      talkGroup,
      talketxt: requireChild(talkGroup, 'talketxt', 'text'),
      talkGroup2,
      talktxt: requireChild(talkGroup2, 'talktxt', 'text'),
      skipbtn: requireChild(ui, 'skipbtn', 'object'),
      jb: requireChild(ui, 'jb', 'graph'),
    };
    this.parts = p;
    const figure = new SkeletonAnim('newBee_ske_json', 'newBee_tex_json', 'newBee_tex_png', 'armatureName');
    // Scene nodes attach only through addToParent: the placeholder hosts a plain holder.
    const holder = new DisplayObjectContainer();
    p.jb.setNativeObject(holder);
    figure.addToParent(holder);
    figure.x = 135;
    figure.y = 380;
    figure.scaleX = figure.scaleY = 0.8;
    figure.setAction('wait', 0);
    // The figure takes no touches of its own, so it does not catch taps meant for the controls
    // around it.
    p.jb.touchable = false;
    this.addClickListener(p.skipbtn, this.onSkip, this);
    this.addClickListener(p.fnger, this.onFinger, this);
    this.addClickListener(p.bgclose, this.onTapArea, this);
    this.addClickListener(p.talktxt, this.onTapArea, this);
    this.onEngineEvent(this, ENTER_FRAME, this.onFrame, this);
    // Last: a step of commands only closes the overlay at once, and the close gives back all of the above.
    this.updateView(this.GuideID);
  }

  /**
   * The flag goes up first, so a late callback sees the overlay as gone. Removing the tweens of jb
   * also drops the pending call that would show the small dialogue.
   */
  override onDestroy(): void {
    this.gone = true;
    this.offEngineEvent(this, ENTER_FRAME, this.onFrame, this);
    if (this.parts) for (const o of [this.parts.jb, this.parts.talkGroup, this.parts.talkGroup2]) Tween.removeTweens(o);
  }

  /** Shows step `id`; a step the table lacks ends the tutorial for this run. */
  updateView(id: number): void {
    const p = this.parts;
    const info = GuideData.inst().GetTabInfoById(id);
    if (!p || !info) {
      this.close();
      return;
    }
    this.GuideID = id;
    // Stored before the commands run, because closeIfCommandsOnly reads the type from this field.
    this.info = info;
    this.nextGuideID = GuideData.inst().GetNextGuideID(id);
    Guide.inst.GuideInfo = info;
    Guide.inst.addEventHandle();
    // Restarts the wait for the skip button, so each step counts its own time.
    this.timer.reset();
    SoundMgr.inst.stopAllSound();
    if (info.sound !== '0' && info.sound !== '') SoundMgr.inst.playSound(info.sound);

    this.showDialogue(p, info);
    // Must come before placeFinger, which turns the button on again when the target is missing.
    p.skipbtn.visible = info.isSkip === 1;
    p.bgimg.visible = info.mask === 1;
    this.placeFinger(p, info);

    this.isbreakPoint = info.savePoint === 1;
    // Subscribed before the commands run: pauseBattle publishes guide_nextGuide itself, and a step
    // that ends on that event would miss it otherwise.
    this.listenForEnd(info);
    runGuideCommands(info, this);
    // A pause or resume command may already have closed the overlay through closeIfCommandsOnly;
    // the flag prevents a second close.
    if (info.type === 3 && !this.gone) this.close();
  }

  closeIfCommandsOnly(): void {
    if (this.info?.type === 3) this.close();
  }

  private showDialogue(p: Parts, info: GuideInfo): void {
    // A slide left from the previous step would go on moving the parts. If a type 2 step gave way
    // to a type 1 step within 300 ms, its pending call would also show the small dialogue beside
    // the large one.
    for (const o of [p.jb, p.talkGroup, p.talkGroup2]) Tween.removeTweens(o);
    if (info.type !== 1 && info.type !== 2) {
      p.talkGroup.visible = p.talkGroup2.visible = p.jb.visible = false;
      return;
    }
    p.jb.visible = true;
    p.jb.setXY(FIGURE_FROM.x, FIGURE_FROM.y);
    const slide = Tween.get(p.jb).to(FIGURE_TO, SLIDE_MS);
    // Type 1 moves the large dialogue in together with the figure; type 2 shows the small one only
    // when the figure has arrived.
    if (info.type === 1) {
      p.talkGroup.visible = false;
      const nickname = MyData.user?.nickname;
      p.talktxt.text =
        info.id === GREETING_STEP && nickname !== undefined
          ? Common.exchangeString(info.content, '[nickname]', serverText(nickname))
          : info.content;
      p.talkGroup2.visible = true;
      p.talkGroup2.setXY(LARGE_FROM.x, LARGE_FROM.y);
      Tween.get(p.talkGroup2).to(LARGE_TO, SLIDE_MS);
      return;
    }
    p.talkGroup2.visible = false;
    p.talketxt.text = info.content;
    p.talkGroup.visible = false;
    slide.call(() => (p.talkGroup.visible = true));
  }

  private placeFinger(p: Parts, info: GuideInfo): void {
    if (info.finger === '0') {
      p.fnger.visible = false;
      return;
    }
    // The lookup may scroll a virtual list to bring the row into being, so the position is
    // measured only afterwards.
    const target = findGuideTarget(info);
    if (!target) {
      // A missing target never traps the player: the step can be left by the skip button.
      p.fnger.visible = false;
      p.skipbtn.visible = true;
      return;
    }
    const t = target.obj;
    const centre = t.localToGlobal(t.width / 2, t.height / 2);
    // Into the overlay's own coordinates: this takes off the letterbox offset of the layers.
    const local = p.fnger.parent ? p.fnger.parent.globalToLocal(centre.x, centre.y) : centre;
    // Centres the finger on the target: with the centre at (320, 500) and a finger of 80 by 80, it
    // is placed at (280, 460).
    p.fnger.setXY(local.x - p.fnger.width / 2, local.y - p.fnger.height / 2);
    p.fnger.visible = true;
  }

  private listenForEnd(info: GuideInfo): void {
    const name = endEventName(info);
    // Keeps at most one end event subscribed, even when updateView runs again without moveOn.
    if (this.stepEvent) this.off(this.stepEvent, this.onStepEnd, this);
    this.stepEvent = name;
    this.on(name, this.onStepEnd, this);
  }

  private dropStepListeners(): void {
    if (this.stepEvent) this.off(this.stepEvent, this.onStepEnd, this);
    this.stepEvent = null;
    Guide.inst.removeEvent();
  }

  private onStepEnd(e: Event): void {
    const info = this.info;
    // While a save is running further end events are ignored, so one step cannot start two moves.
    if (!info || this.gone || Guide.inst.isSaving() || !endMatches(info, e)) return;
    Guide.inst.breakPointHandle(() => this.moveOn());
  }

  /** The next row's step in this overlay, when its begin condition lets it show now. */
  private moveOn(): void {
    // The driver calls back through breakPointHandle, and the overlay may have closed in the
    // meantime.
    if (this.gone) return;
    this.dropStepListeners();
    const next = GuideData.inst().GetNextGuideID(this.GuideID);
    // A next id of 0 means that no step follows, so the overlay closes.
    const info = next === 0 ? null : GuideData.inst().GetTabInfoById(next);
    if (!info || !mayShowNow(info.beginCondition)) {
      this.close();
      return;
    }
    this.updateView(next);
  }

  private onSkip(): void {
    const info = this.info;
    // Dropped before the group is skipped, so an event raised by the skipping cannot advance this
    // overlay.
    this.dropStepListeners();
    if (info) Guide.inst.skipGroup(info);
    this.close();
  }

  private onFinger(): void {
    const info = this.info;
    if (!info || !this.parts) return;
    this.parts.fnger.visible = false;
    // Looked up afresh, since the screen or its list rows may have changed since the finger was
    // placed.
    const target = findGuideTarget(info);
    if (target) tapGuideTarget(target);
    // The tap itself may close the overlay or bring in the next step. Comparing info with the row
    // held before the tap keeps this event from ending that new step too.
    if (info.nextCondition === 0 && !this.gone && this.info === info) EventMgr.dispatch(GameEvent.guide_nextGuide);
  }

  private onTapArea(): void {
    const info = this.info;
    // While the finger shows, taps elsewhere do nothing: the player has to use the control it
    // points at.
    if (!info || !this.parts || (info.type !== 1 && info.type !== 2) || this.parts.fnger.visible) return;
    EventMgr.dispatch(GameEvent.guide_nextGuide);
  }

  private onFrame(): void {
    // With isSkip 2 the button is still hidden at 5990 ms and appears on the first frame at 6000
    // ms or later.
    if (this.info?.isSkip === 2 && this.parts && !this.parts.skipbtn.visible && this.timer.getTime() >= SKIP_AFTER_MS) {
      this.parts.skipbtn.visible = true;
    }
  }
}
// The class name as a literal: this module may run while the driver's module is still loading.

declare module '../../framework/UISystem' {
  // Ties the arguments for opening this screen to the constructor, so a changed constructor
  // parameter shows up as a type error at the callers.
  interface ScreenArgs {
    GuideView: ConstructorParameters<typeof GuideView>;
  }
}
