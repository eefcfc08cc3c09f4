/*
 * Runs the settings screen against a scripted server and a prepared player. The first group covers
 * the sound switches, which live both in the sound manager and in storage under the account; the
 * second covers the profile, its fallbacks for odd data and the notices; the last covers the
 * console, the gift code, the neighbouring pop-ups and clean-up on close. State is set before the
 * screen is shown, and the checks read the screen's children, the stored values or the requests
 * sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../../engine/kit/GButton';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GProgressBar } from '../../engine/kit/GProgressBar';
import type { GTextField } from '../../engine/kit/GTextField';
import { EventMgr } from '../../framework/EventMgr';
import { SoundMgr } from '../../framework/SoundMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { MyConfig } from '../../boot/MyConfig';
import { MyData } from '../../net/MyData';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { settingsPlayer, settingsWorld } from '../../../test/support/screens/worlds';
import { SetupView } from './SetupView';

let s: ScreenWorld;
beforeEach(async () => {
  s = await settingsWorld();
  settingsPlayer();
});
// The console switch is global configuration rather than part of the screen world, so it is turned
// off by hand to keep it from reaching later tests.
afterEach(() => {
  MyConfig.gmFlag = false;
  s.dispose();
});

/**
 * The cast is unchecked: the caller names the type that the child is expected to have.
 */
const child = <T>(v: SetupView, name: string): T => v.ui!.getChild(name) as T;
const music = (): [boolean, boolean] => [SoundMgr.inst.openMusic, SoundMgr.inst.openSound];

describe('settings: sound switches', () => {
  it('a fresh account has music and sound on and both buttons unselected', async () => {
    // Music is switched off first, so finding it on afterwards proves that opening the screen
    // applied the account's default.
    SoundMgr.inst.openMusic = false;
    const v = await s.show<SetupView>('SetupView');
    expect(music()).toEqual([true, true]);
    // A selected button means its switch is off, so unselected buttons go with music and sound
    // both on.
    expect([child<GButton>(v, 'musicbtn1').selected, child<GButton>(v, 'musicbtn2').selected]).toEqual([false, false]);
  });

  // The first tap stores "0" and silences music alone, the second button silences sound, and a
  // further tap on the first stores "1" and brings music back while sound stays off.
  it('each button stores its switch under the account and applies it at once', async () => {
    const v = await s.show<SetupView>('SetupView');
    await s.tap(child(v, 'musicbtn1'));
    expect(GameLocalStorage.loadByUid(GameLocalStorage.usermusicvalue_1)).toBe('0');
    expect(music()).toEqual([false, true]);
    await s.tap(child(v, 'musicbtn2'));
    expect(music()).toEqual([false, false]);
    await s.tap(child(v, 'musicbtn1'));
    expect(GameLocalStorage.loadByUid(GameLocalStorage.usermusicvalue_1)).toBe('1');
    expect(music()).toEqual([true, false]);
  });

  it('another role of the account shares the switches; another account has its own', async () => {
    GameLocalStorage.saveByUid(GameLocalStorage.usermusicvalue_2, '0');
    // Changing the player id leaves the stored "0" in force, because the key depends on the
    // account.
    settingsPlayer({ id: 2002 });
    let v = await s.show<SetupView>('SetupView');
    expect(child<GButton>(v, 'musicbtn2').selected).toBe(true);
    expect(music()).toEqual([true, false]);
    v.close();
    // With a different account id nothing is stored, so both switches return to their default of
    // on.
    MyData.uid = 'acc2';
    v = await s.show<SetupView>('SetupView');
    expect(child<GButton>(v, 'musicbtn2').selected).toBe(false);
    expect(music()).toEqual([true, true]);
  });

  // A missing value counts as on, but a stored one must be exactly "1"; any other text, such as
  // "off", turns music off.
  it.each([
    ['nothing', null, true],
    ['"1"', '1', true],
    ['"0"', '0', false],
    ['any other text', 'off', false],
  ])('start-up with %s stored turns music %s', (_n, stored, on) => {
    if (stored !== null) GameLocalStorage.saveByUid(GameLocalStorage.usermusicvalue_1, stored);
    // Starting from the opposite of the expected value makes the case fail if soundSetup writes
    // nothing.
    SoundMgr.inst.openMusic = !on;
    SetupView.soundSetup();
    expect(SoundMgr.inst.openMusic).toBe(on);
  });
});

