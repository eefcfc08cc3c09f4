// Test page: a demo scene of the display engine (bitmaps, rectangles, Chinese text, transforms, grey,
// clipping, pie fill) for the browser test. `?mode=showAll` picks the scale mode. The page's state is
// in the probe's scene: where the probe rectangle sits and which taps it heard.
import { Bitmap } from '../../src/engine/display/Bitmap';
import { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import { Rect } from '../../src/engine/display/Rect';
import { TextField } from '../../src/engine/display/TextField';
import { Texture } from '../../src/engine/display/Texture';
import { createPlayerEngine } from '../../src/engine/Engine';
import { TOUCH_TAP } from '../../src/engine/events/EventTypes';
import type { TouchEvent } from '../../src/engine/events/TouchEvent';
import { installProbe } from '../support/probe/probe';

interface DemoState {
  ready: boolean;
  mode: string;
  stage: { width: number; height: number; scale: number; x: number; y: number };
  /** The probe rectangle in stage coordinates, and its colour. */
  probe: { x: number; y: number; width: number; height: number; rgb: [number, number, number] };
  taps: { stageX: number; stageY: number; localX: number; localY: number }[];
  drawCount: number;
}

/** A small generated picture: a framed tile with a diagonal, so rotation and mirroring show. */
function tileTexture(fill: string, mark: string): Texture {
  const c = document.createElement('canvas');
  c.width = 96;
  c.height = 96;
  const g = c.getContext('2d')!;
  g.fillStyle = fill;
  g.fillRect(0, 0, 96, 96);
  g.strokeStyle = '#ffffff';
  g.lineWidth = 6;
  g.strokeRect(3, 3, 90, 90);
  g.fillStyle = mark;
  g.beginPath();
  g.moveTo(12, 12);
  g.lineTo(84, 12);
  g.lineTo(12, 84);
  g.closePath();
  g.fill();
  return Texture.fromImage(c);
}

function text(s: string, x: number, y: number, opts: Partial<TextField> = {}): TextField {
  const t = new TextField(s);
  t.x = x;
  t.y = y;
  Object.assign(t, opts);
  return t;
}

const mode = new URLSearchParams(location.search).get('mode') === 'showAll' ? 'showAll' : 'fixedWidth';
const engine = createPlayerEngine(document.getElementById('player')!, { scaleMode: mode });
const stage = engine.stage;

const bg = new Rect(640, 1136, 0x2a3b55);
stage.addChild(bg);

stage.addChild(
  text('引擎演示 · 640×1136', 0, 40, {
    width: 640,
    textAlign: 'center',
    size: 40,
    bold: true,
    textColor: 0xffe9a8,
    stroke: 2,
    strokeColor: 0x3a1d00,
  }),
);

const probe = new Rect(200, 100, 0xff0000);
probe.x = 60;
probe.y = 160;
probe.touchEnabled = true;
stage.addChild(probe);
stage.addChild(text('点我', 60, 160, { width: 200, height: 100, textAlign: 'center', verticalAlign: 'middle', size: 36 }));

const taps: DemoState['taps'] = [];
probe.addEventListener(
  TOUCH_TAP,
  (e: TouchEvent) => {
    taps.push({ stageX: e.stageX, stageY: e.stageY, localX: e.localX, localY: e.localY });
    state.taps = taps;
  },
  null,
);

const blue = tileTexture('#2f6fdf', '#ffd23f');
const green = tileTexture('#2fa05a', '#ff5a5a');
const row = new DisplayObjectContainer();
row.y = 320;
stage.addChild(row);
const variants: [string, Partial<Bitmap>][] = [
  ['原样', {}],
  ['旋转', { rotation: 30 }],
  ['镜像', { scaleX: -1 }],
  ['半透明', { alpha: 0.5 }],
  ['灰色', { grey: true }],
];
variants.forEach(([label, props], i) => {
  const b = new Bitmap(i % 2 ? green : blue);
  b.pivotX = 48;
  b.pivotY = 48;
  b.x = 72 + i * 124;
  b.y = 60;
  Object.assign(b, props);
  row.addChild(b);
  row.addChild(text(label, 22 + i * 124, 120, { width: 100, textAlign: 'center', size: 24 }));
});

// Clipping: a wide strip of tiles inside a 300×80 window.
const clipped = new DisplayObjectContainer();
clipped.x = 60;
clipped.y = 520;
clipped.clipRect = { x: 0, y: 0, width: 300, height: 80 };
for (let i = 0; i < 6; i++) {
  const b = new Bitmap(i % 2 ? green : blue);
  b.x = i * 100;
  b.y = -8;
  clipped.addChild(b);
}
stage.addChild(clipped);
stage.addChild(text('裁剪区域', 380, 544, { size: 28 }));

// Pie fills at a quarter, a half and three quarters.
[0.25, 0.5, 0.75].forEach((f, i) => {
  const b = new Bitmap(blue);
  b.x = 60 + i * 130;
  b.y = 650;
  b.pieFraction = f;
  stage.addChild(b);
});
stage.addChild(text('扇形进度', 460, 680, { size: 28 }));

stage.addChild(
  text('英雄们在地图上探索，打造武器，准备战斗。这一段文字会在框内自动换行，并保持居中对齐。', 60, 800, {
    width: 520,
    wordWrap: true,
    textAlign: 'center',
    size: 30,
    textColor: 0xf3e3c3,
    lineSpacing: 6,
  }),
);
const greyGroup = new DisplayObjectContainer();
greyGroup.grey = true;
greyGroup.addChild(text('灰色整组 金币 x10', 60, 980, { size: 34, textColor: 0xffcc00 }));
stage.addChild(greyGroup);

const state: DemoState = {
  ready: false,
  mode,
  stage: { width: stage.stageWidth, height: stage.stageHeight, scale: stage.displayScale, x: stage.displayX, y: stage.displayY },
  probe: { x: probe.x, y: probe.y, width: probe.width, height: probe.height, rgb: [255, 0, 0] },
  taps,
  drawCount: 0,
};
installProbe().scene = state;

// Ready once a frame with the scene has been drawn.
const waitDrawn = () => {
  state.drawCount = engine.renderer.drawCount;
  state.stage = { width: stage.stageWidth, height: stage.stageHeight, scale: stage.displayScale, x: stage.displayX, y: stage.displayY };
  if (state.drawCount > 0 && !stage.dirty) state.ready = true;
  requestAnimationFrame(waitDrawn);
};
requestAnimationFrame(waitDrawn);
