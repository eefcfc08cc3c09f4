// Merges the generated art's entries into the hand-written resource configuration: entries and groups
// written by hand stay as they are; entries whose URL lies under "art/" belong to the generator and are
// replaced as a whole on every run.

export interface ResEntry {
  name: string;
  type: 'image' | 'json';
  url: string;
}

interface ConfigEntry {
  name: string;
  type: string;
  url: string;
}

interface ConfigGroup {
  name: string;
  keys: string | string[];
}

export const ART_URL_PREFIX = 'art/';

const isArt = (e: ConfigEntry) => typeof e.url === 'string' && e.url.startsWith(ART_URL_PREFIX);

/**
 * The configuration text with the art entries replaced. Group keys that named art no longer made are
 * dropped; `groups` adds keys (and creates groups) without removing any other key.
 */
export function mergeResConfig(existingText: string | null, entries: ResEntry[], groups: Record<string, string[]>): string {
  const existing = existingText ? (JSON.parse(existingText) as { resources?: ConfigEntry[]; groups?: ConfigGroup[] }) : {};
  const kept = (existing.resources ?? []).filter((e) => !isArt(e));
  const oldArt = new Set((existing.resources ?? []).filter(isArt).map((e) => e.name));
  const made = new Set(entries.map((e) => e.name));
  const clash = kept.find((e) => made.has(e.name));
  if (clash) throw new Error(`default.res.json: "${clash.name}" is configured by hand and also generated`);
  const outGroups = (existing.groups ?? []).map((g) => {
    const keys = (typeof g.keys === 'string' ? g.keys.split(',') : g.keys)
      .map((k) => k.trim())
      .filter((k) => k && (!oldArt.has(k) || made.has(k)));
    return { name: g.name, keys };
  });
  for (const [name, keys] of Object.entries(groups)) {
    let g = outGroups.find((x) => x.name === name);
    if (!g) outGroups.push((g = { name, keys: [] }));
    for (const k of keys) if (!g.keys.includes(k)) g.keys.push(k);
  }
  const art = [...entries].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  const line = (o: unknown) => `    ${JSON.stringify(o)}`;
  return [
    '{',
    '  "groups": [',
    outGroups.map((g) => line({ name: g.name, keys: g.keys.join(',') })).join(',\n'),
    '  ],',
    '  "resources": [',
    [...kept, ...art].map((e) => line({ name: e.name, type: e.type, url: e.url })).join(',\n'),
    '  ]',
    '}',
    '',
  ].join('\n');
}
