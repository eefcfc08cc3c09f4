// Entry of the client bundle: builds the stage on a canvas in the player area, with the settings the
// start page declares on #player, starts the frames and constructs the entry class.
import { Main } from './boot/Main';
import './boot/login/index';
import './shell/index';
import { createPlayerEngine } from './engine/Engine';

const area = document.getElementById('player');
if (area) {
  const engine = createPlayerEngine(area);
  engine.stage.addChild(new Main({ inputLayer: area }));
} else {
  console.error('start page has no #player element');
}
