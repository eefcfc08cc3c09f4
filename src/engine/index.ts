// The engine's public surface. Each area adds its own exports here.
export { EngineEvent, CAPTURING_PHASE, AT_TARGET, BUBBLING_PHASE, type EventPhase } from './events/EngineEvent';
export { EventDispatcher, type Listener } from './events/EventDispatcher';
export { TouchEvent } from './events/TouchEvent';
export * as EventTypes from './events/EventTypes';
export { DisplayObject } from './display/DisplayObject';
export { DisplayObjectContainer } from './display/DisplayObjectContainer';
export { Bitmap } from './display/Bitmap';
export { Rect } from './display/Rect';
export { TextField, type TextAlign, type VerticalAlign, DEFAULT_FONT_FAMILY } from './display/TextField';
export { Texture } from './display/Texture';
export { Matrix, type Point, type Rectangle } from './display/Matrix';
export { Stage, type ScaleMode, SYNTHETIC_TOUCH_ID } from './display/Stage';
export type { TextRun } from './text/TextLayout';
export { type TextMeasurer, ApproxTextMeasurer, getTextMeasurer, setTextMeasurer } from './text/TextMeasurer';
export type { Renderer } from './render/Renderer';
export { Engine, createEngine, createHeadlessEngine, type EngineOptions } from './Engine';
export { type Clock, SystemClock, ManualClock, wallMillis, wallSeconds, setWallClock } from './time/Clock';
export { Ticker, type FrameCallback, type TickerOptions } from './time/Ticker';
export { Timer, type TimerOptions, setTimeout, clearTimeout, setInterval, clearInterval, pendingTimeouts } from './time/Timer';
export { Tween, type TweenOptions, type TweenProps } from './time/Tween';
export { Ease, type EaseFn } from './time/Ease';
export { reportError } from './time/reportError';
export {
  ResourceManager,
  type ResCallback,
  type GroupNotice,
  type GroupNoticeType,
  type GroupListener,
  type ResourceManagerOptions,
} from './res/ResourceManager';
export { type ResType, type ResItem, type ResGroup, type ParsedResConfig, parseResConfig } from './res/ResConfig';
export { type ResLoader, type ResData, typeFromUrl } from './res/ResLoader';
export { BrowserResLoader } from './res/BrowserResLoader';
export { HeadlessResLoader, type HeadlessFile, type HeadlessResLoaderOptions } from './res/HeadlessResLoader';
export { imageSize } from './res/imageSize';
export { TouchInput, TAP_SLOP } from './input/TouchInput';
export { detectOsName } from './input/detectOsName';
export { CanvasRenderer } from './render/CanvasRenderer';
export { HeadlessRenderer } from './render/HeadlessRenderer';
export { SoundSystem } from './sound/SoundSystem';
export { SoundChannel, type ChannelKind, type ChannelState, type PlayOptions, type Voice } from './sound/SoundChannel';
export { WebAudioSound, type WebAudioSoundOptions } from './sound/WebAudioSound';
export { HeadlessSound, type HeadlessSoundOptions, type PlayedSound } from './sound/HeadlessSound';
