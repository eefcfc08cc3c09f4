// Online-time rewards of the main city: a reward is due once the role's online seconds (before
// this login, plus the time since it) pass the running sum of the table's "cd" up to its row.
import { readFileSync } from 'node:fs';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Session } from '../Session';
import type { Area } from './Area';
import { serverMs } from '../clock';
import { dataPush } from './playerPushes';

const CODE_CLAIMED = -1;
const CODE_TOO_EARLY = -2;

/** The "cd" column of the fixture table, in row order. */
function onlineCds(): number[] {
  const t = JSON.parse(readFileSync(new URL('../../../resource/json_table/onlinePrize.json', import.meta.url), 'utf8')) as {
    head: [string][];
    data: unknown[][];
  };
  const col = t.head.findIndex((h) => h[0] === 'cd');
  return t.data.map((row) => Number(row[col]) || 0);
}

const CDS = onlineCds();

function recordOf(session: Session): TaggedObject | null {
  return session.account === null ? null : (session.players.get(session.account)?.record ?? null);
}

/** Seconds online: before this login, plus since the login time (a UTC+8 date text), as the client counts them. */
function online(record: TaggedObject): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(record.loginTime));
  const since = m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4] - 8, +m[5], +m[6]) : serverMs();
  return (Number(record.onlineSeconds) || 0) + (serverMs() - since) / 1000;
}

export const onlineArea: Area = {
  'online/onlineReward': (session, msg) => {
    const record = recordOf(session);
    const id = Number(msg[1]);
    if (!record || !Number.isInteger(id) || id < 1 || id > CDS.length) return session.reply(msg[0], CODE_CLAIMED);
    const json = record.json as TaggedObject;
    const reward = (json.onlineReward ??= { idMap: {} }) as TaggedObject;
    const idMap = (reward.idMap ??= {}) as TaggedObject;
    if (Object.hasOwn(idMap, String(id))) return session.reply(msg[0], CODE_CLAIMED);
    const due = CDS.slice(0, id).reduce((a, b) => a + b, 0);
    if (online(record) < due) return session.reply(msg[0], CODE_TOO_EARLY);
    idMap[String(id)] = 1;
    record.money = (Number(record.money) || 0) + 1000;
    dataPush(session, record, 'onlineRewardDataResult');
    dataPush(session, record, 'resourceResult');
    session.reply(msg[0], 1);
  },
};
