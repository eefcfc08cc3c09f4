/*
 * Drives TouchInput with hand-made touch points on a headless engine and compares the events that
 * come out, then checks detectOsName against sample user agents. Each test starts with a new stage
 * holding one touchable button, and stage listeners write whatever bubbles up to them into a
 * shared log as type, target name and touch id. An id has to begin before its move or end counts,
 * since TouchInput drops points it does not follow.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Rect } from '../display/Rect';
import { createHeadlessEngine, type Engine } from '../Engine';
import { TOUCH_BEGIN, TOUCH_END, TOUCH_MOVE, TOUCH_RELEASE_OUTSIDE, TOUCH_TAP } from '../events/EventTypes';
import type { TouchEvent } from '../events/TouchEvent';
import { detectOsName } from './detectOsName';
import { TAP_SLOP, TouchInput } from './TouchInput';

let engine: Engine;
let input: TouchInput;
let log: string[];
let button: Rect;

beforeEach(() => {
  engine = createHeadlessEngine();
  input = new TouchInput(engine.stage);
  log = [];
  button = new Rect(100, 100);
  button.name = 'button';
  button.touchEnabled = true;
  engine.stage.addChild(button);
  // Listening on the stage works for every target because these events bubble; the target in the
  // log is still the object that was hit, not the stage.
  for (const type of [TOUCH_BEGIN, TOUCH_MOVE, TOUCH_END, TOUCH_TAP, TOUCH_RELEASE_OUTSIDE]) {
    engine.stage.addEventListener(type, (e: TouchEvent) => log.push(`${type}:${(e.target as Rect).name}#${e.touchPointID}`), null);
  }
});
afterEach(() => engine.dispose());

describe('TouchInput', () => {
  it.each([
    ['a still touch taps', [50, 50], ['touchBegin:button#1', 'touchEnd:button#1', 'touchTap:button#1']],
    [
      'a wobble inside the slop still taps',
      [50 + TAP_SLOP - 1, 50],
      ['touchBegin:button#1', 'touchMove:button#1', 'touchEnd:button#1', 'touchTap:button#1'],
    ],
    ['a drag beyond the slop does not tap', [50, 50 + TAP_SLOP + 1], ['touchBegin:button#1', 'touchMove:button#1', 'touchEnd:button#1']],
    [
      'an end outside the object releases outside',
      [300, 300],
      ['touchBegin:button#1', 'touchMove:stage#1', 'touchEnd:stage#1', 'touchReleaseOutside:button#1'],
    ],
  ] as const)('%s', (_name, [ex, ey], expected) => {
    input.begin(1, 50, 50);
    // With a slop of 16, the wobble ends 15 pixels from the start and taps, while the drag ends 17
    // away and does not. The still touch moves to the point it began on, which is dropped, so its
    // row has no touchMove.
    input.move(1, ex, ey);
    input.end(1, ex, ey);
    expect(log).toEqual(expected);
  });

  it('a drag that comes back to its start no longer taps', () => {
    input.begin(1, 10, 10);
    input.move(1, 90, 10);
    // The move to x 90 was 80 pixels out and marked the touch as moved. That mark stays, so ending
    // at distance 0 still gives no tap.
    input.move(1, 10, 10);
    input.end(1, 10, 10);
    expect(log).not.toContain('touchTap:button#1');
  });

  it('follows two points apart and ignores a third', () => {
    input.begin(1, 10, 10);
    input.begin(2, 500, 500);
    // Both places are taken, so this begin is dropped. Its end stays silent even after the others
    // have left, because id 3 was never stored.
    input.begin(3, 20, 20);
    input.end(2, 500, 500);
    input.end(1, 10, 10);
    input.end(3, 20, 20);
    expect(log).toEqual([
      'touchBegin:button#1',
      'touchBegin:stage#2',
      'touchEnd:stage#2',
      'touchTap:stage#2',
      'touchEnd:button#1',
      'touchTap:button#1',
    ]);
  });

  it('gives a capture listener on the stage every touch, before the target and without stopping it', () => {
    const order: string[] = [];
    engine.stage.addEventListener(TOUCH_BEGIN, (e: TouchEvent) => order.push(`ripple@${e.stageX},${e.stageY}`), null, true, 999999);
    button.addEventListener(TOUCH_BEGIN, () => order.push('button'), null);
    input.begin(1, 5, 6);
    // This point hits the stage itself, so the button stays silent while the capture listener
    // still runs.
    input.begin(2, 400, 600);
    expect(order).toEqual(['ripple@5,6', 'button', 'ripple@400,600']);
  });

  it('a cancelled touch ends without a tap; a removed begin object gets neither tap nor release', () => {
    input.begin(1, 50, 50);
    input.cancel(1);
    expect(log).toEqual(['touchBegin:button#1', 'touchEnd:button#1', 'touchReleaseOutside:button#1']);
    log.length = 0;
    button.addEventListener(TOUCH_BEGIN, () => engine.stage.removeChild(button), null);
    input.begin(1, 50, 50);
    input.end(1, 50, 50);
    // The begin still bubbles along the path it started on.
    expect(log).toEqual(['touchBegin:button#1', 'touchEnd:stage#1']);
  });
});

describe('detectOsName', () => {
  // The two Macintosh rows share one user agent and differ only in touch points: 5 gives iOS, 0
  // gives Web.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 0, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari', 5, 'iOS'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari', 0, 'Web'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 5, 'Android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 0, 'Web'],
  ])('%s', (ua, touches, want) => {
    expect(detectOsName(ua, touches)).toBe(want);
  });
});
