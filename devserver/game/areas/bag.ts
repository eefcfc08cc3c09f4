// Summons and the hero and item bag ("bag/"): card and item arguments are indexes into the
// player's cardArr and itemArr; an index out of range gets the request's own failure code.
import type { TaggedObject } from '../../../src/framework/Buf';
import type { FieldPush } from '../../../src/net/pushFields';
import type { Message } from '../wire';
import { addItem, at, cards, countOf, int, num, ruleArea, spend, spendDiamonds, stacks, type Turn } from './rules';
import { tableRow } from './tables';
import { starUp } from './heroCards';

/** A card as the client holds it after a push. */
export function cardPush(t: Turn, card: TaggedObject): Message {
  return ['cardDataResult', card, cards(t).indexOf(card)];
}

/** A new level-1 card of a hero, with the hero table's race, class and top grade. */
export function newCard(t: Turn, heroID: number): TaggedObject {
  const hero = tableRow('hero', 'id', heroID);
  const id = cards(t).reduce((m, c) => Math.max(m, num(c.id)), 0) + 1;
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
  (t.json.cardIDMap as TaggedObject)[heroID] = 1;
  return card;
}

const CARD_PUSHES: FieldPush[] = ['cardArrResult', 'cardMapIDResult'];

/** Material card indexes: a list of distinct indexes in range, or the failure code. */
function materials(
  t: Turn,
  value: unknown,
  codes: { tooMany: number; duplicate: number; missing: number; locked: number },
  max: number,
): TaggedObject[] | number {
  if (!Array.isArray(value) || value.length === 0 || value.length > max) return codes.tooMany;
  if (new Set(value).size !== value.length) return codes.duplicate;
  const picked = value.map((i) => at(cards(t), i));
  if (picked.some((c) => !c)) return codes.missing;
  if (picked.some((c) => c!.lock === 1)) return codes.locked;
  return picked as TaggedObject[];
}

function removeCards(t: Turn, gone: readonly TaggedObject[]): void {
  const left = cards(t).filter((c) => !gone.includes(c));
  t.json.cardArr = left;
}

export const bag = ruleArea({
  'bag/itemSell': (t) => {
    const stack = at(stacks(t), t.msg[1]);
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
    const cost = num(piece.heroCostNum) * count;
    if (count < 1 || cost > num(stack.count)) return -3;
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
    return { push: ['itemArrResult', 'resourceResult'] };
  },
  'bag/cardCompose': (t) => {
    const raised = starUp(t);
    if (raised !== null) return raised;
    const heroID = int(t.msg[1]);
    const used = materials(t, t.msg[2], { tooMany: -1, duplicate: -2, missing: -3, locked: -5 }, 5);
    if (typeof used === 'number') return used;
    if (heroID === null || !tableRow('hero', 'id', heroID)) return -4;
    if (used.some((c) => c.battle === 1)) return -10;
    if (!spend(t.record, 'money', 10000)) return -7;
    removeCards(t, used);
    newCard(t, heroID);
    return { push: [...CARD_PUSHES, 'resourceResult'] };
  },
  'bag/cardDecompose': (t) => {
    const used = materials(t, t.msg[1], { tooMany: -1, duplicate: -2, missing: -1, locked: -3 }, 10);
    if (typeof used === 'number') return used;
    if (used.length >= cards(t).length) return -4;
    removeCards(t, used);
    t.record.cardExp = num(t.record.cardExp) + 100 * used.length;
    return { push: ['cardArrResult', 'resourceResult'] };
  },
  'bag/upgradeCardMaxCount': (t) => {
    if (num(t.record.upgradeCardMaxCount) >= 10) return -1;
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
    if (num(t.record.money) < 1000 * count) return -3;
    const need = num(equip.needNum) * count;
    if (countOf(t, num(equip.needID)) < need) return -4;
    spend(t.record, 'money', 1000 * count);
    addItem(t, num(equip.needID), -need);
    addItem(t, num(equip.id), count);
    return { push: ['itemArrResult', 'resourceResult'] };
  },
});
