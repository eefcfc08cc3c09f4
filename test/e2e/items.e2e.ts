// Item tips, the forge and the purchase limit in Chromium against the stand-in server, reached
// from the main city: a bag stack's tips and its ways, a use whose drop shows in the items-gained
// pop-up and whose reward cell opens its tips, and a forge from the town map.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { TaggedObject } from '../../src/framework/Buf';
import { toMainCity as cityRoadToMainCity } from './cityRoad';
import { harnessForFile, opening, closing, probe, shot, tap, until, waitProbe, waitSteady, waitStill, type OpenedPage } from './harness';

const h = harnessForFile();

/**
 * Binds this file's harness to the shared road into the main city, so a test passes just its uid.
 * Calling it again with the same uid is how a test logs in anew after editing the role.
 */
const toMainCity = (uid: string): Promise<OpenedPage> => cityRoadToMainCity(h, uid);

/**
 * Reaches straight into the server's player map in the test process, past the page. The tests use
 * it both to check what an action did to the role and to edit the role before a fresh login. It
 * fails with the uid in the message when no role exists, so it is called only after toMainCity.
 */
const record = (uid: string): TaggedObject => {
  const r = h.server.players.get(uid)?.record;
  assert.ok(r, `the stand-in server has a role for ${uid}`);
  return r;
};

/**
 * Adds up the stacks of one item, since the bag array may hold the same itemID more than once:
 * stacks of 3 and 4 give 7. With no matching stack the sum is 0, so a used-up item reads 0 whether
 * its entry is gone or left with a zero count. Number keeps the sum arithmetic even if a count is
 * not a plain number.
 */
const owned = (uid: string, itemID: number): number =>
  ((record(uid).json as TaggedObject).itemArr as TaggedObject[])
    .filter((s) => s.itemID === itemID)
    .reduce((n, s) => n + Number(s.count), 0);

/** The row of a list whose child "name" reads the text, among the rows made. */
async function rowNamed(o: OpenedPage, screen: string, list: string, name: string): Promise<number> {
  // The three names go in through the probe's argument and come back as a.screen, a.list and
  // a.name; the callback does not capture them from this function.
  const i = await probe(
    o,
    (p, a) => {
      // The first match wins when two rows share a name. The returned k is the same index that the
      // list#k paths use, so callers can put it straight into a tap path.
      for (let k = 0; k < p.rows(a.screen, a.list); k++) if (p.text(a.screen, `${a.list}#${k}.name`) === a.name) return k;
      return -1;
    },
    { screen, list, name },
  );
  // Without this check a missing item would turn into a tap on list#-1, and the failure would show
  // up later as a screen that never opened.
  assert.ok(i >= 0, `${screen} lists ${name}`);
  return i;
}

/** Outside a pop-up's panel the dimmed background closes it. */
const backdrop = (o: OpenedPage): Promise<void> => o.page.mouse.click(320, 200);

