// The rules the hero screens draw from: stats by level, stage and grade, level and promotion costs,
// skills and the stages that open them, gem attributes and prices, accessory feeding, equipment
// candidates and star-up materials. Every rule reads the current tables and player record.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { listCell, num, ruleRow, tuples } from '../common/tableCells';
import { isRecord, serverText } from '../common/serverValues';
import { MyData } from '../net/MyData';
import type { CardRecord, IndexCardPair } from './CardRecord';
import { HeroBagData } from './HeroBagData';
import { BagData, WeaponTipsData } from '../items';

export const STAT_NAMES = ['atk', 'def', 'hp', 'speed'] as const;
export type StatName = (typeof STAT_NAMES)[number];
export type Stats = Record<StatName, number>;

const col = (row: JsonTableRow | null, name: string): unknown => row?.getValFromColName(name);
const heroRow = (heroID: unknown) => ruleRow('hero', 'id', heroID);
const growRow = (heroID: unknown) => ruleRow('heroGrow', 'heroID', heroID);
const promotionRow = (key: unknown) => ruleRow('heroPromotion', 'star', key);

function statsBy(each: (s: StatName) => number): Stats {
  return { atk: each('atk'), def: each('def'), hp: each('hp'), speed: each('speed') };
}

/** Promotion's stat rule: floor((base + (level − 1) × grow) × the stage's multiplier ÷ 10000). */
export function stageStats(heroID: unknown, level: number, stage: number): Stats {
  const grow = growRow(heroID);
  const pro = promotionRow(stage);
  return statsBy((s) => Math.floor(((num(col(grow, s)) + (level - 1) * num(col(grow, `${s}Grow`))) * num(col(pro, `${s}Pro`))) / 10000));
}

/** The information card's top of grade: floor(base + gain × maxlv × the grade's multiplier ÷ 10000). */
export function topOfGradeStats(heroID: unknown): Stats {
  const grow = growRow(heroID);
  const pro = promotionRow(col(heroRow(heroID), 'star'));
  const maxlv = num(col(pro, 'maxlv'));
  return statsBy((s) => Math.floor(num(col(grow, s)) + (num(col(grow, `${s}Grow`)) * maxlv * num(col(pro, `${s}Pro`))) / 10000));
}

/** The cultivation screen's catalogue form: the base value times the grade's maximum level. */
export function catalogueStats(heroID: unknown): Stats {
  const grow = growRow(heroID);
  const maxlv = gradeMaxLevel(heroID);
  return statsBy((s) => num(col(grow, s)) * maxlv);
}

export function gradeMaxLevel(heroID: unknown): number {
  return num(col(promotionRow(col(heroRow(heroID), 'star')), 'maxlv'));
}

// Level-up --------------------------------------------------------------------------------------

/** Gold and hero experience of the next level; both 0 at the top of the level table. */
export function levelCost(level: number): { gold: number; heroExp: number } {
  const table = JsonTableMgr.get('heroLv');
  if (!table || level >= table.size()) return { gold: 0, heroExp: 0 };
  const row = ruleRow('heroLv', 'lv', level);
  return { gold: num(col(row, 'gold')), heroExp: num(col(row, 'heroExp')) };
}

/** Whether the player holds the gold and hero experience of the card's next level. */
export function canAffordLevel(card: CardRecord): boolean {
  const { gold, heroExp } = levelCost(num(card.level));
  return heroExp <= num(MyData.user?.cardExp) && gold <= num(MyData.user?.money);
}

/** Which of the hero page's buttons show. */
export function pageButtons(card: CardRecord): { levelUp: boolean; promote: boolean; atCap: boolean } {
  const atCap = num(card.level) >= num(card.levelMax);
  return { levelUp: !atCap, promote: atCap && num(card.star) < num(card.starMax), atCap };
}

const RISE = ['攻击  +', '血量  +', '防御  +', '速度  +'];
const FALL = ['攻击  -', '血量  -', '防御  -', '速度  -'];
const CHANGE_ORDER: StatName[] = ['atk', 'hp', 'def', 'speed'];

