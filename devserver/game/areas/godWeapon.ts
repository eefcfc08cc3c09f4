// God weapons ("godWeapon/"): a weapon is activated by claiming all its tasks, whose goals are
// the player's progress counters; once all are active they level up and learn skills at the
// costs of the level tables, and a reforge returns what they cost except gold.
import type { TaggedObject } from '../../../src/framework/Buf';
import { addItem, cards, countOf, int, num, ruleArea, spend, sub, type Rule, type Turn } from './rules';
import { tableRow, tableRows } from './tables';
import { achievementCounter } from './task';

const PUSH = { push: ['godWeaponSysDataResult', 'resourceResult', 'itemArrResult'] } as const;

/**
 * The comparison differs by type: for a goal of 10, type 121 needs barrierID 11, while type 131 is
 * met by towerID 10. Types without a counter are never reached.
 */
function goalReached(t: Turn, type: number, goal: number): boolean {
  if (type === 121) return num(t.record.barrierID) > goal;
  if (type === 122) return cards(t).some((c) => num(c.level) >= goal);
  if (type === 131) return num(t.record.towerID) >= goal;
  const counter = achievementCounter(t, type);
  return counter !== null && counter >= goal;
}

/** The task's drop group, paid into the bag and resources. */
function payDrop(t: Turn, groupID: unknown): void {
  const group = tableRow('dropGroup', 'id', groupID);
  const groups = Array.isArray(group?.drop) ? group.drop : [];
  // Drop ids sit at the odd positions, so element 0 is skipped and the step is 2.
  for (let i = 1; i < groups.length; i += 2) {
    const drop = tableRow('drop', 'id', groups[i]);
    const lines = Array.isArray(drop?.drop) ? drop.drop : [];
    // Lines are flat runs of four values, the first of them ignored; the bound leaves out an
    // incomplete run at the end.
    for (let k = 0; k + 3 < lines.length; k += 4) {
      const [, type, id, count] = lines.slice(k, k + 4).map(num);
      if (type === 1) addItem(t, id, count);
      else if (type === 3 && id === 2) t.record.money = num(t.record.money) + count;
    }
  }
}

/**
 * Gives the weapon's stored state, created at level 1 and skill level 0 on first use, or a failure
 * code as a number.
 */
function weaponOf(t: Turn, id: unknown): TaggedObject | number {
  const sys = sub(t.json, 'godWeaponSys');
  if (num(sys.activeCount) < tableRows('godWeapon').length) return -1;
  const n = int(id);
  if (n === null || !tableRow('godWeapon', 'id', n)) return -2;
  const key = `weapon${n}`;
  if (typeof sys[key] !== 'object' || sys[key] === null) sys[key] = { level: 1, skillLevel: 0 };
  return sys[key] as TaggedObject;
}

/**
 * Wraps a step so that it runs only with a valid weapon. The step returns null for success, which
 * becomes the usual pushes, or its own failure code.
 */
function weaponRule(step: (t: Turn, w: TaggedObject) => number | null): Rule {
  return (t) => {
    const w = weaponOf(t, t.msg[1]);
    if (typeof w === 'number') return w;
    return step(t, w) ?? PUSH;
  };
}

/** Pays a cost row's gold and items, or gives the code of what is short. */
function pay(t: Turn, row: Record<string, unknown> | undefined, poorGold: number, poorItem: number): number | null {
  // Both checks come before either deduction, so a refused payment takes nothing.
  if (num(t.record.money) < num(row?.gold)) return poorGold;
  if (countOf(t, num(row?.item)) < num(row?.num)) return poorItem;
  spend(t.record, 'money', num(row?.gold));
  give(t, row, -1);
  return null;
}

/**
 * Moves only the row's items, taken with sign -1 and returned with 1. Gold is left to pay, which
 * is why a reset does not refund it.
 */
function give(t: Turn, row: Record<string, unknown> | undefined, sign: number): void {
  if (num(row?.item) > 0 && num(row?.num) > 0) addItem(t, num(row?.item), sign * num(row?.num));
}

export const godWeapon = ruleArea({
  'godWeapon/task': (t) => {
    const id = int(t.msg[1]);
    if (id === null) return -4;
    const task = tableRow('godWeaponTask', 'id', id);
    if (!task) return -1;
    const sys = sub(t.json, 'godWeaponSys');
    const claimed = sub(sys, 'idMap');
    if (claimed[id]) return -3;
    const weapon = num(task.godWeaponID);
    // With 2 weapons active, tasks of weapon 3 can be claimed, while those of weapon 4 give -2.
    if (weapon > num(sys.activeCount) + 1 || !goalReached(t, num(task.type), num(task.num))) return -2;
    claimed[id] = 1;
    payDrop(t, task.drop);
    // Weapons activate in order: the count grows over each weapon whose tasks are all claimed.
    const done = (w: number): boolean =>
      tableRows('godWeaponTask')
        .filter((r) => num(r.godWeaponID) === w)
        .every((r) => claimed[String(r.id)] === 1);
    let active = num(sys.activeCount);
    // The table length must bound this loop: a weapon number without tasks counts as done, because
    // `every` is true for an empty list.
    while (active < tableRows('godWeapon').length && done(active + 1)) active++;
    sys.activeCount = active;
    return PUSH;
  },
  'godWeapon/up': weaponRule((t, w) => {
    if (num(w.level) >= tableRows('godWeaponLevel').length) return -3;
    const short = pay(t, tableRow('godWeaponLevel', 'level', w.level), -4, -5);
    if (short !== null) return short;
    w.level = num(w.level) + 1;
    return null;
  }),
  'godWeapon/upSkill': weaponRule((t, w) => {
    const row = tableRow('godWeaponSkillLevel', 'skillLevel', w.skillLevel);
    // Skill rows start at level 0, so the highest level is one less than the number of rows.
    if (num(w.skillLevel) >= tableRows('godWeaponSkillLevel').length - 1) return -4;
    if (num(w.level) < num(row?.level)) return -3;
    const short = pay(t, row, -5, -6);
    if (short !== null) return short;
    w.skillLevel = num(w.skillLevel) + 1;
    return null;
  }),
  'godWeapon/reset': weaponRule((t, w) => {
    if (num(w.level) <= 1 && num(w.skillLevel) <= 0) return -3;
    // Each row holds the cost of leaving its level: a weapon at level 4 gets back rows 1 to 3, and
    // skill level 2 gets back rows 0 and 1.
    for (let l = 1; l < num(w.level); l++) {
      give(t, tableRow('godWeaponLevel', 'level', l), 1);
    }
    for (let s = 0; s < num(w.skillLevel); s++) {
      give(t, tableRow('godWeaponSkillLevel', 'skillLevel', s), 1);
    }
    w.level = 1;
    w.skillLevel = 0;
    return null;
  }),
});
