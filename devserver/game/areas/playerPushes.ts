import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { PUSH_FIELDS, type FieldPush } from '../../../src/net/pushFields';
import { serverDateText } from '../../fixtures/player';
import type { Session } from '../Session';

/** The pushes a logged-in player gets after the record itself; level-ups are events, not state. */
const LOGIN_PUSHES = (Object.keys(PUSH_FIELDS) as FieldPush[]).filter((n) => n !== 'playerLevelUpDataResult');

export const SERVER_NAME = '测试一服';
/** The stand-in server opened a week before it started. */
export const BEGIN_DATE = serverDateText(Date.now() - 7 * 86400 * 1000).slice(0, 10) + ' 10:00:00';

function member(record: TaggedObject, path: string): TaggedValue {
  if (!path.startsWith('json.')) return record[path] ?? 0;
  const json = record.json as TaggedObject;
  return json[path.slice(5)] ?? {};
}

/** One data push of the record, as the client's handler reads it. */
export function dataPush(session: Session, record: TaggedObject, name: FieldPush): void {
  session.push(name, ...PUSH_FIELDS[name].map((path) => member(record, path)));
}

/** The record first, then each of its parts, then the server's own data; the reply follows. */
export function pushPlayer(session: Session, record: TaggedObject): void {
  session.push('userResult', record);
  for (const name of LOGIN_PUSHES) dataPush(session, record, name);
  session.push('serverDataResult', SERVER_NAME, BEGIN_DATE, String(record.genTime));
}
