/*
 * Checks the exact JSON handed to the shell for payments, role updates and chat lines. Each test
 * sets up a player record, and a guild where needed, then calls the edition's public method and
 * reads the text the fake shell recorded. No native login is needed, since these reports depend on
 * `MyData` and the rule tables, not on the login flags.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, setPlayer } from '../../../test/support/fixtures/ruleTestTables';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { MyData, type PlayerRecord } from '../../net/MyData';
import { TEST_EPOCH_MS } from '../../../test/support/net/NetTestBed';
import { ChannelTestBed } from '../../../test/support/screens/ChannelTestBed';
import { QuickDax } from './QuickEditions';
import { QuickZarn } from './QuickZarn';

let bed: ChannelTestBed;
beforeEach(() => {
  bed = new ChannelTestBed();
  // Set after the bed is built, because the reports read the server name from `MyData` at the time
  // of the call.
  MyData.serverName = '一区';
});
afterEach(() => {
  // The chat tests load rule tables into a shared manager; without the reset they would carry over
  // into later tests.
  JsonTableMgr.reset();
  bed.dispose();
});

/**
 * `fields` is spread last, so a test overrides just what it is about. The default battle power of
 * 0 exercises the fallback, which reports the text "1".
 */
function player(fields: Partial<Omit<PlayerRecord, 'json'>> = {}) {
  return setPlayer({
    uid: 'g42',
    nickname: '甲',
    level: 12,
    diamond: 300,
    serverID: 2,
    vip: 1,
    battlePower: 0,
    createAccountTime: '2024-03-01 08:00:00',
    modifTime: '2024-03-14 09:30:00',
    getResBarrierID: 4,
    ...fields,
  });
}

const guild = () => (MyData.myUnionInfo = { id: 77, name: '龙之谷' });

describe('payment report', () => {
  // The whole text is compared, not the parsed object, because field order is part of what is
  // checked. An empty product name falls back to a label built from the product id, here 3.
  it('writes the fields in order; 680 cents is 6.8; no product name and no guild', () => {
    player();
    const sdk = new QuickDax();
    sdk.pay('ord-1', 3, 680, { desc: '购买花费6.8元', name: '' });
    expect(bed.shell.textsOf('pay')).toEqual([
      '{"buyNum":1,"coinNum":300,"extension":"ord-1","price":6.8,"productId":3,"productName":"购买商品：3","productDesc":"购买花费6.8元",' +
        '"roleId":"g42","roleLevel":12,"roleName":"甲","serverId":2,"serverName":"一区","vip":1,"partyName":"未加入","partyId":"1"}',
    ]);
  });

  it('names the product and the guild when there are', () => {
    player();
    guild();
    new QuickDax().pay('o', 1, 600, { desc: 'd', name: '60钻石' });
    expect(JSON.parse(bed.shell.textsOf('pay')[0])).toMatchObject({ price: 6, productName: '60钻石', partyName: '龙之谷', partyId: 77 });
  });
});

describe('role report', () => {
  // Types up to 2 carry the account's stored creation time; above that the field holds the current
  // clock in whole seconds, as text.
  it.each([
    [2, '2024-03-01 08:00:00'],
    [3, String(TEST_EPOCH_MS / 1000)],
    [4, String(TEST_EPOCH_MS / 1000)],
  ])('type %d carries %s as creation time', (dataType, created) => {
    player();
    new QuickDax().updateInfo(dataType);
    expect(bed.shell.textsOf('updateRole')).toEqual([
      `{"dataType":${dataType},"moneyNum":300,"roleCreateTime":"${created}","roleId":"g42","roleName":"甲","roleLevel":12,` +
        '"roleLevelUpTime":"2024-03-14 09:30:00","serverId":2,"serverName":"一区","vip":1,"rolePower":"1","partyName":"未加入","partyId":"1"}',
    ]);
  });

  // A real power or guild id stays a number, 5120 and 77, whereas both fallbacks are the text "1".
  it('reports a battle power above 0 as it is, and the guild', () => {
    player({ battlePower: 5120 });
    guild();
    new QuickDax().updateInfo(4);
    expect(JSON.parse(bed.shell.textsOf('updateRole')[0])).toMatchObject({ rolePower: 5120, partyName: '龙之谷', partyId: 77 });
  });

  // Either case must stop the report before it reaches the shell: no record at all, or a record
  // whose uid is empty.
  it.each([
    ['before the player record', false, 'g42'],
    ['with an empty uid', true, ''],
  ])('sends nothing %s', (_n, withUser, uid) => {
    if (withUser) player({ uid });
    new QuickDax().updateInfo(3);
    expect(bed.shell.textsOf('updateRole')).toEqual([]);
  });
});

describe('chat report', () => {
  beforeEach(() => loadFixtureTables('hero', 'barrier'));
  // Position matters: the report reads the text at index 5 and the kind at index 6, where 1 marks
  // a hero share. The `chatType` comes from the first argument of `chat`, not from index 7.
  const line = (text: string, kind: number, channel: number) => ['g42', 101, '甲', 12, 0, text, kind, channel, 0, '2024-03-15 12:00:00'];

  it('QuickZarn names a shared hero in orange brackets, with the idle stage', () => {
    player();
    new QuickZarn().chat(2, line('{"heroID":101,"star":3}', 1, 2));
    expect(bed.shell.textsOf('chat')).toEqual([
      '{"roleId":"g42","roleName":"甲","content":"[color=16737792][烈焰剑士][/color]","chatType":2,"partyName":"未加入","partyId":"1","mapId":4,"mapName":"荒芜矿坑 2-1"}',
    ]);
  });

  // A share falls back to its raw text whether parsing throws or the hero table has no such id, so
  // a bad share never loses the line.
  it.each([
    ['a plain line', 'hello [color=1]x', 0, 'hello [color=1]x'],
    ['a share that does not parse', '{heroID', 1, '{heroID'],
    ['a share of an unknown hero', '{"heroID":999}', 1, '{"heroID":999}'],
  ])('%s is reported as its text', (_n, text, kind, content) => {
    player();
    new QuickZarn().chat(0, line(text, kind, 0));
    expect(JSON.parse(bed.shell.textsOf('chat')[0]).content).toBe(content);
  });

  it('a stage without an entry reports "0" and "0"', () => {
    player({ getResBarrierID: 999 });
    new QuickZarn().chat(0, line('hi', 0, 0));
    expect(JSON.parse(bed.shell.textsOf('chat')[0])).toMatchObject({ mapId: '0', mapName: '0' });
  });

  it('other editions send no chat report', () => {
    player();
    new QuickDax().chat(0, line('hi', 0, 0));
    expect(bed.shell.textsOf('chat')).toEqual([]);
  });
});
