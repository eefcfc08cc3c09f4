// The six slots of a line-up and the choices that outlast a line-up screen: the god weapon for
// the next fight and the line-up saved per fight mode (card ids, which survive a reordered card
// list; card indexes do not).
import { GameLocalStorage } from '../common/GameLocalStorage';
import { isRecord, num } from '../common/serverValues';
import { playerSection } from '../common/serverValues';
import { Formula } from '../common/Formula';
import { HeroBagData, type CardRecord } from '../heroes';

export const SLOT_COUNT = 6;
/** The god-weapon pick's mode of the expedition line-up. */
export const EXPEDITION_MODE = 9;
export const ARENA_DEFENCE = 5;

/** A chosen hero: its card index and card. */
export interface ChosenHero {
  index: number;
  info: CardRecord;
  isChoose: true;
}

const KEYS: Readonly<Record<number, readonly [group: string, weapon: string]>> = {
  1: [GameLocalStorage.explorationFightGroup, GameLocalStorage.explorationFightWeaponID],
  2: [GameLocalStorage.testFightGroup, GameLocalStorage.testFightWeaponID],
  3: [GameLocalStorage.towerFightGroup, GameLocalStorage.towerFightWeaponID],
  4: [GameLocalStorage.friendBossFightGroup, GameLocalStorage.friendBossFightWeaponID],
  6: [GameLocalStorage.friendPKFightGroup, GameLocalStorage.friendPKFightWeaponID],
  7: [GameLocalStorage.arenaChallengeRivalFightGroup, GameLocalStorage.arenaChallengeRivalFightWeaponID],
  8: [GameLocalStorage.guildbossFightGroup, GameLocalStorage.guildbossFightWeaponID],
  [EXPEDITION_MODE]: [GameLocalStorage.expeditionFightGroup, GameLocalStorage.expeditionFightWeaponID],
};

/** The god weapon of the next fight: -1 none, 1 to 5 a weapon; a key never written reads as 0. */
export const weaponChoice = { id: -1 };

/** The defence line-up the server stores: six card ids, then the weapon. */
function defence(): unknown[] {
  const arr = playerSection('stage').upCardIDArr;
  return Array.isArray(arr) ? arr : [];
}

/** The weapon stored for a mode: the number under its key (0 when missing), the defence's seventh entry for mode 5. */
export function storedWeapon(mode: number): number {
  if (mode === ARENA_DEFENCE) {
    const arr = defence();
    return arr.length > SLOT_COUNT ? num(arr[SLOT_COUNT]) : 0;
  }
  const keys = KEYS[mode];
  if (!keys) return 0;
  const n = Number(GameLocalStorage.load(keys[1]));
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Stores the current weapon choice under the mode's key; mode 5 sends it with its line-up instead. */
export function saveWeapon(mode: number): void {
  const keys = KEYS[mode];
  if (keys) GameLocalStorage.save(keys[1], String(weaponChoice.id));
}

/** The card ids saved for a mode, slot by slot (-1 or missing for an empty slot). */
export function storedCardIds(mode: number): unknown[] {
  if (mode === ARENA_DEFENCE) return defence().slice(0, SLOT_COUNT);
  const keys = KEYS[mode];
  const text = keys ? GameLocalStorage.load(keys[0]) : null;
  return text ? text.split(',').slice(0, SLOT_COUNT) : [];
}

export function hasStorage(mode: number): boolean {
  return KEYS[mode] !== undefined;
}

/** Six card indexes (-1 empty) and the chosen heroes in the order they were chosen. */
export class LineUp {
  readonly slots: number[] = new Array<number>(SLOT_COUNT).fill(-1);
  readonly chosen: ChosenHero[] = [];

  /** Fills the slots from saved card ids; ids no longer owned, or refused by `keep`, leave their slot empty. */
  load(ids: readonly unknown[], keep: (card: CardRecord) => boolean = () => true): void {
    const bag = HeroBagData.inst();
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const id = ids[slot];
      if (id === undefined || num(id) === -1) continue;
      const index = bag.GetIndexByid(num(id));
      const pair = index >= 0 ? bag.GetcardByIndex(index) : null;
      if (!pair || !keep(pair[1]) || this.slots.includes(index)) continue;
      this.slots[slot] = index;
      this.chosen.push({ index, info: pair[1], isChoose: true });
    }
  }

  isChosen(index: number): boolean {
    return this.slots.includes(index);
  }

  get full(): boolean {
    return this.chosen.length >= SLOT_COUNT;
  }

  /** Puts a card into the lowest empty slot; the slot, or -1 when six stand already. */
  place(index: number, info: CardRecord): number {
    if (this.isChosen(index)) return this.slots.indexOf(index);
    const slot = this.slots.indexOf(-1);
    if (this.full || slot < 0) return -1;
    this.slots[slot] = index;
    this.chosen.push({ index, info, isChoose: true });
    return slot;
  }

  /** Takes a card out of every slot it stands in; the first such slot, or -1. */
  remove(index: number): number {
    const first = this.slots.indexOf(index);
    for (let s = 0; s < SLOT_COUNT; s++) if (this.slots[s] === index) this.slots[s] = -1;
    const at = this.chosen.findIndex((c) => c.index === index);
    if (at >= 0) this.chosen.splice(at, 1);
    return first;
  }

  /** Moves the hero of slot `from` to `to`, swapping with the hero there; false when `from` is empty. */
  move(from: number, to: number): boolean {
    if (from === to || this.slots[from] === undefined || this.slots[to] === undefined || this.slots[from] === -1) return false;
    [this.slots[from], this.slots[to]] = [this.slots[to], this.slots[from]];
    return true;
  }

  /** Swaps two filled slots; nothing when either is empty. */
  swap(a: number, b: number): boolean {
    if ((this.slots[a] ?? -1) === -1 || (this.slots[b] ?? -1) === -1) return false;
    return this.move(a, b);
  }

  cardAt(slot: number): CardRecord | null {
    const index = this.slots[slot] ?? -1;
    return index === -1 ? null : (this.chosen.find((c) => c.index === index)?.info ?? null);
  }

  heroIDs(): number[] {
    return this.chosen.map((c) => num(c.info.heroID));
  }

  power(): number {
    return this.slots.reduce((sum, index) => (index === -1 ? sum : sum + Formula.getCardIndexPower(index)), 0);
  }

  /** The request's line-up: the six slots, then the weapon unless none is chosen. */
  toArray(weapon: number = weaponChoice.id): number[] {
    const out = this.slots.slice();
    if (weapon !== -1) out.push(weapon);
    return out;
  }

  /** The saved form: each slot's card id, -1 when empty, joined by ",". */
  toSaved(): string {
    return this.slots.map((_, s) => (this.cardAt(s) ? String(num(this.cardAt(s)!.id)) : '-1')).join(',');
  }

  save(mode: number): void {
    const keys = KEYS[mode];
    if (!keys) return;
    GameLocalStorage.save(keys[0], this.toSaved());
    GameLocalStorage.save(keys[1], String(weaponChoice.id));
  }
}

/** The remaining expedition hit points of a card and its full amount: [value, max]. */
export function expeditionHp(card: CardRecord): [number, number] {
  const map = playerSection('remoteBattle').battleCardMap;
  const key = String(num(card.id));
  if (isRecord(map) && Object.hasOwn(map, key)) return [num(map[key]), num(card.hp)];
  return [100, 100];
}
