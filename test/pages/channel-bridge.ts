// Test page: the channel-SDK bridge inside a fake native shell. The page global
// `ovr_platform` (set by the browser test before the bundle runs) names the edition; the
// fake shell answers the bridge's calls with the channel SDK's JSON. Query "loginCodes"
// (comma-separated) scripts refused login dialogs. State is the probe's scene.
import { FakeNativeShell } from '../support/screens/FakeNativeShell';
import { createPlatformSDK } from '../../src/boot/channel/QuickEditions';
import type { QuickNative } from '../../src/boot/channel/QuickNative';
import { NATIVE_RECEIVE_GLOBAL, NATIVE_SHELL_GLOBAL } from '../../src/engine/host/NativeBridge';
import { getPageHost } from '../../src/engine/host/PageHost';
import { qel } from '../../src/framework/index';
import { MyData, type PlayerRecord } from '../../src/net/MyData';
import { installProbe } from '../support/probe/probe';

interface ChannelProbe {
  calls: { name: string; text: string }[];
  state(): { edition: string; isInit: boolean; isLogin: boolean; startLogin: boolean; accountId: string | null; channel: unknown };
  /** Sends a role report and a payment with a stand-in player record. */
  report(): void;
}

const w = window as unknown as Record<string, unknown>;
const codes = qel.get_html_url_var('loginCodes');
const shell = new FakeNativeShell({
  deliver: (name, text) => (w[NATIVE_RECEIVE_GLOBAL] as (n: string, t: string) => void)(name, text),
  schedule: (run) => void setTimeout(run, 30),
  loginCodes: codes ? codes.split(',').map(Number) : [],
});
w[NATIVE_SHELL_GLOBAL] = shell;

const host = getPageHost();
const sdk = createPlatformSDK(host.getGlobal('ovr_platform')) as QuickNative | null;

const panel = document.createElement('div');
panel.style.cssText =
  'position:absolute;left:32px;right:32px;top:200px;color:#f3e3c3;font:24px sans-serif;line-height:40px;white-space:pre-wrap;word-break:break-all';
document.body.appendChild(panel);

const probe: ChannelProbe = {
  calls: shell.calls,
  state: () => ({
    edition: sdk ? sdk.constructor.name : '(无)',
    isInit: !!sdk?.isInit,
    isLogin: !!sdk?.isLogin,
    startLogin: !!sdk?.startLogin,
    accountId: sdk?.accountId ?? null,
    channel: sdk?.channel ?? null,
  }),
  report: () => {
    MyData.serverName = '一区';
    MyData.user = {
      uid: 'g42',
      nickname: '测试玩家',
      level: 12,
      diamond: 300,
      serverID: 2,
      vip: 1,
      battlePower: 0,
      createAccountTime: '2024-03-01 08:00:00',
      modifTime: '2024-03-14 09:30:00',
    } as unknown as PlayerRecord;
    sdk?.updateInfo(3);
    sdk?.pay('ord-1', 3, 680, { desc: '购买花费6.8元', name: '' });
  },
};
installProbe().scene = probe;

function draw(): void {
  const s = probe.state();
  const lines = [
    `渠道版本: ${s.edition}`,
    `初始化: ${s.isInit ? '是' : '否'}    登录: ${s.isLogin ? '是' : '否'}    登录中: ${s.startLogin ? '是' : '否'}`,
    `渠道账号: ${s.accountId ?? '(无)'}    渠道号: ${String(s.channel)}`,
    `外壳调用: ${shell.names().join(' → ') || '(无)'}`,
    ...shell.calls.filter((c) => c.name === 'updateRole' || c.name === 'pay').map((c) => `${c.name}: ${c.text}`),
  ];
  panel.textContent = lines.join('\n');
  document.body.dataset.status = s.isLogin ? 'logged-in' : 'waiting';
}
setInterval(draw, 50);
draw();
