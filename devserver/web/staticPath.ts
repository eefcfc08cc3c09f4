import { realpathSync } from 'node:fs';
import { isAbsolute, resolve, sep } from 'node:path';

/**
 * Maps the part of a URL path below a mount point onto a file inside `rootDir`,
 * or null when the path could leave the root. The rest is still raw (percent-encoded),
 * so encoded dots, slashes and NULs are judged after decoding.
 */
export function resolveStaticPath(rootDir: string, rawRest: string): string | null {
  let rest: string;
  try {
    rest = decodeURIComponent(rawRest);
  } catch {
    return null;
  }
  if (rest.includes('\0') || rest.includes('\\')) return null;
  if (rest.startsWith('/') || isAbsolute(rest)) return null;
  if (rest.split('/').some((seg) => seg === '..')) return null;
  const root = resolve(rootDir);
  const full = resolve(root, rest);
  return contains(root, full) ? full : null;
}

/** After the file is known to exist: a symlink inside the root must not point out of it. */
export function realPathInside(rootDir: string, file: string): boolean {
  try {
    return contains(realpathSync(rootDir), realpathSync(file));
  } catch {
    return false;
  }
}

function contains(root: string, full: string): boolean {
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep);
}
