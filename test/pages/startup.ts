// Test page: the client's start-up with a stand-in main city that does what the city's start does
// first (connect and log in), so that the roads past the server choice reach the game server.
// "?guide=0" turns the tutorial switch off, so that an account without a role gets role creation.
import { Main } from '../../src/boot/Main';
import { MyConfig } from '../../src/boot/MyConfig';
import { MyGame } from '../../src/boot/MyGame';
import '../../src/boot/login/index';
import { installStartupProbe } from '../../src/boot/startupProbe';
import { createPlayerEngine } from '../../src/engine/Engine';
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
UISystem.regScreen('MainUI', StandInCity);

// The client asks for "resource/..." beside its page; this page lies one folder down.
const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);
if (get_html_url_var('guide') === '0') MyConfig.openGuide = false;
installStartupProbe();
const area = document.getElementById('player')!;
createPlayerEngine(area).stage.addChild(new Main({ inputLayer: area }));
