// The god-weapon record as screens read it, and the rules of its levels and skill bonuses.
import { num } from '../common/tableCells';
import { isRecord, playerSection, serverText } from '../common/serverValues';
import { Common } from '../common/Common';
import { GodWeaponData } from './GodWeaponData';

export interface WeaponState {
  level: number;
  skillLevel: number;
}

/** A weapon's entry under "weapon" + id; a missing one is the first state. */
export function weaponState(weaponID: number): WeaponState {
  const w = playerSection('godWeaponSys')['weapon' + weaponID];
  return isRecord(w) ? { level: num(w.level) || 1, skillLevel: num(w.skillLevel) } : { level: 1, skillLevel: 0 };
}

export function activeCount(): number {
  return num(playerSection('godWeaponSys').activeCount);
}

export function isClaimed(taskID: unknown): boolean {
  const map = playerSection('godWeaponSys').idMap;
  return isRecord(map) && num(map[String(taskID)]) === 1;
}

export const topLevel = (): number => GodWeaponData.inst().getGodWeaponLevelCfgList().size();
export const topSkillLevel = (): number => GodWeaponData.inst().getGodWeaponSkillLevelCfgList().size() - 1;

/** The skill bonus s (1 to 3): [stat id, hundredths of a percent] of column "skill" + 8s. */
export function skillPair(weaponID: number, s: number): [number, number] {
  const v = GodWeaponData.inst()
    .getDataByGodWeaponID(weaponID)
    ?.getValFromColName('skill' + 8 * s);
  return Array.isArray(v) ? [num(v[0]), num(v[1])] : [0, 0];
}

export const bonusActive = (skillLevel: number, s: number): boolean => skillLevel >= 8 * s;

export function statName(id: number): string {
  return serverText(Common.getSkillNameBySkillId(id)?.name);
}

export function attrLines(weaponID: number, level: number): [string, string] {
  const row = GodWeaponData.inst().getAttrDataByIdAndLevel(weaponID, level);
  return ['全队攻击+' + num(row?.getValFromColName('atk')), '全队生命+' + num(row?.getValFromColName('hp'))];
}
