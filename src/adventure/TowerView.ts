// The tower: the floor to fight and the three above it as a carousel of cards with the bosses'
// figures (every tenth floor a chest), the magic crystals regrown by the server's clock with the
// countdown to the next one, their purchase, the ranking and help. A fight goes through the
// line-up screen; when its screens close the carousel turns and shows the floors anew.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { DateUtils } from '../common/DateUtils';
import { GameEvent } from '../common/GameEvent';
import { num } from '../common/serverValues';
import { MyData } from '../net/MyData';
import { MyGame } from '../boot/MyGame';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { BagData } from '../items';
import { showModel } from './modelDisplay';
import { isChestFloor, TowerData } from './TowerData';

/** [x, y, alpha, scale] of each card at rest, front card first. */
const REST = [
  [93, 322, 1, 1],
  [383, 297, 0.9, 0.5],
  [117, 305, 0.7, 0.35],
  [319, 283, 0.7, 0.2],
] as const;
/** Where each card moves while the carousel turns: the front one leaves, the others step forward. */
const TARGET = [[640, 1136, 1, 1], ...REST.slice(0, 3)] as const;
const TURN_MS = 1000;
/** The countdown shows while fewer crystals than this are held. */
const COUNTDOWN_BELOW = 10;
const TOWER_FIGHT = 3;
const HELP_PAGE = 6;
const BUY_CRYSTAL = 0;

export class TowerView extends EasyUI {
  /** The crystal count shown. */
  shown = 10;
  private cards: GComponent[] = [];

  constructor() {
    super(UISystem.registrar('TowerViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('TowerView', 'TowerView');
    this.cards = [1, 2, 3, 4].map((k) => requireChild(ui, 'stage' + k, 'component'));
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.addClickListener(this.cards[0], () => UISystem.open(['FightReadyView', TOWER_FIGHT]), this);
    this.addClickListener(requireChild(ui, 'addbtn', 'object'), () => this.buyCrystals(), this);
    this.addClickListener(requireChild(ui, 'rankbtn', 'object'), () => UISystem.open(['RankView', 3, '层数']), this);
    this.addClickListener(requireChild(ui, 'tipsbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.on('netmsg://tower/buyMagicCrystalResult', this.updateCount, this);
    this.on(GameEvent.fightCloseUI, this.advance, this);
    this.onEngineEvent(this, ENTER_FRAME, this.tick, this);
    this.setLoaderUrl(requireChild(ui, 'crystalIcon', 'loader'), BagData.inst().GetResourceIcon(this.config().Resource) + '_png');
    this.fillCards();
    this.updateCount();
  }

  override onDestroy(): void {
    for (const card of this.cards) Tween.removeTweens(card);
  }

  private config() {
    return TowerData.inst().GetConfigInfo();
  }

  floor(): number {
    return num(MyData.user?.towerID);
  }

  /** Card k stands for floor towerID + k; a floor past the table shows its number without a figure. */
  fillCards(): void {
    const ui = this.ui;
    if (!ui) return;
    const base = this.floor();
    this.cards.forEach((card, k) => {
      const floor = base + k;
      requireChild(card, 'challenge', 'object').visible = k === 0;
      requireChild(card, 'floorText', 'text').text = '第' + floor + '层';
      const chest = isChestFloor(floor);
      const look = card.getController('c1');
      if (look) look.selectedIndex = chest ? 1 : 0;
      const graph = requireChild(card, 'heroGraph', 'graph');
      graph.visible = !chest;
      const model = chest ? undefined : TowerData.inst().GetTowerInfoById(floor)?.model;
      showModel(graph, model, { x: 90, y: 200, scale: 0.8 });
    });
    const name = '神殿守卫 ' + base;
    requireChild(ui, 'towername1', 'text').text = name;
    requireChild(ui, 'towername2', 'text').text = name;
  }

  /** After every fight, won or lost: the cards move on together and come back showing the floors from towerID. */
  advance(): void {
    this.cards.forEach((card, k) => {
      const [x, y, alpha, scale] = TARGET[k];
      const [rx, ry, ralpha, rscale] = REST[k];
      Tween.get(card, { override: true })
        .to({ x, y, alpha, scaleX: scale, scaleY: scale }, TURN_MS)
        .call(() => {
          card.setXY(rx, ry);
          card.alpha = ralpha;
          card.setScale(rscale, rscale);
        });
    });
    this.fillCards();
  }

  /** Counted on opening and on each purchase reply only, not after fights. */
  updateCount(): void {
    const ui = this.ui;
    if (!ui) return;
    this.shown = TowerData.inst().crystalCount();
    requireChild(ui, 'itemnum', 'text').text = String(this.shown);
    requireChild(ui, 'restime', 'text').visible = this.shown < COUNTDOWN_BELOW;
    this.tick();
  }

  private tick(): void {
    const ui = this.ui;
    if (!ui || this.shown >= COUNTDOWN_BELOW) return;
    requireChild(ui, 'restime', 'text').text = DateUtils.getFormatBySecond(TowerData.inst().secondsToNext(), DateUtils.TIME_FORMAT_12);
  }

  private buyCrystals(): void {
    const { Resource, buy } = this.config();
    const bag = BagData.inst();
    UISystem.open([
      'BuyTipsView',
      bag.GetResourceIcon(Resource),
      bag.GetResourceColor(Resource),
      bag.GetResourceName(Resource),
      buy,
      BUY_CRYSTAL,
    ]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    TowerView: ConstructorParameters<typeof TowerView>;
  }
}
