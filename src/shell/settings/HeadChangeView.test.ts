/*
 * Exercises the head chooser against scripted server replies: which heads it lists, what a choice
 * sends, and what happens on the tabs that are not open. A listener on the head-change event
 * counts confirmations, so a test can tell a sent choice from an accepted one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GLoader } from '../../engine/kit/GLoader';
import { EventMgr } from '../../framework/EventMgr';
import { GameEvent } from '../../common/GameEvent';
import type { HeadChangeView } from './HeadChangeView';
import type { HeadEntry } from './SetUpData';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { settingsPlayer, settingsWorld } from '../../../test/support/screens/worlds';

let s: ScreenWorld;
let changed = 0;
/**
 * Kept as a named function because the same reference is needed to remove the listener after each
 * test.
 */
const onChange = (): void => {
  changed++;
};
beforeEach(async () => {
  s = await settingsWorld();
  settingsPlayer();
  changed = 0;
  EventMgr.addEventListener(GameEvent.changeHead, onChange, null);
});
afterEach(() => {
  EventMgr.removeEventListener(GameEvent.changeHead, onChange, null);
  s.dispose();
});

/**
 * The view stores the table entry in each cell's data, which lets the tests read head ids from the
 * rows.
 */
const rows = (v: HeadChangeView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];

describe('head chooser', () => {
  it('offers the first heads and those of owned heroes, each a hero cell with neither race mark nor stars', async () => {
    const v = await s.show<HeadChangeView>('HeadChangeView');
    expect(rows(v).map((r) => (r.data as HeadEntry).id)).toEqual([101, 102, 103]);
    const cell = rows(v)[2];
    expect((cell.getChild('icon') as GLoader).url).toContain('hero103_png');
    expect([cell.getController('type')!.selectedIndex, cell.getController('star')!.selectedIndex]).toEqual([0, 0]);
  });

  // Code 1 runs the request's callback, which dispatches the event once. Code -2 never reaches it,
  // so the count stays 0 and the refusal shows as a toast, although the chooser is closed in both
  // cases.
  it.each([
    ['success redraws the heads', 1, 1, undefined],
    ['a refusal keeps the old head with its toast', -2, 0, '未获得头像'],
  ])('a choice is sent and the chooser closes before the reply; %s', async (_n, code, events, toast) => {
    s.answer('head/changHead', code);
    const v = await s.show<HeadChangeView>('HeadChangeView');
    await s.tap(rows(v)[1]);
    expect(s.open('HeadChangeView')).toBeUndefined();
    expect(s.sent()).toEqual([['head/changHead', 102]]);
    expect(changed).toBe(events);
    expect(s.toast()).toBe(toast);
  });

  it('the other tabs are not open yet', async () => {
    const v = await s.show<HeadChangeView>('HeadChangeView');
    // The click handler reads the tab's index at the moment of the tap, so switching it first is
    // enough to divert the choice to the toast.
    v.ui!.getController('c1')!.selectedIndex = 1;
    await s.tap(rows(v)[0]);
    expect(s.toast()).toBe('该功能暂未开放');
    expect(s.sent()).toEqual([]);
    expect(s.open('HeadChangeView')).toBe(v);
  });
});
