import { describe, expect, it } from 'vitest';
import { DebugPlatform, pagePlatform } from './DebugPlatform';

describe('DebugPlatform', () => {
  it('answers later: login with nothing, the user information with nickName "username1"', async () => {
    const p = new DebugPlatform();
    let answered = false;
    const info = p.getUserInfo().then((v) => ((answered = true), v));
    // A promise callback cannot run before the current synchronous code ends, so the flag is still
    // false here.
    expect(answered).toBe(false);
    expect(await p.login()).toBeUndefined();
    expect(await info).toEqual({ nickName: 'username1' });
  });

  it('stands in only when the page has no usable platform object', () => {
    const own = { login: () => Promise.resolve(1), getUserInfo: () => Promise.resolve(2) };
    expect(pagePlatform(own)).toBe(own);
    // An object with login but no getUserInfo counts as unusable too.
    for (const g of [undefined, null, {}, { login: () => 0 }]) expect(pagePlatform(g)).toBeInstanceOf(DebugPlatform);
  });
});
