/*
 * Checks text inputs against a stub overlay, and a progress bar built from the fixture package
 * while engine steps drive its tween.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessEngine } from '../Engine';
import { GTextInput, type InputOverlay } from './GTextInput';
import { KitEvents } from './KitEvent';
import type { GProgressBar } from './GProgressBar';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { UIPackage } from './UIPackage';
import type { GComponent } from './GComponent';

describe('GTextInput', () => {
  it('opens the overlay on a tap; typing changes the text with a notice, leaving sends focus-out', () => {
    createHeadlessEngine();
    const opened: GTextInput[] = [];
    const overlay: InputOverlay = {
      open: (i) => {
        opened.push(i);
        // Needed for the later focus-out: setEditing ignores a call that does not change the
        // state.
        i.setEditing(true);
      },
      close: (i) => i.setEditing(false),
    };
    GTextInput.overlay = overlay;
    const input = new GTextInput();
    input.setSize(300, 40);
    input.promptText = '请输入';
    input.maxLength = 4;
    const log: string[] = [];
    input.on(KitEvents.CHANGED, () => log.push(`changed ${input.text}`));
    input.on(KitEvents.FOCUS_OUT, () => log.push('out'));
    expect(input.textField.text).toBe('请输入');
    input.dispatchTap();
    expect(opened).toEqual([input]);
    // Five characters are cut to the limit of four and send one notice; the next call gives the
    // same four, so it sends none.
    input.inputFromOverlay('你好世界呀');
    input.inputFromOverlay('你好世界');
    overlay.close(input);
    expect(log).toEqual(['changed 你好世界', 'out']);
    expect(input.textField.text).toBe('你好世界');
    GTextInput.overlay = null;
    input.dispose();
  });
});

describe('GProgressBar', () => {
  it('shows value against max and moves the value over time', () => {
    const engine = createHeadlessEngine();
    UIPackage.addPackage('Fx', fixturePackage());
    const bar = (UIPackage.createObject('Fx', 'Main') as GComponent).getChild('bar') as GProgressBar;
    // The value 3 of 10 gives 90, so the full bar is 300 wide.
    expect(bar.getChild('bar')!.width).toBe(90);
    expect((bar.titleObject as unknown as { text: string }).text).toBe('3/10');
    bar.tweenValue(8, 500);
    engine.steps(10, 25);
    // Ten steps of 25 ms are half of the 500 ms move: 3 + (8 - 3) × 0.5 = 5.5.
    expect(bar.value).toBeCloseTo(5.5);
    engine.steps(20, 25);
    // The steps now total 750 ms, past the end, so the value rests at 8 and the bar at 300 × 0.8 =
    // 240.
    expect([bar.value, bar.getChild('bar')!.width]).toEqual([8, 240]);
    bar.titleType = 'percent';
    // Assigning the value also redraws the title, which setting titleType alone does not do.
    bar.value = 10;
    expect((bar.titleObject as unknown as { text: string }).text).toBe('100%');
  });
});
