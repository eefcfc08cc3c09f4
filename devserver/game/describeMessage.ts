const SECRET_KEYS = new Set(['token', 'password', 'pwd', 'sign']);

/** Messages whose secrets travel by position rather than under a key: name -> element indexes. */
const SECRET_POSITIONS: Record<string, number[]> = {
  quicklogin: [3],
};

const MAX_LINE = 2000;

/** One log line for a decoded value, with secrets replaced by "***". */
export function describeMessage(value: unknown): string {
  let masked = maskKeys(value, 0);
  if (Array.isArray(masked) && typeof masked[0] === 'string') {
    const positions = SECRET_POSITIONS[masked[0]];
    if (positions) masked = masked.map((v, i) => (positions.includes(i) && v !== undefined ? '***' : v));
  }
  const line = JSON.stringify(masked) ?? String(masked);
  return line.length > MAX_LINE ? `${line.slice(0, MAX_LINE)}... (${line.length} chars)` : line;
}

function maskKeys(value: unknown, depth: number): unknown {
  if (depth > 64 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => maskKeys(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    Object.defineProperty(out, k, {
      value: SECRET_KEYS.has(k.toLowerCase()) ? '***' : maskKeys(v, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}
