// A read-only card about one hero: at the top of its grade from the tables, or as another player
// shared it in the chat.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Formula } from '../common/Formula';
import { num } from '../common/tableCells';
import { isRecord } from '../common/serverValues';
import { screenLayers } from '../boot/screenLayers';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { HeroBagData } from './HeroBagData';
import { type HeroShare, type SkillEntry, gradeMaxLevel, skillList, skillSlots, topOfGradeStats } from './HeroRules';
import { fillSkillTip, holdForTip, showSkillIcon, starText } from './heroViews';

/**
 * The constructor settles which form the card takes, and onInit draws the skill slots first and
 * then the body through showShared or showTable. Both of those end in fill, so the two forms share
 * one layout and differ only in where the numbers come from.
 */
export class HeroDataView extends EasyUI {
  readonly heroID: number;
  readonly share: HeroShare | null;
  /**
   * Empty until onInit reads the hero row, and still empty afterwards when that row is missing;
   * every slot is then hidden.
   */
  skills: SkillEntry[] = [];

  constructor(heroID: number, share?: HeroShare | null) {
    super(UISystem.registrar('HeroDataViewSystem').inst, screenLayers().tipLayer);
    this.heroID = num(heroID);
    // A shared record comes from another player: anything not an object reads as the table form.
    this.share = isRecord(share) ? share : null;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('CardDegree', 'HeroDataView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    const tip = requireChild(ui, 'n83', 'component');
    const skillC = ui.getController('skillC')!;
    this.skills = skillList(this.heroID);
    const slots = skillSlots(this.skills);
    for (let k = 0; k < 4; k++) {
      const slot = requireChild(ui, `jineng${k + 1}`, 'component');
      // Both tests count: visible marks the end of the last shown passive, but a passive without
      // an icon may sit before it. With icons 21, 0 and 23, visible is 4 and the third slot still
      // hides.
      const shown = k < slots.visible && !!slots[k]?.shown;
      slot.visible = shown;
      if (shown) showSkillIcon(this, slot, this.skills[k].icon);
      holdForTip(
        this,
        slot,
        () => {
          fillSkillTip(this, tip, this.skills[k], '');
          skillC.selectedIndex = 1;
        },
        () => (skillC.selectedIndex = 0),
      );
    }
    if (this.share) this.showShared(this.share);
    else this.showTable();
  }

  /**
   * Grade goes to the hero cell and stars to the star text. The table form passes the same value
   * for both, while a share passes starMax and star, which differ on a card not fully promoted.
   */
  private fill(name: string, race: number, grade: number, level: number, stars: number, stats: number[], power: number): void {
    const ui = this.ui!;
    const cell = new ItemBase(requireChild(ui, 'hero', 'component'), this, HERO_KIND);
    cell.setItemData(this.heroID, race, grade);
    cell.setNumber(level);
    requireChild(ui, 'name', 'text').text = name;
    // The names here and the stats array passed by both callers must keep the same order, since
    // values are matched by position.
    for (const [i, n] of ['atk', 'def', 'hp', 'speed'].entries()) requireChild(ui, n, 'text').text = String(stats[i]);
    requireChild(ui, 'stars', 'text').text = starText(stars);
    requireChild(ui, 'power', 'text').text = String(power);
  }

  private showTable(): void {
    const bag = HeroBagData.inst();
    const grade = bag.GetStarById(this.heroID);
    const s = topOfGradeStats(this.heroID);
    this.fill(
      bag.GetNameById(this.heroID),
      bag.GetRaceById(this.heroID),
      grade,
      gradeMaxLevel(this.heroID),
      grade,
      [s.atk, s.def, s.hp, s.speed],
      Formula.getBattlePower(this.heroID),
    );
  }

  private showShared(s: HeroShare): void {
    const bag = HeroBagData.inst();
    // Shared stats arrive as another client's data, so they are made numeric and cut to whole
    // numbers: 490.8 shows as 490.
    const stats = [s.atk, s.def, s.hp, s.speed].map((v) => Math.floor(num(v)));
    this.fill(bag.GetNameById(s.heroID), bag.GetRaceById(s.heroID), num(s.starMax), num(s.level), num(s.star), stats, num(s.battlePower));
  }
}

/**
 * Ties the screen's name to its constructor parameters, so a change to the constructor also
 * changes this entry's type.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    HeroDataView: ConstructorParameters<typeof HeroDataView>;
  }
}
