/*
 * Covers the dispatcher on its own, with no display tree: listener order, what counts as the same
 * registration, list changes made while a dispatch runs, and listeners that throw or stop the
 * event. Listeners record their calls in an array or a mock, and the assertions read order,
 * this-object and data back from there. Every test builds its own dispatcher, so only the console
 * spy has to be restored between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EngineEvent } from './EngineEvent';
import { EventDispatcher } from './EventDispatcher';

afterEach(() => vi.restoreAllMocks());

describe('EventDispatcher', () => {
  it('calls listeners by priority, then in registration order, with their this-object', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const owner = { tag: 'o' };
    d.addEventListener('x', () => calls.push('a0'), null);
    d.addEventListener('x', () => calls.push('b5'), null, false, 5);
    // Same priority as a0 but registered later, so it runs behind it. It is a plain function
    // because an arrow would ignore the this-object handed to it.
    d.addEventListener(
      'x',
      function (this: { tag: string }) {
        calls.push('c0' + this.tag);
      },
      owner,
    );
    d.addEventListener('x', () => calls.push('d9'), null, false, 9);
    d.dispatchEventWith('x');
    // The list grows as [a0], [b5, a0], [b5, a0, c0], [d9, b5, a0, c0]: a new entry moves ahead of
    // strictly lower priorities only.
    expect(calls).toEqual(['d9', 'b5', 'a0', 'c0o']);
  });

  it('registers a (type, listener, this-object, capture) once and removes only the exact match', () => {
    const d = new EventDispatcher();
    const fn = vi.fn();
    const a = {};
    const b = {};
    d.addEventListener('x', fn, a);
    d.addEventListener('x', fn, a);
    d.addEventListener('x', fn, b);
    d.addEventListener('x', fn, a, true);
    // The second add repeats the first and is dropped, leaving two entries in the bubble table and
    // one in the capture table.
    expect(d.listenerCount()).toBe(3);
    d.removeEventListener('x', fn, a);
    expect(d.listenerCount()).toBe(2);
    d.dispatchEventWith('x');
    expect(fn.mock.contexts).toEqual([a, b]); // capture listener first at the target
    d.removeEventListener('x', fn, b);
    d.removeEventListener('x', fn, a, true);
    expect(d.listenerCount()).toBe(0);
    expect(d.hasEventListener('x')).toBe(false);
  });

  it('skips a listener removed during the dispatch and defers one added during it', () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const second = () => calls.push('second');
    const late = () => calls.push('late');
    d.addEventListener(
      'x',
      () => {
        calls.push('first');
        // The running dispatch holds the old list, where second is now marked removed; late goes
        // into a new copy that this loop never sees.
        d.removeEventListener('x', second, null);
        d.addEventListener('x', late, null);
      },
      null,
    );
    d.addEventListener('x', second, null);
    d.dispatchEventWith('x');
    expect(calls).toEqual(['first']);
    d.dispatchEventWith('x');
    // On the second round the removal finds nothing and adding late again is a duplicate, so late
    // runs exactly once.
    expect(calls).toEqual(['first', 'first', 'late']);
  });

  it('logs a throwing listener and goes on with the others', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = new EventDispatcher();
    const after = vi.fn();
    d.addEventListener(
      'x',
      () => {
        throw new Error('boom');
      },
      null,
    );
    d.addEventListener('x', after, null);
    expect(() => d.dispatchEventWith('x', false, 7)).not.toThrow();
    expect(after).toHaveBeenCalledOnce();
    expect((after.mock.calls[0][0] as EngineEvent).data).toBe(7);
    expect(err).toHaveBeenCalledOnce();
  });

  it('stopImmediatePropagation stops the remaining listeners', () => {
    const d = new EventDispatcher();
    const after = vi.fn();
    d.addEventListener('x', (e: EngineEvent) => e.stopImmediatePropagation(), null);
    d.addEventListener('x', after, null);
    d.dispatchEvent(new EngineEvent('x'));
    expect(after).not.toHaveBeenCalled();
  });
});
