import { broadcastEnterFrame, clearEnterFrameTargets } from './display/DisplayObject';
import { Stage, type ScaleMode } from './display/Stage';
import { detectOsName } from './input/detectOsName';
import { PageWatcher } from './input/PageWatcher';
import { PointerBinding } from './input/PointerBinding';
import { TouchInput } from './input/TouchInput';
import { CanvasRenderer } from './render/CanvasRenderer';
import { HeadlessRenderer } from './render/HeadlessRenderer';
import { pageRenderCheck } from './render/RenderCheck';
import { context2d, createCanvas } from './render/TextCache';
import type { Renderer } from './render/Renderer';
import { ApproxTextMeasurer, CanvasTextMeasurer, setTextMeasurer } from './text/TextMeasurer';
import { ManualClock, SystemClock, type Clock } from './time/Clock';
import { Ticker } from './time/Ticker';
import { Tween } from './time/Tween';

export interface EngineOptions {
  /** The canvas to draw on; without one (or with headless) nothing is drawn. */
  canvas?: HTMLCanvasElement;
  headless?: boolean;
  clock?: Clock;
  fps?: number;
  scaleMode?: ScaleMode;
  designWidth?: number;
  designHeight?: number;
  /** Headless screen size in CSS pixels (default: the design size). */
  screenWidth?: number;
  screenHeight?: number;
  osName?: string;
  /** Backing-store pixels per CSS pixel (default devicePixelRatio). */
  pixelRatio?: number;
  /** Touch points followed at once (default 2). */
  maxTouches?: number;
}

/** Parts that only a browser engine has (input, page watching); each gives back what it took. */
export interface EngineAttachment {
  dispose(): void;
}

/**
 * One running engine: the stage, the frame ticker and clock, the renderer. The engine made last is
 * `Engine.current`; disposing it stops the frames and gives back every page listener it took.
 */
export class Engine {
  static current: Engine | null = null;

  readonly stage: Stage;
  readonly ticker: Ticker;
  readonly clock: Clock;
  readonly renderer: Renderer;
  readonly headless: boolean;
  /** Real touches arrive here in a browser; headless tests may feed it too. */
  readonly input: TouchInput;
  private readonly attachments: EngineAttachment[] = [];
  private disposed = false;
  private started = false;
  private readonly drawFrame = (): void => {
    this.renderFrame();
  };

  constructor(parts: { stage: Stage; ticker: Ticker; clock: Clock; renderer: Renderer; headless: boolean; input?: TouchInput }) {
    this.stage = parts.stage;
    this.ticker = parts.ticker;
    this.clock = parts.clock;
    this.renderer = parts.renderer;
    this.headless = parts.headless;
    this.input = parts.input ?? new TouchInput(this.stage);
    this.ticker.add(this.onFrame, this);
  }

  /**
   * Starts the frames. Drawing ends the ticker's animation-frame callback, so it follows every frame
   * callback, tween and timer of the frame, whenever they were added.
   */
  start(): void {
    if (this.headless || this.disposed || this.started) return;
    this.started = true;
    this.ticker.setFrameEnd(this.drawFrame);
    this.ticker.start();
  }

  stop(): void {
    this.ticker.stop();
    if (this.started) this.ticker.setFrameEnd(null);
    this.started = false;
  }

  /** Keeps a browser part to dispose with the engine. */
  attach(part: EngineAttachment): void {
    this.attachments.push(part);
  }

  /** Draws the stage if it changed; returns whether it drew. */
  renderFrame(): boolean {
    return this.renderer.render(this.stage);
  }

  /** Headless frame stepping: advances the manual clock, runs one frame, then renders. */
  step(ms?: number): void {
    this.ticker.step(ms);
    this.renderFrame();
  }

  /** Runs n frames of ms each. */
  steps(n: number, ms?: number): void {
    for (let i = 0; i < n; i++) this.step(ms);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stop();
    for (const a of this.attachments.splice(0)) a.dispose();
    this.input.reset();
    this.ticker.remove(this.onFrame, this);
    this.ticker.dispose();
    this.renderer.dispose();
    if (Engine.current === this) {
      Engine.current = null;
      Tween.install(null);
      clearEnterFrameTargets();
    }
  }

