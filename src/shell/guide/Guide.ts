// The tutorial driver: when the tutorial starts, how a step ends while no overlay is open,
// which step comes next, and the save points, locally and on the server.
import type { Event } from '../../framework/Event';
import { EventMgr } from '../../framework/EventMgr';
import { log } from '../../framework/log';
import { after, cancel, type TimerHandle } from '../../framework/schedule';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { num } from '../../common/serverValues';
import { MyClient, MyData, NETMSG, net, netUi } from '../../net/index';
import { MyConfig } from '../../boot/MyConfig';
import { beginKind, endEventName, endMatches, EXPLORATION_VIEW, GuideData, mayShowNow, readDoneGroups, type GuideInfo } from './GuideData';
import { guideLayer } from './guideLayer';
import { setPendingStepLevel } from '../popups/UpgradeTipsView';

export const GUIDE_VIEW = 'GuideView';
/** The stage at which the stage rule restarts the tutorial. */
export const GUIDE_BARRIER = 10;
export const SCROLL_END_DELAY_MS = 500;

const SAVE_REPLY = NETMSG + 'guide/saveResult';

const overlayOpen = (): boolean => UISystem.getOpenUI(GUIDE_VIEW).length > 0;

export class Guide {
  static readonly inst = new Guide();

  /** True until the start event opened this run's first step. */
  isFrist = true;
  /** The step shown last. */
  GuideInfo: GuideInfo | null = null;

  private started = false;
  private stepEvent: string | null = null;
  private scrollEnd: TimerHandle | null = null;
  /** A save point's "guide/save" is awaited; its reply, whatever the code, ends the wait. */
  private savePending = false;

  /** While the tutorial layer has a child: the overlay or the swap overlay is shown. */
  static isInGuide(): boolean {
    const layer = guideLayer();
    return !!layer && layer.numChildren > 0;
  }

  /** Once, after the tables loaded; a second call changes nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    EventMgr.addEventListener(GameEvent.guide_open, this.onOpen, this);
    EventMgr.addEventListener(GameEvent.guide_Exopen, this.onExopen, this);
    EventMgr.addEventListener(GameEvent.guide_barrierIDchange, this.onBarrierChange, this);
    EventMgr.addEventListener(SAVE_REPLY, this.onSaveReply, this);
    setPendingStepLevel(() => {
      const info = GuideData.inst().GetTabInfoById(GuideData.inst().GetGuideIDByTab());
      const c = info?.beginCondition;
      return c && 'lv' in c ? Number(c.lv) : null;
    });
  }

  /** Back to a fresh run: listeners, timer and state given back (tests). */
  dispose(): void {
    EventMgr.removeEventListener(GameEvent.guide_open, this.onOpen, this);
    EventMgr.removeEventListener(GameEvent.guide_Exopen, this.onExopen, this);
    EventMgr.removeEventListener(GameEvent.guide_barrierIDchange, this.onBarrierChange, this);
    EventMgr.removeEventListener(SAVE_REPLY, this.onSaveReply, this);
    this.removeEvent();
    cancel(this.scrollEnd);
    this.scrollEnd = null;
    setPendingStepLevel(null);
    this.started = false;
    this.isFrist = true;
    this.GuideInfo = null;
    this.savePending = false;
  }

  openView(id: number): void {
    // The opener refuses a second overlay and would never answer: the busy overlay would stay.
    if (overlayOpen()) {
      log(`tutorial step ${id} not opened: an overlay is showing step ${this.GuideInfo?.id}`);
      return;
    }
    netUi().showSmallLoading(true);
    UISystem.open([GUIDE_VIEW, id], [() => netUi().showSmallLoading(false), this]);
  }

  /** The overlay shows a step: the driver listens for that step's end instead of the last one's. */
  addEventHandle(): void {
    this.removeEvent();
    if (!this.GuideInfo) return;
    this.stepEvent = endEventName(this.GuideInfo);
    EventMgr.addEventListener(this.stepEvent, this.onStepEnd, this);
  }

  removeEvent(): void {
    if (this.stepEvent) EventMgr.removeEventListener(this.stepEvent, this.onStepEnd, this);
    this.stepEvent = null;
  }

  /**
   * The step ended: its group counts as done. At a save point the record is stored and, on an
   * idle connection, sent; the continuation then waits for the server's success. A failure
   * leaves the step current, so the next matching event tries again.
   */
  breakPointHandle(continuation: () => void): void {
    const info = this.GuideInfo;
    if (!info) return;
    if (info.savePoint !== 1) {
      continuation();
      return;
    }
    const text = this.recordGroupDone(info);
    if (!MyClient.inst.isEmpty()) {
      continuation();
      return;
    }
    this.savePending = true;
    net.saveGuide(text, continuation, this);
  }

  /** Skipped: the group counts as done when the step allows skipping; the reply is not awaited. */
  skipGroup(info: GuideInfo): void {
    if (info.isSkip !== 1 && info.isSkip !== 2) return;
    const text = this.recordGroupDone(info);
    if (MyClient.inst.isEmpty()) net.saveGuide(text);
  }

  nextGuideView(): void {
    this.removeEvent();
    const info = this.GuideInfo;
    const next = info ? GuideData.inst().GetNextGuideID(info.id) : 0;
    if (next !== 0) this.openView(next);
  }

  /** The scroll command's end: the step moves on once the map had time to move. */
  delayNextGuide(): void {
    cancel(this.scrollEnd);
    this.scrollEnd = after(SCROLL_END_DELAY_MS, () => {
      this.scrollEnd = null;
      EventMgr.dispatch(GameEvent.guide_nextGuide);
    });
  }

  /** While our save is outstanding further ends are not taken: each would send or move on again. */
  isSaving(): boolean {
    return this.savePending && !MyClient.inst.isEmpty();
  }

  private recordGroupDone(info: GuideInfo): string {
    const done = readDoneGroups();
    done[String(info.group)] = info.group;
    const text = JSON.stringify(done);
    if (MyData.user) GameLocalStorage.save(GameLocalStorage.completeGuideGroupID, text);
    return text;
  }

  private onSaveReply(): void {
    this.savePending = false;
  }

  private onStepEnd(e: Event): void {
    // A type-3 step closed its overlay at once; an open overlay handles its own step.
    if (overlayOpen() || this.isSaving()) return;
    const info = this.GuideInfo;
    if (!info || !endMatches(info, e)) return;
    this.breakPointHandle(() => this.nextGuideView());
  }

  private onOpen(): void {
    if (!this.isFrist) return;
    this.openCandidate(false);
  }

  private onExopen(): void {
    this.openCandidate(true);
  }

  private onBarrierChange(): void {
    if (num(MyData.user?.barrierID) === GUIDE_BARRIER && UISystem.getOpenUI(EXPLORATION_VIEW).length > 0) {
      EventMgr.dispatch(GameEvent.guide_Exopen);
    }
  }

  /** A restart opens only steps that wait for a stage or a level. */
  private openCandidate(restart: boolean): void {
    const data = GuideData.inst();
    const id = data.GetGuideIDByTab();
    if (id === 0 || !MyConfig.openGuide) return;
    const user = MyData.user;
    if (user && num(user.level) >= data.getMaxLv()) return;
    const info = data.GetTabInfoById(id);
    if (!info) return;
    const kind = beginKind(info.beginCondition);
    if (restart && (kind === 'none' || kind === 'other')) return;
    if (!mayShowNow(info.beginCondition)) return;
    this.isFrist = false;
    this.openView(id);
  }
}
