// World-tree summons by race and hero substitution ("worldTree/").
import type { TaggedObject } from '../../../src/framework/Buf';
import { cardPush, newCard } from './bag';
import { addItem, at, cards, countOf, int, num, ruleArea } from './rules';
import { tableRows } from './tables';

/** The world tree's token, one per draw; substitution tokens pay 100 for five stars, else 20. */
const TOKEN = 2011;
const SWAP_TOKEN = 2012;

/**
 * Keeps table order, which both callers rely on when they pick a hero by index.
 */
function heroesOfRace(race: number): number[] {
  return tableRows('hero')
    .filter((r) => num(r.race) === race && r.isShow === 1)
    .map((r) => num(r.id));
}

export const worldTree = ruleArea({
  'worldTree/randomCard': (t) => {
    const race = int(t.msg[1]) ?? 0;
    const heroes = heroesOfRace(race);
    if (race < 1 || race > 6 || heroes.length === 0) return -1;
    if (countOf(t, TOKEN) < 1) return -2;
    if (cards(t).length >= num(t.record.cardMaxCount)) return -3;
    addItem(t, TOKEN, -1);
    // The pick follows the number of cards owned, not chance: with 12 cards and 5 heroes it is
    // index 2, and the next draw takes index 3.
    const card = newCard(t, heroes[cards(t).length % heroes.length]);
    // The page shows nothing of the drawn hero: the main city shows the pushed drop.
    return { push: ['itemArrResult', 'cardArrResult', 'cardMapIDResult'], also: [['dropDataResult', { 2: { [String(card.heroID)]: 1 } }]] };
  },
  'worldTree/cardSwap': (t) => {
    const card = at(cards(t), t.msg[1]);
    if (!card) return -1;
    const race = num(tableRows('hero').find((r) => num(r.id) === num(card.heroID))?.race);
    // Races 5 and 6 can be drawn but not substituted.
    if (![4, 5].includes(num(card.starMax)) || race < 1 || race > 4) return -2;
    const others = heroesOfRace(race).filter((id) => id !== card.heroID);
    if (others.length === 0) return -3;
    const price = num(card.starMax) === 5 ? 100 : 20;
    if (countOf(t, SWAP_TOKEN) < price) return -4;
    addItem(t, SWAP_TOKEN, -price);
    // The tokens are paid here, but the card stays as it is; only the target is stored, and
    // cardSwapYes applies it. The target is the first shown hero of the race other than the card's
    // own.
    (t.json.worldTree as TaggedObject).swapTargetHeroID = others[0];
    return { push: ['worldTreeDataResult', 'itemArrResult'] };
  },
  'worldTree/cardSwapYes': (t) => {
    const tree = t.json.worldTree as TaggedObject;
    const card = at(cards(t), t.msg[1]);
    // A target of 0 or none means that no substitution is waiting.
    if (!num(tree?.swapTargetHeroID)) return -1;
    if (!card) return -2;
    card.heroID = tree.swapTargetHeroID;
    // Cleared so that one payment changes one card; a second confirmation gets -1.
    tree.swapTargetHeroID = 0;
    return { push: ['worldTreeDataResult', 'cardMapIDResult'], also: [cardPush(t, card)] };
  },
});
