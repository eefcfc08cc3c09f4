export function json_encode(value: unknown): string {
  return JSON.stringify(value);
}

/** Throws on text that is not JSON; callers that read outside data guard it. */
export function json_decode<T = unknown>(text: string): T {
  return JSON.parse(text) as T;
}

/** A decoded object: not null and not a list. Server records and maps pass; texts and numbers don't. */
export function isRecord<T extends object = Record<string, unknown>>(v: unknown): v is T {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
