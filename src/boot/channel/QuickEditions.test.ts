/*
 * Checks how an edition key becomes an object: listed keys give a native edition, other non-empty
 * keys the plain one, and an empty or absent key none. Creating a native edition has side effects
 * on the shell, so the recorded calls are compared as well as the class.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChannelTestBed } from '../../../test/support/screens/ChannelTestBed';
import { editionFor, sdkConfigOf } from './editions';
import { GameSDK } from './GameSDK';
import { createPlatformSDK } from './QuickEditions';
import { QuickNative } from './QuickNative';

let bed: ChannelTestBed;
beforeEach(() => (bed = new ChannelTestBed()));
afterEach(() => bed.dispose());

describe('createPlatformSDK', () => {
  // The class name cannot be derived from the key in every row: quick_vorn belongs to
  // QuickUlfVorn.
  it.each([
    ['quick_brel', 'QuickBrel'],
    ['quick_tovk', 'QuickTovk'],
    ['quick_sorb', 'QuickSorb'],
    ['quick_mave', 'QuickMave'],
    ['quick_huld', 'QuickHuld'],
    ['quick_wemo', 'QuickWemo'],
    ['quick_dax_tovk', 'QuickDaxTovk'],
    ['quick_vorn', 'QuickUlfVorn'],
    ['quick_glim', 'QuickGlim'],
    ['quick_rask', 'QuickRask'],
    ['quick_quen', 'QuickQuen'],
    ['quick_trez', 'QuickTrez'],
    ['quick_yarb', 'QuickYarb'],
    ['quick_zarn', 'QuickZarn'],
    ['quick_dax', 'QuickDax'],
  ])('%s makes a %s with its own endpoints, after registering the callbacks and calling "init"', (key, className) => {
    const sdk = createPlatformSDK(key)!;
    expect(sdk.constructor.name).toBe(className);
    expect(sdk).toBeInstanceOf(QuickNative);
    expect(sdk.config).toEqual(sdkConfigOf(editionFor(key)!));
    // Construction alone makes this single call; nothing further is sent until the shell's answers
    // are flushed.
    expect(bed.shell.calls).toEqual([{ name: 'init', text: 'call init' }]);
    // The answer to "init" reaches a registered callback, which asks for the user.
    bed.shell.flush();
    expect(bed.shell.names()).toEqual(['init', 'userInfo', 'login']);
    sdk.dispose();
  });

  // Keys match exactly, so a capital letter or a trailing space is enough to miss quick_dax and
  // get the plain edition.
  it.each(['Quick_dax', 'quick_dax ', 'quick', 'game'])('the unlisted key %j makes a GameSDK with no native call', (key) => {
    const sdk = createPlatformSDK(key)!;
    expect(sdk).toBeInstanceOf(GameSDK);
    expect([sdk.isInit, sdk.isLogin, sdk.isNeedThireLogin(), sdk.getPlatform()]).toEqual([true, true, false, 'game']);
    expect(sdk.config.roleListUrl).toMatch(/\/role\/list$/);
    expect(bed.shell.calls).toEqual([]);
  });

  // Null here becomes undefined in Main.pSdk, while the channel link receives null.
  it.each([[''], [undefined], [null]])('%j gives no edition object (the web path)', (key) => {
    expect(createPlatformSDK(key)).toBeNull();
  });
});
