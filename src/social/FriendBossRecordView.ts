// The friend boss's weekly prizes by rank band; the top three bands show their medals.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { dropEntries, fillRewards } from '../shell/cells/dropCells';
import { FriendData } from './FriendData';

/**
 * Number of leading bands drawn with a picture instead of their rank range.
 */
const MEDALS = 3;

/** A rank band's row: a medal for the first ones, else "min-max". */
export function fillBand(ui: EasyUI, row: GComponent, medal: string | null, min: number, max: number): void {
  const loader = requireChild(row, 'medal', 'loader');
  const rank = requireChild(row, 'rank', 'text');
  // Both widgets are set in either case because rows can come from a pool and may still show
  // another band. Exactly one ends up visible: with a medal the loader, without one the text, so
  // ranks 4 and 10 read "4-10".
  ui.setLoaderUrl(loader, medal ?? '');
  loader.visible = medal !== null;
  rank.visible = medal === null;
  rank.text = medal === null ? `${min}-${max}` : '';
}

export class FriendBossRecordView extends EasyUI {
  constructor() {
    super(UISystem.registrar('FriendBossRecordViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('FriendView', 'FriendBossRecordView');
    const list = requireChild(ui, 'list', 'list');
    const data = FriendData.inst();
    // The loop counts from 0 but the prize ids from 1, so the ids must run without gaps up to the
    // size.
    for (let i = 0; i < data.GetBossrecordSize(); i++) {
      const prize = data.GetBossrecordInfoByID(i + 1);
      const row = list.addItemFromPool() as GComponent;
      // Index 0 takes picture 1 and index 2 picture 3; from index 3 on, null makes fillBand write
      // the range.
      fillBand(this, row, i < MEDALS ? `ui://common/img_paihangbang_${i + 1}` : null, prize.rankMin, prize.rankMax);
      fillRewards(requireChild(row, 'list', 'list'), this, dropEntries(prize.drop));
    }
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FriendBossRecordView: ConstructorParameters<typeof FriendBossRecordView>;
  }
}
