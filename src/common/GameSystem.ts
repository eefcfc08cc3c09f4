// Whether a feature is unlocked: by the player's level, or early by the tutorial, which
// stores the features it opened under the player.
import { MyData } from '../net/MyData';
import { netUi } from '../net/ui';
import { GameLocalStorage } from './GameLocalStorage';
import { num, ruleRow } from './tableCells';

export class GameSystem {
  static isSysOpen(id: number, showTip: boolean): boolean {
    const row = ruleRow('systemOpen', 'id', id);
    const user = MyData.user;
    if (row && user && num(user.level) >= num(row.getValFromColName('openLv'))) return true;
    if (user) {
      const opened = GameLocalStorage.parseStored<Record<string, unknown>>(GameLocalStorage.load(GameLocalStorage.systemOpenIdGroup), {});
      if (opened[String(id)]) return true;
    }
    if (showTip && row) netUi().toast(String(row.getValFromColName('tip') ?? ''));
    return false;
  }
}