/** The change panel's lines after an action, in attack, hit points, defence, speed order; '' for no change. */
export function statChangeLines(before: Stats, card: CardRecord): { text: string; rise: boolean }[] {
  return CHANGE_ORDER.map((s, i) => {
    const d = num(card[s]) - before[s];
    return { text: d === 0 ? '' : (d > 0 ? RISE[i] : FALL[i]) + Math.abs(d), rise: d > 0 };
  });
}

// Skills ----------------------------------------------------------------------------------------

export interface SkillEntry {
  id: number;
  name: string;
  text: string;
  icon: number;
  /** Stage at which it opens; 0 for the active skill. */
  open: number;
}

/** Active skill, then passives 1 to 3, from the hero row; empty for a missing row. */
export function skillList(heroID: unknown): SkillEntry[] {
  const row = heroRow(heroID);
  if (!row) return [];
  const entry = (id: string, name: string, text: string, icon: string, open: string | null): SkillEntry => ({
    id: num(col(row, id)),
    name: serverText(col(row, name)),
    text: serverText(col(row, text)),
    icon: num(col(row, icon)),
    open: open ? num(col(row, open)) : 0,
  });
  return [
    entry('activeSkill', 'activeSkillName', 'activeSkillText', 'activeSkillIcon', null),
    ...[1, 2, 3].map((n) =>
      entry(`passiveSkill${n}`, `passiveSkillName${n}`, `passiveSkillText${n}`, `passiveSkillIcon${n}`, `passiveSkillOpen${n}`),
    ),
  ];
}

export function skillIconUrl(icon: number): string {
  return `resource/icon/skillico/${icon}.png`;
}

/**
 * The four slots of a skill list: whether each shows and is greyed, and how many are visible (one
 * more than the last passive shown). Without a card (catalogue, information card) every passive with
 * an icon shows and none is greyed.
 */
export function skillSlots(
  skills: readonly SkillEntry[],
  card?: Pick<CardRecord, 'star' | 'starMax'>,
): { shown: boolean; grey: boolean }[] & {
  visible: number;
} {
  let last = 0;
  const slots = skills.map((s, i) => {
    if (i === 0) return { shown: true, grey: false };
    const shown = s.icon !== 0 && (!card || num(card.starMax) >= s.open);
    if (shown) last = i;
    return { shown, grey: shown && !!card && num(card.star) < s.open };
  });
  return Object.assign(slots, { visible: skills.length === 0 ? 0 : last + 1 });
}

// Promotion -------------------------------------------------------------------------------------

export interface PromotionPreview {
  gold: number;
  itemID: number;
  cost: number;
  before: { level: number } & Stats;
  after: { level: number } & Stats;
  /** Icon of the passive skill that opens at the next stage, 0 for none. */
  unlockIcon: number;
}

/** What the promotion pop-up shows; null unless the card is at its level cap below its grade. */
export function promotionPreview(card: CardRecord): PromotionPreview | null {
  const s = num(card.star);
  const level = num(card.level);
  if (level !== num(card.levelMax) || s >= num(card.starMax)) return null;
  return { ...promotionCost(s), ...promotionStats(card, s), unlockIcon: unlockIcon(card.heroID, s + 1) };
}

export function promotionCost(stage: number): { gold: number; itemID: number; cost: number } {
  const row = promotionRow(stage);
  return { gold: num(col(row, 'gold')), itemID: num(col(row, 'item')), cost: num(col(row, 'cost')) };
}

/** Stats at the card's level and stage `s`, then at stage s + 1 with that stage's level cap. */
export function promotionStats(card: CardRecord, s: number): Pick<PromotionPreview, 'before' | 'after'> {
  const level = num(card.level);
  return {
    before: { level, ...stageStats(card.heroID, level, s) },
    after: { level: num(col(promotionRow(s + 1), 'maxlv')), ...stageStats(card.heroID, level, s + 1) },
  };
}

/** The last passive whose opening stage is `stage`; its icon, or 0. */
export function unlockIcon(heroID: unknown, stage: number): number {
  let icon = 0;
  for (const s of skillList(heroID).slice(1)) if (s.open === stage) icon = s.icon;
  return icon;
}

// Gems ------------------------------------------------------------------------------------------

