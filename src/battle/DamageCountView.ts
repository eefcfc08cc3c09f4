// The damage statistics: per side, the first six combatants with their damage or healing totals.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { HeroBagData } from '../heroes';
import { readReport, type BattleReport } from './index';
import { ItemBase, HERO_KIND } from '../shell/cells/ItemBase';

/**
 * The report is read once in the constructor, and both tabs draw from that one copy. Switching
 * tabs only changes which totals maps fill the two lists.
 */
export class DamageCountView extends EasyUI {
  readonly report: BattleReport;
  healing = false;

  constructor(report?: unknown) {
    super(UISystem.registrar('DamageCountViewSystem').inst, MyGame.inst.tipLayer);
    this.report = readReport(report);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('FightView', 'DamageCountView');
    this.addClickListener(requireChild(ui, 'bgclose', 'graph'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'btn1', 'button'), () => this.show(false), this);
    this.addClickListener(requireChild(ui, 'btn2', 'button'), () => this.show(true), this);
    this.show(false);
  }

  /**
   * Relies on the panel made in onInit, so it must not be called before that. Both tab buttons and
   * the first display go through here.
   */
  show(healing: boolean): void {
    this.healing = healing;
    const ui = this.ui!;
    const r = this.report;
    this.fill(requireChild(ui, 'list1', 'list'), r.roleArr1, healing ? r.addHPMap1 : r.hurtMap1);
    this.fill(requireChild(ui, 'list2', 'list'), r.roleArr2, healing ? r.addHPMap2 : r.hurtMap2);
  }

  private fill(list: GList, roles: BattleReport['roleArr1'], totals: Record<string, number>): void {
    // Rows return to the list's pool first. Without this, switching tabs would append new rows
    // below the old ones.
    list.removeChildrenToPool();
    const values = Object.values(totals);
    // Math.max without arguments gives -Infinity, hence the explicit 0 for an empty map. The
    // maximum covers the whole map, so an entry outside the six shown also affects the scale.
    const max = values.length > 0 ? Math.max(...values) : 0;
    roles.slice(0, 6).forEach((role, i) => {
      const row = list.addItemFromPool() as GComponent;
      const cell = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
      // A pooled row may have shown another hero before, so the cell is cleared ahead of the new
      // type and data.
      cell.clear();
      cell.setItemType(HERO_KIND);
      cell.setItemData(role.heroID, role.race, HeroBagData.inst().GetStarById(role.heroID));
      cell.setNumber(`Lv.${role.level}`, true);
      // Totals are keyed by the role's index in its list, as a string: the third role reads key
      // "2". A role without an entry shows 0.
      const total = totals[String(i)] ?? 0;
      requireChild(row, 'num', 'text').text = String(total);
      const bar = requireChild(row, 'bar', 'progressBar');
      // Bars compare within one side: with totals of 300 and 1200 the maximum is 1200, so the
      // first bar is a quarter full.
      bar.max = max;
      bar.value = total;
      if (bar.titleObject) bar.titleObject.visible = false;
    });
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    DamageCountView: ConstructorParameters<typeof DamageCountView>;
  }
}
