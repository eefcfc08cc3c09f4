/*
 * Binds ItemBase to the real item cell component of the "common" UI package and checks what its
 * setters leave on screen. Colour, stars, race and the marks are read as the selected page of the
 * component's controllers, counts as text fields, and pictures from a map that a stub owner fills.
 * The package is loaded once, while the tables and the component are set up anew for each test.
 * Cells made within one test share that component, so state carries over between them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { UIPackage } from '../../engine/kit/UIPackage';
import type { EasyUI } from '../../framework/EasyUI';
import { loadFixtureTables, resetRuleWorld } from '../../../test/support/fixtures/ruleTestTables';
import { HERO_KIND, ITEM_CELL_URL, ITEM_KIND, ItemBase, RESOURCE_KIND } from './ItemBase';
import { ITEM_TABLES } from '../../../test/support/screens/worlds';

/** The owner's side of the icons: the last picture name each loader was given. */
const icons = new Map<GLoader, string>();
/**
 * Records the picture name instead of loading it. It has no other method, so a cell that called
 * anything else on its owner would fail here.
 */
const owner = { setLoaderUrl: (l: GLoader, v: string) => icons.set(l, v) } as unknown as EasyUI;

let com: GComponent;
const stage = (name: string): number => com.getController(name)!.selectedIndex;
const text = (name: string): string => (com.getChild(name) as GTextField).text;
const shown = (name: string): boolean => com.getChild(name)!.visible;
const icon = (): string | undefined => icons.get(com.getChild('icon') as GLoader);
const cell = (kind: number): ItemBase => new ItemBase(com, owner, kind);

beforeAll(() => {
  // The path starts at the working directory, so the tests have to run from the folder that holds
  // resource/ui.
  UIPackage.addPackage('common', JSON.parse(readFileSync(join(process.cwd(), 'resource/ui/common.json'), 'utf8')));
});
afterAll(() => UIPackage.removePackage('common'));
beforeEach(() => {
  loadFixtureTables(...ITEM_TABLES);
  // Needs the package from beforeAll, since the URL is resolved among the loaded packages.
  com = UIPackage.createObjectFromURL(ITEM_CELL_URL) as GComponent;
  icons.clear();
});
afterEach(() => {
  com.dispose();
  resetRuleWorld();
});

describe('item cell kinds', () => {
  it.each([
    // id, icon, colour, stars, race, piece mark
    { what: 'equipment: its star from itemEquip, no race', id: 1004, icon: 'item_1004_png', color: 3, star: 4, race: 0, piece: 0 },
    { what: 'an ordinary item: no star, no race', id: 2015, icon: 'item_2015_png', color: 5, star: 0, race: 0, piece: 0 },
    { what: 'a hero piece: star and race of the piece, piece mark', id: 3104, icon: 'item_3104_png', color: 4, star: 5, race: 2, piece: 1 },
    { what: 'an accessory: its star from itemShipin, no race', id: 4005, icon: 'item_4005_png', color: 5, star: 6, race: 0, piece: 0 },
  ])('item kind, $what', ({ id, icon: name, color, star, race, piece }) => {
    const c = cell(ITEM_KIND);
    // The id goes in as text, yet the row found must carry the numeric id.
    c.setItemData(String(id));
    expect([icon(), stage('color'), stage('star'), stage('type'), stage('piece')]).toEqual([name, color, star, race, piece]);
    expect(c.itemInfo?.getValFromColName('id')).toBe(id);
  });

  it('hero kind: head picture and quality; race and star only when given non-zero, else kept', () => {
    const c = cell(HERO_KIND);
    c.setItemData(104, 2, 5);
    expect([icon(), stage('color'), stage('type'), stage('star')]).toEqual(['hero104_png', 4, 2, 5]);
    // Without race and star the earlier 2 and 5 stay, while picture and colour follow the new
    // hero. Whoever reuses a cell for another hero must therefore pass both or clear it first.
    c.setItemData(113);
    expect([icon(), stage('color'), stage('type'), stage('star')]).toEqual(['hero113_png', 5, 2, 5]);
    // An explicit 0 counts as not given: only the colour changes, from 5 to 0.
    c.setItemData(115, 0, 0);
    expect([stage('color'), stage('type'), stage('star')]).toEqual([0, 2, 5]);
  });

  it('resource kind: its icon and quality, stars and race cleared', () => {
    const c = cell(HERO_KIND);
    // Leaves race 2 and star 5 on the component, so the zeros below prove that resource data
    // clears them.
    c.setItemData(104, 2, 5);
    // The kind is switched before the data, so that 3 is looked up as a resource and not as a
    // hero.
    c.setItemType(RESOURCE_KIND);
    c.setItemData(3);
    expect([icon(), stage('color'), stage('type'), stage('star')]).toEqual(['rmbmoney_png', 4, 0, 0]);
  });

  it('every quality has its own frame colour', () => {
    const c = cell(ITEM_KIND);
    const fills: string[] = [];
    for (const id of [1001, 1002, 1003, 1004, 1005, 1006]) {
      c.setItemData(id);
      fills.push(String((com.getChild('frame') as unknown as { color: unknown }).color));
    }
    // A set drops duplicates, so six entries mean that no two of the six items share a colour.
    expect(new Set(fills).size).toBe(6);
  });
});

