// Entry of the client bundle: builds the stage on a canvas in the player area, with the settings the
// start page declares on #player, starts the frames and constructs the entry class.
import { composeGame } from './boot/gameStart';
import { Main } from './boot/Main';
import { createPlayerEngine } from './engine/Engine';
import { UISystem } from './framework/UISystem';
import { SCREEN_MANIFEST } from './screenManifest';

const area = document.getElementById('player');
if (area) {
  const engine = createPlayerEngine(area);
  UISystem.regScreens(SCREEN_MANIFEST);
  composeGame();
  engine.stage.addChild(new Main({ inputLayer: area }));
} else {
  console.error('start page has no #player element');
}
