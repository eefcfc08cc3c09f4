// Raising hero cards ("bag/card…"): level-up, promotion, lock, equipment, gem, accessory and star-up,
// each priced and checked from the tables and the player's record. The changed card goes out
// (with the bag and resources it touched) ahead of the reply.
import type { TaggedObject } from '../../../src/framework/Buf';
import type { FieldPush } from '../../../src/net/pushFields';
import type { Message } from '../wire';
import { addItem, at, cards, countOf, int, num, ruleArea, spend, spendDiamonds, stacks, type Outcome, type Rule, type Turn } from './rules';
import { restat, stageCap } from './heroStats';
import { tableRow, tableRows } from './tables';

/**
 * The position is found by object identity, so `card` must be the very object held in `cardArr`; a
 * copy would go out with index -1.
 */
function pushCard(t: Turn, card: TaggedObject): Message {
  return ['cardDataResult', card, cards(t).indexOf(card)];
}

/** A card rule: the card at message element 1 must exist (else `missing`). */
function withCard(missing: number, rule: (t: Turn, card: TaggedObject) => Outcome): Rule {
  // The card is looked up before the rule runs, so a missing card outranks bad arguments. For
  // example, a gem upgrade with an unknown card and lock 7 answers -2, not -1.
  return (t) => {
    const card = at(cards(t), t.msg[1]);
    return card ? rule(t, card) : missing;
  };
}

/** The card changed: its stats follow, then it goes out with the named data pushes. */
function changed(t: Turn, card: TaggedObject, push: readonly FieldPush[] = []): Outcome {
  // The stats are written into the card itself, so the pushed message carries the new numbers. The
  // named pushes go out first and the card after them, as in 'resourceResult', 'cardDataResult'.
  restat(card);
  return { push, also: [pushCard(t, card)] };
}

/**
 * The keys are the `type` values of "itemEquip" and also the slot numbers of an unwear request.
 * The accessory slot `looking` is not listed, so the one-key rules leave it alone.
 */
export const EQUIP_SLOTS: Record<number, string> = { 1: 'arm', 2: 'ring', 3: 'head', 4: 'clothes' };

function itemRow(itemID: unknown) {
  return tableRow('item', 'id', itemID);
}

/**
 * The bag stack one-key wear puts into a slot of equipment type `type`: the most stars, then the
 * higher quality, then the first in the bag; only when it beats what the slot wears.
 */
export function bestForSlot(bag: readonly TaggedObject[], type: number, worn: number): TaggedObject | undefined {
  // An item without a table row ranks as [0, 0]. Stars decide first, so [3, 1] beats [2, 5];
  // quality counts only between equal stars.
  const rank = (id: unknown): [number, number] => [num(tableRow('itemEquip', 'id', id)?.star), num(itemRow(id)?.color)];
  const better = (a: [number, number], b: [number, number]) => a[0] > b[0] || (a[0] === b[0] && a[1] > b[1]);
  let best: TaggedObject | undefined;
  for (const s of bag) {
    if (num(itemRow(s.itemID)?.usetype) !== 5 || num(tableRow('itemEquip', 'id', s.itemID)?.type) !== type) continue;
    // The comparison is strict, so of two equal stacks the earlier one stays.
    if (!best || better(rank(s.itemID), rank(best.itemID))) best = s;
  }
  if (!best) return undefined;
  // A `worn` of 0 is an empty slot that takes the best fit. An equally good piece gives undefined,
  // which saves a pointless swap.
  return worn > 0 && !better(rank(best.itemID), rank(worn)) ? undefined : best;
}

/**
 * The old piece goes back to the bag before the slot is overwritten, or its id would be lost. The
 * new one is taken by item id, so no bag position has to stay valid between the two changes.
 * Putting on the same item again adds one and takes one.
 */
function wear(t: Turn, card: TaggedObject, slot: string, itemID: number): void {
  if (num(card[slot]) > 0) addItem(t, num(card[slot]), 1);
  card[slot] = itemID;
  addItem(t, itemID, -1);
}

/**
 * A missing or zero setting falls back to level 10.
 */
const stoneOpenLevel = (): number => num(tableRows('heroConfig')[0]?.stoneOpenLevel) || 10;
/**
 * An empty table gives 0, so no gem could be upgraded.
 */
const topGemLevel = (): number => tableRows('stone').reduce((m, r) => Math.max(m, num(r.level)), 0);
/** Gem attribute types run 1 to 12; a roll moves to the next one. */
const nextGemType = (type: number): number => (type % 12) + 1;
/** Keeping the gem's type through an upgrade costs diamonds. */
const GEM_LOCK_DIAMONDS = 20;
/** Gold a star-up costs besides its cards and courage badges. */
const STAR_UP_GOLD = 10000;

