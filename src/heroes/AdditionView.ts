// The nine bonus ratios of a card as percentages.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { screenLayers } from '../boot/screenLayers';
import { ratioText } from './HeroRules';
import { FollowedCard } from './heroViews';

export class AdditionView extends EasyUI {
  readonly target: FollowedCard;

  constructor(cardIndex: number) {
    super(UISystem.registrar('AdditionViewSystem').inst, screenLayers().tipLayer);
    this.target = new FollowedCard(cardIndex);
  }

  override onInit(): void {
    const ui = this.create('common', 'AdditionView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // The card is read once, while the view is built, so a later change of its ratios does not
    // show until the view is opened again. The cast allows the fields to be reached by a composed
    // name.
    const card = this.target.card as unknown as Record<string, unknown> | null;
    // Text and field share the number: textData3 shows c3. With no card, ratioText gets undefined
    // for each of the nine.
    for (let n = 1; n <= 9; n++) requireChild(ui, `textData${n}`, 'text').text = ratioText(card?.[`c${n}`]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    AdditionView: ConstructorParameters<typeof AdditionView>;
  }
}
