// The gold exchange's arithmetic: three options whose gold grows with the player's level, each
// with its uses, and one cooldown shared by all of them, counted on the server's clock.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { serverNow } from '../common/serverTime';
import { isRecord, num, playerSection } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { MyData } from '../net/MyData';

export interface GoldOption {
  gold: number;
  zs: number;
}

let instance: MoneyData | null = null;

export class MoneyData {
  static inst(): MoneyData {
    return (instance ??= new MoneyData());
  }

  private cooldown(): number {
    return num(JsonTableMgr.get('getGoldConfig')?.getRow(0)?.getValFromColName('cd'));
  }

  private elapsed(): number {
    return serverNow() - num(playerSection('getGold').time);
  }

  isshowTime(): boolean {
    return this.elapsed() < this.cooldown();
  }

  GetTime(): number {
    return this.isshowTime() ? this.cooldown() - this.elapsed() : 0;
  }

  isGolded(option: number): boolean {
    const used = playerSection('getGold').idMap;
    const count = isRecord(used) ? num(used[String(option)]) : 0;
    return count !== 0 && count >= num(ruleRow('getGold', 'id', option)?.getValFromColName('time'));
  }

  GetInfo(option: number): GoldOption {
    const row = ruleRow('getGold', 'id', option);
    const level = Math.max(1, num(MyData.user?.level));
    return {
      gold: num(row?.getValFromColName('gold')) + num(row?.getValFromColName('mod')) * (level - 1),
      zs: num(row?.getValFromColName('zs')),
    };
  }
}
