const SECRET_KEYS = new Set(['token', 'password', 'pwd', 'sign']);

/** Messages whose secrets travel by position rather than under a key: name -> element indexes. */
const SECRET_POSITIONS: Record<string, number[]> = {
  quicklogin: [3],
};

const MAX_LINE = 2000;

/** One log line for a decoded value, with secrets replaced by "***". */
export function describeMessage(value: unknown): string {
  const masked = maskSecrets(value);
  const line = JSON.stringify(masked) ?? String(masked);
  return line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}... (${line.length} chars)` : line;
}

/** The value with its secrets replaced by "***"; the value itself when it holds none. */
export function maskSecrets(value: unknown): unknown {
  let masked = maskKeys(value, 0);
  if (Array.isArray(masked) && typeof masked[0] === 'string' && Object.hasOwn(SECRET_POSITIONS, masked[0])) {
    const positions = SECRET_POSITIONS[masked[0]];
    if (positions.some((i) => i < (masked as unknown[]).length))
      masked = masked.map((v, i) => (positions.includes(i) && v !== undefined ? '***' : v));
  }
  return masked;
}

function maskKeys(value: unknown, depth: number): unknown {
  if (depth > 64 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    const items = value.map((v) => maskKeys(v, depth + 1));
    return items.some((v, i) => v !== value[i]) ? items : value;
  }
  let changed = false;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const m = SECRET_KEYS.has(k.toLowerCase()) ? '***' : maskKeys(v, depth + 1);
    if (m !== v) changed = true;
    Object.defineProperty(out, k, { value: m, enumerable: true, writable: true, configurable: true });
  }
  return changed ? out : value;
}