describe('settings: profile', () => {
  it('shows the record as plain numbers, the experience bar and the head', async () => {
    const v = await s.show<SetupView>('SetupView');
    const shown = ['myname', 'unionname', 'myid', 'mylv', 'goldnum', 'expnum', 'soulnum', 'zsnum', 'jifennum', 'offernum'].map((n) =>
      s.text(v.ui!, n),
    );
    expect(shown).toEqual(['测试玩家', '', '1001', '3', '123456', '2000', '9', '520', '7', '0']);
    const bar = child<GProgressBar>(v, 'expbar');
    expect([bar.max, bar.value]).toEqual([550, 120]);
    const icon = (child<GComponent>(v, 'itemCom').getChild('icon') as GLoader).url;
    expect(icon).toContain('hero101_png');
    // Changing the record alone redraws nothing that the test relies on; the event is what tells
    // the open screen to read the head again.
    MyData.user!.head = 103;
    EventMgr.dispatch(GameEvent.changeHead);
    expect((child<GComponent>(v, 'itemCom').getChild('icon') as GLoader).url).toContain('hero103_png');
  });

  it('fills defaults for objects pushed as the nickname and the guild name, and still closes', async () => {
    s.bed.server.push(['playerDataResult', { name: '甲' }, 101, 50, 50, { id: 7 }, 0, 0, 0, 0]);
    // Confirms that the pushed object cannot be turned into a string at all, so a screen that
    // simply converted the nickname would throw while opening. The empty texts below therefore
    // come from a default, and the level and gold still show their values.
    expect(() => String(MyData.user!.nickname)).toThrow(TypeError);
    const v = await s.show<SetupView>('SetupView');
    expect(['myname', 'unionname', 'mylv', 'goldnum'].map((n) => s.text(v.ui!, n))).toEqual(['', '', '3', '123456']);
    await s.tap(child(v, 'bgclose'));
    expect(s.open('SetupView')).toBeUndefined();
  });

  // A missing head, an object and 0 all count as no choice and lead to the same picture, that of
  // hero 101.
  it.each([
    ['no head', undefined],
    ['an object as the head', { id: 5 }],
    ['a head of 0', 0],
  ])('with %s shows the first head offered to everyone', async (_n, head) => {
    settingsPlayer({ head });
    const v = await s.show<SetupView>('SetupView');
    expect((child<GComponent>(v, 'itemCom').getChild('icon') as GLoader).url).toMatch(/hero101_png$/);
  });

  it('hides the account switch; shows a notice per entry, none without a list', async () => {
    settingsPlayer(
      {},
      {
        notices: [
          { id: 1, time: '', title: '维护', body: '今晚维护' },
          { id: 2, time: '', title: '活动', body: '新活动' },
        ],
      },
    );
    let v = await s.show<SetupView>('SetupView');
    const sw = child<GButton>(v, 'changeuserbtn');
    expect([sw.visible, sw.enabled]).toEqual([false, false]);
    await s.tap(child(v, 'noticebtn'));
    const list = child<GList>(v, 'noticelist');
    expect(v.ui!.getController('c1')!.selectedIndex).toBe(2);
    // Rows follow the order of the notices in the player's record, with title and body in separate
    // texts.
    expect(list.children.map((r) => [s.text(r as GComponent, 'n1'), s.text(r as GComponent, 'n3')])).toEqual([
      ['维护', '今晚维护'],
      ['活动', '新活动'],
    ]);
    v.close();
    // The second player has no notice list, which must give an empty list and not leave the two
    // earlier rows in place.
    settingsPlayer();
    v = await s.show<SetupView>('SetupView');
    await s.tap(child(v, 'noticebtn'));
    expect(child<GList>(v, 'noticelist').numChildren).toBe(0);
  });
});

describe('settings: console, gift code and the other pop-ups', () => {
  it.each([
    ['off', false],
    ['on', true],
  ])('with the console switch %s', async (_n, on) => {
    // The switch is set before the screen is shown, so the tab is already hidden or visible when
    // the test looks at it.
    MyConfig.gmFlag = on;
    const v = await s.show<SetupView>('SetupView');
    const tab = child<GButton>(v, 'backbtn');
    expect([tab.visible, tab.enabled]).toEqual([on, on]);
    // The tap is made in both cases: with the switch off it must open no console, even if the
    // button receives it.
    await s.tap(child(v, 'backbtn0'));
    expect(UISystem.getOpenUI('GMorderView').length).toBe(on ? 1 : 0);
  });

  it('sends the typed gift code; the request toasts its failure', async () => {
    // Code -4 makes the request show its own toast, and the settings stay open so that the code
    // can be typed again.
    s.answer('cdkey/cdkey', -4);
    const v = await s.show<SetupView>('SetupView');
    child<GTextField>(v, 'exchangenum').text = 'ABC123';
    await s.tap(child(v, 'exchangebtn'));
    expect(s.sent()).toEqual([['cdkey/cdkey', 'ABC123']]);
    expect(s.toast()).toBe('序列号错误');
    expect(s.open('SetupView')).toBe(v);
  });

  // The two pop-ups differ in what they do to the settings: the head chooser leaves the same
  // instance open beneath it, while the rename closes it.
  it('the head chooser opens above the settings; the rename replaces them', async () => {
    const v = await s.show<SetupView>('SetupView');
    await s.tap(child(v, 'changebtn'));
    expect(s.open('HeadChangeView')).toBeDefined();
    expect(s.open('SetupView')).toBe(v);
    await s.tap(child(v, 'changenamebtn'));
    expect(s.open('SetupView')).toBeUndefined();
    expect(s.open('NameChangeView')).toBeDefined();
  });

  it('gives back every listener and timer when closed', async () => {
    // The count is taken before the screen opens, and the notice tab is visited on the way, so
    // whatever its rows register has to be released as well.
    const before = s.owned();
    const v = await s.show<SetupView>('SetupView');
    await s.tap(child(v, 'noticebtn'));
    await s.tap(child(v, 'bgclose'));
    expect(s.open('SetupView')).toBeUndefined();
    expect(s.owned()).toEqual(before);
  });
});
