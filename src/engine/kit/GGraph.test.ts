/*
 * Checks when a hosted object enters and leaves the stage, by logging the stage events in the
 * order they fire. The graph goes on a headless engine's stage first, so each hosting call shows
 * its effect in the log at once.
 */
import { describe, expect, it } from 'vitest';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { createHeadlessEngine } from '../Engine';
import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../events/EventTypes';
import { GGraph } from './GGraph';

describe('GGraph as a placeholder', () => {
  it('hosts one object, which reaches the stage inside the call; a new one takes the old one off the stage', () => {
    const engine = createHeadlessEngine();
    const graph = new GGraph();
    engine.stage.addChild(graph.displayObject);
    const log: string[] = [];
    const screen = (name: string) => {
      const s = new DisplayObjectContainer();
      s.addEventListener(ADDED_TO_STAGE, () => log.push(`${name} in`), null);
      s.addEventListener(REMOVED_FROM_STAGE, () => log.push(`${name} out`), null);
      return s;
    };
    const a = screen('a');
    const b = screen('b');
    graph.setNativeObject(a);
    expect(log).toEqual(['a in']);
    // The order of the log matters: setNativeObject removes the old object before it adds the new
    // one.
    graph.setNativeObject(b);
    expect(log).toEqual(['a in', 'a out', 'b in']);
    expect(a.parent).toBeNull();
    expect(graph.nativeObject).toBe(b);
    graph.dispose();
    expect(log.at(-1)).toBe('b out');
  });
});
