// The one-file client tables: every "<name>.json" table of the table root as one JSON
// object of name -> table. A file that is not a table stops the build, naming it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** @returns {string} the client-tables text */
export function bundleClientTables(tableDir) {
  const out = {};
  const files = readdirSync(tableDir)
    .filter((f) => f.endsWith('.json'))
    .sort();
  for (const file of files) {
    const path = join(tableDir, file);
    let json;
    try {
      json = JSON.parse(readFileSync(path, 'utf8'));
    } catch (e) {
      throw new Error(`${path}: not JSON (${e.message})`);
    }
    const problem = tableProblem(json);
    if (problem) throw new Error(`${path}: ${problem}`);
    out[file.slice(0, -'.json'.length)] = json;
  }
  return JSON.stringify(out);
}

function tableProblem(json) {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return 'not an object';
  const { head, data } = json;
  if (!Array.isArray(head) || !head.every((h) => Array.isArray(h) && typeof h[0] === 'string')) {
    return '"head" must be a list of lists, each beginning with a column name';
  }
  if (!Array.isArray(data)) return '"data" must be a list of rows';
  const bad = data.findIndex((r) => !Array.isArray(r) || r.length !== head.length);
  if (bad >= 0) return `row ${bad} is not a list of ${head.length} values`;
  return null;
}
