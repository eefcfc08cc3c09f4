/*
 * Exercises the package registry through its static calls: building component trees, resolving
 * item URLs, adding twice and the errors for missing names, then a table of broken packages that
 * validation must refuse. The registry is module state, so the "Fx" package added before the tests
 * is shared and must stay registered and unaltered. The table cases work on a second package
 * called "Bad", which is removed after each case. Fixtures are mutated freely, so the tests rely
 * on fixturePackage() giving an independent object at every call.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { GButton } from './GButton';
import type { GComponent } from './GComponent';
import type { GList } from './GList';
import { GTextField } from './GTextField';
import type { PackageJson } from './PackageFormat';
import { KitPackageError } from './PackageValidator';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { UIPackage } from './UIPackage';

beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
});

describe('UIPackage', () => {
  it('builds a component by package and component name, with children by name and a walk of the whole tree', () => {
    const main = UIPackage.createObject('Fx', 'Main') as GComponent;
    expect(main.name).toBe('Main');
    expect([main.width, main.height]).toEqual([640, 1136]);
    expect(main.opaque).toBe(true);
    const buy = main.getChild('buy');
    expect(buy).toBeInstanceOf(GButton);
    expect((buy as GButton).title).toBe('购买\n一次');
    expect((buy as GButton).sound).toBe('resource/sound/buy.mp3');
    // The dot steps down one level: the child "title" inside the button "buy".
    expect(main.getChildByPath('buy.title')).toBeInstanceOf(GTextField);
    const plain = main.getChild('plain') as GList;
    expect(plain.numChildren).toBe(3);
    expect(plain.getChildAt(2)!.height).toBe(120);
    const names: string[] = [];
    main.walk((o) => {
      names.push(o.name);
    });
    // Rows of the plain list and their children are part of the walk.
    expect(names).toEqual(expect.arrayContaining(['r0', 'r1', 'r2', 'btn']));
    // "r2" sits inside the list, not directly under main, so this passes only when findChild
    // searches below the first level.
    expect(main.findChild('r2')).toBe(plain.getChildAt(2));
    main.dispose();
  });

  it('resolves items by name and by id, and knows their URLs', () => {
    const url = UIPackage.getItemURL('Fx', 'Row');
    expect(url).toBe('ui://fx000001row1');
    expect(UIPackage.resolve('ui://Fx/Row')?.url).toBe(url);
    expect(UIPackage.resolve(url!)?.name).toBe('Row');
    expect(UIPackage.resolve('ui://Fx/Nope')).toBeNull();
    // The first eight characters, "zz000000", are the id of no added package, so the lookup stops
    // before any item is sought.
    expect(UIPackage.resolve('ui://zz000000row1')).toBeNull();
    const row = UIPackage.createObjectFromURL('ui://Fx/Row')!;
    // The object was asked for by name, yet reports the id form of its URL.
    expect(row.resourceURL).toBe(url);
    row.dispose();
  });

  it('adds a package once: adding it again leaves the present one unchanged', () => {
    const first = UIPackage.getByName('Fx');
    const changed = fixturePackage();
    // Without "Row", the second package can be told from the first: had it replaced the present
    // one, the resolve below would give null.
    changed.items = changed.items.filter((i) => i.name !== 'Row');
    expect(UIPackage.addPackage('Fx', changed)).toBe(first);
    expect(UIPackage.resolve('ui://Fx/Row')).not.toBeNull();
  });

  it('throws a clear error for a missing package or component', () => {
    expect(() => UIPackage.createObject('Nope', 'Main')).toThrow('UI package "Nope" has not been added');
    expect(() => UIPackage.createObject('Fx', 'Nope')).toThrow('UI package "Fx" has no component "Nope"');
  });
});

describe('package validation names the package, component and child', () => {
  // The cast narrows the item to the variant with children. A fixture without "Main" makes the
  // mutation itself throw, outside the try block, so the case fails instead of passing by
  // accident.
  const mainOf = (p: PackageJson) =>
    p.items.find((i) => i.name === 'Main') as Extract<PackageJson['items'][number], { children?: unknown }>;
  // Each row holds a label, one mutation and a part of the expected message. The mutations reach
  // children by index: 0 is "badge", 1 "mover", 2 "tab0" and 4 "list", so reordering the fixture's
  // children breaks these rows.
  const cases: [string, (p: PackageJson) => void, string][] = [
    [
      'unknown child type',
      (p) => {
        mainOf(p).children![0].type = 'blob' as never;
      },
      'UI package "Bad", component "Main", child "badge": unknown child type "blob"',
    ],
    [
      'missing component source',
      (p) => {
        mainOf(p).children![2].src = 'Nope';
      },
      'component "Main", child "tab0": "Nope" names no item of the package',
    ],
    [
      'gear on a controller that does not exist',
      (p) => {
        mainOf(p).children![0].gears = { display: { controller: 'zz', pages: [0] } };
      },
      'child "badge": gear "display" names controller "zz"',
    ],
    [
      'gear on a page that does not exist',
      (p) => {
        // "c1" exists, so the check gets past the controller and fails on its missing page "d".
        mainOf(p).children![1].gears = { xy: { controller: 'c1', pages: { d: [1, 2] } } };
      },
      'child "mover": controller "c1" has no page "d"',
    ],
    [
      'bad colour',
      (p) => {
        mainOf(p).children![0].shape = { color: 'red' };
      },
      'child "badge": "shape.color" must be a colour',
    ],
    [
      'duplicate child name',
      (p) => {
        mainOf(p).children![1].name = 'badge';
      },
      'child "badge": a second child has this name',
    ],
    [
      'list item of no component',
      (p) => {
        mainOf(p).children![4].defaultItem = 'star';
      },
      'child "list": "star" is not a component',
    ],
    [
      'virtual grid',
      (p) => {
        // Only the layout changes here; the message depends on the fixture's list being virtual
        // already.
        mainOf(p).children![4].layout = 'grid';
      },
      'child "list": a virtual list lays out as a column or a row',
    ],
    [
      'transition on a missing child',
      (p) => {
        (mainOf(p) as { transitions: { items: { target?: string }[] }[] }).transitions[0].items[0].target = 'ghost';
      },
      'component "Main": transition "t0": item 0 targets "ghost"',
    ],
    [
      'component that contains itself',
      (p) => {
        // Building such a component would never end, so the cycle has to be caught when the
        // package is added.
        mainOf(p).children!.push({ name: 'again', type: 'component', src: 'Main' });
      },
      'child "again": contains itself through Main > Main',
    ],
    [
      'bad package id',
      (p) => {
        p.id = 'short';
      },
      'UI package "Bad": "id" must be eight letters or digits',
    ],
  ];
  it.each(cases)('%s', (_label, mutate, message) => {
    const p = fixturePackage();
    // addPackage compares this name with the one it is given, and refuses an id that is in use, as
    // that of "Fx" is here.
    p.name = 'Bad';
    p.id = 'bad00001';
    // Runs after the id is set, so that the bad id case can overwrite it.
    mutate(p);
    // Stays undefined when nothing is thrown, which then fails the instance check.
    let err: unknown;
    try {
      UIPackage.addPackage('Bad', p);
    } catch (e) {
      err = e;
    } finally {
      // Does nothing after the expected refusal. If a broken package were accepted, leaving it
      // registered would make the next cases get it back unchecked and fail as well.
      UIPackage.removePackage('Bad');
    }
    expect(err).toBeInstanceOf(KitPackageError);
    expect((err as Error).message).toContain(message);
  });
});
