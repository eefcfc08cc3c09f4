/*
 * Checks the rename pop-up from price to reply: the cost on the button, the length check that
 * keeps bad names from being sent, and the two outcomes of a request. openWith prepares the player
 * and types the name, and a listener counts the rename events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GTextField } from '../../engine/kit/GTextField';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { GameEvent } from '../../common/GameEvent';
import type { NameChangeView } from './NameChangeView';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { settingsPlayer, settingsWorld } from '../../../test/support/screens/worlds';

let s: ScreenWorld;
let renamed = 0;
const onRename = (): void => {
  renamed++;
};
beforeEach(async () => {
  s = await settingsWorld();
  renamed = 0;
  EventMgr.addEventListener(GameEvent.changeName, onRename, null);
});
afterEach(() => {
  EventMgr.removeEventListener(GameEvent.changeName, onRename, null);
  s.dispose();
});

/**
 * The rename count has to be in the player's record before the screen opens, since the price is
 * worked out once in onInit. The name can be typed afterwards, because the field is read when the
 * button is tapped.
 */
async function openWith(count: number, name = ''): Promise<NameChangeView> {
  settingsPlayer({}, { modifNicknameCount: count });
  const v = await s.show<NameChangeView>('NameChangeView');
  (v.ui!.getChild('nametxt') as GTextField).text = name;
  return v;
}

const button = (v: NameChangeView): GComponent => v.ui!.getChild('changebtn') as GComponent;

describe('rename', () => {
  // The threshold itself already costs diamonds: with one free rename, a count of 0 is below it
  // and gives 0, while 1 >= 1 gives 200, the same as 4.
  it.each([
    ['below the free renames', 0, '0'],
    ['at the free renames', 1, '200'],
    ['beyond them', 4, '200'],
  ])('the price %s, by the diamond picture', async (_n, count, price) => {
    const b = button(await openWith(count));
    const icon = b.getChild('zsicon') as GLoader;
    expect([s.text(b, 'number'), icon.url.replace(EasyUI.urlPre, ''), icon.contentReady]).toEqual([price, 'rmbmoney_png', true]);
  });

  // Lengths 1, 7 and 0 lie just outside the range of 2 to 6 or are empty; all stop before a
  // request is made.
  it.each([['一'], ['七个字的名字呀'], ['']])('"%s" is refused in the client', async (name) => {
    const v = await openWith(0, name);
    await s.tap(button(v));
    expect(s.toast()).toBe('名字需要2-6个字符');
    expect(s.sent()).toEqual([]);
  });

  it('a name of 2 to 6 characters is sent; success closes and tells the top bar', async () => {
    s.answer('head/changeNickname', 1);
    // Six characters is the longest name accepted; the refusal test below uses the shortest, two.
    const v = await openWith(0, '六个字的名字');
    await s.tap(button(v));
    expect(s.sent()).toEqual([['head/changeNickname', '六个字的名字']]);
    expect(s.open('NameChangeView')).toBeUndefined();
    expect(renamed).toBe(1);
  });

  it("a refused name keeps the pop-up open with the request's toast", async () => {
    s.answer('head/changeNickname', -2);
    const v = await openWith(0, '路人');
    await s.tap(button(v));
    expect(s.toast()).toBe('昵称已存在');
    expect(s.open('NameChangeView')).toBe(v);
    // The close and the event both sit in the success callback, so a refusal triggers neither.
    expect(renamed).toBe(0);
  });
});
