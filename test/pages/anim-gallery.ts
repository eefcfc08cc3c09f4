// Test page: the generated art on the engine. A row of hero figures (one per race, one mirrored, one
// grey) idles in "wait" while one attacks over and over, frame-sheet effects loop, and a grid of
// icons shows every quality. The state is in the probe's scene for the browser test.
import type { Armature } from '../../src/engine/anim/Armature';
import { ArmatureEvent } from '../../src/engine/anim/ArmatureEvent';
import { ArmatureFactory } from '../../src/engine/anim/ArmatureFactory';
import { FrameClip } from '../../src/engine/anim/FrameClip';
import { FrameSheetFactory } from '../../src/engine/anim/FrameSheetFactory';
import { Bitmap } from '../../src/engine/display/Bitmap';
import { DisplayObjectContainer } from '../../src/engine/display/DisplayObjectContainer';
import { Rect } from '../../src/engine/display/Rect';
import { TextField } from '../../src/engine/display/TextField';
import type { Texture } from '../../src/engine/display/Texture';
import { createPlayerEngine } from '../../src/engine/Engine';
import { BrowserResLoader } from '../../src/engine/res/BrowserResLoader';
import { ResourceManager } from '../../src/engine/res/ResourceManager';
import { installProbe } from '../support/probe/probe';

/**
 * The points are computed from the same numbers that place the pictures, so moving a figure or
 * icon moves its sample point too. The colour is a 0xRRGGBB number.
 */
interface Probe {
  name: string;
  /** Stage point to sample and the colour expected there. */
  x: number;
  y: number;
  rgb: number;
}

/**
 * A reader should wait for ready or for a non-empty error. The point lists are complete once ready
 * is true, while hits, attacks and effectFrames go on growing afterwards.
 */
interface GalleryState {
  ready: boolean;
  error: string;
  hits: number;
  attacks: number;
  figures: Probe[];
  icons: Probe[];
  effectFrames: number[];
}

const state: GalleryState = { ready: false, error: '', hits: 0, attacks: 0, figures: [], icons: [], effectFrames: [] };
// The object is installed before any loading and is changed in place from then on, so the probe
// sees progress and failures as they happen.
installProbe().scene = state;

/**
 * Indexed by quality 0 to 5. The grid uses -1 for icons without a quality, and those must not be
 * looked up here.
 */
const QUALITY = [0xe6e6e6, 0x45c14a, 0x2f86f0, 0xb050f0, 0xf59a1a, 0xf03a3a];
/**
 * Indexed by race number, so race 1 is 0xe2462a. The heroes below use indexes 1 to 6.
 */
const RACE = [0x8a8a8a, 0xe2462a, 0x2a78e2, 0x2fa84a, 0xb88a2a, 0x6a3ab8, 0xf2dc60];

const engine = createPlayerEngine(document.getElementById('player')!);
const stage = engine.stage;
const res = new ResourceManager(new BrowserResLoader());

/**
 * Turns the loader's callback into a promise. Null data becomes a rejection carrying the resource
 * name, which ends main and shows up in the state's error. The cast to T is unchecked, so the
 * caller must name the type that fits the resource.
 */
function load<T>(name: string): Promise<T> {
  return new Promise((resolve, reject) =>
    res.getResAsync(name, (data) => (data === null ? reject(new Error(`no ${name}`)) : resolve(data as T))),
  );
}

function label(text: string, x: number, y: number, size = 22): TextField {
  const t = new TextField(text);
  t.x = x;
  t.y = y;
  t.width = 640;
  t.size = size;
  t.textColor = 0xfff0c8;
  t.stroke = 2;
  t.strokeColor = 0x20140a;
  return t;
}

/**
 * The three parts load together, but all must be there before parsing. Each figure gets a factory
 * of its own, and every skeleton is asked for the same armature name.
 */
async function figure(skeleton: string): Promise<Armature> {
  const [ske, tex, png] = await Promise.all([
    load<unknown>(`${skeleton}_ske_json`),
    load<unknown>(`${skeleton}_tex_json`),
    load<Texture>(`${skeleton}_tex_png`),
  ]);
  const factory = new ArmatureFactory();
  factory.parseSkeletonData(ske, skeleton);
  factory.parseTextureAtlas(tex, png);
  const arm = factory.buildArmature('armatureName', skeleton);
  if (!arm) throw new Error(`no armature in ${skeleton}`);
  return arm;
}

/**
 * The name serves twice: "eff_hit_1" yields the resources eff_hit_1_json and eff_hit_1_png, and
 * then selects the clip within the sheet.
 */
async function sheet(name: string): Promise<FrameClip> {
  const [json, png] = await Promise.all([load<unknown>(`${name}_json`), load<Texture>(`${name}_png`)]);
  return new FrameClip(new FrameSheetFactory(json, png).makeClipData(name));
}

