// A boss's rewards: the kill reward and the prizes by damage rank.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { bossRow, killPrizes } from './GuildBoss';
import { fillPrize, openRewardTips, type RewardCellData } from './AdventureRanking';

/**
 * One guildBoss row feeds the whole page: its gold, item and num columns fill the kill reward, and
 * killPrizes turns its killPrize cell into one pooled list line per rank range. An id past the
 * table's end gives a null row, and the list then gets no lines. The content is filled once, at
 * init.
 */
export class AdventureRankingAwardView extends EasyUI {
  readonly bossID: number;

  constructor(bossID: number) {
    super(UISystem.registrar('AdventureRankingAwardViewSystem').inst, MyGame.inst.uiLayer2_1);
    this.bossID = bossID;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'AdventureRankingAwardView');
    const row = bossRow(this.bossID);
    const gold = requireChild(ui, 'gold', 'component');
    const item = requireChild(ui, 'item', 'component');
    fillPrize(this, gold, item, {
      gold: num(row?.getValFromColName('gold')),
      item: num(row?.getValFromColName('item')),
      count: num(row?.getValFromColName('num')),
    });
    this.tips(gold);
    this.tips(item);
    const list = requireChild(ui, 'list', 'list');
    for (const [i, p] of killPrizes(row).entries()) {
      const line = list.addItemFromPool() as GComponent;
      const single = p.from === p.to;
      // Pages 1 to 3 need a single-rank prize among the first three lines; i is the line's
      // position, not the rank. A first prize of 1-1 gets page 1, while a range such as 4-10 gets
      // page 0 and reads "4-10".
      line.getController('medal')!.selectedIndex = single && i < 3 ? i + 1 : 0;
      requireChild(line, 'rank', 'text').text = single ? String(p.from) : `${p.from}-${p.to}`;
      const g = requireChild(line, 'gold', 'component');
      const it = requireChild(line, 'item', 'component');
      fillPrize(this, g, it, p);
      this.tips(g);
      this.tips(it);
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private tips(cell: GComponent): void {
    // The cell's data is read at the tap, not when the listener is added, so the tips follow what
    // the cell holds by then.
    this.addClickListener(cell, () => openRewardTips(cell.data as RewardCellData), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    AdventureRankingAwardView: ConstructorParameters<typeof AdventureRankingAwardView>;
  }
}
