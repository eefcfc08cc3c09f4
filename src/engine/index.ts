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
export { Engine, createEngine, createHeadlessEngine, createPlayerEngine, type EngineOptions } from './Engine';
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
export type { Socket, SocketNotices } from './net/Socket';
export { createSocket, setSocketFactory, type SocketFactory } from './net/SocketFactory';
export { WebSocketTransport, plainSocketUrl, type WebSocketLike, type WebSocketConstructor } from './net/WebSocketTransport';
export { MemorySocketPair, installMemorySockets, type MemorySockets } from './net/MemorySocketPair';
export {
  HttpClient,
  FORM_CONTENT_TYPE,
  setHttpFetch,
  stripQuery,
  type HttpMethod,
  type HttpRequest,
  type HttpFailure,
  type HttpAnswer,
  type HttpHandle,
  type FetchFn,
} from './net/HttpClient';
export { installMemoryHttp, type MemoryHttp, type MemoryHttpRequest } from './net/MemoryHttp';
export { type PageHost, type PageGlobalName, getPageHost, setPageHost } from './host/PageHost';
export { BrowserPageHost } from './host/BrowserPageHost';
export { HeadlessPageHost } from './host/HeadlessPageHost';
export { GuardedStorage, MemoryStorageBackend, type StorageBackend } from './host/GuardedStorage';
export {
  NativeBridge,
  RecordingNativeShell,
  pageNativeShell,
  NATIVE_SHELL_GLOBAL,
  NATIVE_RECEIVE_GLOBAL,
  type NativeShell,
  type NativeCallback,
} from './host/NativeBridge';
export {
  KeyboardSource,
  KEY_EVENT_TYPES,
  type KeyEventType,
  type KeyEventLike,
  type KeyListener,
  type KeyEventTarget,
} from './host/KeyboardSource';
export { FrameClip } from './anim/FrameClip';
export { FrameSheetFactory } from './anim/FrameSheetFactory';
export { type FrameClipData, type FrameSheetData, parseFrameSheet } from './anim/FrameSheet';
export { Armature } from './anim/Armature';
export { ArmatureEvent } from './anim/ArmatureEvent';
export { ArmatureFactory } from './anim/ArmatureFactory';
export { type SkeletonData, type ArmatureData, type AnimationData, parseSkeletonData } from './anim/SkeletonData';
export { TextureAtlas } from './anim/TextureAtlas';
export * as kit from './kit/index';
