// One place where the engine logs a callback that threw, so that a dispatch, frame,
// timer or load can go on after it.
export function reportError(where: string, err: unknown): void {
  console.error(`[engine] ${where} threw:`, err);
}
