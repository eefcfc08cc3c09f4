// The stand-in server's hero numbers from the tables: a card's stats at its level and stage, the
// stage's level cap, and what its worn equipment adds.
import type { TaggedObject } from '../../../src/framework/Buf';
import { tableRow } from './tables';

// Its own reading of numbers: the fixture player uses this module, and the rules import the fixtures.
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

const STATS = ['atk', 'def', 'hp', 'speed'] as const;

/** The level cap of a stage; a stage beyond the table keeps twenty levels a stage. */
export function stageCap(stage: number): number {
  return num(tableRow('heroPromotion', 'star', stage)?.maxlv) || 20 * (stage + 1);
}

/** floor((base + (level − 1) × grow) × stage multiplier ÷ 10000), per stat. */
export function baseStats(heroID: number, level: number, stage: number): Record<(typeof STATS)[number], number> {
  const grow = tableRow('heroGrow', 'heroID', heroID);
  const promotion = tableRow('heroPromotion', 'star', stage);
  const out = { atk: 0, def: 0, hp: 0, speed: 0 };
  for (const s of STATS) {
    const value = num(grow?.[s]) + (level - 1) * num(grow?.[`${s}Grow`]);
    out[s] = Math.floor((value * (num(promotion?.[`${s}Pro`]) || 10000)) / 10000);
  }
  return out;
}

const WORN = ['arm', 'ring', 'head', 'clothes'] as const;

/** Writes the card's stats and battle power from its form, level, stage and worn equipment. */
export function restat(card: TaggedObject): TaggedObject {
  const stats = baseStats(num(card.heroID), num(card.level), num(card.star));
  for (const slot of WORN) {
    const equip = tableRow('itemEquip', 'id', card[slot]);
    stats.atk += num(equip?.atk);
    stats.hp += num(equip?.hp);
  }
  if (num(card.gemLevel) > 0) stats.atk += 30 * num(card.gemLevel);
  Object.assign(card, stats);
  card.battlePower = Math.floor(stats.atk * 5 + stats.def * 4 + stats.hp / 2 + stats.speed * 3);
  return card;
}
