// Raising the god weapons once all are active: level (team attack and health) and skill level
// (bonuses at 8, 16 and 24), and the reforge back to the first state.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { colorText } from '../engine/kit/RichText';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { num } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from '../recruit';
import { GodWeaponData } from './GodWeaponData';
import { attrLines, bonusActive, skillPair, statName, topLevel, topSkillLevel, weaponState } from './godWeaponRules';
import { clearHeroModel, fitPlace, showHeroModel } from '../battle';

/**
 * The two page numbers are also the indexes of the controller 'page', and upgradeButton and
 * onUpgrade branch on them.
 */
export const ATTR_PAGE = 0;
export const SKILL_PAGE = 1;
const RESET_STYLE = 10;

/** What the upgrade button shows and whether it takes a tap. */
export function upgradeButton(page: number, level: number, skillLevel: number): { title: string; enabled: boolean } {
  // The attribute page depends on the weapon's level alone; the skill level plays no part.
  if (page === ATTR_PAGE) return level >= topLevel() ? { title: '已满级', enabled: false } : { title: '强化', enabled: true };
  // The top is tested before the required level, so a full skill reads as full even where the
  // weapon's level is low.
  if (skillLevel >= topSkillLevel()) return { title: '已满级', enabled: false };
  // The row of the current skill level names the weapon level needed for the next step. With a
  // need of 20, level 19 gives a disabled button titled '属性20级' and level 20 an enabled '强化'.
  const need = num(GodWeaponData.inst().getUpgradeDataBySkillLevel(skillLevel)?.getValFromColName('level'));
  return level >= need ? { title: '强化', enabled: true } : { title: '属性' + need + '级', enabled: false };
}

export class GodWeaponSkillInfoView extends EasyUI {
  /**
   * Stays 0 until onInit picks the first weapon of the table, and stays 0 if the table is empty.
   */
  weaponID = 0;
  page = ATTR_PAGE;
  private tabs: GList | null = null;

