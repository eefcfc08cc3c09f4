// Fixtures of the animation node tests: a skeleton, an atlas, a frame sheet and their files.
import { afterEach, vi } from 'vitest';
import { DisplayObjectContainer as EngineContainer } from '../../../src/engine/display/DisplayObjectContainer';
import { png, setupFramework, type FrameworkWorld } from './testSupport';

export const SKELETON = {
  name: 'fig',
  frameRate: 20,
  armatures: [
    {
      name: 'armatureName',
      bones: [{ name: 'root' }],
      slots: [{ name: 'body', bone: 'root', region: 'body' }],
      animations: [
        { name: 'wait', duration: 10, playTimes: 0 },
        { name: 'atk', duration: 4, playTimes: 1 },
      ],
    },
  ],
};
export const ATLAS = { width: 8, height: 8, regions: { body: { x: 0, y: 0, w: 8, h: 8 } } };
// 10 frames a second: two frames play in 200 ms.
export const SHEET = {
  frameRate: 10,
  frames: { a: { x: 0, y: 0, w: 4, h: 4 }, b: { x: 4, y: 0, w: 4, h: 4 } },
  actions: { boom: { frames: ['a', 'b'] }, other: { frames: ['b'] } },
};

const config = {
  resources: [
    { name: 'fig_ske_json', type: 'json', url: 'anim/fig_ske.json' },
    { name: 'fig_tex_json', type: 'json', url: 'anim/fig_tex.json' },
    { name: 'fig_tex_png', type: 'image', url: 'anim/fig_tex.png' },
    { name: 'boom_json', type: 'json', url: 'anim/boom.json' },
    { name: 'boom_png', type: 'image', url: 'anim/boom.png' },
    { name: 'dianji_png', type: 'image', url: 'anim/dianji.png' },
  ],
  groups: [],
};

export function animWorld(): { w: FrameworkWorld; layer: EngineContainer } {
  const w = setupFramework({
    config,
    files: {
      'anim/fig_ske.json': SKELETON,
      'anim/fig_tex.json': ATLAS,
      'anim/fig_tex.png': png(8, 8),
      'anim/boom.json': SHEET,
      'anim/boom.png': png(8, 4),
      'anim/dianji.png': png(74, 74),
    },
  });
  return { w, layer: w.engine.stage.addChild(new EngineContainer()) };
}

/** Registers the clean-up of a test file and returns the maker of a fresh world for each test. */
export function useAnimWorld(): () => { w: FrameworkWorld; layer: EngineContainer } {
  let current: FrameworkWorld | null = null;
  afterEach(() => {
    current?.dispose();
    current = null;
    vi.restoreAllMocks();
  });
  return () => {
    const made = animWorld();
    current = made.w;
    return made;
  };
}
