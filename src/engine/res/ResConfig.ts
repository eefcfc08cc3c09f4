/**
 * The resource configuration, a JSON file such as "resource/default.res.json":
 *
 *   {
 *     "resources": [ { "name": "dianji_png", "type": "image", "url": "assets/dianji.png" }, ... ],
 *     "groups":    [ { "name": "preload", "keys": "dianji_png,loading_json" }, ... ]
 *   }
 *
 * - type is one of "image", "json", "text", "bin".
 * - url is relative to the resource root given with the configuration (a URL with a scheme or a
 *   leading "/" is taken as it stands). Versions ("?v") are the caller's business and never added here.
 * - keys lists resource names, as one comma-separated text or as a list of texts.
 * - A later entry with the same name replaces an earlier one; a malformed entry is logged and skipped.
 */

export type ResType = 'image' | 'json' | 'text' | 'bin';

export interface ResItem {
  name: string;
  type: ResType;
  /** Full URL: resource root + the configured url. */
  url: string;
}

export interface ResGroup {
  name: string;
  keys: string[];
}

export interface ParsedResConfig {
  resources: ResItem[];
  groups: ResGroup[];
}

const TYPES: readonly ResType[] = ['image', 'json', 'text', 'bin'];

export function isResType(v: unknown): v is ResType {
  return typeof v === 'string' && (TYPES as readonly string[]).includes(v);
}

export function joinRoot(root: string, url: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('/') || root === '') return url;
  return root.endsWith('/') ? root + url : `${root}/${url}`;
}

/** Reads a configuration object; what cannot be read is logged and left out. */
export function parseResConfig(json: unknown, resourceRoot: string, source: string): ParsedResConfig {
  const out: ParsedResConfig = { resources: [], groups: [] };
  if (typeof json !== 'object' || json === null) {
    console.error(`[res] ${source}: configuration is not an object`);
    return out;
  }
  const { resources, groups } = json as { resources?: unknown; groups?: unknown };
  for (const r of Array.isArray(resources) ? resources : []) {
    const { name, type, url } = (r ?? {}) as Record<string, unknown>;
    if (typeof name !== 'string' || name === '' || !isResType(type) || typeof url !== 'string' || url === '') {
      console.error(`[res] ${source}: bad resource entry`, r);
      continue;
    }
    out.resources.push({ name, type, url: joinRoot(resourceRoot, url) });
  }
  for (const g of Array.isArray(groups) ? groups : []) {
    const { name, keys } = (g ?? {}) as Record<string, unknown>;
    const list = typeof keys === 'string' ? keys.split(',') : Array.isArray(keys) ? keys : null;
    if (typeof name !== 'string' || name === '' || !list || !list.every((k) => typeof k === 'string')) {
      console.error(`[res] ${source}: bad group entry`, g);
      continue;
    }
    out.groups.push({ name, keys: (list as string[]).map((k) => k.trim()).filter((k) => k !== '') });
  }
  return out;
}
