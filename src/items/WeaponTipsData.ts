// The texts of items that the tips and the cultivation screens show: names, stat lines,
// accessory lines and the ways of getting an item. No state: every call reads the tables.
import { num, ruleRow } from '../common/tableCells';
import { serverText } from '../common/serverValues';
import { BagData } from './BagData';

/** One way of getting an item, the raw values of its "Jump" row. */
export interface WayInfo {
  jump: unknown;
  pic: unknown;
  name: unknown;
  type: unknown;
  isMainUI: unknown;
}

/**
 * The order ties these columns to SKILLNAME and SKILLPC, which are read by the same index; it is
 * also the order of the lines shown. A new column needs an entry in all three.
 */
const EQUIP_COLUMNS = ['skillDamageRate', 'critRate', 'atk', 'atkRate', 'hp', 'blockRate', 'deDamageRate'] as const;
/**
 * Read by index together with ShipinQuality. SHIPIN_FLAT holds positions in this list, so
 * inserting a column before "speed" or "atk" means changing that set too.
 */
const SHIPIN_COLUMNS = [
  'blockRate',
  'critRate',
  'skillDamageRate',
  'hpRate',
  'atkRate',
  'holyAtk',
  'critDamageRate',
  'accurateRate',
  'speed',
  'deDamageRate',
  'atk',
] as const;
/** Flat accessory stats: "speed" and the last "atk". */
const SHIPIN_FLAT = new Set([8, 10]);
const RACE_COLUMNS = [
  'raceBuffAntiDefend',
  'raceBuffSkillDamageRate',
  'raceBuffBlockRate',
  'raceBuffCritRate',
  'raceBuffCritDamageRate',
  'raceBuffHpRate',
  'raceBuffAntiControl',
  'raceBuffHolyAtk',
  'raceBuffAtkRate',
] as const;
const WAY_COLUMNS = ['way1', 'way2', 'way3', 'way4', 'way5'] as const;
const EQUIP_BAG = 1;
const PIECE_BAG = 3;

/** "+v/100%name" for a rate, "+v name" for a flat value; numbers in their shortest form. */
function statLine(v: number, name: string, rate: boolean): string {
  // Rates are stored in hundredths of a percent: 1250 with the name "暴击" gives "+12.5%暴击", while a
  // flat 300 with "攻击" gives "+300攻击".
  return rate ? `+${v / 100}%${name}` : `+${v}${name}`;
}

export class WeaponTipsData {
  static readonly SKILLNAME: readonly string[] = ['技能伤害率', '暴击', '攻击', '攻击', '生命', '格挡', '减伤率'];
  /**
   * True marks a rate. The two "攻击" entries differ here: the first is the flat "atk", the second
   * the percentage "atkRate".
   */
  static readonly SKILLPC: readonly boolean[] = [true, true, false, true, false, true, true];
  static readonly ShipinQuality: readonly string[] = [
    '格挡率',
    '暴击',
    '技能伤害',
    '生命',
    '攻击',
    '神圣一击',
    '暴击伤害',
    '精准',
    '速度',
    '减伤',
    '攻击',
  ];
  static readonly Rate: readonly string[] = ['破甲', '技能伤害', '格挡', '暴击伤害', '暴击', '生命', '免控', '神圣伤害', '攻击'];
  /**
   * Races count from 1, so race 1 is the entry at index 0.
   */
  static readonly raceText: readonly string[] = ['邪恶', '联盟', '自由', '巢穴', '混沌', '守序'];
  private static instance: WeaponTipsData | undefined;

  static inst(): WeaponTipsData {
    return (WeaponTipsData.instance ??= new WeaponTipsData());
  }

  GetNameById(itemID: unknown): string {
    return BagData.inst().GetNameById(itemID);
  }

  /**
   * Bag types count from 1, so type 1 reads index 0; a type without a name gives an empty string.
   */
  GetTypeById(itemID: unknown): string {
    return BagData.BAGNAME[BagData.inst().GetBagtypeById(itemID) - 1] ?? '';
  }

  GetUsetypeById(itemID: unknown): number {
    return num(ruleRow('item', 'id', itemID)?.getValFromColName('usetype'));
  }

