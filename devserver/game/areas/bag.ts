// Summons and the hero and item bag ("bag/"): card and item arguments are indexes into the
// player's cardArr and itemArr; an index out of range gets the request's own failure code.
import type { TaggedObject } from '../../../src/framework/Buf';
import type { FieldPush } from '../../../src/net/pushFields';
import type { Message } from '../wire';
import { addItem, at, cards, countOf, int, num, ruleArea, spend, spendDiamonds, stacks, type Turn } from './rules';
import { tableRow, tableRows } from './tables';
import { starUp } from './heroCards';

/** A card as the client holds it after a push. */
export function cardPush(t: Turn, card: TaggedObject): Message {
  // The last element is the card's current position in the bag, so build the push after any change
  // that shifts positions.
  return ['cardDataResult', card, cards(t).indexOf(card)];
}

/** A new level-1 card of a hero, with the hero table's race, class and top grade. */
export function newCard(t: Turn, heroID: number): TaggedObject {
  const hero = tableRow('hero', 'id', heroID);
  // One above the highest id in the bag: ids 3 and 7 give 8, and an empty bag gives 1.
  const id = cards(t).reduce((m, c) => Math.max(m, num(c.id)), 0) + 1;
  // Fields not listed below take their values from the first card in the bag; with an empty bag
  // the new card has only the listed ones.
  const template = cards(t)[0] ?? {};
  const card: TaggedObject = {
    ...template,
    id,
    heroID,
    race: num(hero?.race) || 1,
    job: num(hero?.job) || 1,
    star: 1,
    starMax: num(hero?.star) || 3,
    level: 1,
    levelMax: 20,
    lock: 0,
    battle: 0,
    gemLevel: 0,
    gemType: 0,
    arm: 0,
    ring: 0,
    head: 0,
    clothes: 0,
    looking: 0,
    pubTaskID: 0,
  };
  cards(t).push(card);
  // Marks the hero as owned, which the head picture check reads. Removing cards does not clear the
  // mark.
  (t.json.cardIDMap as TaggedObject)[heroID] = 1;
  return card;
}

/**
 * A new card changes both the card list and the owned-hero map, so both are pushed.
 */
const CARD_PUSHES: FieldPush[] = ['cardArrResult', 'cardMapIDResult'];

/** Material card indexes: a list of distinct indexes in range, or the failure code. */
function materials(
  t: Turn,
  value: unknown,
  codes: { tooMany: number; duplicate: number; missing: number; locked: number },
  max: number,
): TaggedObject[] | number {
  // The `tooMany` code also answers a value that is not a list and an empty list.
  if (!Array.isArray(value) || value.length === 0 || value.length > max) return codes.tooMany;
  // Without this check one card could fill several material places.
  if (new Set(value).size !== value.length) return codes.duplicate;
  const picked = value.map((i) => at(cards(t), i));
  if (picked.some((c) => !c)) return codes.missing;
  if (picked.some((c) => c!.lock === 1)) return codes.locked;
  return picked as TaggedObject[];
}

/**
 * Cards are matched by identity, not index, so positions shifting cannot remove the wrong one. The
 * array is replaced, but callers can still read the removed cards through their own references.
 */
function removeCards(t: Turn, gone: readonly TaggedObject[]): void {
  const left = cards(t).filter((c) => !gone.includes(c));
  t.json.cardArr = left;
}

/**
 * Column names of a recipe's material and its count. The order is part of the request format,
 * because the client's list is cut into runs in this order.
 */
const COMPOSE_SLOTS = [
  ['mainHero', 'mainHeroNum'],
  ['delHero1', 'delHeroNum1'],
  ['delHero2', 'delHeroNum2'],
  ['delHero3', 'delHeroNum3'],
] as const;

interface Returns {
  items: Record<string, number>;
  money: number;
  cardExp: number;
}

