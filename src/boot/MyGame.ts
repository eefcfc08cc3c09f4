// The root scene: one wrapper holding the eleven layers that every screen attaches to. Any
// screen may import it for its layer, so it imports nothing of the client: what runs at the
// first attachment, and the login flow, are handed in by start-up (gameStart.ts).
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import { ADDED_TO_STAGE } from '../engine/events/EventTypes';
import type { LoginFlow } from './login/LoginFlow';

/** Bottom to top; a layer never moves or changes order. */
export const LAYER_NAMES = [
  'mainCityLayer',
  'uiLayer',
  'uiLayer3',
  'uiLayer4',
  'uiLayer2_1',
  'uiLayer2',
  'uiLayer2_2',
  'tipLayer',
  'guideLayer',
  'loadingLayer',
  'topLayer',
] as const;
export type LayerName = (typeof LAYER_NAMES)[number];

/** What start-up hands the root scene: the login flow and the work behind its members. */
export interface GameWiring {
  readonly flow: LoginFlow;
  /** The framework start, the layers on the stage, the kit root and the first table group. */
  start(game: MyGame): void;
  stageResizeFun(game: MyGame): void;
  timerTxtFunc(): void;
  onEnterFrame(): void;
}

function layer(name: LayerName): DisplayObjectContainer {
  const c = new DisplayObjectContainer();
  c.name = name;
  return c;
}

export class MyGame extends DisplayObjectContainer {
  static readonly inst = new MyGame();

  readonly wrapper = new DisplayObjectContainer();
  readonly mainCityLayer = layer('mainCityLayer');
  readonly uiLayer = layer('uiLayer');
  readonly uiLayer3 = layer('uiLayer3');
  readonly uiLayer4 = layer('uiLayer4');
  readonly uiLayer2_1 = layer('uiLayer2_1');
  readonly uiLayer2 = layer('uiLayer2');
  readonly uiLayer2_2 = layer('uiLayer2_2');
  readonly tipLayer = layer('tipLayer');
  readonly guideLayer = layer('guideLayer');
  readonly loadingLayer = layer('loadingLayer');
  readonly topLayer = layer('topLayer');

  /** The page element over the canvas, for the kit's text-input overlay (none headless). */
  inputLayer: HTMLElement | null = null;
  private started = false;
  private wiring: GameWiring | null = null;

  private constructor() {
    super();
    this.name = 'MyGame';
    this.addEventListener(ADDED_TO_STAGE, this.start, this);
  }

  /** Start-up hands in its wiring once, before the scene reaches the stage. */
  wire(wiring: GameWiring): void {
    if (this.wiring && this.wiring !== wiring) throw new Error('MyGame: wired twice');
    this.wiring = wiring;
  }

  get isWired(): boolean {
    return this.wiring !== null;
  }

  get flow(): LoginFlow {
    return this.wired().flow;
  }

  /** Runs once, at the first attachment to the stage. */
  start(): void {
    if (this.started || !this.stage) return;
    this.started = true;
    this.wired().start(this);
  }

  /** Stage size and design offset; computed once, at start. */
  stageResizeFun(): void {
    this.wired().stageResizeFun(this);
  }

  /** One tick of the loading tips. */
  timerTxtFunc(): void {
    this.wired().timerTxtFunc();
  }

  onEnterFrame(): void {
    this.wired().onEnterFrame();
  }

  getUrlParam(): void {
    this.flow.getUrlParam();
  }

  getServerList(callback: () => void, thisObj: unknown): void {
    this.flow.getServerList(callback, thisObj);
  }

  enterGame(): void {
    this.flow.enterGame();
  }

  enterGame2(): void {
    this.flow.enterGame2();
  }

  checkRoles(): void {
    this.flow.checkRoles();
  }

  loadAfterLogin(): void {
    this.flow.loadAfterLogin();
  }

  loadJsonTableBySecond(callback: () => void, thisObj: unknown): void {
    this.flow.loadJsonTableBySecond(callback, thisObj);
  }

  private wired(): GameWiring {
    if (!this.wiring) throw new Error('MyGame: start-up has not wired the root scene');
    return this.wiring;
  }
}