/** Attribute types 1 to 12: the name shown and the divisor of the stored value. */
export const GEM_ATTRS: readonly (readonly [string, number])[] = [
  ['生命', 1],
  ['%生命', 100],
  ['%精准率', 100],
  ['速度', 1],
  ['攻击', 1],
  ['%攻击', 100],
  ['%破甲', 100],
  ['%技能伤害', 100],
  ['%暴击', 100],
  ['%暴击伤害', 100],
  ['%神圣伤害', 100],
  ['%格挡', 100],
];

/** "+", the value over its divisor as a plain number, the name; '' for an unknown type. */
export function gemAttrLine(type: unknown, value: unknown): string {
  const attr = GEM_ATTRS[num(type) - 1];
  return attr ? `+${num(value) / attr[1]}${attr[0]}` : '';
}

/** Up to three attribute lines of a gem level and type. */
export function gemAttrLines(level: unknown, type: unknown): string[] {
  const row = ruleRow('stone', 'level', level);
  return tuples(listCell(col(row, `att${num(type)}`)), 2)
    .slice(0, 3)
    .map(([t, v]) => gemAttrLine(t, v));
}

export interface GemLook {
  name: string;
  color: number;
  star: number;
  lines: string[];
}

/** A gem level's picture data and lines; null beyond the table (an empty preview). */
export function gemLook(level: number, type: number): GemLook | null {
  const row = ruleRow('stone', 'level', level);
  if (!row) return null;
  return {
    name: serverText(col(row, 'name')),
    color: num(col(row, 'color')),
    star: num(col(row, 'star')),
    lines: gemAttrLines(level, type),
  };
}

/** Mode 1 upgrade, 0 conversion. */
export function gemPrice(level: number, mode: number): { gold: number; itemID: number; count: number } {
  const row = ruleRow('stone', 'level', level);
  const [g, i, n] = mode === 1 ? ['levelGold', 'levelItemID', 'levelNum'] : ['changeGold', 'changeItemID', 'changeNum'];
  return { gold: num(col(row, g)), itemID: num(col(row, i)), count: num(col(row, n)) };
}

/** The gem preview of the upgrade pop-up: the next level when the lock is ticked, else none. */
export function upgradePreview(level: number, type: number, locked: boolean): GemLook | null {
  return locked ? gemLook(level + 1, type) : null;
}

export function stoneOpenLevel(): number {
  return num(JsonTableMgr.get('heroConfig')?.getRow(0)?.getValFromColName('stoneOpenLevel'));
}

// The bag ---------------------------------------------------------------------------------------

export interface Stack {
  itemID: number;
  count: number;
}

export function bagStacks(): Stack[] {
  const arr = MyData.user?.json?.itemArr;
  return Array.isArray(arr) ? arr.map((s) => (isRecord(s) ? { itemID: num(s.itemID), count: num(s.count) } : { itemID: 0, count: 0 })) : [];
}

/** The current bag index of the stack of an item (one stack per item id); −1 when gone. */
export function bagIndexOf(itemID: number): number {
  return bagStacks().findIndex((s) => s.itemID === itemID);
}

export function countInBag(itemID: number): number {
  return bagStacks().find((s) => s.itemID === itemID)?.count ?? 0;
}

/** The current card index of a card id; −1 when gone. */
export function cardIndexOf(id: number): number {
  return HeroBagData.inst().GetIndexByid(id);
}

// Equipment -------------------------------------------------------------------------------------

export const SLOT_FIELDS = ['gemLevel', 'arm', 'ring', 'head', 'clothes', 'looking'] as const;

export function slotValues(card: CardRecord): number[] {
  return SLOT_FIELDS.map((f) => num(card[f]));
}

const usetype = (itemID: unknown): number => num(col(ruleRow('item', 'id', itemID), 'usetype'));

/** Whether an item may go into slot 1 to 4 (its equipment type) or 5 (accessories). */
export function fitsSlot(itemID: number, slot: number): boolean {
  if (slot === 5) return usetype(itemID) === 6;
  return usetype(itemID) === 5 && num(col(ruleRow('itemEquip', 'id', itemID), 'type')) === slot;
}

