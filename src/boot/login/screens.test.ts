/*
 * Tests the login screens on a headless page host with the real ChooseServer and CreateRole
 * packages, replacing toasts, game entry and network calls with spies. The framework world,
 * MyData, ChooseData and the UI registry are rebuilt before each case, because the screens read
 * them as shared state. A case fills MyData first, then opens a screen by name, clicks its
 * children and reads back texts, controller pages and stored data. The paging arithmetic is
 * checked on its own, without a screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessPageHost } from '../../engine/host/HeadlessPageHost';
import { setPageHost } from '../../engine/host/PageHost';
import type { GButton } from '../../engine/kit/GButton';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GTextInput } from '../../engine/kit/GTextInput';
import type { GTextField } from '../../engine/kit/GTextField';
import { UIPackage } from '../../engine/kit/UIPackage';
import { time_milli } from '../../framework/clock';
import { JsonTable } from '../../framework/JsonTable';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { setupFramework, type FrameworkWorld } from '../../../test/support/framework/testSupport';
import { screenSpecOf, UISystem } from '../../framework/UISystem';
import { EventMgr } from '../../framework/EventMgr';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { MyClient } from '../../net/MyClient';
import { MyData, type ServerEntry } from '../../net/MyData';
import { TipsViewSystem } from '../../shell/popups/TipsViewSystem';
import { Main } from '../Main';
import { MyGame } from '../MyGame';
import { ChooseData } from './ChooseData';
import { SCREEN_MANIFEST } from '../../screenManifest';
import { serverPages } from './serverPages';

/**
 * The path starts at the working directory, so the tests must run from the folder that holds
 * resource/.
 */
const pkg = (name: string): object => JSON.parse(readFileSync(join(process.cwd(), `resource/ui/${name}.json`), 'utf8'));
const table = (name: string): JsonTable =>
  JsonTable.fromText(readFileSync(join(process.cwd(), `resource/json_table/${name}.json`), 'utf8'));

let w: FrameworkWorld;
let toasts: string[];

/**
 * Ids and host names count from 1 but ports from 9000, so server 7 is "7服" at h7 and port 9006.
 * The status callback receives the id, not the array index.
 */
function servers(n: number, status = (_i: number) => '1'): ServerEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    name: `${i + 1}服`,
    status: status(i + 1),
    domain: `h${i + 1}`,
    port: 9000 + i,
  }));
}

/**
 * The wait lets the package load and the screen build before its instance is looked up; without it
 * there may be no ui to read. T names the extra fields a case wants and is not checked at run
 * time.
 */
async function open<T>(name: string): Promise<T & { ui: GComponent }> {
  UISystem.open(screenSpecOf([name]));
  await w.advance(200);
  return UISystem.getOpenUI(name)[0] as unknown as T & { ui: GComponent };
}

const text = (c: GComponent, path: string): string => (c.getChildByPath(path) as GTextField).text;
/**
 * Rows come in display order, which for several lists here is the reverse of the data order.
 */
const rows = (c: GComponent, list: string): GComponent[] => (c.getChild(list) as GList).children as GComponent[];

beforeEach(() => {
  w = setupFramework({
    config: {
      resources: [
        { name: 'ChooseServer_json', type: 'json', url: 'ui/ChooseServer.json' },
        { name: 'CreateRole_json', type: 'json', url: 'ui/CreateRole.json' },
      ],
      groups: [
        { name: 'ChooseServer', keys: ['ChooseServer_json'] },
        { name: 'CreateRole', keys: ['CreateRole_json'] },
      ],
    },
    files: { 'ui/ChooseServer.json': pkg('ChooseServer'), 'ui/CreateRole.json': pkg('CreateRole') },
  });
  setPageHost(new HeadlessPageHost());
  // Packages are registered globally, so one left by an earlier case is dropped and the next open
  // loads it through this world's files.
  UIPackage.removePackage('ChooseServer');
  UIPackage.removePackage('CreateRole');
  UISystem.reset();
  UISystem.start(w.engine.stage);
  UISystem.regScreens(SCREEN_MANIFEST);
  w.engine.stage.addChild(MyGame.inst.uiLayer2_2);
  MyData.reset();
  // Recent servers are stored per account, so an id has to be set before a case reads or saves
  // them.
  MyData.uid = 'acc1';
  ChooseData.reset();
  Main.pSdk = undefined;
  toasts = [];
  // Toasts land in an array instead of on screen, so a case can compare their wording and order.
  vi.spyOn(TipsViewSystem, 'show').mockImplementation((t) => void toasts.push(t));
});

