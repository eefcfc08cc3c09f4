// Test page: exercises the page host in a real browser (query, storage, globals,
// native bridge, keys through the bus) and shows each result as a line.
import { getPageHost } from '../../src/engine/host/PageHost';
import { qel } from '../../src/framework/index';
import { installProbe } from '../support/probe/probe';

interface Probe {
  results: Record<string, unknown>;
  keys: string[];
  reload(): void;
}

const host = getPageHost();
const probe: Probe = { results: {}, keys: [], reload: () => host.reload() };
installProbe().scene = probe;

const panel = document.createElement('div');
panel.style.cssText =
  'position:absolute;left:40px;right:40px;top:360px;color:#f3e3c3;font:26px sans-serif;line-height:46px;white-space:pre';
document.body.appendChild(panel);

/**
 * Results are keyed by name, so showing a name again replaces its value and keeps its line in
 * place; the 按键 line grows that way. Strings print bare, other values as JSON.
 */
function show(name: string, value: unknown): void {
  probe.results[name] = value;
  panel.textContent = Object.entries(probe.results)
    .map(([k, v]) => `${k}: ${typeof v === 'string' ? v : JSON.stringify(v)}`)
    .join('\n');
}

show('查询', host.getQueryString());
show('uid', qel.get_html_url_var('uid'));
show('平台', host.getGlobal('ovr_platform') ?? '(无)');
host.storage.setItem('pagehost-test', '存储值');
show('存储', host.storage.getItem('pagehost-test'));
show('外壳', host.native.hasShell() ? '有' : '无');
// Registered before the call below, so that a reply has a handler to reach even if it comes at
// once.
host.native.register('onLoginResult', (text) => show('回调', text));
host.native.call('login', 'call login');

qel.EventMgr.start();
qel.EventMgr.addEventListener(
  qel.Event.KEY_DOWN,
  (e) => {
    // An event without params or a key adds an empty string, so `keys` still counts the press.
    probe.keys.push(e.params?.key ?? '');
    show('按键', probe.keys.join(''));
  },
  null,
);
// Set last, once the key listener is in place; a throw further up keeps it from being set.
document.body.dataset.status = 'ready';
