/*
 * These tests drive the account handlers directly, with no socket in between. Before each test a
 * fresh account supplies the player, its session and the list of sent messages; `ask` empties that
 * list, runs one handler and returns the message names along with the last message as the reply.
 * Tests then compare the reply code with the player's record, which the handlers change in place.
 * Steps inside a test build on each other, so their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { PlayerStore, Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { account } from './account';
import { freshAccount } from './fakeSession';

let players: PlayerStore;
let player: Player;
let sent: Message[];
let session: Session;

beforeEach(() => {
  ({ players, player, session, sent } = freshAccount('acc1'));
});

const record = (): TaggedObject => player.record!;
const json = (): TaggedObject => record().json as TaggedObject;
function ask(...msg: WireValue[]): { names: string[]; reply: Message } {
  // The list is emptied in place because the session writes to this same array. The handler's
  // promise is dropped, so a reply counts only if it is sent before the call returns.
  sent.length = 0;
  void account[msg[0] as string](session, msg as Message);
  return { names: sent.map((m) => m[0]), reply: sent[sent.length - 1] };
}

describe('head and nickname', () => {
  it.each([
    ['a first head', 102, 1, 102],
    ['the head of an owned hero', 104, 1, 104],
    ['the head of a hero not owned', 110, -2, 101],
    ['a head the table lacks', 999, -1, 101],
  ])('%s', (_n, id, code, head) => {
    const { names, reply } = ask('head/changHead', id);
    expect(reply).toEqual(['head/changHeadResult', code]);
    expect(record().head).toBe(head);
    if (code === 1) expect(names).toEqual(['playerDataResult', 'head/changHeadResult']);
  });

  it('the first rename is free, the next costs the table price; the server checks the name', () => {
    // Comparing the sum of both balances keeps the test independent of which one pays.
    const diamonds = Number(record().diamond) + Number(record().diamond2);
    expect(ask('head/changeNickname', '新名字').reply).toEqual(['head/changeNicknameResult', 1]);
    expect([record().nickname, json().modifNicknameCount, Number(record().diamond) + Number(record().diamond2)]).toEqual([
      '新名字',
      1,
      diamonds,
    ]);
    // The player's own name gets -4 because that check comes before the one for taken names.
    expect(ask('head/changeNickname', '新名字').reply[1]).toBe(-4);
    // Seven characters, one over the limit of six.
    expect(ask('head/changeNickname', '太长了的名字呀').reply[1]).toBe(-1);
    players.getOrCreate('acc2').record!.nickname = '别人';
    expect(ask('head/changeNickname', '别人').reply[1]).toBe(-2);
    const { names, reply } = ask('head/changeNickname', '再改一次');
    expect(reply[1]).toBe(1);
    expect(names).toEqual(['playerDataResult', 'resourceResult', 'head/changeNicknameResult']);
    // Two renames succeeded, but only the second was charged, so the total is down by 200.
    expect(Number(record().diamond) + Number(record().diamond2)).toBe(diamonds - 200);
    record().diamond = 0;
    record().diamond2 = 0;
    // The name is stored only after payment succeeds, so this refusal leaves the earlier one in
    // place.
    expect(ask('head/changeNickname', '没钱了').reply[1]).toBe(-3);
    expect(record().nickname).toBe('再改一次');
  });
});

describe('gift codes and the console', () => {
  it('a code gives its gift once and its record is pushed; unknown codes are refused', () => {
    const diamonds = Number(record().diamond);
    const { names, reply } = ask('cdkey/cdkey', 'QUORLEN888');
    expect(reply).toEqual(['cdkey/cdkeyResult', 1]);
    expect(names[0]).toBe('cdkeyDateResult');
    expect(Object.keys(sent[0][1] as TaggedObject)).toEqual(['QUORLEN888']);
    expect(Number(record().diamond)).toBe(diamonds + 188);
    expect(ask('cdkey/cdkey', 'QUORLEN888').reply[1]).toBe(-2);
    expect(ask('cdkey/cdkey', 'quorlen888').reply[1]).toBe(-1);
    // Only the code table's own keys count, so an inherited property name is as unknown as a
    // misspelt code.
    expect(ask('cdkey/cdkey', '__proto__').reply[1]).toBe(-1);
    expect(ask('cdkey/cdkey', 5).reply[1]).toBe(-4);
  });

  it.each([
    ['addDiamond 100', 1],
    ['level 20', 1],
    ['level 0', -1],
    ['addItem 2001 3', 1],
    ['addItem 424242 3', -1],
    ['addMoney lots', -1],
    ['toString', -1],
    ['rm -rf /', -1],
  ])('"%s" answers %i', (command, code) => {
    expect(ask('gm', command).reply).toEqual(['gmResult', code]);
  });
});
