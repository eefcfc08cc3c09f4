// Size of the UI root, which screens fill. The kit's root always has the stage's size, and
// the stage is read directly so that a resize listener running before the root's own sees
// the new size.
import { Engine } from '../engine/Engine';

export function uiRootSize(): { width: number; height: number } {
  const stage = Engine.current?.stage;
  return { width: stage?.stageWidth ?? 640, height: stage?.stageHeight ?? 1136 };
}
