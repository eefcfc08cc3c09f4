// Tests only: waits on the wall clock until a condition holds (a socket's answer, a server's
// frames, a page's state), and gives the first value that holds; fails naming what it waited for.
export async function until<T>(check: () => T | Promise<T>, what = 'the condition', ms = 15000, pollMs = 5): Promise<NonNullable<T>> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await check();
    if (v) return v as NonNullable<T>;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, pollMs));
  }
}
