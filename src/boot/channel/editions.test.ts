/*
 * Checks how a platform key selects an edition and how that edition's endpoints are put together
 * from host and paths.
 */
import { describe, expect, it } from 'vitest';
import { editionFor, quickNativeDefaults, sdkConfigOf } from './editions';

describe('edition table', () => {
  // Keys match whole and case-sensitively, so a capital or a trailing space ends at the plain
  // edition. `constructor` does too, because the table has no prototype to inherit it from.
  it.each([
    ['quick_dax', 'QuickDax'],
    ['quick_dax_tovk', 'QuickDaxTovk'],
    ['quick_vorn', 'QuickUlfVorn'],
    ['Quick_dax', 'GameSDK'],
    ['quick_dax ', 'GameSDK'],
    ['constructor', 'GameSDK'],
    ['anything', 'GameSDK'],
  ])('key %j gives %s', (key, className) => {
    expect(editionFor(key)?.className).toBe(className);
  });

  it.each([[''], [undefined], [null], [5]])('key %j gives no edition (the web path)', (key) => {
    expect(editionFor(key)).toBeNull();
  });

  it('fills every endpoint on the edition host; an edition without a role list keeps an empty address', () => {
    const glim = sdkConfigOf(editionFor('quick_glim')!);
    // The double slash after the host is deliberate; joining the paths more tidily would change
    // the address.
    expect(glim.roleListUrl).toMatch(/^http:\/\/[^/]+\/\/glimrole\/list$/);
    expect(glim.jsonTableRoot).toMatch(/^http:\/\/[^/]+\/json_table\/$/);
    expect(glim.clientTablesUrl).toMatch(/\/clientTables\.json$/);
    const huld = sdkConfigOf(editionFor('quick_huld')!);
    expect([
      huld.serverListJsonUrl.endsWith('/serverList_huld.json'),
      huld.checkUserUrl.endsWith('/huld/checkuser'),
      huld.roleListUrl,
    ]).toEqual([true, true, '']);
    // Passing a host shows that it reaches the addresses, while the missing role list stays empty
    // instead of becoming a bare host.
    expect(quickNativeDefaults('h.test')).toMatchObject({
      serverListJsonUrl: 'http://h.test/serverList.json',
      checkUserUrl: 'http://h.test/quick/checkuser',
      roleListUrl: '',
    });
  });
});
