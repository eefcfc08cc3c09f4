/*
 * Checks how stored values are kept apart by player and by account, how failures of the storage
 * are absorbed, and how stored JSON is read back. Each test gets a fresh page host, whose backend
 * shows the raw keys and can be told to refuse. It also pins the event texts of GameEvent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessPageHost } from '../engine/host/HeadlessPageHost';
import { setPageHost } from '../engine/host/PageHost';
import { MyData, type PlayerRecord } from '../net/MyData';
import { GameEvent } from './GameEvent';
import { GameLocalStorage } from './GameLocalStorage';

let page: HeadlessPageHost;
beforeEach(() => {
  page = new HeadlessPageHost();
  setPageHost(page);
  MyData.reset();
});
afterEach(() => {
  setPageHost(null);
  MyData.reset();
});

/**
 * The cast allows a partial record: saving and loading need just the id from it.
 */
function asPlayer(id: number, uid: string): void {
  MyData.uid = uid;
  MyData.user = { id, json: {} } as unknown as PlayerRecord;
}

describe('GameLocalStorage', () => {
  it('keeps per-player keys behind the role id and per-account keys behind the account id', () => {
    asPlayer(1001, 'acc1');
    GameLocalStorage.save(GameLocalStorage.towerFightGroup, '11,12,-1,-1,-1,-1');
    GameLocalStorage.saveByUid(GameLocalStorage.usermusicvalue_1, '0');
    expect([...page.backend.items.keys()]).toEqual([
      '1001//GameLocalStorage://towerFightGroup',
      'acc1//GameLocalStorage://usermusicvalue_1',
    ]);

    // Another role on the same account sees nothing of role 1001's line-up but shares the
    // account's music setting; going back to 1001 shows its value was left alone.
    asPlayer(1002, 'acc1');
    expect(GameLocalStorage.load(GameLocalStorage.towerFightGroup)).toBeNull();
    expect(GameLocalStorage.loadByUid(GameLocalStorage.usermusicvalue_1)).toBe('0');
    asPlayer(1001, 'acc1');
    expect(GameLocalStorage.load(GameLocalStorage.towerFightGroup)).toBe('11,12,-1,-1,-1,-1');
  });

  // The reset before each test leaves no player record, so save logs and returns before reaching
  // the storage.
  it('without a player record stores nothing behind a player and reads nothing', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    GameLocalStorage.save(GameLocalStorage.guideID, '3');
    expect(page.backend.items.size).toBe(0);
    expect(GameLocalStorage.load(GameLocalStorage.guideID)).toBeNull();
  });

  it('a refusing storage throws nothing and this run still reads what it wrote', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    asPlayer(7, 'acc7');
    page.backend.failWrites = true;
    // With reads refused as well, the value can only come from what this run remembers.
    page.backend.failReads = true;
    expect(() => GameLocalStorage.saveByUid(GameLocalStorage.chooseServer, '[7,3]')).not.toThrow();
    expect(GameLocalStorage.loadByUid(GameLocalStorage.chooseServer)).toBe('[7,3]');
  });

  // Null and the empty text return early, broken JSON throws inside and is caught, and an array is
  // rejected because the fallback is a plain object.
  it.each([
    [null, {}],
    ['', {}],
    ['{broken', {}],
    ['[1,2]', {}],
    ['{"1":1}', { 1: 1 }],
  ])('parseStored(%j) as an object is %j', (text, value) => {
    expect(GameLocalStorage.parseStored<Record<string, number>>(text, {})).toEqual(value);
  });

  it('event names carry their family prefix; the tavern list keeps its historic text', () => {
    expect(GameEvent.guide_open).toBe('gameEvent://guide_open');
    expect(GameEvent.tavernViewList).toBe('gameEvent://savernList');
    expect(Object.keys(GameEvent)).toHaveLength(42);
  });
});
