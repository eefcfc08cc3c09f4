// Benchmark page: a virtual list of 10 000 rows of two heights scrolled a little every frame, on the
// engine's canvas. Script time per frame is the kit's refill plus the engine's draw, timed around both.
// The bench script calls window.__benchKitList.run() and prints what it answers.
import { createEngine } from '../src/engine/Engine';
import { GRoot, UIPackage, type GComponent, type GList, type GTextField, type PackageJson } from '../src/engine/kit/index';

/**
 * Times are in milliseconds. median and p95 cover scrolling and drawing together, kitMedian the
 * scrolling alone, and rowsMade counts distinct row objects.
 */
export interface KitListResult {
  frames: number;
  rows: number;
  median: number;
  p95: number;
  kitMedian: number;
  rowsMade: number;
}

const pkg: PackageJson = {
  name: 'BenchKit',
  id: 'bench001',
  items: [
    {
      id: 'row',
      type: 'component',
      name: 'Row',
      width: 600,
      height: 72,
      children: [
        { name: 'bg', type: 'graph', width: 600, height: 72, shape: { color: '#3b2a1a', radius: 10, border: 2, borderColor: '#7a5530' } },
        { name: 'title', type: 'text', x: 20, width: 400, height: 72, fontSize: 26, color: '#f3e3c3', valign: 'middle' },
      ],
    },
    {
      id: 'tall',
      type: 'component',
      name: 'TallRow',
      width: 600,
      height: 110,
      children: [
        { name: 'bg', type: 'graph', width: 600, height: 110, shape: { color: '#22405a', radius: 10 } },
        { name: 'title', type: 'richtext', x: 20, width: 560, height: 110, fontSize: 26, color: '#ffffff', valign: 'middle' },
      ],
    },
    {
      id: 'main',
      type: 'component',
      name: 'Main',
      width: 640,
      height: 1136,
      children: [{ name: 'list', type: 'list', x: 20, y: 20, width: 600, height: 1096, defaultItem: 'Row', lineGap: 8, virtual: true }],
    },
  ],
};

const canvas = document.createElement('canvas');
document.body.appendChild(canvas);
const engine = createEngine({ canvas, pixelRatio: 1 });
// Frames are drawn only by the renderFrame() calls below, so that each draw falls between two
// clock readings.
engine.stop();
const root = GRoot.create(engine.stage);
engine.stage.addChild(root.displayObject);
UIPackage.addPackage('BenchKit', pkg);
const main = UIPackage.createObject('BenchKit', 'Main') as GComponent;
root.addChild(main);
const list = main.getChild('list') as GList;
const made = new Set<unknown>();
// Rows 3, 10, 17 and so on are tall. The renderer repeats this test because only the tall row's
// title is a rich text that takes the colour markup, so the two conditions must change together.
list.itemProvider = (i) => (i % 7 === 3 ? 'ui://BenchKit/TallRow' : '');
list.itemRenderer = (i, row) => {
  // A set keeps one entry per object, so a row that is reused for another index adds nothing.
  made.add(row);
  ((row as GComponent).getChild('title') as GTextField).text = i % 7 === 3 ? `第 ${i} 行 [color=10475775]高行[/color]` : `第 ${i} 行`;
};
// Set after the provider and the renderer, which must be in place before rows are filled.
list.numItems = 10000;
// One frame is drawn before measuring, which keeps the first fill of the list out of the samples.
engine.renderFrame();

function stats(samples: number[]): { median: number; p95: number } {
  const s = [...samples].sort((a, b) => a - b);
  // With 300 samples the median is s[150] and the 95th percentile s[285]. The clamp keeps the
  // index inside the array for q = 1.
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95) };
}

const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

async function run(frames: number): Promise<KitListResult> {
  const total: number[] = [];
  const kit: number[] = [];
  const pane = list.scrollPane!;
  for (let f = 0; f < frames; f++) {
    // The wait for the browser's next frame lies before the first clock reading and is not
    // counted.
    await nextFrame();
    const t0 = performance.now();
    // Moves 37 px a frame and wraps to the top at the end of the range. Only work the setter does
    // at once counts as the kit's; whatever is put off until the draw shows in the total alone.
    pane.posY = (f * 37) % pane.maxY;
    const t1 = performance.now();
    engine.renderFrame();
    const t2 = performance.now();
    kit.push(t1 - t0);
    total.push(t2 - t0);
  }
  const all = stats(total);
  // The set outlives a run, so a second run on the same page would count the rows of the first as
  // well.
  return { frames, rows: list.numItems, median: all.median, p95: all.p95, kitMedian: stats(kit).median, rowsMade: made.size };
}

// Installed last, because openBenchPage waits for this global and takes the page as ready once it
// exists.
(window as unknown as { __benchKitList: { run: typeof run } }).__benchKitList = { run };
