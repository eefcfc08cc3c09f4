/*
 * Builds the fixture package's Main component anew for each test and checks how controller pages,
 * gears and buttons drive one another. A page change applies the gears of the children first and
 * then notifies listeners, all before the assignment returns, so the tests can assert on the next
 * line. The package is registered once for the whole run, and each test disposes of its own
 * component.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { GButton } from './GButton';
import type { GComponent } from './GComponent';
import type { GGraph } from './GGraph';
import { KitEvents } from './KitEvent';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { UIPackage } from './UIPackage';

beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
});
// Puts console.warn back even when the test that silenced it fails.
afterEach(() => vi.restoreAllMocks());

function main(): GComponent {
  return UIPackage.createObject('Fx', 'Main') as GComponent;
}

describe('Controller', () => {
  it('shows and moves children by page', () => {
    const m = main();
    const c1 = m.getController('c1')!;
    const badge = m.getChild('badge')!;
    const mover = m.getChild('mover')!;
    expect([c1.selectedIndex, badge.shown, mover.x, mover.y]).toEqual([0, false, 5, 6]);
    c1.selectedPage = 'b';
    expect([badge.shown, mover.x, mover.y]).toEqual([true, 100, 200]);
    c1.selectedIndex = 2; // page given by index in the package
    expect([badge.shown, mover.x, mover.y]).toEqual([false, 300, 400]);
    c1.selectedIndex = 0; // a page without a value goes back to the authored place
    expect([mover.x, mover.y]).toEqual([5, 6]);
    // Own visibility and the page's are separate: hidden stays hidden on a showing page.
    badge.visible = false;
    // Page 1 is the page that showed the badge above, so only its own visible flag can be hiding
    // it now.
    c1.selectedIndex = 1;
    expect(badge.shown).toBe(false);
    m.dispose();
  });

  it('notifies synchronously and only on a real change, and may be set again from its own notice', () => {
    const m = main();
    const c1 = m.getController('c1')!;
    const seen: number[] = [];
    c1.on(KitEvents.CHANGED, () => {
      seen.push(c1.selectedIndex);
      if (c1.selectedIndex === 1) c1.selectedIndex = 2;
    });
    // The index is 0 already, so the setter returns before it applies gears or notifies.
    c1.selectedIndex = 0;
    expect(seen).toEqual([]);
    // The listener records 1 and sets 2, which runs a whole change inside the first notice and
    // records 2. The inner change saves 1 as the previous index, and the mover ends at page 2's x
    // of 300.
    c1.selectedIndex = 1;
    expect(seen).toEqual([1, 2]);
    expect(c1.selectedIndex).toBe(2);
    expect(c1.previousIndex).toBe(1);
    expect(m.getChild('mover')!.x).toBe(300);
    m.dispose();
  });

  it('ignores a page it does not have, with a warning', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const m = main();
    const c1 = m.getController('c1')!;
    const fn = vi.fn();
    c1.on(KitEvents.CHANGED, fn);
    // Index 9 is out of range, so the setter warns and returns with the page untouched and no
    // notice sent.
    c1.selectedIndex = 9;
    expect(c1.selectedIndex).toBe(0);
    expect(fn).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledOnce();
    m.dispose();
  });
});

describe('GButton', () => {
  it('radio buttons follow their controller and select its page when tapped', () => {
    const m = main();
    const c1 = m.getController('c1')!;
    const [tab0, tab1] = [m.getChild('tab0') as GButton, m.getChild('tab1') as GButton];
    expect([tab0.selected, tab1.selected]).toEqual([true, false]);
    // The tap selects tab1, which sets the controller's page; the change notice then makes tab0
    // drop its selection.
    tab1.dispatchTap();
    expect(c1.selectedIndex).toBe(1);
    expect([tab0.selected, tab1.selected]).toEqual([false, true]);
    // Neither tab is tied to page 2, so the notice clears tab1 and selects nothing.
    c1.selectedIndex = 2;
    expect([tab0.selected, tab1.selected]).toEqual([false, false]);
    m.dispose();
  });

  it('check buttons flip before click listeners run; the state page and colour gear follow', () => {
    const m = main();
    const check = m.getChild('check') as GButton;
    const states: boolean[] = [];
    check.onClick(() => states.push(check.selected));
    // The button's own tap listener is added in its constructor, ahead of the click listener, so
    // the listener reads the new value: true, then false.
    check.dispatchTap();
    check.dispatchTap();
    expect(states).toEqual([true, false]);
    const buy = m.getChild('buy') as GButton;
    const state = buy.getController('button')!;
    buy.enabled = false;
    expect(state.selectedPage).toBe('disabled');
    // A button with a "disabled" page shows that page, not the grey look, and takes no touches.
    expect(buy.displayObject.grey).toBe(false);
    expect(buy.displayObject.touchEnabled).toBe(false);
    buy.enabled = true;
    buy.grayed = true;
    // Grayed only changes the look: the button still takes taps.
    expect([buy.displayObject.grey, buy.displayObject.touchEnabled]).toEqual([true, true]);
    expect((buy.getChild('bg') as GGraph).color).toBe(0x2266aa);
    // Setting the state page by hand runs the colour gear at once, with no touch involved.
    state.selectedPage = 'down';
    expect((buy.getChild('bg') as GGraph).color).toBe(0x113355);
    m.dispose();
  });
});
