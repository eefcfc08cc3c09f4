// Headless world of the main city and its bars: the shell's screen world, the root scene's
// layers on the stage, the fixture tables the city reads and a logged-in player.
import { MyGame } from '../../../src/boot/MyGame';
import { ScreenTestWorld } from './screenTestWorld';
import { loadFixtureTables, setPlayer } from '../fixtures/ruleTestTables';
import { timetostr } from '../../../src/framework/dates';
import { time } from '../../../src/framework/clock';
import { UIPackage } from '../../../src/engine/kit/UIPackage';
import type { PlayerRecord } from '../../../src/net/MyData';
import { TopViewSystem } from '../../../src/shell/bars/TopViewSystem';

/**
 * The layers join the stage in this order, uiLayer4 before uiLayer2, after the two that
 * ScreenTestWorld has already added.
 */
const LAYERS = ['mainCityLayer', 'uiLayer', 'uiLayer4', 'uiLayer2', 'uiLayer2_2'] as const;

export async function mainCityWorld(): Promise<ScreenTestWorld> {
  const w = await ScreenTestWorld.create();
  UIPackage.removePackage('MainUI');
  for (const name of LAYERS) w.bed.engine.stage.addChild(MyGame.inst[name]);
  loadFixtureTables('systemOpen', 'onlinePrize', 'drop', 'dropGroup', 'item', 'Resource', 'hero', 'activityBtn', 'activityTime', 'godWeapon', 'friend', 'taskDaily', 'task', 'taskType');
  // Answers login with result 1 and the clock in whole units: a time() of 12.7 is sent as 12.
  w.bed.server.on('login', () => [['loginResult', 1, Math.floor(time())]]);
  return w;
}

/**
 * `fields` is spread after the defaults, so player({ level: 5 }) changes the level and keeps money
 * at 250000. `json` is set last and has its own parameter, which is why the type omits it from
 * `fields`. Unless overridden, genTime and loginTime are the same moment.
 */
export function player(fields: Partial<Omit<PlayerRecord, 'json'>> = {}, json: Record<string, unknown> = {}): PlayerRecord {
  const now = timetostr(time());
  return setPlayer({ level: 35, money: 250000, diamond: 1880, diamond2: 120, cardExp: 56000, head: 101, nickname: '勇者', genTime: now, loginTime: now, onlineSeconds: 0, ...fields, json: json as never });
}

/**
 * Call it at the end of a test: the layers are the singleton's, and children left in them would
 * show up in the next world.
 */
export function closeMainCityWorld(w: ScreenTestWorld): void {
  TopViewSystem.reset();
  for (const name of LAYERS) {
    const layer = MyGame.inst[name];
    // numChildren is read again on each pass and the last child goes first, so no index shifts and
    // an empty layer is skipped.
    while (layer.numChildren > 0) layer.removeChildAt(layer.numChildren - 1);
    layer.parent?.removeChild(layer);
  }
  UIPackage.removePackage('MainUI');
  w.dispose();
}