test('a bag stack opens its tips and ways; a use pays a drop whose reward cell opens the resource tips', async () => {
  const uid = `e2e_items${Date.now()}`;
  const o = await toMainCity(uid);
  await opening(o, 'BagView', () => tap(o, 'DownView', 'bagbtn'), 10000);
  await waitStill(o, 'BagView', 'list#0');

  // The first equipment row is the set sword: the set view with its bonuses.
  const sword = await rowNamed(o, 'BagView', 'list', '神圣之剑');
  await opening(o, 'WeaponTipsView', () => tap(o, 'BagView', `list#${sword}`));
  await waitStill(o, 'WeaponTipsView', 'item');
  assert.deepEqual(
    await probe(o, (p) => [p.page('WeaponTipsView', ''), p.text('WeaponTipsView', 'name'), p.text('WeaponTipsView', 'type')]),
    [1, '神圣之剑', '装备'],
  );
  // Only the start of the text is pinned, so further lines of bonuses may follow. A null text
  // becomes an empty string, which makes the match fail as an ordinary assertion.
  assert.match((await probe(o, (p) => p.text('WeaponTipsView', 'text'))) ?? '', /^\+5%暴击\n\+300攻击/);
  await shot(o.page, 'items-1-set-tips');
  await tap(o, 'WeaponTipsView', 'waybtn');
  await waitProbe(o, (p) => p.page('WeaponTipsView', '') === 5 && p.rows('WeaponTipsView', 'waylist') === 1, 'the ways of getting it');
  await shot(o.page, 'items-2-ways');
  await closing(o, 'WeaponTipsView', () => backdrop(o));

  // A usable item: use all of the stack.
  await tap(o, 'BagView', 'btn1');
  await tap(o, 'BagView', 'color2');
  // The two taps before this change what the list shows, so the rows must settle again and the
  // potion's index must be looked up afresh; the sword's index belonged to the earlier contents.
  await waitStill(o, 'BagView', 'list#0');
  const potion = await rowNamed(o, 'BagView', 'list', '体力药水');
  await opening(o, 'WeaponTipsView', () => tap(o, 'BagView', `list#${potion}`));
  await waitProbe(o, (p) => p.page('WeaponTipsView', '') === 11, 'the usable view');
  await tap(o, 'WeaponTipsView', 'usebtn');
  await waitProbe(
    o,
    (p) => p.page('WeaponTipsView', '') === 12 && p.text('WeaponTipsView', 'count') === '5',
    'the use chooser at the owned count',
  );
  await shot(o.page, 'items-3-use-chooser');
  // Read before the confirming tap, because the drop is checked as a difference: whatever gold the
  // role starts with, it must have grown by exactly 500.
  const gold = Number(record(uid).money);
  await opening(o, 'GainitemView', () => tap(o, 'WeaponTipsView', 'surebtn'), 10000);
  assert.equal(await probe(o, (p) => p.shown('WeaponTipsView')), false);
  // Checked once the pop-up is open, which means the server has answered. The whole stack of 5 is
  // gone, so the count is 0, and the 500 gold gained here is the same amount the reward cell's
  // tips must show below.
  assert.deepEqual([owned(uid, 2001), Number(record(uid).money) - gold], [0, 500]);
  await waitStill(o, 'GainitemView', 'list#0');
  await shot(o.page, 'items-4-drop');
  await opening(o, 'ResourceTipsView', () => tap(o, 'GainitemView', 'list#0'));
  await waitStill(o, 'ResourceTipsView', 'item');
  assert.deepEqual(await probe(o, (p) => [p.text('ResourceTipsView', 'name'), p.text('ResourceTipsView', 'item.numberDown')]), [
    '金币',
    '500',
  ]);
  await shot(o.page, 'items-5-reward-tips');
  await closing(o, 'ResourceTipsView', () => backdrop(o));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

/** Drags the town map towards the building and taps it where it shows (a far one stays half in view at the map's edge). */
async function tapBuilding(o: OpenedPage, building: string): Promise<void> {
  // The page width is needed only for the clamp on the final tap; 640 stands in when the page
  // reports no viewport.
  const width = o.page.viewportSize()?.width ?? 640;
  // Some buildings bob on the map and never stand still: then their centre at this moment counts.
  const where = (): Promise<{ x: number; y: number } | null> =>
    waitStill(o, 'MainUI', `map.${building}`, 2000).catch(() => probe(o, (p, b) => p.point('MainUI', `map.${b}`), building));
  // The position is null when the building has no point on the map. The loop then does not run,
  // and the assertion after it names the building.
  let at = await where();
  // At most four drags, stopping as soon as the centre lies between 120 and 520. A building at the
  // map's end may never get there, because the map stops at its bound; the loop then runs out and
  // the tap goes to wherever the building last was.
  for (let i = 0; i < 4 && at && (at.x > 520 || at.x < 120); i++) {
    // A building too far right needs the map pulled left, and the other way round. Each drag
    // covers 20 steps of 15, so 300 pixels: from 470 to 170, or from 170 to 470. A building at x
    // 700 would land near 400 if the map follows the finger all the way.
    const dir = at.x > 520 ? -1 : 1;
    // The drag starts on open ground: the city's button columns along both edges keep a press to themselves.
    const x0 = dir < 0 ? 470 : 170;
    await o.page.mouse.move(x0, 600);
    await o.page.mouse.down();
    for (let k = 1; k <= 20; k++) await o.page.mouse.move(x0 + dir * k * 15, 600);
    // The finger rests until the map stops, so the release does not throw it. The second wait,
    // after the release, lets any spring-back finish; a position measured earlier would be stale
    // by the time of the tap.
    await waitSteady(o, (p) => p.mapX(), 'the map under the held finger');
    await o.page.mouse.up();
    await waitSteady(o, (p) => p.mapX(), 'the map at rest');
    at = await where();
  }
  assert.ok(at, `${building} is on the map`);
  // Keeps the tap 30 pixels inside the right edge when the centre lies beyond it: at.x 650 on a
  // 640 page becomes 610, which still hits the half of the building in view.
  await o.page.mouse.click(Math.min(at.x, width - 30), at.y);
}

test('the forge on the town map makes an item from three copies for its gold', async () => {
  const uid = `e2e_forge${Date.now()}`;
  const o = await toMainCity(uid);
  await opening(o, 'SmithyView', () => tapBuilding(o, 'SmithyView'), 10000);
  await waitStill(o, 'SmithyView', 'list#0');
  // A function and not a value, because the same three texts are read before and after the forge:
  // copies held against copies needed, items to be made, and the gold price.
  const detail = () =>
    probe(o, (p) => [p.text('SmithyView', 'material.numberOut'), p.text('SmithyView', 'count'), p.text('SmithyView', 'gold')]);
  assert.deepEqual(await detail(), ['3/3', '1', '500']);
  // Passes if the bar is closed or if it is open but invisible; either way the player does not see
  // it.
  assert.equal(await probe(o, (p) => p.shown('DownView') && p.visible('DownView', '')), false, 'the bottom bar hides');
  await shot(o.page, 'items-6-forge');
  const gold = Number(record(uid).money);
  await tap(o, 'SmithyView', 'forgebtn');
  // Waiting for the redrawn 0/3 comes first, so the server's answer is in before the role is read.
  // The gold is subtracted the other way round from the potion test, as here it is spent: the
  // price of 500 comes out positive.
  await waitProbe(o, (p) => p.text('SmithyView', 'material.numberOut') === '0/3', 'the tab rebuilt after the forge');
  assert.deepEqual([owned(uid, 1001), owned(uid, 1002), gold - Number(record(uid).money)], [0, 1, 500]);
  assert.deepEqual(await detail(), ['0/3', '0', '0']);
  await shot(o.page, 'items-7-forged');
  await closing(o, 'SmithyView', () => tap(o, 'SmithyView', 'closebtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('decomposing two cards, one asking first, pays soul stones that buy in the shop, whose cell opens its tips', async () => {
  const uid = `e2e_decomp${Date.now()}`;
  const o = await toMainCity(uid);
  await opening(o, 'CardDisintegrateView', () => tapBuilding(o, 'openCardDisintegrateView'), 10000);
  await waitStill(o, 'CardDisintegrateView', 'list#0');
  const before = ((record(uid).json as TaggedObject).cardArr as TaggedObject[]).length;
  // Ties the label to the server's own card count while leaving the capacity open to any number.
  // The backslash is doubled because the pattern is built from a template string.
  assert.match((await probe(o, (p) => p.text('CardDisintegrateView', 'herocount'))) ?? '', new RegExp(`^英雄数量：${before}/\\d+$`));
  // The list starts with the lowest grades: list#0 is the one-star card, list#4 the first four-star one.
  const soul = owned(uid, 2004);
  await tap(o, 'CardDisintegrateView', 'list#0');
  await tap(o, 'CardDisintegrateView', 'list#4');
  await waitProbe(o, (p) => p.text('CardDisintegrateView', 'selcount') === '已放入英雄数量：2/10', 'two cards put in');
  await shot(o.page, 'items-8-decompose-selected');
  await opening(o, 'AcquisitionView', () => tap(o, 'CardDisintegrateView', 'previewbtn'));
  await waitStill(o, 'AcquisitionView', 'list');
  assert.ok((await probe(o, (p) => p.rows('AcquisitionView', 'list'))) >= 3, 'the preview lists soul stones, tokens and experience');
  await shot(o.page, 'items-9-returns-preview');
  await closing(o, 'AcquisitionView', () => tap(o, 'AcquisitionView', 'closebtn'));
  await tap(o, 'CardDisintegrateView', 'decomposebtn');
  // Tapping decompose only brings up the question here. The cards and soul stones are compared
  // after the yes button, when both cards must have gone in one step and the two payments, 5 and
  // 20, have been added to the starting amount.
  await waitProbe(o, (p) => p.page('CardDisintegrateView', '', 'querenUI') === 1, 'the four-star confirmation');
  await shot(o.page, 'items-10-confirm');
  await opening(o, 'GainitemView', () => tap(o, 'CardDisintegrateView', 'yesbtn'), 10000);
  assert.equal(((record(uid).json as TaggedObject).cardArr as TaggedObject[]).length, before - 2);
  assert.equal(owned(uid, 2004), soul + 5 + 20);
  await waitProbe(o, (p) => p.text('CardDisintegrateView', 'selcount') === '已放入英雄数量：0/10', 'the selection emptied');
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));

  await opening(o, 'HeroDecomposeShopView', () => tap(o, 'CardDisintegrateView', 'shopbtn'));
  await waitStill(o, 'HeroDecomposeShopView', 'list#0');
  await shot(o.page, 'items-11-shop');
  await opening(o, 'WeaponTipsView', () => tap(o, 'HeroDecomposeShopView', 'list#0.n12.n2'));
  assert.equal(await probe(o, (p) => p.text('WeaponTipsView', 'name')), '经验书');
  await shot(o.page, 'items-12-shop-tips');
  await closing(o, 'WeaponTipsView', () => backdrop(o));
  await opening(o, 'ChooseTipsView', () => tap(o, 'HeroDecomposeShopView', 'list#0.n12.n10'));
  // Taken after the decomposition has paid out, so those 25 stones do not blur the purchase: the
  // differences below must be 20 stones out and 10 books in.
  const stones = owned(uid, 2004);
  const books = owned(uid, 2005);
  await closing(o, 'ChooseTipsView', () => tap(o, 'ChooseTipsView', 'surebtn'));
  // The pop-up closing does not prove that the purchase went through, so the test waits for the
  // changed limit label before it reads the server's role.
  await waitProbe(o, (p) => p.text('HeroDecomposeShopView', 'list#0.n12.n10') === '限购2', 'the grid redrawn with one bought');
  assert.deepEqual([stones - owned(uid, 2004), owned(uid, 2005) - books], [20, 10]);
  await shot(o.page, 'items-13-bought');
  await closing(o, 'HeroDecomposeShopView', () => o.page.mouse.click(320, 1090));
  await closing(o, 'CardDisintegrateView', () => tap(o, 'CardDisintegrateView', 'closebtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('composing a hero from four cards picked slot by slot', async () => {
  const uid = `e2e_compose${Date.now()}`;
  let o = await toMainCity(uid);
  // Two more three-star cards of the first race make the first target composable; a new login reads them.
  const json = record(uid).json as TaggedObject;
  const cardArr = json.cardArr as TaggedObject[];
  const template = cardArr.find((c) => c.heroID === 101)!;
  // The copies keep the template's hero and other fields but need ids of their own, as the id is
  // what tells two cards of the same hero apart. The spread is shallow, so nested objects are
  // shared with the template.
  cardArr.push({ ...template, id: 11 }, { ...template, id: 12 });
  await o.context.close();
  o = await toMainCity(uid);
  await opening(o, 'CardDegreeView', () => tapBuilding(o, 'openCardDegreeView'), 10000);
  await waitStill(o, 'CardDegreeView', 'list#0');
  assert.deepEqual(await probe(o, (p) => [p.text('CardDegreeView', 'heroname'), p.page('CardDegreeView', 'list#0.item', 'red')]), [
    '火灵法师',
    1,
  ]);
  await shot(o.page, 'items-14-compose');
  // Each round must end with its slot reading 1/1 before the next begins, so that the following
  // picker opens with the earlier choice already counted. The slot number is handed to the probe
  // as its argument.
  for (let k = 0; k < 4; k++) {
    await tap(o, 'CardDegreeView', `slot${k}`);
    await waitProbe(o, (p) => p.page('CardDegreeView', '', 'picker') === 1 && p.rows('CardDegreeView', 'pickerlist') > 0, 'the picker');
    if (k === 2) await shot(o.page, 'items-15-picker');
    await tap(o, 'CardDegreeView', 'pickerlist#0');
    await tap(o, 'CardDegreeView', 'pickersure');
    await waitProbe(o, (p, slot) => p.text('CardDegreeView', `slot${slot}.count`) === '1/1', `slot ${k} filled`, 5000, k);
  }
  await shot(o.page, 'items-16-slots-full');
  const before = (json.cardArr as TaggedObject[]).length;
  await tap(o, 'CardDegreeView', 'composebtn');
  await waitProbe(o, (p) => p.text('CardDegreeView', 'slot0.count') === '0/1', 'the list rebuilt after composing');
  const after = (record(uid).json as TaggedObject).cardArr as TaggedObject[];
  // Four cards go in and one new hero comes out, a net loss of 3.
  assert.equal(after.length, before - 3);
  assert.ok(
    after.some((c) => c.heroID === 102 && c.level === 1),
    'the new hero card',
  );
  await shot(o.page, 'items-17-composed');
  await closing(o, 'CardDegreeView', () => tap(o, 'CardDegreeView', 'closebtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('a god weapon is activated by claiming its tasks; once all are active one is raised a level', async () => {
  const uid = `e2e_weapon${Date.now()}`;
  let o = await toMainCity(uid);
  // The second task of the first weapon wants a four-star hero counted; a new login reads the counter.
  const json = (): TaggedObject => record(uid).json as TaggedObject;
  (json().achievementTask as TaggedObject).heroStar4Count = 1;
  await o.context.close();
  o = await toMainCity(uid);
  await opening(o, 'GodWeaponView', () => tap(o, 'MainUI', 'godWeaponBtn'), 10000);
  await waitStill(o, 'GodWeaponView', 'slot0');
  assert.deepEqual(await probe(o, (p) => [p.page('GodWeaponView', 'slot0', 'red'), p.page('GodWeaponView', 'slot1', 'red')]), [1, 0]);
  await shot(o.page, 'items-18-weapons');
  await opening(o, 'GodWeaponTaskView', () => tap(o, 'GodWeaponView', 'slot0'));
  await waitStill(o, 'GodWeaponTaskView', 'list#1');
  await shot(o.page, 'items-19-weapon-tasks');
  for (const row of [0, 1]) {
    await tap(o, 'GodWeaponTaskView', `list#${row}.getbtn`);
    // Polls the server's role and not the page. Row 0 stands for task 1 and row 1 for task 2,
    // hence the added one, and the second claim waits until the first is recorded.
    await until(() => ((json().godWeaponSys as TaggedObject).idMap as TaggedObject)[row + 1] === 1, `task ${row + 1} claimed`);
  }
  await waitProbe(o, (p) => p.page('GodWeaponTaskView', '', 'c1') === 1, 'the activated state');
  assert.equal((json().godWeaponSys as TaggedObject).activeCount, 1);
  assert.deepEqual(await probe(o, (p) => [p.text('GodWeaponTaskView', 'bar.title'), p.text('GodWeaponTaskView', 'attr1')]), [
    '已激活',
    '全队攻击+200',
  ]);
  await shot(o.page, 'items-20-weapon-active');
  await closing(o, 'GodWeaponTaskView', () => tap(o, 'GodWeaponTaskView', 'closebtn'));
  await o.context.close();

  // All five active (the later weapons' goals are beyond this role): the button opens the upgrade.
  const sys = json().godWeaponSys as TaggedObject;
  sys.activeCount = 5;
  // Builds a map with the keys 1 to 10, each set to 1, the same mark a claimed task carries above.
  // It is written while no page is logged in, so the next login starts from it.
  sys.idMap = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, 1]));
  o = await toMainCity(uid);
  await opening(o, 'GodWeaponSkillInfoView', () => tap(o, 'MainUI', 'godWeaponBtn'), 10000);
  await waitStill(o, 'GodWeaponSkillInfoView', 'upbtn');
  assert.deepEqual(await probe(o, (p) => [p.text('GodWeaponSkillInfoView', 'level'), p.text('GodWeaponSkillInfoView', 'atk')]), [
    '等级1',
    '全队攻击+100',
  ]);
  await shot(o.page, 'items-21-weapon-upgrade');
  const gold = Number(record(uid).money);
  await tap(o, 'GodWeaponSkillInfoView', 'upbtn');
  await waitProbe(o, (p) => p.text('GodWeaponSkillInfoView', 'level') === '等级2', 'level 2');
  // The role object fetched before the new login is still the one the server upgrades, so the
  // level can be read from it directly.
  assert.equal((sys.weapon1 as TaggedObject).level, 2);
  assert.equal(gold - Number(record(uid).money), 1000);
  assert.equal(await probe(o, (p) => p.text('GodWeaponSkillInfoView', 'atk')), '全队攻击+200');
  await tap(o, 'GodWeaponSkillInfoView', 'skillbtn');
  await waitProbe(o, (p) => p.page('GodWeaponSkillInfoView', '', 'page') === 1, 'the skill page');
  await shot(o.page, 'items-22-weapon-skill');
  await closing(o, 'GodWeaponSkillInfoView', () => tap(o, 'GodWeaponSkillInfoView', 'closebtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});

test('the world tree draws a hero shown in the items-gained pop-up; a substitution proposes a hero that the confirm puts in its place', async () => {
  const uid = `e2e_tree${Date.now()}`;
  const o = await toMainCity(uid);
  const cards = (): TaggedObject[] => (record(uid).json as TaggedObject).cardArr as TaggedObject[];
  await opening(o, 'CardSubDoorView', () => tapBuilding(o, 'worldTreeBtn'), 10000);
  await waitStill(o, 'CardSubDoorView', 'drawbtn');
  assert.equal(await probe(o, (p) => p.text('CardSubstitutionView', 'count1')), '2');
  await shot(o.page, 'items-23-world-tree');
  const before = cards().length;
  await opening(o, 'GainitemView', () => tap(o, 'CardSubDoorView', 'drawbtn'), 10000);
  // The draw costs one of the two tokens and appends its card, so the new hero is the last in the
  // array and must be of race 1.
  assert.deepEqual([cards().length, owned(uid, 2011), cards().at(-1)?.race], [before + 1, 1, 1]);
  await waitProbe(o, (p) => p.text('CardSubstitutionView', 'count1') === '1', 'the token counter after the draw');
  assert.equal(await probe(o, (p) => p.rows('GainitemView', 'list')), 1);
  await shot(o.page, 'items-24-world-tree-drawn');
  await closing(o, 'GainitemView', () => tap(o, 'GainitemView', 'n9'));

  await opening(o, 'CardSubheroView', () => tap(o, 'CardSubstitutionView', 'tab1'));
  await waitStill(o, 'CardSubheroView', 'list#0');
  await shot(o.page, 'items-25-substitution');
  const chosen = await probe(o, (p) => p.text('CardSubheroView', 'leftname'));
  const tokens = owned(uid, 2012);
  await tap(o, 'CardSubheroView', 'swapbtn');
  await waitProbe(o, (p) => p.visible('CardSubheroView', 'surebtn') && p.text('CardSubheroView', 'rightname') !== '????', 'the proposal');
  // The proposal is kept in the role until it is confirmed. Remembering its hero id here lets the
  // end of the test check that exactly this hero arrived.
  const target = Number((record(uid).json as TaggedObject & { worldTree: TaggedObject }).worldTree.swapTargetHeroID);
  assert.ok(target > 0 && owned(uid, 2012) < tokens, 'the server proposed a hero and took the tokens');
  await shot(o.page, 'items-26-substitution-proposed');
  const count = cards().length;
  await tap(o, 'CardSubheroView', 'surebtn');
  await waitProbe(
    o,
    (p) => p.visible('CardSubheroView', 'swapbtn') && p.text('CardSubheroView', 'rightname') === '????',
    'the normal state',
  );
  // A substitution changes a card and adds none, so the count must stay the same while some card
  // now carries the proposed hero id.
  assert.equal(cards().length, count);
  assert.ok(
    cards().some((c) => c.heroID === target),
    `a card of ${chosen} became hero ${target}`,
  );
  await shot(o.page, 'items-27-substituted');
  await closing(o, 'CardSubstitutionView', () => tap(o, 'CardSubstitutionView', 'closebtn'));
  assert.deepEqual(o.errors, []);
  await o.context.close();
});
