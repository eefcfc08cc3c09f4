// Writes the generated art into generated/ (which git ignores) and its entries into
// resource/default.res.json. A stamp of the inputs (tables and generator sources) skips the work
// when nothing changed.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeArt } from './makeArt';
import { mergeResConfig } from './resConfig';
import { readTable } from './tables';

const HERE = dirname(fileURLToPath(import.meta.url));
const TABLES = ['hero', 'item', 'Resource', 'skillActive'] as const;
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
  for (const f of readdirSync(HERE).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts')).sort()) h.update(f).update(readFileSync(join(HERE, f)));
  return h.digest('hex');
}

export function writeArt(root: string, opts: { force?: boolean } = {}): WriteResult {
  const started = Date.now();
  const out = join(root, 'generated');
  const stampFile = join(out, 'art', '.stamp');
  const configFile = join(root, 'resource', 'default.res.json');
  const stamp = inputStamp(root);
  if (!opts.force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp && existsSync(configFile)) {
    return { skipped: true, files: 0, bytes: 0, ms: Date.now() - started };
  }
  const tables = Object.fromEntries(TABLES.map((t) => [t, readTable(join(root, 'resource/json_table', `${t}.json`))]));
  const art = makeArt({ hero: tables.hero, item: tables.item, Resource: tables.Resource, skillActive: tables.skillActive });
  for (const f of OUTPUT_FOLDERS) rmSync(join(out, f), { recursive: true, force: true });
  let bytes = 0;
  for (const [path, data] of art.files) {
    const file = join(out, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, data);
    bytes += data.length;
  }
  const before = existsSync(configFile) ? readFileSync(configFile, 'utf8') : null;
  const config = mergeResConfig(before, art.resources, art.groups);
  if (config !== before) {
    mkdirSync(dirname(configFile), { recursive: true });
    writeFileSync(configFile, config);
  }
  writeFileSync(stampFile, stamp);
  return { skipped: false, files: art.files.size, bytes, ms: Date.now() - started };
}
