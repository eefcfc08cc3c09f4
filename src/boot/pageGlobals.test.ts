/*
 * Checks what installPageGlobals puts on the page, using a fresh headless host per case so that
 * globals from one case cannot satisfy another.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessPageHost } from '../engine/host/HeadlessPageHost';
import { setPageHost } from '../engine/host/PageHost';
import type { RegistrarName } from '../framework/registrarTable';
import { UISystem } from '../framework/UISystem';
import { DebugPlatform } from './channel/DebugPlatform';
import { installPageGlobals } from './pageGlobals';
import { SCREEN_MANIFEST } from '../screenManifest';

let page: HeadlessPageHost;
beforeEach(() => {
  page = new HeadlessPageHost();
  setPageHost(page);
});
afterEach(() => setPageHost(null));

describe('page globals', () => {
  it('installs a DebugPlatform as "platform" only when the page has none', () => {
    installPageGlobals();
    expect(page.globals.platform).toBeInstanceOf(DebugPlatform);
    // Any existing value counts as the page's own platform; it must survive a second install as
    // the same object.
    const own = { login: () => Promise.resolve(), getUserInfo: () => Promise.resolve({}) };
    page.globals.platform = own;
    installPageGlobals();
    expect(page.globals.platform).toBe(own);
  });

  it('sets the registrars of MainUI, SummonIngView and SummonView, and each screen class once it is registered', () => {
    // Registering the screens comes first, because the install looks up registrars and classes in
    // UISystem.
    UISystem.regScreens(SCREEN_MANIFEST);
    installPageGlobals();
    for (const name of ['MainUISystem', 'SummonIngViewSystem', 'SummonViewSystem'])
      expect(page.globals[name]).toBe(UISystem.registrar(name as RegistrarName));
    expect(page.globals.MainUI).toBe(UISystem.getScreenClass('MainUI'));
    // Without this check the line above would also pass if both sides were undefined.
    expect(page.globals.MainUI).toBeTruthy();
    // A class not yet registered leaves its global unset, which reads as undefined, so an empty
    // lookup result is turned into undefined to compare equal.
    for (const name of ['SummonIngView', 'SummonView']) expect(page.globals[name]).toBe(UISystem.getScreenClass(name) ?? undefined);
  });
});