  constructor() {
    super(UISystem.registrar('GodWeaponSkillInfoViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('GodWeapon', 'GodWeaponSkillInfoView');
    this.tabs = requireChild(ui, 'tabs', 'list');
    const table = GodWeaponData.inst().getGodWeaponCfgList();
    for (let i = 0; i < table.size(); i++) {
      const row = table.getRow(i);
      const tab = this.tabs.addItemFromPool() as GComponent;
      // The id is stored as a number because redraw compares it with weaponID by `===` and onTab
      // ignores anything that is not a number. A text id here would leave the tab without its mark
      // and deaf to taps.
      tab.data = num(row.getValFromColName('id'));
      requireChild(tab, 'title', 'text').text = serverText(row.getValFromColName('name'));
      this.setLoaderUrl(requireChild(tab, 'icon', 'loader'), serverText(row.getValFromColName('icon')) + '_png');
    }
    // Must be set before the redraw at the end, which looks up every row and state by this id.
    this.weaponID = table.size() > 0 ? num(table.getRow(0).getValFromColName('id')) : 0;
    this.onKitEvent(this.tabs, KitEvents.ITEM_CLICK, this.onTab, this);
    this.addClickListener(requireChild(ui, 'attrbtn', 'object'), () => this.setPage(ATTR_PAGE), this);
    this.addClickListener(requireChild(ui, 'skillbtn', 'object'), () => this.setPage(SKILL_PAGE), this);
    this.addClickListener(requireChild(ui, 'upbtn', 'object'), this.onUpgrade, this);
    this.addClickListener(requireChild(ui, 'resetbtn', 'object'), this.onReset, this);
    // Kind 1: the tip shows the weapon at its top level, while the activation screen opens it with
    // kind 0.
    this.addClickListener(requireChild(ui, 'figure', 'object'), () => UISystem.open(['GodWeaponInfoTipView', this.weaponID, 1]), this);
    this.addClickListener(requireChild(ui, 'goldadd', 'object'), () => UISystem.open(['MoneyView']), this);
    this.addClickListener(requireChild(ui, 'zsadd', 'object'), () => UISystem.open(['RechargeView']), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.redraw();
  }

  setPage(page: number): void {
    this.page = page;
    this.redraw();
  }

  /**
   * Draws the whole screen again from the current state; tabs, page switches, upgrades and the
   * reforge popup all come back through here. It does nothing without a ui, so a callback that
   * runs then has no effect.
   */
  redraw(): void {
    const ui = this.ui;
    if (!ui) return;
    const id = this.weaponID;
    const data = GodWeaponData.inst();
    const row = data.getDataByGodWeaponID(id);
    const { level, skillLevel } = weaponState(id);
    const gold = num(MyData.user?.money);
    Common.labelIsOverLenght(requireChild(ui, 'goldnum', 'text'), gold);
    Common.labelIsOverLenght(requireChild(ui, 'zsnum', 'text'), SummonData.inst().GetDiamondnum());
    // Exactly the tabs whose stored id equals weaponID show their mark, so the previous selection
    // is cleared in the same pass.
    this.tabs?.children.forEach((t) => {
      const sel = (t as GComponent).getChild('sel');
      if (sel) sel.visible = t.data === id;
    });
    // The weapon's hero; a tap on it opens the weapon's tip.
    const figure = requireChild(ui, 'figure', 'graph');
    // The graph is reused from weapon to weapon, so an id without a row has to clear it or the
    // last hero would stay on show.
    if (row) showHeroModel(figure, num(row.getValFromColName('heroID')), fitPlace(figure), false);
    else clearHeroModel(figure);
    requireChild(ui, 'name', 'text').text = serverText(row?.getValFromColName('name'));
    requireChild(ui, 'skilllv', 'text').text = '+' + skillLevel;
    requireChild(ui, 'level', 'text').text = '等级' + level;
    // Pair s belongs to skill level 8 * s, so 8, 16 and 24. A bonus of 500 reads '5%'; the line is
    // green once the skill level has made it active and white until then.
    for (let s = 1; s <= 3; s++) {
      const [stat, bonus] = skillPair(id, s);
      const line = '技能+ ' + 8 * s + ' : ' + statName(stat) + ' + ' + bonus / 100 + '%';
      requireChild(ui, 'bonus' + s, 'richtext').text = colorText(line, bonusActive(skillLevel, s) ? Color.green : Color.white);
    }
    const pageCtrl = ui.getController('page');
    if (pageCtrl) pageCtrl.selectedIndex = this.page;
    const attr = this.page === ATTR_PAGE;
    // Only the texts of the page shown are refreshed; the other page's fields keep old values
    // until setPage redraws them.
    if (attr) {
      requireChild(ui, 'pagetitle', 'text').text = '基础属性';
      const [atk, hp] = attrLines(id, level);
      requireChild(ui, 'atk', 'text').text = atk;
      requireChild(ui, 'hp', 'text').text = hp;
    } else {
      requireChild(ui, 'pagetitle', 'text').text = serverText(row?.getValFromColName('skillName')) + '+' + skillLevel;
      this.setLoaderUrl(requireChild(ui, 'skillicon', 'loader'), row ? serverText(row.getValFromColName('skillIcon')) + '_png' : '');
      requireChild(ui, 'des', 'text').text = serverText(data.getSkillDataByIdAndLevel(id, skillLevel)?.getValFromColName('des'));
    }
    // The row is keyed by the level the weapon has now, so it holds the price of the next step: at
    // skill level 0, the row with skillLevel 0.
    const cost = attr ? data.getUpgradeDataByLevel(level) : data.getUpgradeDataBySkillLevel(skillLevel);
    // At the top there is no further step, so both cost lines are emptied and the 'toplevel' mark
    // takes their place.
    const top = attr ? level >= topLevel() : skillLevel >= topSkillLevel();
    // The need stands first, then what the player has. Having exactly the need already counts as
    // enough: 100 of 100 is green, 99 is red.
    const costLine = (need: number, have: number): string =>
      colorText(Common.overLength(need) + '/' + Common.overLength(have), have >= need ? Color.green : Color.red);
    const needGold = num(cost?.getValFromColName('gold'));
    const needItem = num(cost?.getValFromColName('num'));
    const item = num(cost?.getValFromColName('item'));
    requireChild(ui, 'goldline', 'richtext').text = top ? '' : '金币：' + costLine(needGold, gold);
    // The row names the material by item id, so the count in the bag is looked up for that item;
    // the need comes from the column 'num'.
    requireChild(ui, 'itemline', 'richtext').text = top ? '' : '材料：' + costLine(needItem, SummonData.inst().GetItemnumByid(item));
    requireChild(ui, 'toplevel', 'object').visible = top;
    // The button goes by levels alone. Too little gold or material only turns a cost line red, and
    // the tap still sends the request.
    const button = upgradeButton(this.page, level, skillLevel);
    const up = requireChild(ui, 'upbtn', 'button');
    up.title = button.title;
    up.enabled = button.enabled;
  }

  /**
   * Switching the weapon keeps the page, so a player on the skill page stays there.
   */
  private onTab(e: KitEvent): void {
    const id = (e.item as GObject | undefined)?.data;
    if (typeof id !== 'number') return;
    this.weaponID = id;
    this.redraw();
  }

  /**
   * The page open at the tap decides which request goes out. Nothing is changed locally; the
   * callback redraws from the state as it is then.
   */
  private onUpgrade(): void {
    if (this.page === ATTR_PAGE) net.godWeaponUpLevel(this.weaponID, () => this.redraw(), this);
    else net.godWeaponUpSkill(this.weaponID, () => this.redraw(), this);
  }

  private onReset(): void {
    const { level, skillLevel } = weaponState(this.weaponID);
    // Level 1 with skill level 0 is the first state, where a reforge would give nothing back. One
    // of the two being higher is enough to go on: level 1 with skill level 3 opens the popup.
    if (level <= 1 && skillLevel <= 0) {
      TipsViewSystem.show('神器等级为1级,无需重铸');
      return;
    }
    // No request is sent from here. The popup receives the question, the callback that redraws
    // this screen and the weapon's id.
    UISystem.open([
      'ChooseTipsView',
      RESET_STYLE,
      '重铸后神器将回到初始状态,并返还除金币外所有资源，是否重铸?',
      () => this.redraw(),
      this.weaponID,
    ]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GodWeaponSkillInfoView: ConstructorParameters<typeof GodWeaponSkillInfoView>;
  }
}
