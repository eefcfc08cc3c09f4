// Guild skills: up to eight for each hero class, raised level by level for gold and an item.
import type { GComponent } from '../engine/kit/GComponent';
import { colorText } from '../engine/kit/RichText';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { SummonData } from '../recruit';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import {
  GuildData,
  HERO_CLASSES,
  attrValueText,
  skillGoldPrice,
  skillItemPrice,
  skillLevel,
  skillUnlocked,
  type GuildSkill,
} from './GuildData';

/**
 * Has to equal SET_MODE.reset in GuildSetView, which takes it as its constructor argument.
 */
const RESET_MODE = 3;

export class GuildSkillView extends EasyUI {
  /**
   * Counted from 1, while the pages of controller c1 count from 0, so class 3 selects page 2.
   */
  shownClass = 1;
  /**
   * Position in skills() of the skill in the detail panel. It is kept when the class changes: with
   * 2 selected, switching from class 1 to class 2 shows the third skill of class 2.
   */
  selected = 0;

  constructor() {
    super(UISystem.registrar('GuildSkillSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'GuildSkillView');
    // Runs before the showClass(1) at the end, whose cells come from GuildData's list for the
    // class.
    GuildData.inst().initSkillTypeList();
    // Passing the class already shown makes showClass a plain refresh, which brings the reset
    // levels into both the cells and the detail panel.
    this.on(GameEvent.guildResetSkill, () => this.showClass(this.shownClass), this);
    for (const c of HERO_CLASSES) this.addClickListener(requireChild(ui, `job${c}`, 'object'), () => this.showClass(c), this);
    this.onKitEvent(requireChild(ui, 'list', 'list'), KitEvents.ITEM_CLICK, this.onCellTap, this);
    this.addClickListener(requireChild(ui, 'upbtn', 'object'), this.onUpgrade, this);
    this.addClickListener(requireChild(ui, 'resetbtn', 'object'), () => UISystem.open(['GuildSetView', RESET_MODE]), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.showClass(1);
  }

  private skills(): GuildSkill[] {
    return GuildData.inst().getSkillTypeList(this.shownClass);
  }

  /**
   * Switches the class and rebuilds its cells, then the detail panel. The upgrade callback and the
   * reset event also use it to refresh the current class.
   */
  showClass(c: number): void {
    const ui = this.ui;
    if (!ui) return;
    this.shownClass = c;
    // GuildSetView reads this value to know which class to reset and whether that is free, so it
    // has to follow every switch made here.
    GuildData.inst().setSelectSkillType(c);
    ui.getController('c1')!.selectedIndex = c - 1;
    const list = requireChild(ui, 'list', 'list');
    list.removeChildrenToPool();
    for (const s of this.skills()) {
      const cell = list.addItemFromPool() as GComponent;
      requireChild(cell, 'index', 'text').text = String(s.index + 1);
      this.setLoaderUrl(requireChild(cell, 'icon', 'loader'), `${s.pic}_png`);
      requireChild(cell, 'level', 'text').text = `${skillLevel(s.id)}/${s.lvMax}`;
      // A locked skill is still listed but disabled, and onCellTap ignores disabled cells, so it
      // cannot be selected by tapping.
      cell.enabled = skillUnlocked(s);
      // The cell carries its skill to onCellTap. Cells come from a pool, so this is set on every
      // rebuild and replaces the skill of an earlier class.
      cell.data = s;
    }
    this.drawDetail();
  }

  /**
   * Stores the skill's own index, which drawDetail and onUpgrade then use as a position in
   * skills(). This works as long as the list is in index order.
   */
  private onCellTap(e: KitEvent): void {
    const cell = e.item as GComponent | undefined;
    const s = cell?.data as GuildSkill | undefined;
    if (!cell || !s || !cell.enabled) return;
    this.selected = s.index;
    this.drawDetail();
  }

  /**
   * Draws the selected skill with its level, prices and attributes. If the class has no skill at
   * the selected position it returns early and the panel keeps its last content.
   */
  drawDetail(): void {
    const ui = this.ui;
    const s = this.skills()[this.selected];
    if (!ui || !s) return;
    const level = skillLevel(s.id);
    const big = requireChild(ui, 'bigcell', 'component');
    this.setLoaderUrl(requireChild(big, 'icon', 'loader'), `${s.pic}_png`);
    requireChild(big, 'numberDown', 'text').text = `${level}/${s.lvMax}`;
    requireChild(ui, 'name', 'text').text = s.name;
    requireChild(ui, 'levelnum', 'text').text = `${level}/${s.lvMax}`;
    const gold = skillGoldPrice(s, level);
    const items = skillItemPrice(s, level);
    // A missing money value counts as 0, and holding exactly the price is enough. onUpgrade uses
    // the same limits, so a price in red is one that would stop the upgrade.
    const enoughGold = Number(MyData.user?.money ?? 0) >= gold;
    const enoughItems = SummonData.inst().GetItemnumByid(s.item) >= items;
    requireChild(ui, 'gold', 'richtext').text = `金币：${colorText(Common.overLength(gold), enoughGold ? Color.white : Color.red)}`;
    requireChild(ui, 'item', 'richtext').text = `道具：${colorText(Common.overLength(items), enoughItems ? Color.white : Color.red)}`;
    const atMax = level >= s.lvMax;
    // A skill has up to two attributes, each with its gain per level. Attribute 0 means the slot
    // is empty, and its row is hidden.
    for (const [k, attr, per] of [
      [1, s.attr1, s.attrNum1],
      [2, s.attr2, s.attrNum2],
    ] as const) {
      const row = requireChild(ui, `attr${k}`, 'component');
      row.visible = attr !== 0;
      if (attr === 0) continue;
      requireChild(row, 'name', 'text').text = GuildData.inst().getAttrType(attr);
      requireChild(row, 'now', 'text').text = attrValueText(attr, per, level);
      requireChild(row, 'arrow', 'text').visible = !atMax;
      const next = requireChild(row, 'next', 'text');
      next.visible = !atMax;
      // At level 3 of 10 the row reads the value for 3, the arrow and the value for 4. At 10 of 10
      // this text is still set, but the arrow and the next value are hidden.
      next.text = attrValueText(attr, per, level + 1);
    }
  }

  /**
   * Checks the item, then the gold, then the level cap, and only the first failure gives a tip: a
   * skill at its cap with too few items reports the items. The request goes out once all three
   * pass, and its callback rebuilds the list and the panel.
   */
  private onUpgrade(): void {
    const s = this.skills()[this.selected];
    if (!s) return;
    const level = skillLevel(s.id);
    if (SummonData.inst().GetItemnumByid(s.item) < skillItemPrice(s, level)) TipsViewSystem.show('道具不足');
    else if (Number(MyData.user?.money ?? 0) < skillGoldPrice(s, level)) TipsViewSystem.show('金币不足');
    else if (level >= s.lvMax) TipsViewSystem.show('已达到最大等级');
    else net.upUnionSkill(s.id, () => this.showClass(this.shownClass), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    GuildSkillView: ConstructorParameters<typeof GuildSkillView>;
  }
}
