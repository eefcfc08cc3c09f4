// A god weapon's tip: as it stands (kind 0) or at its top level with its three skill bonuses (kind 1).
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { GodWeaponData } from './GodWeaponData';
import { attrLines, skillPair, statName, topLevel, topSkillLevel, weaponState } from './godWeaponRules';

/**
 * The two kinds double as the page index of the controller c1.
 */
export const TIP_NOW = 0;
export const TIP_TOP = 1;

export class GodWeaponInfoTipView extends EasyUI {
  readonly weaponID: number;
  readonly kind: number;

  constructor(weaponID: number, kind: number) {
    super(UISystem.registrar('GodWeaponInfoTipViewSystem').inst, MyGame.inst.tipLayer);
    this.weaponID = num(weaponID);
    // Any kind but 1 falls back to 0, so c1 is given only one of its two known pages.
    this.kind = num(kind) === TIP_TOP ? TIP_TOP : TIP_NOW;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('GodWeapon', 'GodWeaponInfoTipView');
    const data = GodWeaponData.inst();
    const row = data.getDataByGodWeaponID(this.weaponID);
    const name = serverText(row?.getValFromColName('name'));
    const c1 = ui.getController('c1');
    if (c1) c1.selectedIndex = this.kind;
    // Without a row the url is empty; adding the suffix to an empty name would ask for a picture
    // called '_png'.
    this.setLoaderUrl(requireChild(ui, 'icon', 'loader'), row ? serverText(row.getValFromColName('icon')) + '_png' : '');
    const state = weaponState(this.weaponID);
    const top = this.kind === TIP_TOP;
    requireChild(ui, 'name', 'text').text = top ? name + '(' + topLevel() + '级)' : name;
    // Kind 1 shows the skill text of the highest skill level, kind 0 that of the level the weapon
    // has now. The attribute lines below make the same choice with the weapon's level.
    const skill = data.getSkillDataByIdAndLevel(this.weaponID, top ? topSkillLevel() : state.skillLevel);
    requireChild(ui, 'des', 'text').text = serverText(skill?.getValFromColName('des'));
    const [atk, hp] = attrLines(this.weaponID, top ? topLevel() : state.level);
    requireChild(ui, 'atk', 'text').text = atk;
    requireChild(ui, 'hp', 'text').text = hp;
    // The fields count from 0 but the skill pairs from 1: bonus0 shows pair 1 at skill level 8,
    // bonus1 pair 2 at 16, bonus2 pair 3 at 24. The bonus is kept in hundredths of a percent, so
    // 1500 is shown as 15%.
    for (let h = 0; h < 3; h++) {
      const [stat, bonus] = skillPair(this.weaponID, h + 1);
      requireChild(ui, 'bonus' + h, 'text').text = '全队' + statName(stat) + '+' + bonus / 100 + '%' + '(技能等级' + 8 * (h + 1) + '级)';
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GodWeaponInfoTipView: ConstructorParameters<typeof GodWeaponInfoTipView>;
  }
}
