/*
 * Runs the table bundler on real temporary folders: one valid set must parse back to the expected
 * tables, and four kinds of broken table must each throw.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleClientTables } from './clientTables.mjs';

/**
 * Makes a new temp folder per call, so one case's files cannot leak into another's bundle.
 */
function dirWith(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'tables-'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  return dir;
}

describe('bundleClientTables', () => {
  it('holds every table file by name and leaves ver.txt out', () => {
    const dir = dirWith({ 'a.json': '{"head":[["id"]],"data":[[1]]}', 'b.json': '{"head":[["id"],["n"]],"data":[]}', 'ver.txt': '3' });
    expect(JSON.parse(bundleClientTables(dir))).toEqual({ a: { head: [['id']], data: [[1]] }, b: { head: [['id'], ['n']], data: [] } });
  });

  it.each([
    ['not JSON', '{"head":'],
    ['rows instead of data', '{"head":[["id"]],"rows":[[1]]}'],
    ['bare column names', '{"head":["id"],"data":[[1]]}'],
    ['a short row', '{"head":[["id"],["n"]],"data":[[1]]}'],
  ])('stops the build on a file that is %s, naming it', (_n, text) => {
    // The pattern matches the path in the message, so it proves which file was named, not which
    // check refused it.
    const dir = dirWith({ 'ok.json': '{"head":[["id"]],"data":[]}', 'bad.json': text });
    expect(() => bundleClientTables(dir)).toThrow(/bad\.json/);
  });
});
