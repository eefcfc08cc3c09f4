// Writes resource/ui/<Package>.json from the package sources in tools/ui/packages/. Every file is
// checked by the kit's validator first; a file whose text is already the output is left untouched.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { validatePackage } from '../../src/engine/kit/PackageValidator';
import { serialize, type PackageJson } from './kit';
import { PACKAGES } from './packages';

export const UI_DIR = 'resource/ui';

export interface UiBuildResult {
  written: string[];
  packages: number;
}

/** The file text of every package, by package name. */
export function packageFiles(): Map<string, string> {
  const out = new Map<string, string>();
  for (const p of PACKAGES as readonly PackageJson[]) {
    validatePackage(p.name, p);
    if (out.has(p.name)) throw new Error(`ui: package "${p.name}" is defined twice`);
    out.set(p.name, serialize(p));
  }
  return out;
}

export function buildUi(root: string): UiBuildResult {
  const written: string[] = [];
  const files = packageFiles();
  for (const [name, text] of files) {
    const file = join(root, UI_DIR, `${name}.json`);
    if (existsSync(file) && readFileSync(file, 'utf8') === text) continue;
    writeFileSync(file, text);
    written.push(name);
  }
  return { written, packages: files.size };
}
