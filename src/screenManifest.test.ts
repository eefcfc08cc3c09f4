/*
 * Collects the screen names that the source code and the JSON tables open, then checks that each
 * is in the manifest or on the list of screens to build. Files are read as text from the working
 * directory, so the tests must run from the project root.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SCREEN_MANIFEST, SCREENS_TO_BUILD } from './screenManifest';

const ROOT = process.cwd();

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = join(dir, e.name);
    if (e.isDirectory()) return sources(p);
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [p] : [];
  });
}

/** Quoted names before the first comma of every UISystem.open([...]) in the client's code. */
function namesInCode(): Map<string, string> {
  // Maps a name to one file that opens it, the last one read, for the failure message.
  const found = new Map<string, string>();
  for (const file of sources(join(ROOT, 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/UISystem\.open\(\s*\[([^,\]]*)/g)) {
      // Takes each quoted name, so a choice such as [big ? 'AView' : 'BView', 1] gives both. A
      // name held in a variable is not found.
      for (const q of m[1].matchAll(/'([A-Za-z]\w*)'/g)) found.set(q[1], file.slice(ROOT.length + 1));
    }
  }
  return found;
}

/** Screens that table cells open: {"open": [name, ...]} anywhere, and [name, ...] in "jump" columns. */
function namesInTables(): Map<string, string> {
  const found = new Map<string, string>();
  const dir = join(ROOT, 'resource/json_table');
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.json'))) {
    const table = JSON.parse(readFileSync(join(dir, file), 'utf8')) as { head?: unknown[][]; data?: unknown[][] };
    const head = (table.head ?? []).map((h) => String(h[0]));
    for (const row of table.data ?? []) {
      row.forEach((cell, i) => {
        const open = cell !== null && typeof cell === 'object' && !Array.isArray(cell) ? (cell as { open?: unknown }).open : undefined;
        // An object's open list counts in every column, a bare array only under the head jump;
        // other arrays are plain data.
        const call = Array.isArray(open) ? open : head[i] === 'jump' && Array.isArray(cell) ? cell : null;
        if (call && typeof call[0] === 'string') found.set(call[0], `${file} ${head[i]}`);
      });
    }
  }
  return found;
}

describe('screen manifest', () => {
  const registered = new Set(Object.keys(SCREEN_MANIFEST));
  const toBuild = new Set<string>(SCREENS_TO_BUILD);

  it.each([
    ['code', namesInCode()],
    ['table data', namesInTables()],
  ])('every screen that %s opens is registered or still to build', (_from, names) => {
    // Keeps the place beside the name, so a failure says where the unknown screen is opened.
    const missing = [...names].filter(([n]) => !registered.has(n) && !toBuild.has(n)).map(([n, where]) => `${n} (${where})`);
    expect(missing).toEqual([]);
  });

  it('lists no screen both as registered and as still to build, and no name twice', () => {
    expect(SCREENS_TO_BUILD.filter((n) => registered.has(n))).toEqual([]);
    // The set drops duplicates, so a name listed twice makes it smaller than the array.
    expect(toBuild.size).toBe(SCREENS_TO_BUILD.length);
  });
});
