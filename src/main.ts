// Entry of the client bundle: builds the stage on a canvas in the player area, with the settings the
// start page declares on #player, and starts the frames. The root scene arrives with the game code;
// until then the stage is empty and the page backdrop shows.
import { createPlayerEngine } from './engine/Engine';

const area = document.getElementById('player');
if (area) createPlayerEngine(area);
else console.error('start page has no #player element');
