// God weapons ("godWeapon/"): claiming all of a weapon's tasks activates it; once all five are
// active they level up, learn skills and can be recast, for gold.
import type { TaggedObject } from '../../../src/framework/Buf';
import { int, num, ruleArea, spend, sub, type Rule, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

const WEAPONS = 5;
const MAX_LEVEL = 10;
const PUSH = { push: ['godWeaponSysDataResult', 'resourceResult'] } as const;

/** A weapon's entry, {level, skillLevel}, under "weapon" + its id; level 1 and skill level 0 at first. */
function weaponOf(t: Turn, id: unknown): TaggedObject | number {
  const sys = sub(t.json, 'godWeaponSys');
  if (num(sys.activeCount) < WEAPONS) return -1;
  const n = int(id);
  if (n === null || n < 1 || n > WEAPONS) return -2;
  const key = `weapon${n}`;
  if (typeof sys[key] !== 'object' || sys[key] === null) sys[key] = { level: 1, skillLevel: 0 };
  return sys[key] as TaggedObject;
}

function weaponRule(step: (t: Turn, w: TaggedObject) => number | null): Rule {
  return (t) => {
    const w = weaponOf(t, t.msg[1]);
    if (typeof w === 'number') return w;
    return step(t, w) ?? PUSH;
  };
}

export const godWeapon = ruleArea({
  // Goals are the client's to show; the stand-in server counts every claim as reached.
  'godWeapon/task': (t) => {
    const id = int(t.msg[1]);
    if (id === null) return -4;
    const task = tableRow('godWeaponTask', 'id', id);
    if (!task) return -1;
    const sys = sub(t.json, 'godWeaponSys');
    const claimed = sub(sys, 'idMap');
    if (claimed[id]) return -3;
    const weapon = num(task.godWeaponID);
    if (weapon > num(sys.activeCount) + 1) return -2;
    claimed[id] = 1;
    const all = tableRows('godWeaponTask').filter((r) => num(r.godWeaponID) === weapon);
    if (all.every((r) => claimed[String(r.id)] === 1)) sys.activeCount = Math.min(WEAPONS, Math.max(num(sys.activeCount), weapon));
    return PUSH;
  },
  'godWeapon/up': weaponRule((t, w) => {
    if (num(w.level) >= MAX_LEVEL) return -3;
    if (!spend(t.record, 'money', 2000 * num(w.level))) return -4;
    w.level = num(w.level) + 1;
    return null;
  }),
  'godWeapon/upSkill': weaponRule((t, w) => {
    if (num(w.skillLevel) >= num(w.level)) return -3;
    if (num(w.skillLevel) >= MAX_LEVEL) return -4;
    if (!spend(t.record, 'money', 3000 * (num(w.skillLevel) + 1))) return -5;
    w.skillLevel = num(w.skillLevel) + 1;
    return null;
  }),
  'godWeapon/reset': weaponRule((t, w) => {
    if (num(w.level) <= 1 && num(w.skillLevel) <= 0) return -3;
    t.record.money = num(t.record.money) + 1000 * (num(w.level) - 1 + num(w.skillLevel));
    w.level = 1;
    w.skillLevel = 0;
    return null;
  }),
});
