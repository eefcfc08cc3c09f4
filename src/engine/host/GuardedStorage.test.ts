/*
 * Runs the storage guard against a backend that works, refuses or is absent, checking that callers
 * never see an exception and still read back what they wrote. The console is silenced because a
 * refusal is reported there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuardedStorage, MemoryStorageBackend } from './GuardedStorage';

afterEach(() => vi.restoreAllMocks());

describe('GuardedStorage', () => {
  it('passes strings through to a working backend', () => {
    const b = new MemoryStorageBackend();
    const s = new GuardedStorage(() => b);
    s.setItem('k', '1');
    expect([s.getItem('k'), b.items.get('k'), s.getItem('none')]).toEqual(['1', '1', null]);
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
  });

  it('a refused write does not throw, and this run reads back what it wrote; one warning only', () => {
    const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
    const b = new MemoryStorageBackend();
    b.items.set('k', 'old');
    b.failWrites = true;
    const s = new GuardedStorage(() => b);
    expect(() => s.setItem('k', 'new')).not.toThrow();
    s.setItem('j', 'x');
    // The backend still holds 'old' for k, but a key whose last write was refused is answered from
    // memory.
    expect([s.getItem('k'), s.getItem('j')]).toEqual(['new', 'x']);
    s.removeItem('k');
    expect(s.getItem('k')).toBeNull();
    // Three changes were refused, yet only the first is reported.
    expect(warn).toHaveBeenCalledTimes(1);
    // Once the backend takes writes again, it is the truth again.
    b.failWrites = false;
    s.setItem('k', 'back');
    // The successful write clears the key's pending mark, so this read comes from the backend.
    expect([s.getItem('k'), b.items.get('k')]).toEqual(['back', 'back']);
  });

  it.each([
    ['reads refused', () => Object.assign(new MemoryStorageBackend(), { failReads: true })],
    [
      'touching storage throws',
      () => {
        throw new Error('SecurityError');
      },
    ],
    ['no storage at all', () => null],
  ])('%s: reads give null, writes stay in memory', (_n, backend) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const s = new GuardedStorage(backend);
    expect(s.getItem('a')).toBeNull();
    s.setItem('b', '2');
    // With only reads refused, the write does reach the backend, and the failed read falls back to
    // the copy in memory.
    expect(s.getItem('b')).toBe('2');
  });
});
