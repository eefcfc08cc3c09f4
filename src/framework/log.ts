// The debug log. The switch lives here so that qel.debug can be a plain settable field.
export const logSwitch = { debug: true };

export function log(...values: unknown[]): void {
  if (logSwitch.debug) console.log(...values);
}

/** A callback that threw: always shown, whatever the debug switch says. */
export function logError(where: string, err: unknown): void {
  console.error(`[qel] ${where} threw:`, err);
}
