/**
 * Frame sheets: the frames of one or more actions cut from one sheet image.
 *
 * A sheet is two resources, "<name>_json" (this format) and "<name>_png" (the sheet image):
 *
 *   {
 *     "frameRate": 24,
 *     "frames": { "f0": { "x": 0, "y": 0, "w": 64, "h": 64, "offX": -32, "offY": -64 }, ... },
 *     "actions": { "<action>": { "frames": ["f0", "f1", ...], "frameRate": 12 }, ... }
 *   }
 *
 * - x, y, w, h: the frame's rectangle in the sheet image, in pixels.
 * - offX, offY: where the frame's top-left corner sits from the clip's origin (default 0), so a frame
 *   can be trimmed and still keep its registration point.
 * - An action lists frame ids in play order (an id may repeat to hold a picture); its own frameRate
 *   (frames a second) replaces the sheet's.
 */
import type { Texture } from '../display/Texture';
import { isRecord, num } from './jsonFields';

export interface FrameRect {
  x: number;
  y: number;
  w: number;
  h: number;
  offX: number;
  offY: number;
}

export interface FrameSheetAction {
  frames: string[];
  frameRate: number;
}

export interface FrameSheetData {
  frameRate: number;
  frames: Map<string, FrameRect>;
  actions: Map<string, FrameSheetAction>;
}

/** One action ready to play: its pictures in order and its rate. */
export interface FrameClipData {
  name: string;
  frameRate: number;
  frames: Texture[];
}

const DEFAULT_FRAME_RATE = 24;

/** Reads a sheet; throws an Error naming the first fault. */
export function parseFrameSheet(json: unknown): FrameSheetData {
  if (!isRecord(json) || !isRecord(json.frames) || !isRecord(json.actions))
    throw new Error('frame sheet needs "frames" and "actions" objects');
  const rate = num(json.frameRate, DEFAULT_FRAME_RATE);
  const frames = new Map<string, FrameRect>();
  for (const [id, f] of Object.entries(json.frames)) {
    if (!isRecord(f)) throw new Error(`frame "${id}" is not an object`);
    const rect = { x: num(f.x, NaN), y: num(f.y, NaN), w: num(f.w, NaN), h: num(f.h, NaN), offX: num(f.offX, 0), offY: num(f.offY, 0) };
    if (![rect.x, rect.y, rect.w, rect.h].every(Number.isFinite) || rect.w < 0 || rect.h < 0)
      throw new Error(`frame "${id}" has a bad rectangle`);
    frames.set(id, rect);
  }
  const actions = new Map<string, FrameSheetAction>();
  for (const [name, a] of Object.entries(json.actions)) {
    if (!isRecord(a) || !Array.isArray(a.frames)) throw new Error(`action "${name}" needs a frame list`);
    const list = a.frames as unknown[];
    for (const id of list)
      if (typeof id !== 'string' || !frames.has(id)) throw new Error(`action "${name}" names no frame "${String(id)}"`);
    actions.set(name, { frames: list as string[], frameRate: num(a.frameRate, rate) });
  }
  return { frameRate: rate, frames, actions };
}
