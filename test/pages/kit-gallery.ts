// Test page: every object type of the UI kit, built from the gallery package, for the browser test and
// for looking at. Its state is in the probe's scene: where the controls are and what they heard.
import { Rect } from '../../src/engine/display/Rect';
import { TextField } from '../../src/engine/display/TextField';
import { Texture } from '../../src/engine/display/Texture';
import { createPlayerEngine } from '../../src/engine/Engine';
import {
  GComponent,
  type GGraph,
  type GList,
  GLoader,
  type GProgressBar,
  GRoot,
  type GTextField,
  type GTextInput,
  KitEvents,
  KitSettings,
  UIPackage,
  colorText,
  escapeRichText,
  withStaticRoot,
  type GButton,
  type GObject,
  type KitEvent,
} from '../../src/engine/kit/index';
import gallery from '../support/fixtures/ui/KitGallery.json';
import { installProbe } from '../support/probe/probe';

export interface GalleryState {
  ready: boolean;
  clicks: string[];
  /**
   * `index` is what itemIndexOf gives for the clicked row, not a position worked out from the tap.
   */
  itemClicks: { index: number; stageX: number; stageY: number }[];
  hlistClicks: number[];
  inputText: string;
  inputChanges: number;
  focusOuts: number;
  paneY: number;
  scrollEnds: number;
  /** Stage rectangles of named controls, for taps. */
  rects: Record<string, { x: number; y: number; width: number; height: number }>;
  /**
   * URLs after withStaticRoot, in the order PageLoader asked for them.
   */
  externalAsked: string[];
}

const state: GalleryState = {
  ready: false,
  clicks: [],
  itemClicks: [],
  hlistClicks: [],
  inputText: '',
  inputChanges: 0,
  focusOuts: 0,
  paneY: 0,
  scrollEnds: 0,
  rects: {},
  externalAsked: [],
};
// Published before the scene is built and then changed in place, so readers see `ready: false` at
// first and must not expect a new object later.
installProbe().scene = state;

/** Generated pictures, since there are no art files: a star tile and a striped banner. */
function picture(url: string): Texture {
  // Each branch sets the size before drawing, because setting a canvas's width or height wipes it
  // and resets its context.
  const c = document.createElement('canvas');
  const g = c.getContext('2d')!;
  if (url.includes('star')) {
    c.width = c.height = 64;
    g.fillStyle = '#ffd23f';
    g.beginPath();
    // Ten corners 36° apart alternate between radius 30 and 12, starting straight up: i = 0 gives
    // (32, 2), i = 1 about (39, 22.3). The first lineTo on an empty path acts as a moveTo.
    for (let i = 0; i < 10; i++) {
      const r = i % 2 === 0 ? 30 : 12;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      g.lineTo(32 + r * Math.cos(a), 32 + r * Math.sin(a));
    }
    g.closePath();
    g.fill();
  } else {
    c.width = 120;
    c.height = 80;
    g.fillStyle = url.includes('static') ? '#3a7bd5' : '#c0392b';
    g.fillRect(0, 0, 120, 80);
    g.fillStyle = 'rgba(255,255,255,0.35)';
    // Stripes are 10 wide and 24 apart. The one at x = -8 shows only its last 2 pixels, and the
    // one at 112 is cut off at the right edge, 120.
    for (let x = -80; x < 120; x += 24) g.fillRect(x, 0, 10, 80);
    g.fillStyle = '#ffffff';
    g.font = 'bold 20px sans-serif';
    g.fillText(url.includes('static') ? 'static' : 'hero1', 10, 48);
  }
  return Texture.fromImage(c);
}

/** Pictures asked for and not yet delivered. */
let pictures = 0;

/** The client's loader class: fetches external pictures itself (here: draws them a moment later). */
class PageLoader extends GLoader {
  /**
   * `asked` is kept because the loader's url may change during the 30 ms wait; handing it back
   * with the picture tells which request is being answered. `pictures` goes up before the wait and
   * down on delivery, which whenSettled relies on.
   */
  protected override loadExternal(): void {
    const asked = this.url;
    const url = withStaticRoot(asked);
    state.externalAsked.push(url);
    pictures++;
    setTimeout(() => {
      pictures--;
      this.onExternalLoaded(picture(url), asked);
    }, 30);
  }
}

const area = document.getElementById('player')!;
const engine = createPlayerEngine(area);
KitSettings.staticRoot = 'cdn/';
// A second way for pictures to arrive, sharing the `pictures` counter with PageLoader so that
// `ready` waits for both.
KitSettings.imageLoader = (url, done) => {
  pictures++;
  setTimeout(() => {
    pictures--;
    done(picture(url));
  }, 10);
};
// Must come before createObject below, since loaders that already exist would not be of this
// class.
GRoot.setLoaderClass(PageLoader);
const root = GRoot.create(engine.stage, { inputLayer: area });
engine.stage.addChild(root.displayObject);

