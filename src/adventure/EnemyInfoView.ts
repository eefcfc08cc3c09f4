// An opponent of the expedition: its name, power, server and head, its heroes with the health
// they have left (only the current opponent's count), the reward for beating it and, for an
// opponent not yet beaten, the way to the fight.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num, serverText } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { net } from '../net/index';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage, HERO_KIND, ITEM_KIND, ItemBase } from '../shell/cells/ItemBase';
import { ExpeditionViewData } from './ExpeditionViewData';
import { showRewardPair } from './rewardPair';

const EXPEDITION_FIGHT = 1;

export class EnemyInfoView extends EasyUI {
  readonly index: number;

  /** Opens the card at once when the opponent is known, else after the server has found it. */
  static openEnemyInfoView(index: number): void {
    if (ExpeditionViewData.inst().enemy(index)) UISystem.open(['EnemyInfoView', index]);
    else net.findEnemy(() => UISystem.open(['EnemyInfoView', index]), null);
  }

  constructor(index: number) {
    super(UISystem.registrar('EnemyInfoViewSystem').inst, MyGame.inst.uiLayer2_1);
    this.index = num(index);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ExpeditionView', 'EnemyInfoView');
    const data = ExpeditionViewData.inst();
    const enemy = data.enemy(this.index);
    const isPlayer = num(enemy?.monsterGroupID) === 0;
    requireChild(ui, 'enemyname', 'text').text = serverText(enemy?.nickname);
    requireChild(ui, 'enemypower', 'text').text = '战力：' + (isPlayer ? num(enemy?.battlePower) : data.getNPCpower(enemy));
    requireChild(ui, 'enemyArea', 'text').text = serverText(enemy?.serverName);
    const head = new ItemBase(requireChild(ui, 'enemyitem', 'component'), this, ITEM_KIND);
    // An opponent not (yet) known, or without a head, shows an empty cell.
    if (num(enemy?.head) > 0) head.setIcons2('hero' + num(enemy?.head));
    head.setNumber(num(enemy?.level), true);
    const current = this.index === data.battleIndex();
    const list = requireChild(ui, 'enemylist', 'list');
    list.removeChildrenToPool();
    for (const slot of data.enemySlots(enemy)) {
      const row = list.addItemFromPool() as GComponent;
      const cell = new ItemBase(requireChild(row, 'item', 'component'), this, HERO_KIND);
      const hero = ruleRow('hero', 'id', slot.heroID);
      cell.setItemData(slot.heroID, num(hero?.getValFromColName('race')), num(hero?.getValFromColName('star')));
      cell.setNumber(slot.level, true);
      const bar = requireChild(row, 'bar', 'progressBar');
      bar.max = slot.maxHp;
      const left = current ? data.hpLeft(slot.slot) : 0;
      bar.value = left;
      cell.setDark(left === 0 ? 1 : 0);
    }
    showRewardPair(this, requireChild(ui, 'rewardlist', 'list'), data.getFightInfo(this.index));
    const fight = requireChild(ui, 'fightbtn', 'object');
    fight.visible = this.index >= data.battleIndex();
    this.addClickListener(fight, () => this.fight(), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private fight(): void {
    this.close();
    UISystem.open(['FightReady2View', EXPEDITION_FIGHT]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    EnemyInfoView: ConstructorParameters<typeof EnemyInfoView>;
  }
}
