// Entry of the client bundle: builds the stage on a canvas in the player area, with the settings the
// start page declares on #player, starts the frames and constructs the entry class.
import { Main } from './boot/Main';
import './boot/login/index';
import './shell/index';
import { installStartupProbe } from '../test/support/probe/startupProbe';
import { createPlayerEngine } from './engine/Engine';

const area = document.getElementById('player');
if (area) {
  if (__TEST__) installStartupProbe();
  const engine = createPlayerEngine(area);
  engine.stage.addChild(new Main({ inputLayer: area }));
} else {
  console.error('start page has no #player element');
}
