// The player's own account requests: head picture, nickname, gift codes and the console of
// test builds. Each change goes out as the record's data push ahead of the reply.
import { serverDateText } from '../../fixtures/player';
import { addItem, int, isObject, num, ruleArea, spendDiamonds, sub, type Turn } from './rules';
import { tableRow, tableRows } from './tables';

const NAME_MIN = 2;
const NAME_MAX = 6;
const CODE_MAX = 32;
const LEVEL_MAX = 99;

/** The gift codes the stand-in server knows, and what each gives. */
export const GIFT_CODES: Readonly<Record<string, { diamonds?: number; gold?: number; items?: Record<number, number> }>> = {
  QUORLEN888: { diamonds: 188, gold: 8888 },
  NEWHERO: { items: { 2001: 5 } },
};

function validNickname(name: unknown): name is string {
  return typeof name === 'string' && name.length >= NAME_MIN && name.length <= NAME_MAX && !/[\s[\]<>]/.test(name);
}

function ownsHero(t: Turn, heroID: unknown): boolean {
  const map = t.json.cardIDMap;
  return isObject(map) && Object.keys(map).some((k) => Number(k) === Number(heroID));
}

/** Console commands: a word and whole-number arguments. */
const GM_COMMANDS: Record<string, (t: Turn, args: number[]) => boolean> = {
  addDiamond: (t, [n]) => n !== undefined && ((t.record.diamond = num(t.record.diamond) + n), true),
  addMoney: (t, [n]) => n !== undefined && ((t.record.money = num(t.record.money) + n), true),
  addCardExp: (t, [n]) => n !== undefined && ((t.record.cardExp = num(t.record.cardExp) + n), true),
  level: (t, [n]) => n !== undefined && n >= 1 && n <= LEVEL_MAX && ((t.record.level = n), true),
  addItem: (t, [id, n]) => id !== undefined && n !== undefined && !!tableRow('item', 'id', id) && (addItem(t, id, n), true),
};

export const account = ruleArea({
  /** -1 for a head the table lacks, -2 for the head of a hero the player has not got. */
  'head/changHead': (t) => {
    const row = tableRow('head', 'id', t.msg[1]);
    if (!row) return -1;
    if (num(row.first) !== 1 && !ownsHero(t, row.heroid)) return -2;
    t.record.head = num(row.id);
    return { push: ['playerDataResult'] };
  },

  /** Free renames first, then the table's diamond price. */
  'head/changeNickname': (t) => {
    const name = t.msg[1];
    if (!validNickname(name)) return -1;
    if (name === t.record.nickname) return -4;
    if (t.session.players.nicknameTaken(name)) return -2;
    const config = tableRows('changeNameConfig')[0];
    const count = num(t.json.modifNicknameCount);
    const paid = count >= num(config?.num);
    if (paid && !spendDiamonds(t.record, num(config?.zs))) return -3;
    t.record.nickname = name;
    t.json.modifNicknameCount = count + 1;
    return { push: paid ? ['playerDataResult', 'resourceResult'] : ['playerDataResult'] };
  },

  /** -1 for an unknown code, -2 for one this player has used; the redemption record is pushed. */
  'cdkey/cdkey': (t) => {
    const code = t.msg[1];
    if (typeof code !== 'string' || code.length > CODE_MAX) return -4;
    const gift = Object.hasOwn(GIFT_CODES, code) ? GIFT_CODES[code] : undefined;
    if (!gift) return -1;
    const used = sub(t.json, 'cdkey');
    if (Object.hasOwn(used, code)) return -2;
    used[code] = serverDateText(Date.now());
    t.record.diamond = num(t.record.diamond) + (gift.diamonds ?? 0);
    t.record.money = num(t.record.money) + (gift.gold ?? 0);
    for (const [id, n] of Object.entries(gift.items ?? {})) addItem(t, Number(id), n);
    return { push: ['cdkeyDateResult', 'resourceResult', 'itemArrResult'] };
  },

  /** -1 for a command the console does not know or whose arguments do not fit. */
  gm: (t) => {
    const text = t.msg[1];
    if (typeof text !== 'string') return -1;
    const [word, ...rest] = text.trim().split(/\s+/);
    const args = rest.map((a) => int(Number(a)));
    const command = Object.hasOwn(GM_COMMANDS, word) ? GM_COMMANDS[word] : undefined;
    if (!command || args.some((a) => a === null) || !command(t, args as number[])) return -1;
    return { push: ['resourceResult', 'itemArrResult', 'playerDataResult'] };
  },
});
