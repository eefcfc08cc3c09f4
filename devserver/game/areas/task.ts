// Daily tasks and achievements ("task/"). Goals are the client's to show; the stand-in server
// pays every claim of a task it knows that was not claimed before (daily id 1, the chest of
// ten claimed tasks, is checked).
import type { FieldPush } from '../../../src/net/pushFields';
import { grant, num, rewards, ruleArea, sub, type Rule } from './rules';
import { tableRow } from './tables';

const CHEST_TASKS = 10;

function claim(
  table: string,
  record: string,
  push: FieldPush,
  codes: { missing: number; unmet: number; done: number },
  ready: (claimed: number) => boolean,
): Rule {
  return (t) => {
    const row = tableRow(table, 'id', t.msg[1]);
    if (!row) return codes.missing;
    const idMap = sub(sub(t.json, record), 'idMap');
    if (idMap[String(row.id)]) return codes.done;
    if (!ready(Object.keys(idMap).length)) return codes.unmet;
    idMap[String(row.id)] = 1;
    grant(t, rewards(1000 * Math.max(1, num(row.drop))));
    return { push: [push, 'resourceResult', 'itemArrResult'] };
  };
}

export const task = ruleArea({
  'task/finishAchievementTask': claim(
    'task',
    'achievementTask',
    'achievementTaskDataResult',
    { missing: -1, unmet: -2, done: -3 },
    () => true,
  ),
  'task/finishDailyTask': (t) =>
    claim(
      'taskDaily',
      'dailyTask',
      'dailyTaskDataResult',
      { missing: -1, unmet: -2, done: -3 },
      (claimed) => num(t.msg[1]) !== 1 || claimed >= CHEST_TASKS,
    )(t),
});