/** Whether a card fits a star-up requirement: a hero id, a grade of the target's race, or 100 + a grade of any race. */
function fits(card: TaggedObject, need: number, race: number): boolean {
  // The sign of a requirement is ignored. Values over 100 are settled first: 106 accepts any card
  // whose `starMax` is 6, whatever its race. Smaller values need the target's race even when they
  // name a hero id.
  const r = Math.abs(need);
  if (r > 100) return num(card.starMax) === r - 100;
  if (num(card.race) !== race) return false;
  return num(card.heroID) === r || num(card.starMax) === r;
}

/**
 * Star-up: `cardCompose` whose first material is the raised card and whose target is that card's
 * next form. The card keeps its id and place; the other materials leave. Null for a plain compose.
 */
export function starUp(t: Turn): Outcome | null {
  const target = int(t.msg[1]);
  const list = t.msg[2];
  if (target === null || !Array.isArray(list) || list.length === 0) return null;
  const main = at(cards(t), list[0]);
  // Null tells the caller that this is no star-up, while a negative number refuses one. Hero 113
  // with target 118 is a star-up because its row names 118 as `next`.
  if (!main || num(tableRow('hero', 'id', main.heroID)?.next) !== target) return null;
  const compose = tableRow('heroCompose', 'heroID', target);
  const next = tableRow('hero', 'id', target);
  if (!compose || !next) return -6;
  // A repeated position would let one card fill two slots.
  if (new Set(list).size !== list.length) return -2;
  const picked = list.map((i) => at(cards(t), i));
  if (picked.some((c) => !c)) return -3;
  const used = picked as TaggedObject[];
  const race = num(next.race);
  // Each pair is a requirement and how many cards it takes. The order matters, since the materials
  // are matched against it one by one.
  const needs: [number, number][] = [[num(compose.mainHero), num(compose.mainHeroNum)]];
  needs.push([num(compose.delHero1), num(compose.delHeroNum1)]);
  if (num(compose.mainHero) !== 0)
    for (const k of [2, 3])
      if (num(compose[`delHero${k}`]) !== 0) needs.push([num(compose[`delHero${k}`]), num(compose[`delHeroNum${k}`])]);
  // Unused slots hold 0 and drop out. When `mainHero` itself is 0, the first `delHero` slot is the
  // one the raised card has to match.
  const wanted = needs.filter(([need]) => need !== 0);
  const total = wanted.reduce((n, [, count]) => n + count, 0);
  // Too many cards are refused here; too few run into a missing `used[k]` below and get -4.
  if (used.length > total) return -1;
  // Materials come slot by slot, the raised card first.
  let k = 0;
  for (const [need, count] of wanted) {
    // `k` runs on across all the slots, while `i` counts within one. With two slots of one card
    // each, `used[0]` meets the first and `used[1]` the second.
    for (let i = 0; i < count; i++, k++) {
      const c = used[k];
      // The raised card must be exactly the required hero; a grade or race match is enough only
      // for the others.
      if (!c || (k === 0 ? num(c.heroID) !== Math.abs(need) : !fits(c, need, race))) return -4;
    }
  }
  // `used` includes the raised card, so it may not be locked or defending either.
  if (used.some((c) => num(c.lock) === 1)) return -5;
  if (used.some((c) => num(c.battle) === 1)) return -10;
  if (num(main.star) < num(main.starMax)) return -9;
  // This row has to be read before `starMax` is overwritten below, because the badge price depends
  // on the old top stage.
  const badges = tableRow('heroPromotion', 'star', main.starMax);
  if (num(t.record.money) < STAR_UP_GOLD) return -7;
  if (countOf(t, num(badges?.item)) < num(badges?.cost)) return -8;
  // Every refusal lies above this line, so a refused star-up has spent nothing.
  spend(t.record, 'money', STAR_UP_GOLD);
  addItem(t, num(badges?.item), -num(badges?.cost));
  // The filter builds a new array in the old order. Cards behind a removed material move up, which
  // is why the whole card list is pushed and not a single card with its index.
  t.json.cardArr = cards(t).filter((c) => c === main || !used.includes(c));
  main.heroID = target;
  main.starMax = num(next.star);
  (t.json.cardIDMap as TaggedObject)[target] = 1;
  // The stats depend on `heroID`, so they follow the change of form. `star` stays as it was: a
  // card at 6 of 6 becomes 6 of 7 and can be promoted again.
  restat(main);
  return { push: ['cardArrResult', 'cardMapIDResult', 'itemArrResult', 'resourceResult'] };
}

