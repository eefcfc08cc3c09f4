/*
 * Tests both directions of the bridge, page to shell and shell to page, with no shell, a recording
 * one and a throwing one, and then how a shell is detected on the page. Most tests hand the bridge
 * its shell through a function; only the detection test sets the real global.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_SHELL_GLOBAL, NativeBridge, pageNativeShell, RecordingNativeShell, type NativeShell } from './NativeBridge';

afterEach(() => {
  vi.restoreAllMocks();
  // The global would outlive its test and make a later check for a missing shell fail.
  delete (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL];
});

describe('NativeBridge', () => {
  it('without a shell, calls and callbacks are logged no-ops', () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const bridge = new NativeBridge(() => null);
    expect(bridge.hasShell()).toBe(false);
    expect(() => bridge.call('login', 'x')).not.toThrow();
    bridge.register('onLoginResult', () => {});
    // One line comes from the skipped call and one from register, which warns but still stores the
    // callback.
    expect(logged).toHaveBeenCalledTimes(2);
  });

  it('with a shell, calls reach it and its answers reach the named callback on its this-object', () => {
    const shell = new RecordingNativeShell();
    const bridge = new NativeBridge(() => shell);
    const owner = { got: [] as string[] };
    bridge.register(
      'onLoginResult',
      function (this: typeof owner, text) {
        this.got.push(text);
      },
      owner,
    );
    bridge.call('login', 'call login');
    // The recording shell never answers by itself, so the test plays the answer.
    bridge.receive('onLoginResult', '{"code":0}');
    expect(shell.calls).toEqual([{ name: 'login', text: 'call login' }]);
    expect(owner.got).toEqual(['{"code":0}']);
  });

  it('a throwing callback or shell is logged, never thrown into the page', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bad: NativeShell = {
      call() {
        throw new Error('bridge down');
      },
    };
    const bridge = new NativeBridge(() => bad);
    bridge.register('cb', () => {
      throw new Error('handler');
    });
    expect(() => bridge.call('x', '')).not.toThrow();
    expect(() => bridge.receive('cb', '')).not.toThrow();
    // One report for the shell's throw in call, one for the callback's throw in receive.
    expect(err).toHaveBeenCalledTimes(2);
  });

  it('a page shell is recognised only when it has a call function', () => {
    const g = globalThis as Record<string, unknown>;
    expect(pageNativeShell()).toBeNull();
    // An object whose call member is not a function must be turned down, or a later call on it
    // would throw.
    g[NATIVE_SHELL_GLOBAL] = { call: 1 };
    expect(pageNativeShell()).toBeNull();
    g[NATIVE_SHELL_GLOBAL] = { call() {} };
    expect(pageNativeShell()).not.toBeNull();
  });
});