async function main(): Promise<void> {
  // The changing query value keeps the browser from answering with a cached configuration. This
  // has to finish first, because the loads below go by resource name.
  if (!(await res.loadConfig(`/resource/default.res.json?v=${Date.now()}`, '/resource/'))) throw new Error('no resource configuration');
  // Later children are drawn over earlier ones, so the plain backdrop comes first, then the
  // picture, then everything else.
  stage.addChild(new Rect(640, 1136, 0x24160d));
  stage.addChild(new Bitmap(await load<Texture>('zhandou_01_jpg')));
  stage.addChild(label('动画与生成美术 · 角色、特效、图标', 0, 20, 28));

  // One hero per race: 101, 103, 105, 107, 109, 111 are races 1 to 6; 104 stands mirrored and 110 grey.
  const row = new DisplayObjectContainer();
  stage.addChild(row);
  const heroes: [id: number, race: number, x: number, y: number, opts: { mirror?: boolean; grey?: boolean }][] = [
    [101, 1, 70, 300, {}],
    [103, 2, 170, 300, {}],
    [105, 3, 270, 300, {}],
    [107, 4, 370, 300, {}],
    [109, 5, 470, 300, {}],
    [111, 6, 570, 300, {}],
    [104, 2, 470, 500, { mirror: true }],
    [110, 5, 570, 500, { grey: true }],
  ];
  // The sample offsets grow with this scale. Hero yx101 at 70, 300 is sampled at 70 - 14 * 1.1 =
  // 54.6 and 300 - 60 * 1.1 = 234. For the mirrored yx104 at 470, 500 the sideways offset changes
  // sign, giving 485.4 and 434.
  const scale = 1.1;
  // The figures are awaited one by one, so their drawing order and the order of state.figures
  // follow the table. The grey hero adds no point, since its race colour is not what it shows.
  for (const [id, race, x, y, opts] of heroes) {
    const arm = await figure(`yx${id}`);
    arm.x = x;
    arm.y = y;
    arm.scaleX = opts.mirror ? -scale : scale;
    arm.scaleY = scale;
    arm.grey = !!opts.grey;
    row.addChild(arm);
    // A play count of 0 keeps the idle going. The attacker below uses 1 instead, so that each
    // attack ends and can be counted.
    arm.play('wait', 0);
    // The torso beside its emblem, away from the arms.
    if (!opts.grey) state.figures.push({ name: `yx${id}`, x: x + (opts.mirror ? 14 : -14) * scale, y: y - 60 * scale, rgb: RACE[race] });
  }
  row.addChild(label('待机 wait ×6 · 镜像 · 灰色', 0, 318, 20));

  const attacker = await figure('yx102');
  attacker.x = 90;
  attacker.y = 500;
  attacker.scaleX = attacker.scaleY = scale;
  row.addChild(attacker);
  // Both listeners are in place before the first play, so the first attack is counted like the
  // later ones.
  attacker.addEventListener(
    ArmatureEvent.FRAME_EVENT,
    (e: ArmatureEvent) => {
      if (e.eventName === 'hit') state.hits++;
    },
    null,
  );
  attacker.addEventListener(
    ArmatureEvent.COMPLETE,
    () => {
      // Starting the next attack from the end of the last one keeps the loop running without a
      // timer.
      state.attacks++;
      attacker.play('atk', 1);
    },
    null,
  );
  attacker.play('atk', 1);

  const hit = await sheet('eff_hit_1');
  hit.x = 230;
  hit.y = 430;
  hit.gotoAndPlay(1, -1);
  row.addChild(hit);
  const stun = await sheet('buff_xuanyun');
  stun.x = 470;
  // This comes to 300 - 187 = 113, above the head of yx109, which stands at x 470 in the upper
  // row.
  stun.y = 300 - 170 * scale;
  stun.gotoAndPlay(1, -1);
  row.addChild(stun);
  const beam = await sheet('eff_beam_1');
  beam.x = 150 + 150;
  beam.y = 470;
  beam.scaleX = 0.5;
  beam.gotoAndPlay(1, -1);
  row.addChild(beam);
  hit.addEventListener(
    'enterFrame',
    () => {
      // Only changes are recorded: frames 1, 1, 2, 2, 3 become 1, 2, 3. When the clip loops, its
      // first frame is added again, so the list also shows repeats.
      if (state.effectFrames[state.effectFrames.length - 1] !== hit.currentFrame) state.effectFrames.push(hit.currentFrame);
    },
    null,
  );
  row.addChild(label('攻击 atk · 命中特效 · 眩晕 · 光束', 0, 518, 20));

  // Icons: heroes of every race, items of qualities 0 to 5, and pieces, accessories and resources.
  const grid: [name: string, quality: number][] = [
    ...[101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112].map((id): [string, number] => [`hero${id}_png`, -1]),
    ...[1001, 1002, 1003, 1004, 1005, 1006].map((id, q): [string, number] => [`item_${id}_png`, q]),
    ['item_2016_png', 0],
    ['item_2001_png', 1],
    ['item_3101_png', 2],
    ['item_4001_png', 1],
    ['item_4005_png', 5],
    ['item_2015_png', 5],
    ['hero_1_png', 0],
    ['hero_6_png', 5],
    ['jinbi_png', -1],
    ['rmbmoney_png', -1],
    ['img_qz_01_png', -1],
    ['dianji_png', -1],
  ];
  const icons = new DisplayObjectContainer();
  icons.y = 560;
  stage.addChild(icons);
  // The results keep the order of the grid, so textures[i] belongs to grid[i]. A single missing
  // icon rejects the whole batch and ready stays false.
  const textures = await Promise.all(grid.map(([name]) => load<Texture>(name)));
  // Six icons fill a row, 104 apart. Entry 13, item_1002_png with quality 1, falls in column 1 of
  // row 2, so x is 116 and y is 208. Its sample point is 119, 560 + 208 + 50 = 818, with the
  // colour 0x45c14a.
  grid.forEach(([, quality], i) => {
    const b = new Bitmap(textures[i]);
    b.x = 12 + (i % 6) * 104;
    b.y = Math.floor(i / 6) * 104;
    icons.addChild(b);
    // The left edge of the frame, halfway down, is the quality colour.
    if (quality >= 0) state.icons.push({ name: grid[i][0], x: b.x + 3, y: icons.y + b.y + 50, rgb: QUALITY[quality] });
  });
  state.ready = true;
}

main().catch((e: unknown) => {
  state.error = e instanceof Error ? e.message : String(e);
  console.error('[anim-gallery]', e);
});
