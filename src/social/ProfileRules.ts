// Which actions the profile card offers. The server decides every right; these rules only
// choose what is offered.
import { isRecord, num } from '../common/serverValues';
import { MyData } from '../net/MyData';

export const GUILD_JOB = { member: 0, leader: 1, officer: 2 } as const;

export interface GuildActions {
  officer: boolean;
  leader: boolean;
  demote: boolean;
  kick: boolean;
}

const NONE: GuildActions = { officer: false, leader: false, demote: false, kick: false };

/** The guild actions on a member of the given job, for a player of the given job. */
export function guildActionsFor(viewedJob: number, myJob: number): GuildActions {
  if (viewedJob === GUILD_JOB.leader) return NONE;
  if (myJob === GUILD_JOB.officer) return { ...NONE, kick: true };
  return { officer: viewedJob === GUILD_JOB.member, leader: true, demote: viewedJob !== GUILD_JOB.member, kick: true };
}

/** The guild actions on the viewed player, or null when the two are not both in the player's guild. */
export function guildActionsOn(viewedId: number): GuildActions | null {
  if (num(MyData.user?.unionID) === 0) return null;
  const info = MyData.myUnionInfo;
  const members = isRecord(info) && isRecord(info.json) ? info.json.memberMap : undefined;
  if (!isRecord(members)) return null;
  const viewed = members[String(viewedId)];
  const me = members[String(num(MyData.user?.id))];
  if (!isRecord(viewed) || !isRecord(me)) return null;
  return guildActionsFor(num(viewed.job), num(me.job));
}
