// Profiles, the battle-power board and the daily worship (one-word messages).
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { playerBoard, rivalOf } from './boards';
import { cards, grant, int, num, rewards, ruleArea, sub } from './rules';
import { sharedGuildName } from './union';

/** Defence slots by position; the wire carries no empty array elements, so empty slots are left out. */
function slots(filled: TaggedValue[][]): TaggedObject {
  // Three entries give the keys 0, 1 and 2, with nothing for positions 3 to 5.
  return Object.fromEntries(filled.map((entry, i) => [String(i), entry]));
}

/**
 * Maps the board number in the message to the flag that marks that board as worshipped.
 */
const WORSHIP_FLAGS: Record<number, string> = { 1: 'barrierRank', 2: 'battlePowerRank', 3: 'stageRank', 4: 'unionRank' };

export const rank = ruleArea({
  getRoleBaseInfo: (t) => {
    const id = t.msg[1];
    // The player's own profile is read from the live record; other ids go through rivalOf, and an
    // unknown one answers -1.
    if (Number(id) === num(t.record.id)) {
      // Takes the first six cards in stored order as the defence.
      const own = cards(t).slice(0, 6);
      const defCardArr = slots(own.map((c) => [num(c.heroID), num(c.level)]));
      const r = t.record;
      return {
        data: [
          {
            head: num(r.head),
            level: num(r.level),
            userID: num(r.id),
            unionName: String(r.unionName ?? ''),
            nickname: String(r.nickname ?? ''),
            battlePower: num(r.battlePower),
            defCardArr,
          },
        ],
      };
    }
    const rival = rivalOf(id);
    if (!rival) return -1;
    // A rival has one level, which is repeated for each hero of the line-up.
    const defCardArr = slots(rival.lineUp.map((heroID) => [heroID, rival.level]));
    const profile: TaggedObject = {
      head: rival.head,
      level: rival.level,
      userID: rival.id,
      unionName: sharedGuildName(t, rival.id) ?? rival.unionName,
      nickname: rival.nickname,
      battlePower: rival.battlePower,
      defCardArr,
    };
    return { data: [profile] };
  },
  battlePowerRank: (t) => ({ raw: [playerBoard(t, (r) => num(r.battlePower))] }),
  worship: (t) => {
    // A missing or non-integer argument becomes 0, which has no flag, and so gets the plain reply
    // 0.
    const flag = WORSHIP_FLAGS[int(t.msg[1]) ?? 0];
    if (!flag) return 0;
    const flags = sub(t.json, 'worship');
    if (num(flags[flag]) !== 0) return -1;
    // Set ahead of the grant, so a second worship of the same board answers -1 and pays nothing.
    flags[flag] = 1;
    grant(t, rewards(1000));
    return { push: ['worshipDataResult', 'resourceResult'] };
  },
});
