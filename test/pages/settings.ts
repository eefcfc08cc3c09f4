// Test page: the whole client, as the start page runs it, with "?gm=1" turning the console
// switch on (test builds only) and the probe's scene opening a screen by class name, for
// screens that nothing in the main city opens yet.
import '../support/probe/install';
import { composeGame } from '../../src/boot/gameStart';
import { Main } from '../../src/boot/Main';
import { MyConfig } from '../../src/boot/MyConfig';
import { createPlayerEngine } from '../../src/engine/Engine';
import { screenSpecOf, UISystem } from '../../src/framework/UISystem';
import { get_html_url_var } from '../../src/framework/url';
import { SCREEN_MANIFEST } from '../../src/screenManifest';
import { installProbe } from '../support/probe/probe';

export interface SettingsPage {
  open(className: string): void;
}

// The client asks for "resource/..." beside its page; this page lies one folder down.
const base = document.createElement('base');
base.href = '/';
document.head.prepend(base);
if (get_html_url_var('gm') === '1') MyConfig.gmFlag = true;
const page: SettingsPage = { open: (className) => UISystem.open(screenSpecOf([className])) };
installProbe().scene = page;
const area = document.getElementById('player')!;
const engine = createPlayerEngine(area);
UISystem.regScreens(SCREEN_MANIFEST);
composeGame();
engine.stage.addChild(new Main({ inputLayer: area }));