  /**
   * Equipment builds its text from its stat columns, one line per value that is not 0. Other bag
   * types show the text stored in "item".
   */
  GetTextById(itemID: unknown): string {
    if (BagData.inst().GetBagtypeById(itemID) !== EQUIP_BAG) return serverText(ruleRow('item', 'id', itemID)?.getValFromColName('text'));
    const row = ruleRow('itemEquip', 'id', itemID);
    const lines: string[] = [];
    EQUIP_COLUMNS.forEach((col, i) => {
      const v = num(row?.getValFromColName(col));
      if (v !== 0) lines.push(statLine(v, WeaponTipsData.SKILLNAME[i], WeaponTipsData.SKILLPC[i]));
    });
    return lines.join('\n');
  }

  isTaozhuang(itemID: unknown): boolean {
    return BagData.inst().GetBagtypeById(itemID) === EQUIP_BAG && BagData.inst().GetTaozhuangIdById(itemID) !== 0;
  }

  /**
   * True for a piece bound to one hero, meaning its "itemPiece" row has a heroID other than 0.
   */
  isOnly(itemID: unknown): boolean {
    return BagData.inst().GetBagtypeById(itemID) === PIECE_BAG && this.pieceHero(itemID) !== 0;
  }

  /**
   * Gives 0 when the item is not a piece or names no single hero, so 0 must be read as no hero.
   */
  GetHeroID(itemID: unknown): number {
    return this.isOnly(itemID) ? this.pieceHero(itemID) : 0;
  }

  /**
   * True when the count covers at least two heroes: with 50 pieces needed, 100 passes and 99 does
   * not. Without the check on need, a need of 0 would let a count of 0 pass.
   */
  isMoreOnePiecehz(pieceID: unknown, count: number): boolean {
    const need = BagData.inst().GetPieceMaxNum(pieceID);
    return need > 0 && count >= 2 * need;
  }

  /**
   * Columns holding 0 are dropped and the order is kept, so 3, 0, 7, 0, 0 gives the ids 3 and 7.
   */
  GetItemWayById(itemID: unknown): number[] {
    const row = ruleRow('item', 'id', itemID);
    return WAY_COLUMNS.map((c) => num(row?.getValFromColName(c))).filter((w) => w !== 0);
  }

  /**
   * An unknown id still gives an object, with each field undefined, so callers must check the
   * fields and not the result.
   */
  GetWayInfoyByWayId(wayID: unknown): WayInfo {
    const row = ruleRow('Jump', 'id', wayID);
    const v = (c: string): unknown => row?.getValFromColName(c);
    return { jump: v('jump'), pic: v('pic'), name: v('name'), type: v('type'), isMainUI: v('isMainUI') };
  }

  /**
   * The lines come in a fixed order: stats, then the item's own text, then the race limit with its
   * bonuses.
   */
  GetShipinTextInfo(itemID: unknown): string[] {
    const row = ruleRow('itemShipin', 'id', itemID);
    const lines: string[] = [];
    SHIPIN_COLUMNS.forEach((col, i) => {
      const v = num(row?.getValFromColName(col));
      if (v !== 0) lines.push(statLine(v, WeaponTipsData.ShipinQuality[i], !SHIPIN_FLAT.has(i)));
    });
    const text = serverText(ruleRow('item', 'id', itemID)?.getValFromColName('text'));
    // A text of "0" stands for no text, just like an empty one, and adds no line.
    if (text !== '0' && text !== '') lines.push(text);
    const race = num(row?.getValFromColName('race'));
    // Race 0 means no race limit. The race bonuses are then skipped even if their columns hold
    // values.
    if (race !== 0) {
      lines.push('属性激活限定：' + (WeaponTipsData.raceText[race - 1] ?? ''));
      RACE_COLUMNS.forEach((col, i) => {
        const v = num(row?.getValFromColName(col));
        if (v !== 0) lines.push(statLine(v, WeaponTipsData.Rate[i], true));
      });
    }
    return lines;
  }

  /**
   * Gives the raw heroID without checking the bag type; isOnly makes that check before relying on
   * it.
   */
  private pieceHero(pieceID: unknown): number {
    return num(ruleRow('itemPiece', 'id', pieceID)?.getValFromColName('heroID'));
  }
}