describe('item cell counts and marks', () => {
  // Only the lower field shortens: 123456 / 10000 = 12.3456 is shown as 12.3万 (万 is ten thousand),
  // while 99999 is still below that unit and stays whole.
  it.each([
    { n: 99999, below: true, field: 'numberDown', want: '99999' },
    { n: 123456, below: true, field: 'numberDown', want: '12.3万' },
    { n: 123456, below: false, field: 'number', want: '123456' },
  ])('count $n with below=$below shows "$want" in $field, the other field hidden', ({ n, below, field, want }) => {
    cell(ITEM_KIND).setNumber(n, below);
    const other = field === 'number' ? 'numberDown' : 'number';
    expect([text(field), shown(field), shown(other)]).toEqual([want, true, false]);
  });

  it('setNumber2 writes the text as given; setnumberOut fills the outside count', () => {
    const c = cell(ITEM_KIND);
    // The same digits through setNumber would read 12.3万; this method leaves formatting to the
    // caller.
    c.setNumber2('123456', true);
    c.setnumberOut('3/5');
    expect([text('numberDown'), text('numberOut')]).toEqual(['123456', '3/5']);
  });

  // The picture and the star count can differ: code 109 shows nine stars with the hero_6 picture,
  // which code 6 shares. Code -4 gives four stars.
  it.each([
    { code: 109, race: 0, icon: 'hero_6_png', star: 9 },
    { code: -4, race: 2, icon: 'hero_4_png', star: 4 },
    { code: 6, race: 5, icon: 'hero_6_png', star: 6 },
  ])('generic hero slot $code with race $race: $icon, $star stars', ({ code, race, icon: name, star }) => {
    // The race comes first and the code second, the reverse of the table above.
    cell(HERO_KIND).setGlobalImg(race, code);
    expect([icon(), stage('star'), stage('type')]).toEqual([name, star, race]);
  });

  it('flags set their controllers to 1 or 0; clear() resets all but the badge and the glow', () => {
    const c = cell(ITEM_KIND);
    // A hero piece turns on the piece mark and fills colour, star and race, so clear() has
    // something to reset in each of them.
    c.setItemData(3104);
    c.setNumber(7, true);
    c.setnumberOut('1/2');
    c.setGou(true);
    c.setDark(1);
    c.isShowProgressBar(true);
    c.isshowLock('yes');
    c.isshowreddot(true);
    c.isshowLight(true);
    expect(['gou', 'dark', 'progressBar', 'piece', 'lock', 'red', 'light'].map(stage)).toEqual([1, 1, 1, 1, 1, 1, 1]);
    c.clear();
    expect(['color', 'gou', 'type', 'star', 'dark', 'progressBar', 'piece', 'lock'].map(stage)).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    // The badge and the glow outlive clear(), so a caller that reuses the cell has to switch them
    // off itself.
    expect([stage('red'), stage('light')]).toEqual([1, 1]);
    expect([text('number'), text('numberDown'), text('numberOut'), icon()]).toEqual(['', '', '', '']);
    expect([c.itemID, c.itemType, c.itemInfo]).toEqual([0, 0, null]);
  });

  it('seticonGray(false) greys the icon, true restores it; progress takes value then max', () => {
    const c = cell(ITEM_KIND);
    // The flag reads the opposite way to the name: true means normal colours, false means grey.
    c.seticonGray(false);
    expect(com.getChild('icon')!.grayed).toBe(true);
    c.seticonGray(true);
    expect(com.getChild('icon')!.grayed).toBe(false);
    c.setProgressInfo(7, 10);
    expect([c.progress.value, c.progress.max]).toEqual([7, 10]);
  });

  it('setType and setStar fall back to the row when given 0', () => {
    const c = cell(HERO_KIND);
    c.setItemData(109);
    // Here 0 means "take it from the row", giving 5 for hero 109, unlike setItemData, where 0
    // keeps what the cell already shows.
    c.setType(0);
    c.setStar(0);
    expect([stage('type'), stage('star')]).toEqual([5, 5]);
    c.setType(3);
    expect(stage('type')).toBe(3);
  });

  it('a slot without one of the five children cannot carry a cell', () => {
    const bare = UIPackage.createObject('common', 'TipsView') as GComponent;
    // The constructor itself throws, naming the package, the component and the missing child, so a
    // wrong slot fails when it is bound and not at a later setter.
    expect(() => new ItemBase(bare, owner, ITEM_KIND)).toThrow(
      'UI package "common", component "TipsView", child "icon": expected a loader, found nothing',
    );
    // afterEach disposes only the shared component, so this extra one is released here.
    bare.dispose();
  });
});