  private onFrame(): void {
    broadcastEnterFrame();
  }
}

/** Makes the engine current: the previous one is disposed, tweens run on the new ticker. */
export function installEngine(engine: Engine): Engine {
  if (Engine.current && Engine.current !== engine) Engine.current.dispose();
  Engine.current = engine;
  Tween.install(engine.ticker);
  return engine;
}

/**
 * The engine for unit tests: the same display list with a manual clock, frames stepped by hand,
 * pictures as sized stand-ins and text measured by a fixed approximation.
 */
export function createHeadlessEngine(opts: Omit<EngineOptions, 'canvas' | 'headless'> = {}): Engine {
  const clock = opts.clock ?? new ManualClock(0);
  const stage = new Stage({
    designWidth: opts.designWidth,
    designHeight: opts.designHeight,
    scaleMode: opts.scaleMode,
    osName: opts.osName ?? 'Web',
  });
  stage.setScreenSize(opts.screenWidth ?? stage.designWidth, opts.screenHeight ?? stage.designHeight);
  setTextMeasurer(new ApproxTextMeasurer());
  const ticker = new Ticker(clock, { fps: opts.fps, manual: true });
  return installEngine(new Engine({ stage, ticker, clock, renderer: new HeadlessRenderer(), headless: true }));
}

/** A browser engine on a canvas; without a canvas, or with `headless`, the headless engine. */
export function createEngine(opts: EngineOptions = {}): Engine {
  if (opts.headless || !opts.canvas) return createHeadlessEngine(opts);
  return createBrowserEngine(opts, opts.canvas);
}

function createBrowserEngine(opts: EngineOptions, canvas: HTMLCanvasElement): Engine {
  const clock = opts.clock ?? new SystemClock();
  const stage = new Stage({
    designWidth: opts.designWidth,
    designHeight: opts.designHeight,
    scaleMode: opts.scaleMode,
    osName: opts.osName ?? detectOsName(navigator.userAgent, navigator.maxTouchPoints),
  });
  const measureCtx = context2d(createCanvas(1, 1));
  setTextMeasurer(new CanvasTextMeasurer(measureCtx));
  const ticker = new Ticker(clock, { fps: opts.fps });
  // A test page may ask for every frame to be compared with a whole redraw; release builds drop it.
  const check = __TEST__ ? pageRenderCheck() : null;
  const renderer = new CanvasRenderer(canvas, { pixelRatio: opts.pixelRatio, check: check ?? undefined });
  const input = new TouchInput(stage, opts.maxTouches ?? 2);
  const engine = new Engine({ stage, ticker, clock, renderer, headless: false, input });
  engine.attach(new PointerBinding(canvas, stage, input));
  engine.attach(new PageWatcher(stage, canvas.parentElement ?? document.body, input));
  return installEngine(engine);
}

function numberSetting(el: HTMLElement, key: string, fallback: number): number {
  const v = Number(el.dataset[key]);
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * The engine on a new canvas inside the player area, configured by the area's data-* settings (scale
 * mode, frame rate, design size, touch points); `overrides` win over them. Frames are started.
 */
export function createPlayerEngine(area: HTMLElement, overrides: Omit<EngineOptions, 'canvas' | 'headless'> = {}): Engine {
  const canvas = document.createElement('canvas');
  area.appendChild(canvas);
  const engine = createEngine({
    canvas,
    scaleMode: area.dataset.scaleMode === 'showAll' ? 'showAll' : 'fixedWidth',
    fps: numberSetting(area, 'frameRate', 60),
    designWidth: numberSetting(area, 'contentWidth', 640),
    designHeight: numberSetting(area, 'contentHeight', 1136),
    maxTouches: numberSetting(area, 'multiFingered', 2),
    ...overrides,
  });
  engine.start();
  return engine;
}
