/*
 * Checks lookups, bounds and parsing of JsonTable on a small table of three rows. Lookups go
 * through an index per column whose keys are text, and the tests pin down what callers may rely
 * on: table order, shared row objects and lists they can change freely. Access by position has
 * strict bounds instead, and parsing refuses input of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { JsonTable } from './JsonTable';

/**
 * A function, so each test starts with a table that has no indexes yet. The last id is text while
 * the others are numbers, and one head entry has a second item, which lookups ignore.
 */
const heroes = () =>
  new JsonTable({
    head: [['id'], ['name'], ['race', 'int'], ['star']],
    data: [
      [5, '阿瑞斯', 1, 3],
      [6, '冰语者', 2, 4],
      ['7', '影刃', 1, 3],
    ],
  });

describe('JsonTable lookups', () => {
  it('compares values as text: 5 and "5", 7 and "7", find the same row object', () => {
    const t = heroes();
    const a = t.getRowFromColName('id', 5);
    expect(a).not.toBeNull();
    // Both values give the key "5", and the index keeps its row objects, so even the identity is
    // equal.
    expect(t.getRowFromColName('id', '5')).toBe(a);
    expect(t.getRowFromColName('id', 7)?.getValFromColName('name')).toBe('影刃');
    expect(a?.getValFromColName('name')).toBe('阿瑞斯');
  });

  it('first row in table order for one, all in table order for many', () => {
    const t = heroes();
    expect(t.getRowFromColName('race', 1)?.getValFromColName('id')).toBe(5);
    // Rows 0 and 2 have race 1. Only the keys are text: the ids come back with their own types, 5
    // and "7".
    expect(t.getRowsFromColName('race', '1').map((r) => r.getValFromColName('id'))).toEqual([5, '7']);
  });

  it('a miss is null or a fresh empty list the caller may change', () => {
    const t = heroes();
    expect(t.getRowFromColName('id', 99)).toBeNull();
    const none = t.getRowsFromColName('id', 99);
    expect(none).toEqual([]);
    none.push(t.getRow(0));
    expect(t.getRowsFromColName('id', 99)).toEqual([]);
    const some = t.getRowsFromColName('race', 1);
    // Emptying the returned list must not reach the index, which is why the lookup hands out a
    // copy.
    some.length = 0;
    expect(t.getRowsFromColName('race', 1)).toHaveLength(2);
  });

  it('a column the table lacks finds nothing for present values', () => {
    const t = heroes();
    // Without such a column, each row is indexed under the text "undefined", so the key "5" finds
    // nothing.
    expect(t.getRowFromColName('nope', 5)).toBeNull();
    expect(t.getRow(0).getValFromColName('nope')).toBeUndefined();
  });

  it('getRowFrom2ColName narrows by a second column, number and text alike', () => {
    const t = heroes();
    expect(t.getRowFrom2ColName('race', 1, 'star', '3')?.getValFromColName('id')).toBe(5);
    // The one row with race 2 has star 4, so the second column rules it out.
    expect(t.getRowFrom2ColName('race', 2, 'star', 3)).toBeNull();
  });

  it('a later duplicate column name wins', () => {
    // The name first maps to position 0 and is then overwritten with 1, so the value read is 2.
    const t = new JsonTable({ head: [['a'], ['a']], data: [[1, 2]] });
    expect(t.getRow(0).getValFromColName('a')).toBe(2);
  });
});

describe('JsonTable bounds', () => {
  it.each([
    ['row at size', () => heroes().getRow(3)],
    ['row below 0', () => heroes().getRow(-1)],
    ['row 0 of an empty table', () => new JsonTable({ head: [['id']], data: [] }).getRow(0)],
  ])('%s throws "行不存在"', (_name, f) => {
    expect(f).toThrow('行不存在');
  });

  it('getVal out of range throws "列不存在"', () => {
    const row = heroes().getRow(0);
    // The row holds four values, so 3 is the last valid index and 4 the first one refused.
    expect(row.getVal(3)).toBe(3);
    expect(() => row.getVal(4)).toThrow('列不存在');
    expect(() => row.getVal(-1)).toThrow('列不存在');
  });

  it('getRow makes a new object each call; getObj and getArr pick columns', () => {
    const t = heroes();
    // Unlike rows found by column value, rows fetched by position are not cached, so identity must
    // not be relied on.
    expect(t.getRow(1)).not.toBe(t.getRow(1));
    expect(t.getRow(1).getArr(['name', 'id'])).toEqual(['冰语者', 6]);
    // The object from getObj has no prototype; spreading it gives a plain one to compare.
    expect({ ...t.getRow(1).getObj(['id', 'star']) }).toEqual({ id: 6, star: 4 });
  });
});

describe('JsonTable.fromText', () => {
  // The first case fails in JSON.parse itself; the other three parse well and are turned down by
  // the shape check, each by a different condition.
  it.each([
    ['not JSON', '{"head":'],
    ['rows under "rows" instead of "data"', '{"head":[["id"]],"rows":[[1]]}'],
    ['head of bare names', '{"head":["id"],"data":[[1]]}'],
    ['a row that is not a list', '{"head":[["id"]],"data":[1]}'],
  ])('refuses %s', (_name, text) => {
    expect(() => JsonTable.fromText(text)).toThrow();
  });
});
