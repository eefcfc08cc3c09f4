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
  /** What the bars were last sent to and the buff list last drawn from: a hit that changes neither redraws nothing. */
  private lifeTo = Number.NaN;
  private energyTo = Number.NaN;
  private shownBuffs: readonly [number, number][] | null = null;

  constructor(role: Hero) {
    super(UISystem.registrar('BattleSystem').inst, role);
    this.role = role;
  }

  override onInit(): void {
    const ui = this.create('BattleUI', 'headBar');
    // One picture while the bars stand still: it follows its figure every frame.
    ui.displayObject.cached = true;
    const tag = requireChild(ui, 'tag', 'component');
    // Drawn once: a bar's picture drawn again as its values move copies it rather than its text.
    tag.displayObject.cached = true;
    this.level = requireChild(tag, 'level', 'text');
    this.race = requireChild(tag, 'race', 'component').getController('c1');
    this.life = requireChild(ui, 'life', 'progressBar');
    this.energy = requireChild(ui, 'energy', 'progressBar');
    this.buffList = requireChild(ui, 'buffList', 'list');
    this.buffList.itemRenderer = (i, obj) => this.renderBuff(i, obj as GComponent);
    this.life.max = Math.max(1, this.role.hpMax);
    this.life.value = this.lifeTo = Math.max(0, this.role.hp);
    this.energy.max = 100;
    this.energy.value = this.energyTo = Math.min(100, this.role.power);
    this.updateView();
  }

  updateView(): void {
    if (!this.ui || !this.life || !this.energy) return;
    const role = this.role;
    const level = serverText(role.level);
    if (this.level!.text !== level) this.level!.text = level;
    if (this.race && role.race >= 0 && role.race < this.race.pageCount) this.race.selectedIndex = role.race;
    const max = Math.max(1, role.hpMax);
    if (this.life.max !== max) this.life.max = max;
    // A bar already on its way to the value goes on; only a new value starts a move.
    const life = Math.max(0, Math.min(role.hp, max));
    if (life !== this.lifeTo) {
      this.lifeTo = life;
      this.life.tweenValue(life, 500);
    }
    const energy = Math.max(0, Math.min(role.power, 100));
    if (energy !== this.energyTo) {
      this.energyTo = energy;
      this.energy.tweenValue(energy, 500);
    }
    const buffs = role.buffArr;
    if (buffs !== this.shownBuffs) {
      this.shownBuffs = buffs;
      this.buffList!.numItems = buffs.length;
      // An empty list draws nothing; hidden, the bar's picture skips its clip as well.
      this.buffList!.visible = buffs.length > 0;
    }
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
