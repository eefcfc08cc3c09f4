// The guild boss chapter map: five bosses a chapter, killed ones greyed, and the wait to the
// server's midnight on the current boss once the player has challenged it today.
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import { ENTER_FRAME } from '../engine/events/EventTypes';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { clearHeroModel, fitPlace, showHeroModel } from '../battle';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import {
  BOSSES_PER_CHAPTER,
  NEED_PREVIOUS,
  bossIdAt,
  bossRow,
  bossState,
  bossTap,
  chapterCount,
  chapterOfBoss,
  fightsOn,
  isKilled,
} from './GuildBoss';
import { guildJson, myGuild, ownGuildState, secondsToServerMidnight } from './GuildData';

const HELP_PAGE = 9;
/** The slots whose bosses face the other way. */
const MIRRORED = new Set([2, 4]);

/** The slot's tap area lies above the figure, so the figure takes no tap; a killed boss stands frozen. */
function bossFigure(place: GGraph, heroID: number, mirrored: boolean, frozen: boolean): void {
  const figure = showHeroModel(place, heroID, fitPlace(place), false);
  // The sign is flipped, not set, so this relies on showHeroModel handing back a new figure at
  // each draw; a reused one would turn round again on the next redraw.
  if (mirrored) figure.scaleX = -figure.scaleX;
  figure.timeScale = frozen ? 0 : 1;
}

/**
 * Listeners are attached once at init, and draw then refills the same five slots for whichever
 * chapter is shown. refresh asks the server for the guild record and draws when it answers; the
 * arrows redraw from the record already held. Visibility of the wait text is set in draw, its
 * content in onFrame.
 */
export class GuildAdventureView extends EasyUI {
  chapter = 1;
  /**
   * Whether the shown chapter's fifth boss was dead at the last draw; onRight depends on it, so a
   * chapter change must be followed by draw.
   */
  cleared = false;
  /**
   * Set by the first draw that has a guild record. Later refreshes then keep the chapter the
   * player has paged to.
   */
  private drawn = false;

  constructor() {
    super(UISystem.registrar('GuildAdventureSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    const ui = this.create('Guild', 'GuildAdventureView');
    // A finished fight can change a boss's hp and the day's fight count, so the guild record is
    // requested again.
    this.on(GameEvent.fightRpcComplete, this.refresh, this);
    this.addClickListener(requireChild(ui, 'backbtn', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'leftbtn', 'object'), this.onLeft, this);
    this.addClickListener(requireChild(ui, 'rightbtn', 'object'), this.onRight, this);
    for (let k = 1; k <= BOSSES_PER_CHAPTER; k++) {
      const hit = requireChild(requireChild(ui, `slot${k}`, 'component'), 'hit', 'object');
      // The data is read inside the handler because draw rewrites it with the ids of the shown
      // chapter. Before the first draw it may be unset, which onBoss ignores.
      this.addClickListener(hit, () => this.onBoss(hit.data as [number, number] | undefined), this);
    }
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
    this.refresh();
  }

  refresh(): void {
    net.myUnionInfo(() => this.draw(), this);
  }

  draw(): void {
    const ui = this.ui;
    const guild = myGuild();
    // The server's answer may come when there is no page or no guild record. Leaving before drawn
    // is set lets a later draw still pick the opening chapter.
    if (!ui || !guild) return;
    const json = guildJson(guild);
    if (!this.drawn) {
      this.drawn = true;
      // A boss id of 0 counts as 1, and the lower bound keeps a negative id from giving a chapter
      // below 1. Boss 7 opens chapter 2.
      this.chapter = Math.max(1, chapterOfBoss(num(json.bossID) || 1));
    }
    const hits = ownGuildState().hitBossMap;
    for (let k = 1; k <= BOSSES_PER_CHAPTER; k++) {
      const id = bossIdAt(this.chapter, k);
      const row = bossRow(id);
      const slot = requireChild(ui, `slot${k}`, 'component');
      const state = bossState(json.bossMap, id);
      const killed = isKilled(state);
      const heroID = num(row?.getValFromColName('heroID'));
      const place = requireChild(slot, 'figure', 'graph');
      place.enabled = !killed;
      // Without a table row the place is emptied, so a figure from the previously shown chapter
      // does not stay behind.
      if (row) bossFigure(place, heroID, MIRRORED.has(k), killed);
      else clearHeroModel(place);
      requireChild(slot, 'holder', 'object').grayed = killed;
      requireChild(slot, 'label', 'text').text = `第${id}关`;
      requireChild(slot, 'hit', 'object').data = [id, heroID];
      const wait = requireChild(slot, 'wait', 'text');
      if (killed) wait.visible = false;
      else if (state && num(fightsOn(hits, id)) > 0) wait.visible = true;
    }
    requireChild(ui, 'title', 'text').text = `第${this.chapter}章`;
    // For chapter 2 this looks at boss (2 - 1) * 5 + 5 = 10. A boss without an entry is not
    // killed, so an unreached chapter end counts as uncleared.
    this.cleared = isKilled(bossState(json.bossMap, bossIdAt(this.chapter, BOSSES_PER_CHAPTER)));
    requireChild(ui, 'leftbtn', 'button').enabled = this.chapter !== 1;
    // Disabled by the last chapter alone, not by cleared, so that a tap in an uncleared chapter
    // still arrives and is answered with the toast.
    requireChild(ui, 'rightbtn', 'button').enabled = this.chapter !== chapterCount();
  }

  private onLeft(): void {
    if (this.chapter <= 1) return;
    this.chapter--;
    this.draw();
  }

  private onRight(): void {
    if (!this.cleared) {
      TipsViewSystem.show(NEED_PREVIOUS);
      return;
    }
    if (this.chapter >= chapterCount()) return;
    this.chapter++;
    this.draw();
  }

  private onBoss(data: [number, number] | undefined): void {
    if (!data) return;
    const [id, heroID] = data;
    const tap = bossTap(guildJson().bossMap, id);
    // The two results are independent: a living boss whose predecessor is not killed shows the
    // toast and still opens its detail. A boss without an entry gets just the toast.
    if (tap.refuse) TipsViewSystem.show(NEED_PREVIOUS);
    if (tap.layout !== null) UISystem.open(['AdventureRanking', id, heroID, tap.layout, this.chapter]);
  }

  /** The wait on the current boss's slot, to the server's midnight. */
  private onFrame(): void {
    const ui = this.ui;
    const guild = myGuild();
    if (!ui || !guild) return;
    const bossId = num(guildJson(guild).bossID);
    if (bossId < 1) return;
    // Maps the boss id to its place within a chapter: 7 gives (6 % 5) + 1 = 2, and 10 gives 5. Ids
    // below 1 have already been turned away.
    const slot = ui.getChild(`slot${((bossId - 1) % BOSSES_PER_CHAPTER) + 1}`) as GComponent | null;
    const wait = slot?.getChild('wait');
    if (!wait || !('text' in wait)) return;
    const left = secondsToServerMidnight();
    const fought = num(fightsOn(ownGuildState().hitBossMap, bossId)) > 0;
    // Rewritten on every frame, so the countdown needs no timer of its own; without a fight today
    // the text is emptied.
    (wait as { text: string }).text = left >= 0 && fought ? DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_12) : '';
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildAdventureView: ConstructorParameters<typeof GuildAdventureView>;
  }
}
