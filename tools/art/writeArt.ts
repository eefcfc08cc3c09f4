// Writes the generated art into generated/ (which git ignores), and the resource configuration the
// client loads, generated/default.res.json: the hand-written resource/default.res.json with the art's
// entries merged in. Keeping the art out of the committed file means a new table row never leaves it
// stale. A stamp of the inputs (tables and generator sources) skips drawing when nothing changed; the
// merge is cheap and always runs.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeArt } from './makeArt';
import { mergeResConfig } from './resConfig';
import { readTable } from './tables';

const HERE = dirname(fileURLToPath(import.meta.url));
const TABLES = ['hero', 'item', 'Resource', 'skillActive', 'skillBuffType', 'lineup'] as const;
/** Folders under generated/ that the generator owns; the dev server serves them under /resource/. */
export const OUTPUT_FOLDERS = ['art', 'sound'];

export interface WriteResult {
  skipped: boolean;
  files: number;
  bytes: number;
  ms: number;
}

function inputStamp(root: string): string {
  const h = createHash('sha256');
  for (const t of TABLES) {
    const f = join(root, 'resource/json_table', `${t}.json`);
    h.update(`${t}:`).update(existsSync(f) ? readFileSync(f) : Buffer.alloc(0));
  }
  for (const f of readdirSync(HERE)
    .filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'))
    .sort())
    h.update(f).update(readFileSync(join(HERE, f)));
  return h.digest('hex');
}

export function writeArt(root: string, opts: { force?: boolean } = {}): WriteResult {
  const started = Date.now();
  const out = join(root, 'generated');
  const stampFile = join(out, 'art', '.stamp');
  const entriesFile = join(out, 'art', '.entries.json');
  const stamp = inputStamp(root);
  if (!opts.force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(entriesFile)) {
    const kept = JSON.parse(readFileSync(entriesFile, 'utf8')) as Pick<ReturnType<typeof makeArt>, 'resources' | 'groups'>;
    writeMergedConfig(root, kept.resources, kept.groups);
    return { skipped: true, files: 0, bytes: 0, ms: Date.now() - started };
  }
  const tables = Object.fromEntries(TABLES.map((t) => [t, readTable(join(root, 'resource/json_table', `${t}.json`))]));
  const art = makeArt({
    hero: tables.hero,
    item: tables.item,
    Resource: tables.Resource,
    skillActive: tables.skillActive,
    skillBuffType: tables.skillBuffType,
    lineup: tables.lineup,
  });
  for (const f of OUTPUT_FOLDERS) rmSync(join(out, f), { recursive: true, force: true });
  let bytes = 0;
  for (const [path, data] of art.files) {
    const file = join(out, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    bytes += data.length;
  }
  writeFileSync(entriesFile, JSON.stringify({ resources: art.resources, groups: art.groups }));
  writeMergedConfig(root, art.resources, art.groups);
  writeFileSync(stampFile, stamp);
  return { skipped: false, files: art.files.size, bytes, ms: Date.now() - started };
}

export const HAND_CONFIG = 'resource/default.res.json';
export const MERGED_CONFIG = 'generated/default.res.json';

function writeMergedConfig(
  root: string,
  entries: Parameters<typeof mergeResConfig>[1],
  groups: Parameters<typeof mergeResConfig>[2],
): void {
  const handFile = join(root, HAND_CONFIG);
  const out = join(root, MERGED_CONFIG);
  const config = mergeResConfig(existsSync(handFile) ? readFileSync(handFile, 'utf8') : null, entries, groups);
  if (existsSync(out) && readFileSync(out, 'utf8') === config) return;
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, config);
}
