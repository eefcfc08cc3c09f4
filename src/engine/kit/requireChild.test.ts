/*
 * Checks the typed child lookup on one built component: a child of the asked kind or of a derived
 * one is returned, anything else throws a message that says where it was sought and what was
 * found. The component is built once and shared, so the tests only read from it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { GButton } from './GButton';
import { GComponent } from './GComponent';
import { GRichTextField } from './GRichTextField';
import { requireChild } from './requireChild';
import { UIPackage } from './UIPackage';

let main: GComponent;
beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
  main = UIPackage.createObject('Fx', 'Main') as GComponent;
});

describe('requireChild', () => {
  it('gives the child of the asked kind; a more specific kind counts as its base', () => {
    expect(requireChild(main, 'tab0', 'button')).toBeInstanceOf(GButton);
    expect(requireChild(main, 'tab0', 'component')).toBe(main.getChild('tab0'));
    expect(requireChild(main, 'rich', 'text')).toBeInstanceOf(GRichTextField);
  });

  it.each([
    ['missing', 'nope', 'text', 'UI package "Fx", component "Main", child "nope": expected a text, found nothing'],
    ['of another kind', 'rich', 'button', 'UI package "Fx", component "Main", child "rich": expected a button, found a richtext'],
    [
      'a base where a subclass is asked',
      'host',
      'loader',
      'UI package "Fx", component "Main", child "host": expected a loader, found a graph',
    ],
  ])('throws the fixed text when the child is %s', (_n, name, kind, message) => {
    // The cast only satisfies the type parameter; the kind from the table is what runs. "rich" is
    // reported as a richtext, not a text, because the more specific kinds are tried first.
    expect(() => requireChild(main, name, kind as 'text')).toThrow(message);
  });

  it('names the component alone when it comes from no package', () => {
    // Made directly, it has no item URL to resolve, so the message falls back to the object's own
    // name.
    const loose = new GComponent();
    loose.name = 'panel';
    expect(() => requireChild(loose, 'ok', 'button')).toThrow('component "panel", child "ok": expected a button, found nothing');
  });
});
