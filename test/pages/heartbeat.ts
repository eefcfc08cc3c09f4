// Test page: connects to the game socket named by the query and sends one heartbeat.
// Its state is on <body data-status> and in __heartbeatPageRuns, for the browser tests.
import { qel } from '../../src/framework/index';

interface PageGlobals {
  __heartbeatPageRuns?: number;
}

const globals = window as unknown as PageGlobals;
// Counts runs: a script the loader should have refused would raise it past 1.
globals.__heartbeatPageRuns = (globals.__heartbeatPageRuns ?? 0) + 1;

const panel = document.createElement('div');
panel.style.cssText = 'position:absolute;left:0;right:0;top:520px;text-align:center;color:#f3e3c3;font:28px sans-serif;line-height:48px';
document.body.appendChild(panel);

function show(status: 'connecting' | 'sent' | 'error' | 'bad-query', text: string): void {
  document.body.dataset.status = status;
  panel.textContent = text;
}

class HeartbeatClient extends qel.Client {
  override onConnect(): void {
    const buf = new qel.Buf(10240);
    buf.serialize(['']);
    this.send(buf);
    show('sent', '心跳已发送 · heartbeat sent');
  }

  override onError(): void {
    show('error', '连接失败 · connection failed');
  }
}

const query = new URLSearchParams(location.search);
const host = query.get('domain') ?? '';
const port = Number(query.get('port'));
if (!/^[A-Za-z0-9.-]+$/.test(host) || !Number.isInteger(port) || port < 1 || port > 65535) {
  show('bad-query', '缺少 domain 或 port 参数');
} else {
  show('connecting', `连接中 ${host}:${port}`);
  new HeartbeatClient(false).connect(host, port);
}
