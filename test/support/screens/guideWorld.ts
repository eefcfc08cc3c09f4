// Tests only: the tutorial's preset of the screen world, with a small fixture screen to point at (a
// button, a button inside a panel, a list of rows, a scrolling map, a line-up swap) and a guide
// table given per test.
import { DisplayObjectContainer } from '../../../src/engine/display/DisplayObjectContainer';
import type { GComponent } from '../../../src/engine/kit/GComponent';
import type { GList } from '../../../src/engine/kit/GList';
import { KitEvents, type KitEvent } from '../../../src/engine/kit/KitEvent';
import { UIPackage } from '../../../src/engine/kit/UIPackage';
import { EasyUI } from '../../../src/framework/EasyUI';
import { JsonTable } from '../../../src/framework/JsonTable';
import { JsonTableMgr } from '../../../src/framework/JsonTableMgr';
import { UISystem } from '../../../src/framework/UISystem';
import { MyClient, MyData, type PlayerRecord } from '../../../src/net/index';
import { ScreenWorld } from './ScreenWorld';
import { Guide } from '../../../src/shell/guide/Guide';
import type { GuideView } from '../../../src/shell/guide/GuideView';
import { setGuideLayer } from '../../../src/shell/guide/guideLayer';

export const FIXTURE_PACKAGE = 'GuideFixture';
export const FIXTURE_VIEW = 'GuideFixtureView';

const FIXTURE_JSON = {
  name: FIXTURE_PACKAGE,
  id: 'gfix0001',
  items: [
    {
      id: 'btn',
      type: 'component',
      name: 'Btn',
      width: 120,
      height: 60,
      children: [{ name: 'bg', type: 'graph', width: 120, height: 60, shape: { color: '#2f7de1' } }],
    },
    {
      id: 'row',
      type: 'component',
      name: 'Row',
      width: 600,
      height: 80,
      children: [
        { name: 'bg', type: 'graph', width: 600, height: 80, shape: { color: '#333333' } },
        { name: 'buy', type: 'component', src: 'Btn', x: 460, y: 10 },
      ],
    },
    {
      id: 'pnl',
      type: 'component',
      name: 'Panel',
      width: 300,
      height: 200,
      children: [{ name: 'innerBtn', type: 'component', src: 'Btn', x: 100, y: 100 }],
    },
    {
      id: 'map',
      type: 'component',
      name: 'Map',
      width: 640,
      height: 200,
      scroll: { direction: 'horizontal' },
      children: [
        { name: 'back', type: 'graph', width: 2000, height: 200, shape: { color: '#114411' } },
        { name: 'far', type: 'component', src: 'Btn', x: 1500, y: 60 },
      ],
    },
    {
      id: 'main',
      type: 'component',
      name: 'FixtureView',
      width: 640,
      height: 1136,
      children: [
        { name: 'okBtn', type: 'component', src: 'Btn', x: 100, y: 200 },
        { name: 'panel', type: 'component', src: 'Panel', x: 300, y: 100 },
        { name: 'list', type: 'list', x: 20, y: 400, width: 600, height: 400, defaultItem: 'Row', lineGap: 10 },
        { name: 'map', type: 'component', src: 'Map', x: 0, y: 900 },
      ],
    },
  ],
};

class FixtureSystem extends UISystem {
  override init(): void {
    UIPackage.addPackage(FIXTURE_PACKAGE, FIXTURE_JSON);
  }
}
const fixtureSystem = new FixtureSystem('common');

/** The screen a step points at; it records the taps its controls got. */
export class GuideFixtureView extends EasyUI {
  static rows = 3;
  readonly taps: string[] = [];
  readonly swaps: [number, number][] = [];

  constructor(parent: unknown) {
    super(fixtureSystem, parent);
  }

