/*
 * Exercises the static EventMgr through its public methods, first dispatch and then key
 * forwarding. The dispatch cases fix what happens when listeners are added, removed, nested or
 * throw while a dispatch is running, mostly by comparing a log of calls with the records left in
 * eventMap. The bus is shared static state, so each test relies on the reset that follows the one
 * before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HeadlessPageHost } from '../engine/host/HeadlessPageHost';
import { setPageHost } from '../engine/host/PageHost';
import { Event } from './Event';
import { EventMgr } from './EventMgr';

// Without the reset, listeners on names such as 'n', which many cases reuse, would leak into the
// next test.
afterEach(() => {
  EventMgr.reset();
  vi.restoreAllMocks();
});

/**
 * Each call is logged as tag:name:params, so tag 'a' on dispatch('n', 5) gives 'a:n:5', and a
 * dispatch without params ends in 'undefined'.
 */
function recorder() {
  const calls: string[] = [];
  const make = (tag: string) => (e: Event) => void calls.push(`${tag}:${e.name}:${String(e.params)}`);
  return { calls, make };
}

describe('EventMgr dispatch', () => {
  it('calls listeners in registration order on their this-object, with name and params', () => {
    const owner = { tag: 'o', seen: [] as unknown[] };
    // A plain function, not an arrow, so that this is the object given at registration.
    function onIt(this: typeof owner, e: Event<number>) {
      this.seen.push(e.name, e.params);
    }
    const { calls, make } = recorder();
    EventMgr.addEventListener('n', make('a'), null);
    EventMgr.addEventListener('n', onIt, owner);
    EventMgr.addEventListener('n', make('b'), null);
    EventMgr.dispatch('n', 5);
    expect(calls).toEqual(['a:n:5', 'b:n:5']);
    expect(owner.seen).toEqual(['n', 5]);
  });

  it('a name nobody registered changes nothing, not even the depth count', () => {
    EventMgr.dispatch('never');
    // dispatch returns before raising the depth when the name has no list, and it creates none.
    expect(EventMgr.eventMap.has('never')).toBe(false);
    expect(EventMgr.dispatchLayer).toBe(0);
  });

  it('a listener removed by an earlier one is skipped and its record is gone afterwards', () => {
    const { calls, make } = recorder();
    const b = make('b');
    // During a dispatch the removal only marks b; the loop skips the mark and the closing sweep
    // drops it, leaving this remover as the one record.
    EventMgr.addEventListener('n', () => EventMgr.removeEventListener('n', b, null), null);
    EventMgr.addEventListener('n', b, null);
    EventMgr.dispatch('n');
    expect(calls).toEqual([]);
    expect(EventMgr.eventMap.get('n')).toHaveLength(1);
  });

  it('a listener added during a dispatch runs from the next dispatch on', () => {
    const { calls, make } = recorder();
    const c = make('c');
    let added = false;
    EventMgr.addEventListener(
      'n',
      () => {
        // The loop length is read before the first call, here 1, so c lands at index 1 and waits
        // for the next dispatch.
        if (!added) EventMgr.addEventListener('n', c, null);
        added = true;
      },
      null,
    );
    EventMgr.dispatch('n', 1);
    expect(calls).toEqual([]);
    EventMgr.dispatch('n', 2);
    expect(calls).toEqual(['c:n:2']);
  });

  it('a once-listener runs once over two dispatches, and again in a nested dispatch from its own callback', () => {
    let plain = 0;
    EventMgr.once('o', () => void plain++, null);
    EventMgr.dispatch('o');
    EventMgr.dispatch('o');
    expect(plain).toBe(1);

    let nested = 0;
    EventMgr.once(
      'r',
      () => {
        nested++;
        // The once mark is set only after the callback returns, so the inner dispatch still finds
        // the record live: nested goes to 1, then 2. The later outer dispatch finds it swept.
        if (nested === 1) EventMgr.dispatch('r');
      },
      null,
    );
    EventMgr.dispatch('r');
    EventMgr.dispatch('r');
    expect(nested).toBe(2);
    expect(EventMgr.listenerCount('r')).toBe(0);
  });

  it('removal takes every registration of the pair, only that pair, and never-registered pairs change nothing', () => {
    const { calls, make } = recorder();
    const a = make('a');
    const other = {};
    EventMgr.addEventListener('n', a, null);
    EventMgr.addEventListener('n', a, null);
    EventMgr.addEventListener('n', a, other);
    EventMgr.dispatch('n', 1);
    expect(calls).toHaveLength(3);
    EventMgr.removeEventListener('n', a, null);
    EventMgr.removeEventListener('n', make('x'), null);
    EventMgr.removeEventListener('unknown', a, null);
    EventMgr.dispatch('n', 2);
    // The two registrations with null are gone, and the one with the other this-object still
    // answers. The first three calls are sliced off.
    expect(calls.slice(3)).toEqual(['a:n:2']);
    expect(EventMgr.listenerCount()).toBe(1);
  });

  it('a throwing listener is logged, the others still run, and the depth count comes back to 0', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { calls, make } = recorder();
    const gone = make('gone');
    EventMgr.addEventListener(
      'n',
      () => {
        // Marks a later listener and then throws, so the case also shows that the sweep runs after
        // an error: three records become two.
        EventMgr.removeEventListener('n', gone, null);
        throw new Error('boom');
      },
      null,
    );
    EventMgr.addEventListener('n', gone, null);
    EventMgr.addEventListener('n', make('after'), null);
    EventMgr.dispatch('n', 1);
    expect(calls).toEqual(['after:n:1']);
    expect(err).toHaveBeenCalledTimes(1);
    expect(EventMgr.dispatchLayer).toBe(0);
    // The mark left by the throwing listener was swept.
    expect(EventMgr.eventMap.get('n')).toHaveLength(2);
  });
});

describe('EventMgr.start', () => {
  it('forwards the page keys as KEY_DOWN, KEY_UP, KEY_PRESS with the key event as params, once however often started', () => {
    const host = new HeadlessPageHost();
    setPageHost(host);
    try {
      const seen: [string, unknown][] = [];
      for (const name of [Event.KEY_DOWN, Event.KEY_UP, Event.KEY_PRESS]) {
        EventMgr.addEventListener(name, (e) => void seen.push([e.name, e.params]), null);
      }
      EventMgr.start();
      // The second start finds the forwarder already set and does not subscribe again, so each key
      // is seen once.
      EventMgr.start();
      const key = { key: 'a', keyCode: 65 };
      host.keyboard.emit('keydown', key);
      host.keyboard.emit('keyup', key);
      host.keyboard.emit('keypress', key);
      expect(seen).toEqual([
        ['KEY_DOWN', key],
        ['KEY_UP', key],
        ['KEY_PRESS', key],
      ]);
      // Must come before the host is set back to null, because reset unsubscribes from the current
      // page host.
      EventMgr.reset();
      expect(host.keyboard.listenerCount).toBe(0);
    } finally {
      setPageHost(null);
    }
  });
});