afterEach(() => {
  // The spies sit on shared objects such as MyGame.inst; left in place they would carry over into
  // the next case.
  vi.restoreAllMocks();
  UISystem.reset();
  setPageHost(null);
  w.dispose();
});

describe('server pages', () => {
  // 23 leaves a remainder of 3 for the last page. 20 divides evenly, where a plain remainder would
  // give a last page of 0 instead of 10. With 0 there are no pages, so at(-1) is undefined and the
  // fallback supplies the 0.
  it.each([
    [23, ['1-10区', '11-20区', '21-23区'], 3],
    [20, ['1-10区', '11-20区'], 10],
    [0, [], 0],
  ])('%i servers', (n, labels, lastCount) => {
    const pages = serverPages(n);
    expect(pages.map((p) => p.label)).toEqual(labels);
    expect(pages.at(-1)?.count ?? 0).toBe(lastCount);
  });
});

describe('server choice', () => {
  it('without recent servers shows the newest; one in maintenance cannot be started', async () => {
    // Only the newest server, id 4, has status 3, which maps to controller page 3 and is not
    // enterable.
    MyData.serverList = servers(4, (i) => (i === 4 ? '3' : '1'));
    const page = await open<{ isServerOpen: boolean }>('ChooseServerView');
    const button = page.ui.getChild('chooserver') as GComponent;
    expect([text(button, 'text'), button.getController('c1')!.selectedIndex, page.isServerOpen]).toEqual(['4服', 3, false]);
    UISystem.click(page.ui.getChild('startgame')!);
    expect(toasts).toEqual(['当前服务器正在维护或者未开通']);
    // The domain is still empty after the click, so the refused start did not take over the
    // server's address either.
    expect(MyData.serverDomain).toBe('');
  });

  it('keeps the recent ids once each, most recent last, and lists them newest first', async () => {
    MyData.serverList = servers(8);
    const enter = vi.spyOn(MyGame.inst, 'enterGame').mockImplementation(() => {});
    // These are list indexes, so the ids entered are 7, 3, 7. The stored list goes [7], then
    // [7,3], then [3,7], because saving removes the current id before appending it.
    for (const index of [6, 2, 6]) {
      const page = await open<object>('ChooseServerView');
      ChooseData.inst().setchoose(index);
      UISystem.open(['ChooseServerView1']);
      await w.advance(200);
      UISystem.close('ChooseServerView1');
      // The choice was set directly on ChooseData rather than by tapping a row, so the case sends
      // the event itself before starting.
      EventMgr.dispatch(GameEvent.chooseServerView);
      UISystem.click(page.ui.getChild('startgame')!);
      await w.advance(100);
    }
    expect(enter).toHaveBeenCalledTimes(3);
    expect(GameLocalStorage.loadByUid(GameLocalStorage.chooseServer)).toBe('[3,7]');
    expect([MyData.serverID, MyData.serverDomain, MyData.serverPort]).toEqual([7, 'h7', 9006]);
    const list = await open<object>('ChooseServerView1');
    expect((list.ui.getChild('myserver') as GButton).selected).toBe(true);
    // Storage keeps the most recent id last, while the screen shows it first: [3,7] is displayed
    // as 7, 3.
    expect(rows(list.ui, 'serverlist1').map((r) => text(r, 'servername'))).toEqual(['7服', '3服']);
  });

  it('stays open when started before the iOS shell has given the account id', async () => {
    MyData.serverList = servers(2);
    // An empty account id still reaches enterGame once, but the screen must remain so that the
    // player can start again.
    MyData.uid = '';
    const enter = vi.spyOn(MyGame.inst, 'enterGame').mockImplementation(() => {});
    const page = await open<object>('ChooseServerView');
    UISystem.click(page.ui.getChild('startgame')!);
    expect(enter).toHaveBeenCalledTimes(1);
    expect(UISystem.getOpenUI('ChooseServerView')).toHaveLength(1);
  });
});

