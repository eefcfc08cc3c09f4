// Test page: the client's start-up with a stand-in main city that does what the city's start does
// first (connect and log in), so that the roads past the server choice reach the game server.
// "?guide=0" turns the tutorial switch off, so that an account without a role gets role creation;
// "?city=1" keeps the build's main city.
// "?shell=<channel account>:<token>" puts a fake native shell on the page, for the channel road
// (the test sets `ovr_platform` before the bundle runs).
import '../support/probe/install';
import { installProbe } from '../support/probe/probe';
import { FakeNativeShell } from '../support/screens/FakeNativeShell';
import { composeGame } from '../../src/boot/gameStart';
import { Main } from '../../src/boot/Main';
import { MyConfig } from '../../src/boot/MyConfig';
import { MyGame } from '../../src/boot/MyGame';
import { SCREEN_MANIFEST } from '../../src/screenManifest';
import { createPlayerEngine } from '../../src/engine/Engine';
import { NATIVE_RECEIVE_GLOBAL, NATIVE_SHELL_GLOBAL } from '../../src/engine/host/NativeBridge';
import { EasyUI } from '../../src/framework/EasyUI';
import { UISystem } from '../../src/framework/UISystem';
import { get_html_url_var } from '../../src/framework/url';
import { net } from '../../src/net/index';

const CitySystem = UISystem.defineRegistrar('StandInCitySystem', 'common');

class StandInCity extends EasyUI {
  constructor() {
    super(CitySystem.inst, MyGame.inst.mainCityLayer);
    net.cnnlogin();
  }
}
// The login screens of the build; the city is a stand-in that only marks its arrival, unless
// "?city=1" asks for the build's own city (which connects and logs in itself).
const { MainUI: _city, ...screens } = SCREEN_MANIFEST;
if (get_html_url_var('city') === '1') UISystem.regScreens(SCREEN_MANIFEST);
else {
  UISystem.regScreens(screens);
  UISystem.regScreen('MainUI', StandInCity);
}

// The client asks for "resource/..." beside its page; this page lies one folder down.
const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);
if (get_html_url_var('guide') === '0') MyConfig.openGuide = false;
const shellAccount = decodeURIComponent(get_html_url_var('shell'));
if (shellAccount) {
  const [userID, token] = shellAccount.split(':');
  const w = window as unknown as Record<string, unknown>;
  const shell = new FakeNativeShell({
    deliver: (name, text) => (w[NATIVE_RECEIVE_GLOBAL] as (n: string, t: string) => void)(name, text),
    schedule: (run) => void setTimeout(run, 30),
    account: { userID, token, channel: 18 },
  });
  w[NATIVE_SHELL_GLOBAL] = shell;
  installProbe().scene = { shellCalls: shell.calls };
}
const area = document.getElementById('player')!;
const engine = createPlayerEngine(area);
composeGame();
engine.stage.addChild(new Main({ inputLayer: area }));
