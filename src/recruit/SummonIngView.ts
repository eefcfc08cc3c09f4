// The reveal of a summon: the drawn heroes behind a one-shot animation, one large slot for a
// single draw or ten slots in a random order, five-star heroes lit; summon again with the same
// kind, and a five-star draw offers the limited gift outside the tutorial.
import { COMPLETE } from '../engine/events/EventTypes';
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { MovieClip } from '../framework/MovieClip';
import { SoundMgr } from '../framework/SoundMgr';
import type { TimerHandle } from '../framework/schedule';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { isRecord, num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { HERO_KIND, ItemBase, addItemCellPackage } from '../shell/cells/ItemBase';
import { Guide } from '../shell/guide/Guide';
import { againButton } from './summonPrices';
import { setPrice } from './SummonView';

export interface DrawnHero {
  heroID: number;
  race: number;
  starMax: number;
}

const TEN = 10;
const FIVE_STARS = 5;
const GIFT_DELAY_MS = 500;
/** The reveal never waits longer than this for its animation (a sheet that fails to load). */
const ANIMATION_LIMIT_MS = 4000;
const SOUND = 'resource/sound/zhaohuan.mp3';
const GIFT_TEXT = '5星英雄养成礼包（限时）已激活，是否去购买';

/**
 * Reads a reply whose shape is not guaranteed. Anything that is not an array becomes an empty
 * list, while an entry that is not a record keeps its place, with its three fields read through
 * num from nothing.
 */
function drawn(list: unknown): DrawnHero[] {
  return (Array.isArray(list) ? list : []).map((r) => {
    const rec = isRecord(r) ? r : {};
    return { heroID: num(rec.heroID), race: num(rec.race), starMax: num(rec.starMax) };
  });
}

/** A uniformly random order of 0 to n − 1. */
export function shuffled(n: number, random: () => number = Math.random): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  // A Fisher–Yates pass from the end: position i swaps with some j from 0 to i, itself included,
  // so a number may stay where it is. With n = 3 and a random that returns 0, [0, 1, 2] becomes
  // [2, 1, 0] at i = 2 and [1, 2, 0] at i = 1.
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  return order;
}

export class SummonIngView extends EasyUI {
  list: DrawnHero[];
  kind: number;
  /** The hero shown in each of the ten slots, by slot. */
  slots: (DrawnHero | null)[] = [];
  /**
   * The clip of the latest reveal, kept so the next one can detach its listener and onDestroy can
   * stop it.
   */
  private clip: MovieClip | null = null;
  /**
   * The pending time limit of the running reveal; null once that reveal has ended.
   */
  private limit: TimerHandle | null = null;

  constructor(list: unknown, kind: number) {
    super(UISystem.registrar('SummonIngViewSystem').inst, MyGame.inst.uiLayer2_2);
    this.list = drawn(list);
    this.kind = num(kind);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('SummonIngView', 'SummonIngView');
    const result = requireChild(ui, 'result', 'component');
    this.addClickListener(requireChild(result, 'againbtn', 'object'), this.again, this);
    this.addClickListener(requireChild(result, 'surebtn', 'object'), () => this.close(), this);
    // Registered before the first reveal, because onAnimationDone announces the end through this
    // event and the gift offer hangs on it.
    this.on(GameEvent.guide_randomCardAniComplete, this.offerGift, this);
    this.reveal();
  }

  override onDestroy(): void {
    this.clip?.stop();
    this.clip = null;
  }

  /**
   * The list changes only inside the reply callback, so the old results stay up until new heroes
   * arrive. The kind never changes here.
   */
  private again(): void {
    net.randomCard(
      this.kind,
      (list) => {
        this.list = drawn(list);
        this.reveal();
      },
      this,
    );
  }

