// A card's gem: conversion (a new type offered at the same level, kept or let go) and upgrade (one
// level up, the type kept when locked). Prices are shown; the server charges and refuses.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { KitEvents } from '../engine/kit/KitEvent';
import type { GButton } from '../engine/kit/GButton';
import { num } from '../common/tableCells';
import { isRecord } from '../common/serverValues';
import { MyData } from '../net/MyData';
import { net } from '../net/index';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { type GemLook, countInBag, gemLook, gemPrice } from './HeroRules';
import { FollowedCard, HeroCultivateSystem, costLine } from './heroViews';

/**
 * Both a value of mode and a page of controller c1: draw passes mode straight to the controller.
 */
export const GEM_CONVERT = 0;
/**
 * The c1 page shown while a converted type waits to be kept; it is set from onConvert and is not a
 * mode.
 */
const OFFERED = 2;

export class BaoshiUpgradeView extends EasyUI {
  readonly target: FollowedCard;
  readonly mode: number;
  /**
   * 1 while the tick is selected, else 0. It goes to the server with an upgrade and decides
   * whether ticking shows the preview.
   */
  suo = 0;
  /**
   * Copies of the card's gem values, refreshed by draw; the previews count from them, so draw has
   * to run first.
   */
  gemLevel = 0;
  gemType = 0;

  constructor(cardIndex: number, mode: number) {
    super(UISystem.registrar('HeroCultivateSystem').inst, MyGame.inst.uiLayer2_1);
    this.target = new FollowedCard(cardIndex);
    this.mode = mode;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('HeroCultivate', 'BaoshiUpgradeView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'n10', 'object'), this.onConvert, this);
    this.addClickListener(requireChild(ui, 'n36', 'object'), this.onKeep, this);
    this.addClickListener(requireChild(ui, 'n27', 'object'), this.onUpgrade, this);
    const tick = requireChild(ui, 'n29', 'component') as GButton;
    this.onKitEvent(
      tick.getController('button')!,
      KitEvents.CHANGED,
      () => {
        this.suo = tick.selected ? 1 : 0;
        // With a gem of level 3 and type 2 this draws level 4 of type 2. It is drawn on unticking
        // too, but showPreview then puts c2 back to page 0.
        this.preview(this.gemLevel + 1, this.gemType);
        this.showPreview(this.suo === 1);
      },
      this,
    );
    this.draw();
  }

  /**
   * Resets the whole view from the current card and empties the right gem. A caller that wants a
   * preview or another c1 page must set it after this call.
   */
  draw(): void {
    const ui = this.ui!;
    const card = this.target.card;
    ui.getController('c1')!.selectedIndex = this.mode;
    // Without a card the page still follows the mode, while gem, prices and the stored level and
    // type keep their last values.
    if (!card) return;
    this.gemLevel = num(card.gemLevel);
    this.gemType = num(card.gemType);
    this.drawGem('left', gemLook(this.gemLevel, this.gemType), this.gemLevel);
    const price = gemPrice(this.gemLevel, this.mode);
    requireChild(ui, 'gold', 'richtext').text = costLine(price.gold, num(MyData.user?.money));
    requireChild(ui, 'item', 'richtext').text = costLine(price.count, countInBag(price.itemID));
    this.drawGem('right', null, 0);
  }

  private drawGem(side: 'left' | 'right', look: GemLook | null, level: number): void {
    const ui = this.ui!;
    // The cell is cleared before the look is checked, so a null look leaves an empty cell and
    // blank texts instead of the gem drawn before.
    const cell = new ItemBase(requireChild(ui, `${side}Cell`, 'component') as GComponent, this, ITEM_KIND);
    cell.clear();
    requireChild(ui, `${side}Name`, 'text').text = look?.name ?? '';
    for (let n = 1; n <= 3; n++) requireChild(ui, `${side}L${n}`, 'text').text = look?.lines[n - 1] ?? '';
    if (!look) return;
    cell.setGemData(level);
    cell.setColor2(look.color);
    cell.setStar2(look.star);
  }

  /** The right gem at a level and type; beyond the table it stays empty. */
  preview(level: number, type: number): void {
    this.drawGem('right', gemLook(level, type), level);
  }

  private showPreview(on: boolean): void {
    this.ui!.getController('c2')!.selectedIndex = on ? 1 : 0;
  }

  private onConvert(): void {
    net.cardGemClear(
      this.target.index,
      () => {
        // The answer can arrive after the view was closed; there is nothing left to draw then.
        if (!this.ui) return;
        this.draw();
        const offer = MyData.user?.json?.gemClear;
        // The offer is drawn at the unchanged level with the offered type. If the player record
        // holds no offer, type 0 is looked up.
        this.preview(this.gemLevel, isRecord(offer) ? num(offer.gemType) : 0);
        // Has to follow draw, which sets c1 back to the mode's page.
        this.ui.getController('c1')!.selectedIndex = OFFERED;
        this.showPreview(true);
      },
      this,
    );
  }

  private onKeep(): void {
    net.cardGemClearYes(
      this.target.index,
      () => {
        if (!this.ui) return;
        this.ui.getController('c1')!.selectedIndex = GEM_CONVERT;
        this.showPreview(false);
        this.draw();
        // The cultivation screen behind shows the same gem and the stats it changes, so both are
        // redrawn if that screen exists.
        HeroCultivateSystem.HeroCultivateViewUI?.updateEqu();
        HeroCultivateSystem.HeroCultivateViewUI?.showHeroInfo();
      },
      this,
    );
  }

  private onUpgrade(): void {
    net.cardGemUp(
      this.target.index,
      this.suo,
      () => {
        if (!this.ui) return;
        this.draw();
        // Since draw has just read the raised level, the preview moves on as well: after going
        // from 3 to 4 it shows level 5.
        this.preview(this.gemLevel + 1, this.gemType);
        HeroCultivateSystem.HeroCultivateViewUI?.updateEqu();
      },
      this,
    );
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    BaoshiUpgradeView: ConstructorParameters<typeof BaoshiUpgradeView>;
  }
}
