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
