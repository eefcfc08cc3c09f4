// The JSON texts the channel SDK receives: payment, role and chat reports. Field order is
// part of the shell's contract, so each report is written out field by field.
import { ExplorationData } from '../../adventure';
import { Color } from '../../common/Color';
import { num, ruleRow } from '../../common/tableCells';
import { isRecord } from '../../common/serverValues';
import { time } from '../../framework/clock';
import type { TaggedObject, TaggedValue } from '../../framework/Buf';
import { MyData, type PlayerRecord } from '../../net/MyData';

/** What the recharge request knows of the product. */
export interface PayInfo {
  desc: string;
  name: string;
}

/** The own guild's name and id; a player without a guild reports "未加入" and "1". */
export function partyOf(): { partyName: TaggedValue; partyId: TaggedValue } {
  const g = MyData.myUnionInfo;
  if (isRecord<TaggedObject>(g)) return { partyName: g.name ?? '', partyId: g.id ?? '' };
  return { partyName: '未加入', partyId: '1' };
}

export function paymentJson(user: PlayerRecord, orderId: TaggedValue, payId: TaggedValue, priceCents: number, info: PayInfo): string {
  return JSON.stringify({
    buyNum: 1,
    coinNum: user.diamond ?? 0,
    extension: orderId,
    price: priceCents / 100,
    productId: payId,
    productName: info.name ? info.name : '购买商品：' + String(payId),
    productDesc: info.desc ?? '',
    roleId: user.uid,
    roleLevel: user.level ?? 0,
    roleName: user.nickname ?? '',
    serverId: user.serverID ?? 0,
    serverName: MyData.serverName ?? '',
    vip: user.vip ?? 0,
    ...partyOf(),
  });
}

/** 2 role created, 3 logged in, 4 level up. */
export function roleJson(user: PlayerRecord, dataType: number): string {
  return JSON.stringify({
    dataType,
    moneyNum: user.diamond ?? 0,
    roleCreateTime: dataType <= 2 ? (user.createAccountTime ?? '') : String(Math.floor(time())),
    roleId: user.uid,
    roleName: user.nickname ?? '',
    roleLevel: user.level ?? 0,
    roleLevelUpTime: user.modifTime ?? '',
    serverId: user.serverID ?? 0,
    serverName: MyData.serverName ?? '',
    vip: user.vip ?? 0,
    rolePower: num(user.battlePower) > 0 ? user.battlePower : '1',
    ...partyOf(),
  });
}

/** A hero share names its hero in orange brackets; a share that does not name a known hero reads as its text. */
function chatContent(line: readonly TaggedValue[]): TaggedValue {
  const text = line[5] ?? '';
  if (line[6] !== 1) return text;
  let heroID: unknown;
  try {
    const share: unknown = JSON.parse(String(text));
    heroID = share !== null && typeof share === 'object' ? (share as { heroID?: unknown }).heroID : undefined;
  } catch {
    return text;
  }
  const name = heroID === undefined ? undefined : ruleRow('hero', 'id', String(heroID))?.getValFromColName('name');
  if (name === undefined || name === null) return text;
  return `[color=${Color.orange}][${String(name)}][/color]`;
}

/** [sender, head, nickname, level, -, text, kind, channel, ...] of the player's own line. */
export function chatJson(user: PlayerRecord, channel: number, line: readonly TaggedValue[]): string {
  const stage = ExplorationData.inst().GetInfoById(user.getResBarrierID);
  return JSON.stringify({
    roleId: user.uid,
    roleName: user.nickname ?? '',
    content: chatContent(line),
    chatType: channel,
    ...partyOf(),
    mapId: stage ? user.getResBarrierID : '0',
    mapName: stage ? stage.name : '0',
  });
}
