/*
 * Drives the table loader against an in-memory set of files and a clock the tests move by hand.
 * Both ways of loading first fetch ver.txt, then the table files, and call back only when every
 * wanted table is built. The failure tests break or omit a file, move the clock past the retry
 * delays and repair the file to see the load finish. The last group runs the fixture tables from
 * disk through both ways and compares the results.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeDirReader } from '../../test/support/engine/nodeDirReader';
import { bundleClientTables } from '../../tools/clientTables.mjs';
import { JsonTableMgr } from './JsonTableMgr';
import { ResMgr } from './ResMgr';
import { setupFramework, type FrameworkWorld } from '../../test/support/framework/testSupport';

const ROOT = 'tables/';
/**
 * Gives the file text of a two-column table, so a test only has to list its rows.
 */
const table = (rows: unknown[][]) => JSON.stringify({ head: [['id'], ['name']], data: rows });

let w: FrameworkWorld;
afterEach(() => {
  w?.dispose();
  // Several tests mute console.error, and the spy must not carry over into the next test.
  vi.restoreAllMocks();
});

function world(files: Record<string, string>, ver = '021') {
  w = setupFramework({ ver, files });
  return w;
}

describe('JsonTableMgr.load', () => {
  it('fetches ver.txt with a clock suffix, then each table with the version, in order, and calls back', async () => {
    world({ 'tables/ver.txt': '7\n', 'tables/a.json': table([[1, 'x']]), 'tables/b.json': table([[2, 'y']]) });
    const done = vi.fn();
    JsonTableMgr.load(ROOT, ['a', 'b', 'a'], done, null, true);
    await w.flush();
    expect(done).toHaveBeenCalledTimes(1);
    // The version file itself is requested with a clock value, as no version is known yet at that
    // point.
    expect(w.loader.requests[0]).toMatch(/^tables\/ver\.txt\?\d+$/);
    // The line break in "7\n" is trimmed before it becomes the suffix. The name listed twice is
    // also fetched twice.
    expect(w.loader.requests.slice(1)).toEqual(['tables/a.json?7', 'tables/b.json?7', 'tables/a.json?7']);
    expect(JsonTableMgr.get('b')?.getRowFromColName('id', '2')?.getValFromColName('name')).toBe('y');
    // The doubled name still yields one entry, as tables are stored by name.
    expect([...JsonTableMgr.table.keys()]).toEqual(['a', 'b']);
  });

  it('an empty list (the "first" group) fetches only ver.txt and calls back', async () => {
    world({ 'tables/ver.txt': '7' });
    const done = vi.fn();
    JsonTableMgr.load(ROOT, [], done, null, true);
    await w.flush();
    expect(done).toHaveBeenCalledTimes(1);
    // With no names the batch of tables is empty, nothing counts as failing, and the callback
    // follows at once.
    expect(w.loader.requests).toHaveLength(1);
  });

  it('without the flag the URLs carry no suffix', async () => {
    world({ 'tables/ver.txt': '7', 'tables/a.json': table([]) });
    JsonTableMgr.load(ROOT, ['a'], () => {}, null, false);
    await w.flush();
    // The version is fetched even when it is not used in the URLs.
    expect(w.loader.requests).toEqual(['tables/ver.txt', 'tables/a.json']);
  });

  // The three cases fail at different points: no text arrives, JSON.parse throws, or the shape
  // check refuses the parsed object.
  it.each([
    ['missing', undefined],
    ['not JSON', '{"head":[["id"]],"data":[[1]'],
    ['not a table', '{"head":[["id"]],"rows":[[1]]}'],
  ])('a %s table file builds nothing, is fetched again after 1 s and 2 s, and the callback waits for it', async (_n, bad) => {
    const files: Record<string, string> = { 'tables/ver.txt': '1', 'tables/a.json': table([[1, 'x']]) };
    // For the missing case the file is left out altogether, so the loader has nothing to serve.
    if (bad !== undefined) files['tables/b.json'] = bad;
    world(files);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    JsonTableMgr.load(ROOT, ['a', 'b'], done, null, true);
    await w.flush();
    expect(done).not.toHaveBeenCalled();
    expect(JsonTableMgr.get('b')).toBeUndefined();
    const tries = () => w.loader.requests.filter((u) => u.startsWith('tables/b.json')).length;
    // The first retry is due after 1000 ms: at 900 ms there is still one request, and at 1100 ms
    // there are two.
    await w.advance(900);
    expect(tries()).toBe(1);
    await w.advance(200);
    expect(tries()).toBe(2);
    // The good table was stored in the first round; only the names that failed go into the next
    // one.
    expect(w.loader.requests.filter((u) => u.startsWith('tables/a.json'))).toHaveLength(1);
    // Repaired after the first retry has failed, so the second retry, due 2 s later, builds the
    // table and releases the callback.
    w.loader.setFile('tables/b.json', table([[3, 'z']]));
    await w.advance(2000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(JsonTableMgr.get('b')?.size()).toBe(1);
  });

  it('reports a table that keeps failing once, after five tries, and keeps trying', async () => {
    world({ 'tables/ver.txt': '1' });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reports: string[] = [];
    ResMgr.onLoadFailed = (kind, name) => reports.push(`${kind}:${name}`);
    JsonTableMgr.load(ROOT, ['gone'], () => {}, null, false);
    await w.flush();
    // The waits add up to 61 s and cover six retries, which together with the first fetch make the
    // seven requests expected below.
    await w.advance(1000 + 2000 + 4000 + 8000 + 16000 + 30000);
    // The report comes once even though the failures go on, and it carries the names still failing
    // at that moment.
    expect(reports).toEqual(['table:gone']);
    expect(w.loader.requests.filter((u) => u === 'tables/gone.json')).toHaveLength(7);
  });

  it('a missing ver.txt is fetched again before any table', async () => {
    world({ 'tables/a.json': table([]) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    JsonTableMgr.load(ROOT, ['a'], done, null, false);
    await w.flush();
    // Table requests start only from the version callback, so without ver.txt none has gone out.
    expect(w.loader.requests).toEqual(['tables/ver.txt']);
    w.loader.setFile('tables/ver.txt', '2');
    // Just past the first delay of 1 s, which is enough for the version retry and the table fetch
    // behind it.
    await w.advance(1100);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('JsonTableMgr.loadBigTable', () => {
  it('fetches the client tables with ver.txt and the resource version, shows 50, and builds every member', async () => {
    // The helper returns text, so it is parsed again to nest the tables as objects and not as
    // strings.
    const big = JSON.stringify({ a: JSON.parse(table([[1, 'x']])), b: JSON.parse(table([[2, 'y']])) });
    world({ 'tables/ver.txt': '9', 'clientTables.json': big }, '021');
    const progress: number[] = [];
    ResMgr.onProgress = (p) => progress.push(p);
    const done = vi.fn();
    JsonTableMgr.loadBigTable(ROOT, 'clientTables.json', done, null, true);
    await w.flush();
    // The suffix joins both versions: 9 from ver.txt and 021 from the framework set up above.
    expect(w.loader.requests[1]).toBe('clientTables.json?9_021');
    // Progress is reported once, after the version is known and before the file is fetched.
    expect(progress).toEqual([50]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(JsonTableMgr.get('a')?.getRowFromColName('id', 1)?.getValFromColName('name')).toBe('x');
    expect(JsonTableMgr.get('a')?.json).not.toBe(JsonTableMgr.get('b')?.json);
  });

  it('a client-tables file with a member that is not a table builds nothing and is fetched again', async () => {
    // Member "a" is a valid empty table and "b" lacks both head and data.
    world({ 'tables/ver.txt': '9', 'clientTables.json': JSON.stringify({ a: JSON.parse(table([])), b: { rows: [] } }) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const done = vi.fn();
    JsonTableMgr.loadBigTable(ROOT, 'clientTables.json', done, null, false);
    await w.flush();
    // Even the valid member is not stored: the members are collected apart and copied into the
    // shared map only when all of them have passed.
    expect(JsonTableMgr.get('a')).toBeUndefined();
    w.loader.setFile('clientTables.json', JSON.stringify({ a: JSON.parse(table([])) }));
    await w.advance(1100);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('fixture tables', () => {
  const dir = join(process.cwd(), 'resource/json_table');
  // The base names of the files serve as table names for the loader, which appends the extension
  // itself.
  const names = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -5));
  const listFile = JSON.parse(readFileSync(join(process.cwd(), 'resource/config/json_table.json'), 'utf8')) as {
    first: string[];
    second: string[];
  };

  it('the table list has the groups "first" (empty) and "second", and every fixture is listed', () => {
    expect(listFile.first).toEqual([]);
    expect(listFile.second).toHaveLength(119);
    // One less than the length above, so exactly one entry repeats a name.
    expect(new Set(listFile.second).size).toBe(118);
    // Checked in one direction only: the list may name tables that have no fixture.
    for (const n of names) expect(listFile.second).toContain(n);
  });

  it('per-table files and the one-file client tables give the same rows; each way loads in under 100 ms', async () => {
    w = setupFramework({});
    const read = nodeDirReader(dir);
    const big = bundleClientTables(dir);
    w.loader.setFile('clientTables.json', big);
    // Files are read up front so that the timing is the framework's, not the disk's.
    for (const n of [...names, 'ver']) {
      const file = n === 'ver' ? 'ver.txt' : `${n}.json`;
      // The non-null assertion only quiets the type checker; a file the reader cannot give would
      // fail in the comparison or the load.
      w.loader.setFile(`tables/${file}`, new TextDecoder().decode((await read(file))!));
    }
    let t0 = performance.now();
    const perTable = vi.fn();
    JsonTableMgr.load(ROOT, names, perTable, null, true);
    // This yields to promise callbacks only, never to timers. The load must therefore succeed at
    // the first try, as one that waits for a timed retry would keep the loop spinning.
    while (!perTable.mock.calls.length) await Promise.resolve();
    const perTableMs = performance.now() - t0;
    // Keeps the tables of the first way before the reset, so the second way starts empty and
    // cannot pass on leftovers.
    const fromFiles = new Map(JsonTableMgr.table);
    JsonTableMgr.reset();
    t0 = performance.now();
    const oneFile = vi.fn();
    JsonTableMgr.loadBigTable(ROOT, 'clientTables.json', oneFile, null, true);
    while (!oneFile.mock.calls.length) await Promise.resolve();
    const oneFileMs = performance.now() - t0;
    expect(perTableMs).toBeLessThan(100);
    expect(oneFileMs).toBeLessThan(100);
    // Sorted because the two ways may store the tables in a different order.
    expect([...JsonTableMgr.table.keys()].sort()).toEqual([...fromFiles.keys()].sort());
    for (const [name, t] of fromFiles) {
      const other = JsonTableMgr.get(name)!;
      expect(other.size(), name).toBe(t.size());
      // Compares the raw value lists, and the message names the table and row that differ.
      for (let i = 0; i < t.size(); i++) expect(other.getRow(i).row, `${name} row ${i}`).toEqual(t.getRow(i).row);
      expect(other.getHead()).toEqual(t.getHead());
    }
  });
});