/** The bag's candidates of a slot, in bag order. */
export function slotCandidates(slot: number): Stack[] {
  return bagStacks().filter((s) => s.count > 0 && fitsSlot(s.itemID, slot));
}

/** The stars of a worn or candidate item: the accessory table for slot 5, else the equipment table. */
export function slotItemStar(itemID: number, slot: number): number {
  return num(col(ruleRow(slot === 5 ? 'itemShipin' : 'itemEquip', 'id', itemID), 'star'));
}

/** The stat text of a worn or candidate item: the accessory's lines (slot 5), each ending its line, else the equipment's text. */
export function slotStatText(itemID: number, slot: number): string {
  const tips = WeaponTipsData.inst();
  return slot === 5
    ? tips
        .GetShipinTextInfo(itemID)
        .map((l) => `${l}\n`)
        .join('')
    : tips.GetTextById(itemID);
}

/** The set block of an equipment piece on a card: name, worn count, set size and the three bonus lines. */
export function setBlock(itemID: number, card: CardRecord | null): { name: string; worn: number; size: number; lines: string[] } | null {
  if (!WeaponTipsData.inst().isTaozhuang(itemID)) return null;
  const bag = BagData.inst();
  const tz = bag.GetTaozhuangIdById(itemID);
  const info = bag.GetTaozhuangInfoByTzID(tz);
  const ids = listCell(col(ruleRow('itemEquipSuit', 'id', tz), 'equipID')).map(Number);
  const worn = card ? [card.arm, card.head, card.ring, card.clothes].filter((id) => ids.includes(num(id))).length : 0;
  return { name: info.name, worn, size: ids.length, lines: [`+${info.hpRate2}`, `+${info.atkRate3}`, `+${info.hpRate4}`] };
}

// Accessories -----------------------------------------------------------------------------------

const shipinRow = (itemID: unknown) => ruleRow('itemShipin', 'id', itemID);

export function accessoryNeed(itemID: number): { needExp: number; nextID: number; star: number } {
  const row = shipinRow(itemID);
  return { needExp: num(col(row, 'needExp')), nextID: num(col(row, 'nextID')), star: num(col(row, 'star')) };
}

/** One accessory stack of the feed list, held by item id: what is left of it to feed. */
export interface FeedEntry {
  itemID: number;
  left: number;
}

/**
 * Feeding a worn accessory from the bag's accessory stacks, one or ten units at a time. The feed
 * is kept by item id and turned into bag indexes only when it is sent.
 */
export class AccessoryFeed {
  entries: FeedEntry[] = [];
  /** item id -> units fed, in the order first fed. */
  readonly fed = new Map<number, number>();
  exp = 0;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.entries = bagStacks()
      .filter((s) => usetype(s.itemID) === 6)
      .map((s) => ({ itemID: s.itemID, left: s.count }));
    this.fed.clear();
    this.exp = 0;
  }

  /** Feeds up to `units` from entry `i`; how many were fed. */
  feed(i: number, units: number): number {
    const e = this.entries[i];
    if (!e) return 0;
    const n = Math.min(units, e.left);
    for (let k = 0; k < n; k++) {
      this.fed.set(e.itemID, (this.fed.get(e.itemID) ?? 0) + 1);
      e.left -= 1;
      this.exp += num(col(shipinRow(e.itemID), 'exp'));
    }
    return n;
  }

  enough(need: number): boolean {
    return this.exp >= need;
  }

  /** The feed as the request wants it: current bag indexes and counts; stacks gone meanwhile drop out. */
  request(): { indexes: number[]; counts: number[] } {
    const indexes: number[] = [];
    const counts: number[] = [];
    for (const [itemID, count] of this.fed) {
      const at = bagIndexOf(itemID);
      if (at < 0) continue;
      indexes.push(at);
      counts.push(count);
    }
    return { indexes, counts };
  }
}

// Star-up ---------------------------------------------------------------------------------------

export interface StarUpSlot {
  /** The requirement as an absolute value: a hero id, a grade of the race, or 100 + a grade of any race. */
  need: number;
  count: number;
  /** The next form's race; 0 for any race. */
  race: number;
}

export interface StarUpPlan {
  grade: number;
  nextHeroID: number;
  nextGrade: number;
  /** Slot 0 is the raised card itself. */
  slots: StarUpSlot[];
  badgeItem: number;
  badgeCost: number;
}

