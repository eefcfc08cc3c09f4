// The frame animations of the result screens, each hosted by its graph placeholder.
import type { GComponent } from '../engine/kit/GComponent';
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import type { GGraph } from '../engine/kit/GGraph';
import type { EasyUI } from '../framework/EasyUI';
import { MovieClip } from '../framework/MovieClip';

/** [placeholder, sheet, play count (-1 loops), mirrored, frame rate (0: the sheet's own)]. */
export type ClipSpec = [string, string, number, boolean, number];

export function playResultClips(_screen: EasyUI, ui: GComponent, clips: readonly ClipSpec[]): void {
  for (const [holder, name, count, mirrored, rate] of clips) {
    const g = ui.getChild(holder) as GGraph | null;
    if (!g || typeof g.setNativeObject !== 'function') continue;
    const host = new EngineContainer();
    const mc = new MovieClip(`${name}_json`, `${name}_png`, name, count);
    if (rate > 0) mc.frameRate = rate;
    mc.x = g.width / 2;
    mc.y = g.height / 2;
    if (mirrored) mc.scaleX = -1;
    host.addChild(mc);
    g.setNativeObject(host);
  }
}