/** What a decomposed card pays back: worn items, its promotions, levels and gem, and its grade's base. */
function decomposeReturns(card: TaggedObject): Returns {
  const r: Returns = { items: {}, money: 0, cardExp: 0 };
  // Adds to the running total, so an item returned from two sources is summed. Empty slots, with
  // id 0, are skipped.
  const item = (id: unknown, n: unknown): void => {
    if (num(id) > 0 && num(n) !== 0) r.items[String(num(id))] = (r.items[String(num(id))] ?? 0) + num(n);
  };
  for (const slot of ['arm', 'head', 'ring', 'clothes', 'looking']) item(card[slot], 1);
  // A card at star 3 went through two promotions and gets back the first two rows. The lower bound
  // of 0 matters, as a negative end would make `slice` count from the end of the table.
  for (const p of tableRows('heroPromotion').slice(0, Math.max(0, num(card.star) - 1))) {
    r.money += num(p.gold);
    item(p.item, p.cost);
  }
  // Pays the rows of the levels already passed: level 4 returns rows 1, 2 and 3, and level 1
  // returns nothing.
  for (let lv = 1; lv < num(card.level); lv++) {
    const row = tableRow('heroLv', 'lv', lv);
    r.money += num(row?.gold);
    r.cardExp += num(row?.heroExp);
  }
  for (const g of tableRows('stone').slice(0, Math.max(0, num(card.gemLevel) - 1))) {
    r.money += num(g.levelGold);
    item(g.levelItemID, g.levelNum);
  }
  // The base payback depends on the card's top grade, not on the stars it has reached.
  const base = tableRow('heroRecycle', 'star', card.starMax);
  r.cardExp += num(base?.heroExp);
  const list = Array.isArray(base?.item) ? base.item : [];
  // The list is flat, with item id and count alternating, so [2001, 5, 2002, 1] means five of 2001
  // and one of 2002. An unpaired last element is ignored.
  for (let i = 0; i + 1 < list.length; i += 2) item(list[i], list[i + 1]);
  return r;
}