describe('server list', () => {
  it('opens on the last page for an account without recent servers, page buttons last page first', async () => {
    MyData.serverList = servers(23);
    const list = await open<object>('ChooseServerView1');
    // 23 servers make three pages shown in reverse, so row 0 is 21-23 and row 2 is 1-10, the full
    // page clicked below.
    expect(rows(list.ui, 'serverlist0').map((r) => text(r, 'n4'))).toEqual(['21-23区', '11-20区', '1-10区']);
    expect((list.ui.getChild('serverlist0') as GList).selectedIndex).toBe(0);
    expect((list.ui.getChild('myserver') as GButton).selected).toBe(false);
    expect(rows(list.ui, 'serverlist1').map((r) => text(r, 'servername'))).toEqual(['21服', '22服', '23服']);
    UISystem.click(rows(list.ui, 'serverlist0')[2]);
    expect(rows(list.ui, 'serverlist1')).toHaveLength(10);
  });

  it('a server in maintenance is not chosen: toast, the list closes and the page keeps its server', async () => {
    // Server 1 is in maintenance and the others are enterable, so the page begins on server 3 and
    // row 0 of the list is the one to be refused.
    MyData.serverList = servers(3, (i) => (i === 1 ? '3' : '2'));
    const page = await open<object>('ChooseServerView');
    const list = await open<object>('ChooseServerView1');
    UISystem.click(rows(list.ui, 'serverlist0')[0]);
    UISystem.click(rows(list.ui, 'serverlist1')[0]);
    expect(toasts).toEqual(['当前服务器正在维护']);
    expect(UISystem.getOpenUI('ChooseServerView1')).toHaveLength(0);
    expect(text(page.ui.getChild('chooserver') as GComponent, 'text')).toBe('3服');
    // Still undefined: the refused tap must leave no choice behind for a later start to pick up.
    expect(ChooseData.inst().getchoose()).toBeUndefined();
  });

  it('shows the status word as rich text and the name as plain text', async () => {
    // The name contains colour markup on purpose. It has to come out literally, while the status
    // word is wrapped in markup by statusWord; status 0 outside the recent servers takes the blue
    // colour, not white.
    MyData.serverList = [{ id: 1, name: '[color=1]红', status: '0', domain: '', port: 0 }];
    const list = await open<object>('ChooseServerView1');
    const row = rows(list.ui, 'serverlist1')[0];
    expect([text(row, 'servername'), text(row, 'statetext'), row.getController('c1')!.selectedIndex]).toEqual([
      '[color=1]红',
      '[color=13260]未开[/color]',
      0,
    ]);
  });
});

describe('role choice and creation', () => {
  it('lists the roles of this server newest login first, and plays the one tapped', async () => {
    const now = time_milli();
    MyData.timeBase = 0;
    MyData.serverID = 5;
    // Server ids arrive both as text and as numbers: '5' and 5 both match serverID 5. Role 12 has
    // the latest login but belongs to server 4, so it must be left out, and role 13 (one hour ago)
    // comes before role 11 (three days ago).
    MyData.roleList = [
      { serverId: '5', rid: 11, head: 101, nickname: '老号', level: 30, logintime: now - 3 * 86400_000, battlePower: 900 },
      { serverId: 4, rid: 12, head: 102, nickname: '别区', level: 3, logintime: now, battlePower: 1 },
      { serverId: 5, rid: 13, head: 103, nickname: '新号', level: 8, logintime: now - 3600_000, battlePower: 300 },
    ];
    const load = vi.spyOn(MyGame.inst, 'loadAfterLogin').mockImplementation(() => {});
    const view = await open<object>('ChooseSRoleView');
    const listed = rows(view.ui, 'rolelist');
    expect(listed.map((r) => [text(r, 'name'), text(r, 'time'), text(r, 'power')])).toEqual([
      ['新号(等级8)', '1小时前', '300'],
      ['老号(等级30)', '3天前', '900'],
    ]);
    UISystem.click(listed[0]);
    // The first row is role 13, so its rid proves that the tap uses the sorted list and not the
    // position in roleList.
    expect(MyData.rid).toBe(13);
    expect(load).toHaveBeenCalledTimes(1);
    expect(UISystem.getOpenUI('ChooseSRoleView')).toHaveLength(0);
  });

  it('fills a random table name, refuses bad names and sends a good one', async () => {
    // The name tables go straight into the table manager and must be there before the screen
    // opens, since it fills in a random name at once.
    JsonTableMgr.table.set('name1', table('name1'));
    JsonTableMgr.table.set('name2', table('name2'));
    const sent = vi.spyOn(MyClient.inst, 'rpc').mockImplementation(() => {});
    const view = await open<object>('CreateRole');
    const input = (view.ui.getChild('n1') as GComponent).getChild('n2') as GTextInput;
    expect(input.text.length).toBeGreaterThanOrEqual(2);
    // One character and seven characters fall outside the 2 to 6 range. 'a b' has three, so it
    // passes the length test and is refused for its content, with a different toast.
    for (const name of ['勇', '七个字的名字呀', 'a b']) {
      input.text = name;
      UISystem.click(view.ui.getChild('n3')!);
    }
    expect(toasts).toEqual(['昵称限定2-6个字符', '昵称限定2-6个字符', '昵称不合法']);
    expect(sent).not.toHaveBeenCalled();
    input.text = '小勇士';
    UISystem.click(view.ui.getChild('n3')!);
    expect(sent.mock.calls[0][0]).toEqual(['createUser', '小勇士']);
  });
});
