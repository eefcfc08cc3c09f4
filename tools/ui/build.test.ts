/*
 * Checks the builder in two ways: first by running it on disk in a temporary directory, then by
 * loading its texts straight from memory into the kit. The first half relies on a second build
 * writing nothing unless a file's text has changed. The second half registers every package in
 * UIPackage, which all its tests share, creates objects from them and removes the packages at the
 * end.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { GComponent } from '../../src/engine/kit/GComponent';
import type { GTextField } from '../../src/engine/kit/GTextField';
import { UIPackage } from '../../src/engine/kit/UIPackage';
import { buildUi, packageFiles, UI_DIR } from './build';
import { PACKAGES } from './packages';

describe('the package builder', () => {
  it('writes every package once, then only a file that no longer holds its output', () => {
    const root = mkdtempSync(join(tmpdir(), 'ui-'));
    // buildUi does not create the output folder, so without this the first write would fail with a
    // missing path.
    mkdirSync(join(root, UI_DIR), { recursive: true });
    expect(buildUi(root).written).toHaveLength(PACKAGES.length);
    expect(buildUi(root).written).toEqual([]);
    // '{}' parses as JSON but differs from the built text, so exactly this one package must be
    // written again.
    const stale = join(root, UI_DIR, 'MainUI.json');
    writeFileSync(stale, '{}');
    expect(buildUi(root).written).toEqual(['MainUI']);
    expect(readFileSync(stale, 'utf8')).toBe(packageFiles().get('MainUI'));
  });
});

describe('the built packages', () => {
  // Every package is registered before any object is made, because components refer to items of
  // other packages, such as those in "common".
  beforeAll(() => {
    for (const [name, text] of packageFiles()) UIPackage.addPackage(name, JSON.parse(text));
  });
  afterAll(() => {
    for (const p of PACKAGES) UIPackage.removePackage(p.name);
  });

  // The validator leaves references into other packages to creation time; this makes every component.
  it('make every component, references into "common" included', () => {
    const made: string[] = [];
    for (const p of PACKAGES) {
      for (const item of p.items) {
        // Image items hold no children and no references, so there is nothing to resolve in them.
        if (item.type === 'image') continue;
        UIPackage.createObject(p.name, item.name).dispose();
        made.push(`${p.name}/${item.name}`);
      }
    }
    // Guards against the loop passing without having made anything.
    expect(made).toContain('SetupView/SetupView');
  });

  it('give the main city reward cell the stages of the item cell, stars shown', () => {
    // The spy is set before either cell is created, so a warning during construction fails the
    // test as well.
    const warn = vi.spyOn(console, 'warn');
    const cell = UIPackage.createObject('MainUI', 'RewardCell') as GComponent;
    const item = UIPackage.createObject('common', 'ItemBase') as GComponent;
    try {
      for (const name of ['star', 'type']) expect(cell.getController(name)!.pageNames).toEqual(item.getController(name)!.pageNames);
      for (const [stage, stars] of [
        [0, ''],
        [3, '★★★'],
        [10, '★×10'],
      ] as const) {
        // Small stages spell the stars out and stage 10 switches to a count: 3 gives '★★★', 10
        // gives '★×10', and 0 must give an empty text.
        cell.getController('star')!.selectedIndex = stage;
        expect((cell.getChild('stars') as GTextField).text).toBe(stars);
      }
      cell.getController('type')!.selectedIndex = 6;
      expect(warn).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so neither the cells nor the console spy leak into
      // later tests.
      cell.dispose();
      item.dispose();
      warn.mockRestore();
    }
  });
});
