// Test page: logs in to the game server named by the query ("uid", "serverID", "domain",
// "port") through net.cnnlogin, with the heartbeat on the frame tick. Until the screens
// install themselves, the screens' seam is recorded here and shown as text; the state is
// on window.__netProbe and <body data-status> for the browser tests.
import { MyConfig } from '../../src/boot/MyConfig';
import { createPlayerEngine } from '../../src/engine/Engine';
import { qel } from '../../src/framework/index';
import { configureNet, installNetUi, MyClient, MyData, net, type NetUi } from '../../src/net/index';

interface NetProbe {
  calls: string[];
  status(): { online: boolean; loggedIn: boolean; nickname: string | null; count: number; kickout: boolean; smallLoading: boolean; bigLoading: boolean };
  /** The network-error screen's tap, once it was asked for. */
  retry: (() => void) | null;
  user(): unknown;
}

const area = document.getElementById('player');
const engine = area ? createPlayerEngine(area) : null;
const panel = document.createElement('pre');
panel.style.cssText = 'position:absolute;left:0;right:0;top:400px;margin:0;text-align:center;color:#f3e3c3;font:24px sans-serif;line-height:40px;white-space:pre-wrap';
document.body.appendChild(panel);

const probe: NetProbe = {
  calls: [],
  retry: null,
  status: () => ({
    online: MyClient.inst.isOnline(),
    loggedIn: !!MyData.user,
    nickname: MyData.user ? String(MyData.user.nickname) : null,
    count: MyClient.inst.count,
    kickout: MyClient.inst.kickout,
    smallLoading: ui.small,
    bigLoading: ui.big,
  }),
  user: () => MyData.user,
};
(window as unknown as { __netProbe: NetProbe }).__netProbe = probe;

const ui = { small: false, big: false };
function show(status: string, line: string): void {
  document.body.dataset.status = status;
  probe.calls.push(line);
  const s = probe.status();
  panel.textContent = `${status}\n${s.nickname ?? '未登录'} · 重连计数 ${s.count}\n${line}`;
}

const seam: NetUi = {
  showSmallLoading: (on) => void (ui.small = on),
  showBigLoading: (on) => void (ui.big = on),
  openNetError: (onRetry) => {
    probe.retry = () => {
      probe.retry = null;
      onRetry();
    };
    show('net-error', '网络错误 · network error');
  },
  openKickout: () => show('kicked', '被踢下线 · kicked out'),
  toast: (text) => show(document.body.dataset.status ?? 'toast', `提示: ${text}`),
  openCreateRole: () => show('create-role', '创建角色 · create role'),
  closeCreateRole: () => {},
  markLevelUp: () => {},
};

const param = (name: string): string => decodeURIComponent(qel.get_html_url_var(name));
const host = param('domain');
const port = Number(param('port'));
const uid = param('uid');
const serverID = Number(param('serverID') || '1');
if (!/^[A-Za-z0-9.-]{1,253}$/.test(host) || !Number.isInteger(port) || port < 1 || port > 65535 || !uid) {
  show('bad-query', '需要 uid、domain 和 port 参数');
} else {
  qel.debug = MyConfig.debug;
  configureNet(MyConfig);
  installNetUi(seam);
  net.regDataUpdateEvent();
  // The fetch chain ends every login with the tutorial's start event.
  qel.EventMgr.addEventListener(net.GUIDE_OPEN_EVENT, () => show('logged-in', '登录完成 · logged in'), null);
  engine?.ticker.add(() => MyClient.inst.sendHeartbeat(), null);
  MyData.serverDomain = host;
  MyData.serverPort = port;
  MyData.uid = uid;
  MyData.serverID = Number.isInteger(serverID) ? serverID : 1;
  MyData.rid = 1;
  show('connecting', `连接中 ${host}:${port}`);
  seam.showBigLoading(true);
  net.cnnlogin();
}