export const heroCards = ruleArea({
  'bag/cardLock': (t) => {
    const lock = t.msg[2];
    // The lock value is checked before the card here, so a bad value answers -1 even when the card
    // does not exist.
    if (lock !== 0 && lock !== 1) return -1;
    return withCard(-2, (_t, card) => {
      card.lock = lock;
      return { also: [pushCard(t, card)] };
    })(t);
  },
  'bag/cardUp': withCard(-1, (t, card) => {
    const level = num(card.level);
    const row = tableRow('heroLv', 'lv', level);
    // Two limits apply: the cap of the card's stage and the number of rows in the level table. At
    // either one nothing is charged.
    if (level >= num(card.levelMax) || level >= tableRows('heroLv').length) return -2;
    if (num(t.record.money) < num(row?.gold)) return -3;
    if (num(t.record.cardExp) < num(row?.heroExp)) return -4;
    spend(t.record, 'money', num(row?.gold));
    spend(t.record, 'cardExp', num(row?.heroExp));
    card.level = level + 1;
    return changed(t, card, ['resourceResult']);
  }),
  'bag/cardUpStar': withCard(-1, (t, card) => {
    const star = num(card.star);
    // The step is priced by the row of the stage being left, while the cap comes from the stage
    // reached.
    if (star >= num(card.starMax)) return -2;
    const step = tableRow('heroPromotion', 'star', star);
    if (num(t.record.money) < num(step?.gold)) return -3;
    if (countOf(t, num(step?.item)) < num(step?.cost)) return -4;
    spend(t.record, 'money', num(step?.gold));
    addItem(t, num(step?.item), -num(step?.cost));
    card.star = star + 1;
    card.levelMax = stageCap(star + 1);
    return changed(t, card, ['resourceResult', 'itemArrResult']);
  }),
  'bag/cardWearEqu': withCard(-1, (t, card) => {
    const stack = at(stacks(t), t.msg[2]);
    if (!stack) return -2;
    const equip = tableRow('itemEquip', 'id', stack.itemID);
    const shipin = tableRow('itemShipin', 'id', stack.itemID);
    if (!equip && !shipin) return -3;
    // An item with an accessory row goes to `looking` even if it has an equipment row too.
    const slot = shipin ? 'looking' : EQUIP_SLOTS[num(equip?.type)];
    if (!slot) return -4;
    wear(t, card, slot, num(stack.itemID));
    return changed(t, card, ['itemArrResult']);
  }),
  'bag/cardUnwearEqu': withCard(-1, (t, card) => {
    const slot = t.msg[2] === '5' ? 'looking' : EQUIP_SLOTS[Number(t.msg[2])];
    // The slot must arrive as a string. The number 1 would find `arm` above but is refused here,
    // and so is '9', which matches no slot.
    if (typeof t.msg[2] !== 'string' || !slot) return -2;
    // Clearing an empty slot succeeds and adds nothing to the bag.
    if (num(card[slot]) > 0) addItem(t, num(card[slot]), 1);
    card[slot] = 0;
    return changed(t, card, ['itemArrResult']);
  }),
  'bag/cardOneKeyUnwearEqu': withCard(-1, (t, card) => {
    for (const slot of Object.values(EQUIP_SLOTS)) {
      if (num(card[slot]) > 0) addItem(t, num(card[slot]), 1);
      card[slot] = 0;
    }
    return changed(t, card, ['itemArrResult']);
  }),
  'bag/cardOneKeyWearEqu': withCard(-1, (t, card) => {
    for (const [type, slot] of Object.entries(EQUIP_SLOTS)) {
      // The bag is read again for every slot, as the previous `wear` has changed it.
      const best = bestForSlot(stacks(t), Number(type), num(card[slot]));
      if (best) wear(t, card, slot, num(best.itemID));
    }
    return changed(t, card, ['itemArrResult']);
  }),
  'bag/cardLookingUp': withCard(-1, (t, card) => {
    const indexes = t.msg[2];
    const counts = t.msg[3];
    if (!Array.isArray(indexes) || !Array.isArray(counts) || indexes.length !== counts.length || indexes.length === 0) return -2;
    // The counts are checked per entry, so a stack of 3 listed twice with 3 each would otherwise
    // feed 6.
    if (new Set(indexes).size !== indexes.length) return -3;
    const used = indexes.map((i) => at(stacks(t), i));
    if (used.some((s) => !s)) return -4;
    if (used.some((s) => num(itemRow(s!.itemID)?.usetype) !== 6)) return -6;
    // `num` turns anything that is not a finite number into 0, so such counts fail the lower
    // bound.
    if (used.some((s, k) => !(num(counts[k]) >= 1 && num(counts[k]) <= num(s!.count)))) return -5;
    if (num(card.looking) <= 0) return -7;
    const worn = tableRow('itemShipin', 'id', card.looking);
    if (!worn) return -8;
    if (!num(worn.nextID)) return -9;
    // Each fed piece gives its table `exp` times its count. Whatever exceeds `needExp` is not
    // carried over, and one request rises a single step.
    const fed = used.reduce((n, s, k) => n + num(tableRow('itemShipin', 'id', s!.itemID)?.exp) * num(counts[k]), 0);
    if (fed < num(worn.needExp)) return -10;
    // `used` holds the stacks found earlier, and removal goes by item id, so taking one stack
    // cannot misdirect the next.
    for (const [k, s] of used.entries()) addItem(t, num(s!.itemID), -num(counts[k]));
    card.looking = num(worn.nextID);
    return changed(t, card, ['itemArrResult']);
  }),
  'bag/cardGemUp': withCard(-2, (t, card) => {
    const lock = t.msg[2];
    if (lock !== 0 && lock !== 1) return -1;
    const level = num(card.gemLevel);
    const stone = tableRow('stone', 'level', level);
    if (!stone || level >= topGemLevel()) return -3;
    if (num(t.record.money) < num(stone.levelGold)) return -4;
    if (countOf(t, num(stone.levelItemID)) < num(stone.levelNum)) return -5;
    // Both diamond balances count together, and the check comes before gold and materials are
    // taken, so a shortage leaves them untouched.
    if (lock === 1 && num(t.record.diamond) + num(t.record.diamond2) < GEM_LOCK_DIAMONDS) return -6;
    spend(t.record, 'money', num(stone.levelGold));
    addItem(t, num(stone.levelItemID), -num(stone.levelNum));
    // With the lock the type stays and diamonds go; without it the type moves on, 5 to 6 or 12
    // back to 1.
    if (lock === 1) spendDiamonds(t.record, GEM_LOCK_DIAMONDS);
    else card.gemType = nextGemType(num(card.gemType));
    card.gemLevel = level + 1;
    return changed(t, card, ['resourceResult', 'itemArrResult']);
  }),
  'bag/cardGemStart': withCard(-1, (t, card) => {
    // A gem is opened once. A level above 0 is refused, so an existing gem cannot fall back to
    // level 1 and type 1.
    if (num(card.gemLevel) > 0) return -2;
    if (num(card.level) < stoneOpenLevel()) return -3;
    card.gemLevel = 1;
    card.gemType = 1;
    return changed(t, card);
  }),
  'bag/cardGemClear': withCard(-1, (t, card) => {
    const stone = tableRow('stone', 'level', card.gemLevel);
    if (num(card.gemLevel) <= 0 || !stone) return -2;
    if (num(t.record.money) < num(stone.changeGold)) return -3;
    if (countOf(t, num(stone.changeItemID)) < num(stone.changeNum)) return -4;
    spend(t.record, 'money', num(stone.changeGold));
    addItem(t, num(stone.changeItemID), -num(stone.changeNum));
    // The offer is kept apart from the card, which does not change yet. A second conversion
    // overwrites the first offer. It is tied to the card's id because positions in the card list
    // can shift.
    const gemClear = (t.json.gemClear ??= {}) as TaggedObject;
    gemClear.gemType = nextGemType(num(card.gemType));
    gemClear.cardID = card.id;
    return { push: ['gemClearDataResult', 'resourceResult', 'itemArrResult'] };
  }),
  'bag/cardGemClearYes': withCard(-2, (t, card) => {
    const gemClear = t.json.gemClear as TaggedObject | undefined;
    // A type of 0 means that no offer is open. Accepting one sets it back to 0 below, so each
    // offer can be used only once.
    if (!num(gemClear?.gemType)) return -1;
    // An offer stored without a card id is accepted for any card.
    if (gemClear!.cardID !== undefined && gemClear!.cardID !== card.id) return -3;
    card.gemType = gemClear!.gemType;
    gemClear!.gemType = 0;
    return { push: ['gemClearDataResult'], also: [pushCard(t, restat(card))] };
  }),
});