  override onInit(): void {
    const ui = this.create(FIXTURE_PACKAGE, 'FixtureView');
    this.addClickListener(ui.getChild('okBtn')!, () => this.taps.push('okBtn'), this);
    this.addClickListener((ui.getChild('panel') as GComponent).getChild('innerBtn')!, () => this.taps.push('innerBtn'), this);
    const list = ui.getChild('list') as GList;
    list.numItems = GuideFixtureView.rows;
    // Rows are hit-tested by stage point, as the game's lists do.
    this.onKitEvent(
      list,
      KitEvents.ITEM_CLICK,
      (e: KitEvent) => {
        const row = e.item as GComponent;
        const buy = row.getChild('buy')!;
        this.taps.push(
          this.hitTestPointWithKitComponent(buy, e.stageX, e.stageY) ? `buy${list.itemIndexOf(row)}` : `row${list.itemIndexOf(row)}`,
        );
      },
      this,
    );
  }

  changeIndex(from: number, to: number): void {
    this.swaps.push([from, to]);
  }
}
UISystem.regScreen(FIXTURE_VIEW, GuideFixtureView);

export const GUIDE_HEAD = [
  'id',
  'group',
  'type',
  'ui',
  'finger',
  'fingerFather',
  'content',
  'mask',
  'isSkip',
  'sound',
  'cmd',
  'beginCondition',
  'nextCondition',
  'savePoint',
] as const;
export type GuideRowSpec = Partial<Record<(typeof GUIDE_HEAD)[number], unknown>> & { id: number; group: number };

/** A guide table from rows that name only what differs from a plain small-dialogue step. */
export function guideTable(rows: GuideRowSpec[]): JsonTable {
  const plain = {
    type: 2,
    ui: '',
    finger: '0',
    fingerFather: [],
    content: '',
    mask: 0,
    isSkip: 0,
    sound: '0',
    cmd: 0,
    beginCondition: 0,
    nextCondition: 0,
    savePoint: 0,
  };
  return new JsonTable({
    head: GUIDE_HEAD.map((h) => [h] as [string]),
    data: rows.map((r) => GUIDE_HEAD.map((h) => ({ ...plain, ...r })[h] as never)),
  });
}

/**
 * The tutorial's world: the real "Guide" package and the fixture's built fresh, the link's screens
 * recorded, a tutorial layer on the stage, the guide table of the rows, a player, a connected link
 * whose saves the server answers, and the tutorial started.
 */
export async function guideWorld(
  rows: GuideRowSpec[],
  user: Partial<PlayerRecord> | null = { id: 1001, level: 1, barrierID: 1, nickname: '小明' },
): Promise<ScreenWorld> {
  const w = await ScreenWorld.create({ packages: ['Guide', FIXTURE_PACKAGE] });
  w.bed.ui.install();
  setGuideLayer(w.bed.engine.stage.addChild(new DisplayObjectContainer()));
  JsonTableMgr.table.set('guide', guideTable(rows));
  JsonTableMgr.table.set('guideConfig', new JsonTable({ head: [['id'], ['guideLvMax']], data: [[1, 20]] }));
  MyData.user = user ? ({ json: { itemArr: [], cardArr: [], cardIDMap: {} }, ...user } as PlayerRecord) : undefined;
  GuideFixtureView.rows = 3;
  MyClient.inst.connectServer(() => {}, null);
  w.bed.server.on('guide/save', () => [['guide/saveResult', 1]]);
  await w.run(50);
  Guide.inst.start();
  return w;
}

/** Opens the fixture screen on the tip layer, built. */
export function openGuideFixture(w: ScreenWorld): Promise<GuideFixtureView> {
  return w.show<GuideFixtureView>(FIXTURE_VIEW, w.tipLayer);
}

/** The open overlay, if any. */
export function guideView(): GuideView | undefined {
  return UISystem.getOpenUI('GuideView')[0] as GuideView | undefined;
}

/** Names of the sent messages other than heartbeats and the login. */
export function guideSent(w: ScreenWorld): string[] {
  return w.bed.server.names().filter((n) => n !== '' && n !== 'login');
}
