export function json_encode(value: unknown): string {
  return JSON.stringify(value);
}

/** Throws on text that is not JSON; callers that read outside data guard it. */
export function json_decode<T = unknown>(text: string): T {
  return JSON.parse(text) as T;
}
