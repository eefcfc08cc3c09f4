// Promotion of a card at its level cap: the cost, the stats before and after and the passive skill
// that opens at the next stage. The server checks gold and material.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { net } from '../net/index';
import { MyGame } from '../boot/MyGame';
import { type PromotionPreview, countInBag, promotionPreview, promotionStats } from './HeroRules';
import { FollowedCard, HeroCultivateSystem, costLine, showSkillIcon } from './heroViews';

/** Writes the five before and five after lines of a promotion. */
export function drawStatLines(screen: EasyUI, stats: Pick<PromotionPreview, 'before' | 'after'>): void {
  const ui = screen.ui!;
  // Position decides the text field: level goes to b1 and a1, speed to b5 and a5. For a level 40
  // card going from stage 2 to 3, with caps 40 and 60, the first pair reads 40 and 60, because the
  // after level is the new cap.
  const order = ['level', 'atk', 'def', 'hp', 'speed'] as const;
  order.forEach((k, i) => {
    requireChild(ui, `b${i + 1}`, 'text').text = String(stats.before[k]);
    requireChild(ui, `a${i + 1}`, 'text').text = String(stats.after[k]);
  });
}

export class HeroJinjieView extends EasyUI {
  readonly target: FollowedCard;
  /**
   * Stays null when the card is gone, is not at its level cap or has already reached its grade.
   */
  preview: PromotionPreview | null = null;

  constructor(cardIndex: number) {
    super(UISystem.registrar('HeroCultivateSystem').inst, MyGame.inst.uiLayer2_1);
    this.target = new FollowedCard(cardIndex);
  }

  override onInit(): void {
    const ui = this.create('HeroCultivate', 'HeroJinjieView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'n67', 'object'), this.onPromote, this);
    const card = this.target.card;
    this.preview = card ? promotionPreview(card) : null;
    const p = this.preview;
    // The close and promote listeners are already attached, so a screen without a preview can
    // still be closed; its cost and stat fields are left as created.
    if (!p) return;
    drawStatLines(this, p);
    requireChild(ui, 'gold', 'richtext').text = costLine(p.gold, num(MyData.user?.money));
    requireChild(ui, 'item', 'richtext').text = costLine(p.cost, countInBag(p.itemID));
    // An icon of 0 means no passive opens at the next stage, so page 0 is selected and the slot is
    // not filled.
    ui.getController('unlock')!.selectedIndex = p.unlockIcon ? 1 : 0;
    if (p.unlockIcon) showSkillIcon(this, requireChild(ui, 'unlockSlot', 'component'), p.unlockIcon);
  }

  private onPromote(): void {
    const card = this.target.card;
    if (!card) return;
    // Read before the request, because the card's star may already be the new one when the
    // callback runs, and the result screen needs the old stage.
    const stage = num(card.star);
    const index = this.target.index;
    net.cardUpStar(
      index,
      () => {
        // The index is read again from the followed card, as it may have changed since the request
        // was sent.
        UISystem.open(['HeroJinjieOkView', this.target.index, stage]);
        // The cultivation screen may not be open, hence the optional call.
        HeroCultivateSystem.HeroCultivateViewUI?.showHeroInfo();
        this.close();
      },
      this,
    );
  }
}

/**
 * Shows the same ten numbers as the promotion screen, this time for a promotion already made.
 */
export class HeroJinjieOkView extends EasyUI {
  readonly target: FollowedCard;
  readonly stageBefore: number;

  constructor(cardIndex: number, stage: number) {
    super(UISystem.registrar('HeroCultivateSystem').inst, MyGame.inst.uiLayer2_1);
    this.target = new FollowedCard(cardIndex);
    this.stageBefore = stage;
  }

  override onInit(): void {
    const ui = this.create('HeroCultivate', 'HeroJinjieOkView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    const card = this.target.card;
    // promotionStats is used directly because promotionPreview returns null once a raised card is
    // below its new cap. It works from stageBefore and the stage after it, so the card's own star
    // plays no part.
    if (card) drawStatLines(this, promotionStats(card, this.stageBefore));
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    HeroJinjieView: ConstructorParameters<typeof HeroJinjieView>;
    HeroJinjieOkView: ConstructorParameters<typeof HeroJinjieOkView>;
  }
}
