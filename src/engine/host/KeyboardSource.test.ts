/*
 * Uses a fake page to check that handlers are attached with the first subscriber and gone after
 * the last, and that a failing subscriber does not keep a key from the next one.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => vi.restoreAllMocks());
import { KeyboardSource, type KeyEventLike, type KeyEventTarget } from './KeyboardSource';

function fakePage() {
  const handlers = new Map<string, (e: KeyEventLike) => void>();
  const target: KeyEventTarget = {
    addEventListener: (t, fn) => void handlers.set(t, fn),
    removeEventListener: (t, fn) => {
      // Removes only the very function that was added, as a real page does, so detaching with a
      // different one would leave the map filled.
      if (handlers.get(t) === fn) handlers.delete(t);
    },
  };
  return { handlers, target };
}

it('attaches to the page only while someone listens, and a throwing listener does not stop the others', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const page = fakePage();
  const keys = new KeyboardSource(page.target);
  expect(page.handlers.size).toBe(0);
  const seen: string[] = [];
  const bad = () => {
    throw new Error('x');
  };
  const good = (type: string, e: KeyEventLike) => void seen.push(`${type} ${e.key}`);
  // Subscribed first, so it throws before good gets its turn.
  keys.subscribe(bad);
  keys.subscribe(good);
  expect([...page.handlers.keys()]).toEqual(['keydown', 'keyup', 'keypress']);
  page.handlers.get('keyup')!({ key: 'Enter' });
  expect(seen).toEqual(['keyup Enter']);
  keys.unsubscribe(bad);
  keys.unsubscribe(good);
  expect(page.handlers.size).toBe(0);
});