/** Any race above this requirement value: the grade is the value less 100. */
const ANY_RACE_FROM = 100;

/** The star-up page of a card's form; null without a next form. */
export function starUpPlan(heroID: unknown): StarUpPlan | null {
  const hero = heroRow(heroID);
  const next = num(col(hero, 'next'));
  if (!next) return null;
  const compose = ruleRow('heroCompose', 'heroID', next);
  const race = num(col(heroRow(next), 'race'));
  const pairs: [unknown, unknown][] = [
    [col(compose, 'mainHero'), col(compose, 'mainHeroNum')],
    [col(compose, 'delHero1'), col(compose, 'delHeroNum1')],
  ];
  if (num(col(compose, 'mainHero')) !== 0)
    for (const k of [2, 3])
      if (num(col(compose, `delHero${k}`)) !== 0) pairs.push([col(compose, `delHero${k}`), col(compose, `delHeroNum${k}`)]);
  const slots = pairs.map(([v, n]) => {
    const need = Math.abs(num(v));
    return { need, count: num(n), race: need > ANY_RACE_FROM ? 0 : race };
  });
  const grade = num(col(hero, 'star'));
  const badges = promotionRow(grade);
  return {
    grade,
    nextHeroID: next,
    nextGrade: num(col(heroRow(next), 'star')),
    slots,
    badgeItem: num(col(badges, 'item')),
    badgeCost: num(col(badges, 'cost')),
  };
}

/** Whether a card may fill a material slot (before the raised-card and other-slot exclusions). */
export function fitsMaterial(card: CardRecord, slot: StarUpSlot): boolean {
  const r = slot.need;
  if (slot.race === num(card.race)) return r === num(card.heroID) || r === num(card.starMax);
  return r > ANY_RACE_FROM && r - ANY_RACE_FROM === num(card.starMax);
}

/** The picker's candidates for slot `s`: fitting cards, not the raised one, not chosen for another slot. */
export function materialCandidates(plan: StarUpPlan, s: number, raisedID: number, chosen: readonly number[][]): IndexCardPair[] {
  const elsewhere = new Set(chosen.flatMap((ids, k) => (k === s ? [] : ids)));
  return HeroBagData.cardArr().filter(([, c]) => num(c.id) !== raisedID && !elsewhere.has(num(c.id)) && fitsMaterial(c, plan.slots[s]));
}

export const STAR_UP_REFUSED = '不能合成已锁定或防守阵容的英雄';

/** Whether every slot holds its count (slot 0 always holds the raised card). */
export function slotsFull(plan: StarUpPlan, chosen: readonly number[][]): boolean {
  return plan.slots.every((slot, k) => (chosen[k]?.length ?? 0) === slot.count);
}

export function hasBadges(plan: StarUpPlan): boolean {
  return countInBag(plan.badgeItem) >= plan.badgeCost;
}

/** The material list sent: the chosen card ids of all slots in slot order, as current card indexes. */
export function materialIndexes(chosen: readonly number[][]): number[] {
  return chosen.flat().map(cardIndexOf);
}

// Sharing and bonus ratios ----------------------------------------------------------------------

export interface HeroShare {
  heroID: number;
  star: number;
  starMax: number;
  level: number;
  atk: number;
  def: number;
  hp: number;
  speed: number;
  battlePower: number;
}

/** The share's JSON text, keys in their fixed order. */
export function heroShareText(card: CardRecord): string {
  const share: HeroShare = {
    heroID: card.heroID,
    star: card.star,
    starMax: card.starMax,
    level: card.level,
    atk: card.atk,
    def: card.def,
    hp: card.hp,
    speed: card.speed,
    battlePower: card.battlePower,
  };
  return JSON.stringify(share);
}

/** A ratio as a percentage with one decimal, halves up: 0.1234 reads "12.3%". */
export function ratioText(ratio: unknown): string {
  return `${(Math.round(num(ratio) * 1000 + 1e-9) / 10).toFixed(1)}%`;
}

export const JOB_NAMES = ['', '战士', '法师', '牧师', '刺客', '游侠'];