  /**
   * Runs once from onInit and again for each repeated summon on the same screen, so it must reset
   * everything the previous round left behind.
   */
  reveal(): void {
    const ui = this.ui;
    if (!ui) return;
    const result = requireChild(ui, 'result', 'component');
    const ani = requireChild(ui, 'ani', 'graph');
    // The hidden result panel doubles as the mark of an unfinished reveal: onAnimationDone returns
    // early when it is visible.
    result.visible = false;
    ani.visible = true;
    this.fill(result);
    this.setAgain(result);
    SoundMgr.inst.playSound(SOUND);
    const clip = new MovieClip('zhanhuan_json', 'zhanhuan_png', 'zhanhuan', 1);
    clip.scaleX = 2;
    clip.scaleY = 2;
    // Must come before the field is overwritten, or a late COMPLETE from the earlier clip could
    // end the new reveal.
    if (this.clip) this.offEngineEvent(this.clip, COMPLETE, this.onAnimationDone, this);
    this.clip = clip;
    this.onEngineEvent(clip, COMPLETE, this.onAnimationDone, this);
    ani.setNativeObject(clip);
    clip.gotoAndPlay(1, 1);
    // A limit left from the previous round would cut the new animation short.
    if (this.limit) this.clearCall(this.limit);
    this.limit = this.delayCall(ANIMATION_LIMIT_MS, () => this.onAnimationDone());
  }

  /**
   * Sets the visibility of the large slot and of all ten small ones each time. In a draw of
   * several, order values past the end of the list find no hero: with 3 heroes, seven slots are
   * hidden and hold null in slots, at random places.
   */
  private fill(result: GComponent): void {
    const one = requireChild(result, 'one', 'component');
    const single = this.list.length === 1;
    one.visible = single;
    if (single) this.showHero(one, this.list[0]);
    const order = single ? [] : shuffled(TEN);
    this.slots = [];
    for (let i = 0; i < TEN; i++) {
      const cell = requireChild(result, `item${i}`, 'component');
      const hero = single ? undefined : this.list[order[i]];
      cell.visible = hero !== undefined;
      this.slots.push(hero ?? null);
      if (hero) this.showHero(cell, hero);
    }
  }

  private showHero(com: GComponent, hero: DrawnHero): void {
    const cell = new ItemBase(com, this, HERO_KIND);
    cell.setItemData(hero.heroID, hero.race, hero.starMax);
    cell.isshowLight(hero.starMax === FIVE_STARS);
  }

  /**
   * Recomputed at each reveal, since the draw just made may have changed what the next one costs.
   * A hidden button gets no price or title.
   */
  private setAgain(result: GComponent): void {
    const btn = requireChild(result, 'againbtn', 'component');
    const shown = againButton(this.kind);
    btn.visible = shown.visible;
    if (!shown.visible) return;
    setPrice(this, btn, shown.price);
    requireChild(btn, 'title', 'text').text = shown.title;
  }

  /**
   * Reached from the clip's COMPLETE or from the time limit, whichever comes first. The second
   * arrival finds the results visible and stops, so the event goes out once per reveal.
   */
  private onAnimationDone(): void {
    if (this.limit) this.clearCall(this.limit);
    this.limit = null;
    const ui = this.ui;
    if (!ui || requireChild(ui, 'result', 'object').visible) return;
    requireChild(ui, 'ani', 'graph').visible = false;
    requireChild(ui, 'result', 'object').visible = true;
    EventMgr.dispatch(GameEvent.guide_randomCardAniComplete);
  }

  /**
   * Needs at least one five-star hero in the current list and no running guide. Agreeing in the
   * dialog closes the reveal before the gift screen opens.
   */
  private offerGift(): void {
    if (!this.list.some((h) => h.starMax === FIVE_STARS) || Guide.isInGuide()) return;
    this.delayCall(GIFT_DELAY_MS, () =>
      UISystem.open([
        'ChooseTipsView',
        9,
        GIFT_TEXT,
        () => {
          this.close();
          UISystem.open(['ActivityCommonView', 'ActivityLimitGiftView']);
        },
      ]),
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    SummonIngView: ConstructorParameters<typeof SummonIngView>;
  }
}
