// The head bar over a combatant: level, race, hit points, energy and its listed buffs.
import type { Controller } from '../engine/kit/Controller';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import type { GTextField } from '../engine/kit/GTextField';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { serverText } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import type { Hero } from './Hero';

export class BattleRoleHeadUI extends EasyUI {
  readonly role: Hero;
  private level: GTextField | null = null;
  private race: Controller | null = null;
  private life: GProgressBar | null = null;
  private energy: GProgressBar | null = null;
  private buffList: GList | null = null;

  constructor(role: Hero) {
    super(UISystem.registrar('BattleSystem').inst, role);
    this.role = role;
  }

  override onInit(): void {
    const ui = this.create('BattleUI', 'headBar');
    // One picture while the bars stand still: it follows its figure every frame.
    ui.displayObject.cached = true;
    this.level = requireChild(ui, 'level', 'text');
    this.race = requireChild(ui, 'race', 'component').getController('c1');
    this.life = requireChild(ui, 'life', 'progressBar');
    this.energy = requireChild(ui, 'energy', 'progressBar');
    this.buffList = requireChild(ui, 'buffList', 'list');
    this.buffList.itemRenderer = (i, obj) => this.renderBuff(i, obj as GComponent);
    this.life.max = Math.max(1, this.role.hpMax);
    this.life.value = Math.max(0, this.role.hp);
    this.energy.max = 100;
    this.energy.value = Math.min(100, this.role.power);
    this.updateView();
  }

  updateView(): void {
    if (!this.ui || !this.life || !this.energy) return;
    const role = this.role;
    this.level!.text = serverText(role.level);
    if (this.race && role.race >= 0 && role.race < this.race.pageCount) this.race.selectedIndex = role.race;
    this.life.max = Math.max(1, role.hpMax);
    this.life.tweenValue(Math.max(0, Math.min(role.hp, this.life.max)), 500);
    this.energy.tweenValue(Math.max(0, Math.min(role.power, 100)), 500);
    this.buffList!.numItems = role.buffArr.length;
  }

  private renderBuff(i: number, cell: GComponent): void {
    const [id, stacks] = this.role.buffArr[i] ?? [0, 0];
    requireChild(cell, 'num', 'text').text = stacks > 1 ? String(stacks) : '';
    const type = ruleRow('skillBuff', 'id', id)?.getValFromColName('type');
    const icon = serverText(ruleRow('skillBuffType', 'id', type)?.getValFromColName('icon'));
    this.setLoaderUrl(requireChild(cell, 'icon', 'loader'), icon);
  }

  override onDestroy(): void {
    this.life?.stopTween();
    this.energy?.stopTween();
  }
}