UIPackage.addPackage('KitGallery', gallery);
const main = UIPackage.createObject('KitGallery', 'Main') as GComponent;
root.addChild(main);

/**
 * The cast is not checked at run time, so T has to match the type the object has in the package.
 */
const child = <T extends GObject>(name: string) => main.getChild(name) as T;

for (const name of ['okBtn', 'offBtn', 'check', 'tab0', 'tab1', 'tab2']) {
  child<GButton>(name).onClick(() => state.clicks.push(name));
}

// The player name and the last piece contain square-bracket markup of their own, to show how
// colorText and escapeRichText treat it.
child<GTextField>('rich').text =
  `${colorText('红', 0xff4040)}${colorText('绿', 0x40e070)}，玩家：${colorText('[color=255]坏[/color]', 0xffd23f)} ${escapeRichText('[b]原样[/b]')}`;

const input = child<GTextInput>('input');
input.on(KitEvents.CHANGED, () => {
  state.inputText = input.text;
  state.inputChanges++;
  child<GTextField>('echo').text = input.text;
});
input.on(KitEvents.FOCUS_OUT, () => state.focusOuts++);

// whenSettled compares the bar with this same 75, so the two numbers must change together or the
// page never becomes ready.
child<GProgressBar>('bar').tweenValue(75, 800);

const hosted = new Rect(300, 56, 0x2fa05a);
hosted.x = 20;
hosted.y = 12;
const hostedText = new TextField('占位图里的显示对象');
hostedText.size = 24;
hostedText.x = 40;
hostedText.y = 26;
/**
 * Groups the two plain display objects under one parent, as the graph is given a single object.
 * Their positions are relative to this box.
 */
const hostBox = new GComponent();
hostBox.displayObject.addChild(hosted);
hostBox.displayObject.addChild(hostedText);
child<GGraph>('host').setNativeObject(hostBox.displayObject);

const list = child<GList>('list');
// Rows 4, 9, 14 and so on use TallRow. The renderer repeats the `i % 5 === 4` test for its text,
// so both must agree.
list.itemProvider = (i) => (i % 5 === 4 ? 'ui://KitGallery/TallRow' : '');
list.itemRenderer = (i, row) => {
  const title = (row as GComponent).getChild('title') as GTextField;
  title.text = i % 5 === 4 ? `第 ${i} 行 · ${colorText('高一些的行', 0x9fd8ff)}` : `第 ${i} 行`;
};
// Set after the provider and renderer, so both are in place when rows are first needed.
list.numItems = 10000;
list.on(KitEvents.ITEM_CLICK, (e: KitEvent) =>
  state.itemClicks.push({ index: list.itemIndexOf(e.item!), stageX: e.stageX, stageY: e.stageY }),
);

const hlist = child<GList>('hlist');
hlist.children.forEach((c, i) => {
  ((c as GComponent).getChild('title') as GTextField).text = String(i + 1);
});
hlist.on(KitEvents.ITEM_CLICK, (e: KitEvent) => state.hlistClicks.push(hlist.itemIndexOf(e.item!)));

const pane = child<GComponent>('pane');
pane.on(KitEvents.SCROLL, () => {
  state.paneY = pane.scrollPane!.posY;
});
// Reads the position again, so paneY holds the resting place once scrolling has ended.
pane.on(KitEvents.SCROLL_END, () => {
  state.scrollEnds++;
  state.paneY = pane.scrollPane!.posY;
});

const spin = main.getTransition('spin')!;
// whenSettled does not look at this transition, so `ready` can come while it is still playing.
spin.play(null, null, -1);

// Measured once, so later movement is not followed. Width and height are the object's own and
// match stage units only while nothing above it is scaled.
for (const name of ['okBtn', 'offBtn', 'check', 'tab1', 'input', 'list', 'pane', 'hlist', 'bar', 'photo', 'staticPic']) {
  const o = child<GObject>(name);
  const p = o.localToGlobal(0, 0);
  state.rects[name] = { x: p.x, y: p.y, width: o.width, height: o.height };
}
// Ready once the bar has moved to its value and every picture asked for has come.
const bar = child<GProgressBar>('bar');
/**
 * Runs on the ticker until both conditions hold in the same tick, then removes itself. Pictures
 * asked for later do not turn `ready` back to false.
 */
const whenSettled = (): void => {
  if (bar.value !== 75 || pictures > 0) return;
  engine.ticker.remove(whenSettled);
  state.ready = true;
};
engine.ticker.add(whenSettled);
