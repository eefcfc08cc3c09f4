// Tests only (Node): a reader of files below a folder for HeadlessResLoader.
import { readFile } from 'node:fs/promises';
import { isAbsolute, relative, resolve } from 'node:path';

/** A reader for HeadlessResLoader that serves files below dir and nothing outside it. */
export function nodeDirReader(dir: string): (path: string) => Promise<Uint8Array | null> {
  const root = resolve(dir);
  return async (path) => {
    const full = resolve(root, path);
    const rel = relative(root, full);
    if (rel === '' || rel.startsWith('..') || isAbsolute(rel)) {
      console.error(`[res] refused path outside ${root}: ${path}`);
      return null;
    }
    try {
      return new Uint8Array(await readFile(full));
    } catch {
      return null;
    }
  };
}
