// The mail record's reading: [id, title, body, time text, attachments by kind, claimed flag].
import { DateUtils } from '../common/DateUtils';
import { isRecord, num, serverText } from '../common/serverValues';

export type MailEntry = unknown[];

/** Row states: no attachments, attachments to claim, claimed. */
export const MAIL_STATE = { none: 0, open: 1, claimed: 2 } as const;

export function mailEntries(value: unknown): MailEntry[] {
  return Array.isArray(value) ? (value.filter(Array.isArray) as MailEntry[]) : [];
}

/** 1 as a number or as its text. */
export function mailClaimed(m: MailEntry): boolean {
  return m[5] === 1 || m[5] === '1';
}

/** The attachments in the object's order: [kind, id, count]. */
export function mailGoods(m: MailEntry): [kind: number, id: number, count: number][] {
  const byKind = m[4];
  if (!isRecord(byKind)) return [];
  const out: [number, number, number][] = [];
  for (const [kind, byId] of Object.entries(byKind)) {
    if (!isRecord(byId)) continue;
    for (const [id, count] of Object.entries(byId)) out.push([num(kind), num(id), num(count)]);
  }
  return out;
}

export function mailHasGoods(m: MailEntry): boolean {
  return isRecord(m[4]) && Object.keys(m[4]).length > 0;
}

export function mailState(m: MailEntry): number {
  if (!mailHasGoods(m)) return MAIL_STATE.none;
  return mailClaimed(m) ? MAIL_STATE.claimed : MAIL_STATE.open;
}

/** Claim all is pointless only when every mail is marked claimed (an empty box included). */
export function nothingToClaim(box: MailEntry[]): boolean {
  return box.every(mailClaimed);
}

/** Sending time in server seconds. */
export function mailTime(m: MailEntry): number {
  return Math.floor(DateUtils.formatStrTimeToS(serverText(m[3])) / 1000);
}
