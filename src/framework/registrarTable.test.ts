/*
 * Holds the registrar table against fixed totals and against the JSON tables that name screens.
 * Each listed column has a reader that turns a cell into a screen name or null, and every name
 * found must be in the set of served classes. A screen named in the data but served by no
 * registrar fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { JsonTable } from './JsonTable';
import { REGISTRAR_TABLE, SCREEN_CLASS_NAMES } from './registrarTable';

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root.
 */
const table = (name: string): JsonTable => JsonTable.fromText(readFileSync(`resource/json_table/${name}.json`, 'utf8'));

/** The screen an "open" command ({"open": [name, ...args]}) or a bare [name, ...args] names. */
function specName(value: unknown): string | null {
  // The list test comes first because an array is an object too and would otherwise be searched
  // for an "open" field. Null, texts and numbers end up as null.
  const call = Array.isArray(value) ? value : value && typeof value === 'object' ? (value as { open?: unknown }).open : null;
  return Array.isArray(call) && typeof call[0] === 'string' ? call[0] : null;
}

/** Fixture columns that name a screen: [table, column, how the cell names it]. */
const SCREEN_COLUMNS: [string, string, (cell: unknown) => string | null][] = [
  ['activityBtn', 'jump', specName],
  ['Jump', 'jump', specName],
  ['godWeaponTask', 'jump', specName],
  ['guide', 'cmd', specName],
  ['guide', 'ui', (cell) => (typeof cell === 'string' && cell !== '' ? cell : null)],
];

describe('screens served by the registrars', () => {
  it('are 139 classes, none served twice', () => {
    const all = REGISTRAR_TABLE.flatMap((r) => r.screens);
    expect(all).toHaveLength(139);
    // The set drops repeats, so equal sizes of list and set prove that no screen is served twice.
    expect(SCREEN_CLASS_NAMES.size).toBe(139);
    expect(REGISTRAR_TABLE.filter((r) => r.screens.length === 0)).toHaveLength(7);
  });

  it.each(SCREEN_COLUMNS)('every screen that "%s" column "%s" names is one of them', (name, column, read) => {
    const t = table(name);
    const named: string[] = [];
    for (let i = 0; i < t.size(); i++) {
      const screen = read(t.getRow(i).getValFromColName(column));
      if (screen !== null) named.push(screen);
    }
    // Without this, a column that yields no names would pass the next check with an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect(named.filter((n) => !SCREEN_CLASS_NAMES.has(n))).toEqual([]);
  });
});
