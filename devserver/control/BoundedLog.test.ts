/*
 * Checks which entries a BoundedLog keeps under its two limits, and that dropped ones can really
 * be garbage collected.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { BoundedLog } from './BoundedLog';

describe('BoundedLog', () => {
  it('drops the oldest entries past its count or its bytes', () => {
    const log = new BoundedLog<{ n: number }>(5, 100);
    for (let n = 0; n < 6; n++) log.push({ n }, 10);
    expect(log.items().map((e) => e.n)).toEqual([1, 2, 3, 4, 5]);
    // The total goes from 50 to 125, so 1, 2 and 3 go, leaving 10 + 10 + 75 = 95.
    log.push({ n: 6 }, 75);
    expect([log.items().map((e) => e.n), log.bytes]).toEqual([[4, 5, 6], 95]);
    log.push({ n: 7 }, 200);
    expect([log.length, log.bytes]).toEqual([0, 0]);
  });

  it('lets go of the entries it dropped', async () => {
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    // Eight drops are too few to trigger compaction, so only the nulled slots can release the
    // items.
    const log = new BoundedLog<object>(2, Infinity);
    const gone = new Set<number>();
    const registry = new FinalizationRegistry<number>((n) => gone.add(n));
    for (let n = 0; n < 10; n++) {
      const item = {};
      registry.register(item, n);
      log.push(item, 1);
    }
    // Finalizers run some time after a collection, so it retries for up to 20 rounds.
    for (let i = 0; i < 20 && gone.size < 8; i++) {
      gc();
      await new Promise((r) => setTimeout(r, 10));
    }
    expect([...gone].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(log.length).toBe(2);
  });
});