export const bag = ruleArea({
  'bag/itemSell': (t) => {
    const stack = at(stacks(t), t.msg[1]);
    // A count that is not a whole number becomes 0 and fails the check for less than 1.
    const count = int(t.msg[2]) ?? 0;
    if (!stack) return -2;
    if (count < 1) return -1;
    if (count > num(stack.count)) return -4;
    const price = num(tableRow('item', 'id', stack.itemID)?.sales);
    addItem(t, num(stack.itemID), -count);
    t.record.money = num(t.record.money) + price * count;
    return { push: ['itemArrResult', 'resourceResult'] };
  },
  'bag/itemCompose': (t) => {
    const stack = at(stacks(t), t.msg[1]);
    const count = int(t.msg[2]) ?? 0;
    if (!stack) return -1;
    const piece = tableRow('itemPiece', 'id', stack.itemID);
    if (!piece) return -2;
    // Pieces for all heroes together: at 30 pieces each, two heroes take 60, and the one chosen
    // stack must hold them.
    const cost = num(piece.heroCostNum) * count;
    if (count < 1 || cost > num(stack.count)) return -3;
    // All the new cards have to fit before any piece is spent, so a request is never half carried
    // out.
    if (cards(t).length + count > num(t.record.cardMaxCount)) return -4;
    addItem(t, num(stack.itemID), -cost);
    for (let i = 0; i < count; i++) newCard(t, num(piece.heroID));
    return { push: ['itemArrResult', ...CARD_PUSHES] };
  },
  'bag/itemUse': (t) => {
    const stack = at(stacks(t), t.msg[1]);
    const count = int(t.msg[2]) ?? 0;
    if (!stack) return -1;
    if (count < 1 || count > num(stack.count)) return -2;
    if (tableRow('item', 'id', stack.itemID)?.usetype === 0) return -3;
    addItem(t, num(stack.itemID), -count);
    t.record.money = num(t.record.money) + 100 * count;
    // What the use yields comes as a drop, which the main city shows in the items-gained pop-up.
    return { push: ['itemArrResult', 'resourceResult'], also: [['dropDataResult', { 3: { 2: 100 * count } }]] };
  },
  'bag/cardCompose': (t) => {
    // Star-up shares this request and gets the first look; null means the message was not one, and
    // composing goes on.
    const raised = starUp(t);
    if (raised !== null) return raised;
    const heroID = int(t.msg[1]);
    const hero = heroID === null ? undefined : tableRow('hero', 'id', heroID);
    const recipe = heroID === null ? undefined : tableRow('heroCompose', 'heroID', heroID);
    const slots = recipe ? COMPOSE_SLOTS.map(([m, n]) => [num(recipe[m]), num(recipe[n])] as const) : [];
    const total = slots.reduce((sum, [, n]) => sum + n, 0);
    // Without a recipe the total is 0, which would reject every list as too long. The minimum of 1
    // lets a one-card list through to the more specific codes -4 and -6.
    const used = materials(t, t.msg[2], { tooMany: -1, duplicate: -2, missing: -3, locked: -5 }, Math.max(total, 1));
    if (typeof used === 'number') return used;
    if (!hero) return -4;
    if (!recipe || num(recipe.type) === 0) return -6;
    // The list is the slots' cards in slot order: each run must fit its slot's material.
    if (used.length !== total) return -4;
    // Start of the current slot's run in `used`. Within this handler the name hides the imported
    // `at` helper.
    let at = 0;
    for (const [material, n] of slots) {
      for (const card of used.slice(at, at + n)) {
        // A positive material is a hero id; a negative one asks for any card of that top grade and
        // the target hero's race. With slots [101, 1] and [-4, 2], the first card must be hero 101
        // and the next two must have `starMax` 4.
        const fits = material < 0 ? num(card.starMax) === -material && num(card.race) === num(hero.race) : num(card.heroID) === material;
        if (!fits) return -4;
      }
      at += n;
    }
    // The last check before anything changes, so every refusal in this composing branch leaves the
    // bag as it was.
    if (used.some((c) => c.battle === 1)) return -10;
    removeCards(t, used);
    newCard(t, heroID!);
    return { push: [...CARD_PUSHES] };
  },
  'bag/cardDecompose': (t) => {
    // Bad indexes share -1 with a bad list, and locked cards share -3 with cards in battle. At
    // most ten cards go at once.
    const used = materials(t, t.msg[1], { tooMany: -1, duplicate: -2, missing: -1, locked: -3 }, 10);
    if (typeof used === 'number') return used;
    if (used.some((c) => c.battle === 1)) return -3;
    // At least one card must remain, so picking all three of three is refused.
    if (used.length >= cards(t).length) return -4;
    removeCards(t, used);
    // Sums the paybacks of all the cards. The item map is updated in place, starting from the
    // fresh object given as the initial value.
    const back = used.map(decomposeReturns).reduce(
      (all, r) => {
        for (const [id, n] of Object.entries(r.items)) all.items[id] = (all.items[id] ?? 0) + n;
        return { items: all.items, money: all.money + r.money, cardExp: all.cardExp + r.cardExp };
      },
      { items: {}, money: 0, cardExp: 0 },
    );
    for (const [id, n] of Object.entries(back.items)) addItem(t, Number(id), n);
    t.record.money = num(t.record.money) + back.money;
    t.record.cardExp = num(t.record.cardExp) + back.cardExp;
    const drop: TaggedObject = { 3: { 2: back.money, 4: back.cardExp } };
    // The item group is added to the drop only when some item came back.
    if (Object.keys(back.items).length > 0) drop[1] = back.items;
    return { push: ['cardArrResult', 'itemArrResult', 'resourceResult'], also: [['dropDataResult', drop]] };
  },
  'bag/upgradeCardMaxCount': (t) => {
    if (num(t.record.upgradeCardMaxCount) >= 10) return -1;
    // Payment comes after the limit check, so a player at ten upgrades is not charged. Each
    // upgrade costs 100 diamonds and adds 10 places.
    if (!spendDiamonds(t.record, 100)) return -2;
    t.record.upgradeCardMaxCount = num(t.record.upgradeCardMaxCount) + 1;
    t.record.cardMaxCount = num(t.record.cardMaxCount) + 10;
    return { push: ['playerDataResult', 'resourceResult'] };
  },
  'bag/cardEquCompose': (t) => {
    const equip = tableRow('itemEquip', 'id', t.msg[1]);
    const count = int(t.msg[2]) ?? 0;
    if (count < 1) return -1;
    if (!equip || !num(equip.needID)) return -2;
    const gold = num(equip.needGold) * count;
    // Gold and material are both checked before either is taken. With `needNum` 3 and a count of
    // 2, six materials go and two pieces of equipment arrive.
    if (num(t.record.money) < gold) return -3;
    const need = num(equip.needNum) * count;
    if (countOf(t, num(equip.needID)) < need) return -4;
    spend(t.record, 'money', gold);
    addItem(t, num(equip.needID), -need);
    addItem(t, num(equip.id), count);
    return { push: ['itemArrResult', 'resourceResult'] };
  },
});
