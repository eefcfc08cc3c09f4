/*
 * Exercises the plain edition on a channel test bed: how it obtains and keeps an account id, what
 * it sends at login, and that its reports and payment make no native call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setChannelLink } from '../../net/channel';
import { cnnlogin } from '../../net/login';
import { MyData } from '../../net/MyData';
import { ChannelTestBed } from '../../../test/support/screens/ChannelTestBed';
import { GameSDK } from './GameSDK';

let bed: ChannelTestBed;
beforeEach(() => (bed = new ChannelTestBed()));
afterEach(() => bed.dispose());

describe('GameSDK', () => {
  it('without an account id makes "usr" + milliseconds, stores it, and reuses it on the next run', async () => {
    MyData.uid = '';
    bed.run(1234);
    const sdk = new GameSDK('other');
    sdk.getRoleList(() => {});
    const made = MyData.uid;
    expect(made).toMatch(/^usr\d+$/);
    expect(bed.page.backend.items.get('_game_uid')).toBe(made);
    // Clearing only the memory copy imitates a new run; the stored id is still there, so gameLogin
    // must read it back instead of making another.
    MyData.uid = '';
    bed.run(1000);
    sdk.gameLogin();
    expect(MyData.uid).toBe(made);
    await bed.settle();
    expect(bed.posted[0]).toMatchObject({ url: sdk.config.roleListUrl, body: `uid=${made}` });
  });

  it('logs in with "login" and the account, server and role; logout reloads the page; no native calls', () => {
    const sdk = new GameSDK('x');
    setChannelLink(sdk);
    // An id that is already set wins over the stored one, so acc9 goes out unchanged.
    MyData.uid = 'acc9';
    MyData.rid = 2;
    cnnlogin();
    bed.server.pump();
    expect(bed.server.received[0]).toEqual(['login', 'acc9', 1, 2]);
    sdk.logout();
    expect(bed.page.reloads).toBe(1);
    // GameSDK does not override these three, so the base class's empty methods run.
    sdk.updateInfo(3);
    sdk.chat(0, []);
    sdk.pay('o', 1, 100, { desc: '', name: '' });
    expect(bed.shell.calls).toEqual([]);
  });
});
