// The summon hall: basic, senior and friendship summons as one or ten draws, the free basic
// and senior draws on their timers, the summon score and its pop-up. The server decides every
// draw; a success opens the reveal with what it drew.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { DateUtils } from '../common/DateUtils';
import { MyConfig } from '../boot/MyConfig';
import { MyGame } from '../boot/MyGame';
import { installPageGlobals } from '../boot/pageGlobals';
import { net } from '../net';
import { PRICE_ICON } from './priceIcons';
import { BASIC_TOKEN, FRIEND_POINTS, SCORE_NEEDED, SENIOR_TOKEN, seniorHallPrices, type Price } from './summonPrices';
import { SummonData } from './SummonData';

/**
 * The resting x shared by the three groups once they have slid in.
 */
const GROUP_X = 13;
const SLIDE_MS = 250;
const HELP_PAGE = 2;
/**
 * Each name serves two children: the text field itself and, with "icon" appended, its loader, as
 * in basicnum and basicnumicon.
 */
const COUNTER_ICONS: [string, string][] = [
  ['basicnum', PRICE_ICON.basic],
  ['seniornum', PRICE_ICON.senior],
  ['friendnum', PRICE_ICON.friend],
  ['zsnum', PRICE_ICON.diamond],
];

export class SummonView extends EasyUI {
  /**
   * Basic, senior and friendship groups, in that order. It is empty before onInit fills it and
   * after onDestroy, and refresh and onFrame do nothing while it holds fewer than three.
   */
  private groups: GComponent[] = [];

  constructor() {
    super(UISystem.registrar('SummonViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    // This screen's chunk has registered its classes by now; put them on the page too.
    installPageGlobals();
    const ui = this.create('SummonView', 'SummonView');
    this.on('netmsg://randomCardResult', this.refresh, this);
    const plus = requireChild(ui, 'addzsbtn', 'object');
    plus.visible = MyConfig.openBuyDiamond;
    this.addClickListener(plus, () => UISystem.open(['RechargeView']), this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    this.groups = [0, 1, 2].map((i) => requireChild(ui, `group${i}`, 'component'));
    // The groups start at x 640, 700 and 760 and share one duration, so they arrive together
    // although the later ones travel further.
    this.groups.forEach((g, i) => {
      g.x = 640 + 60 * i;
      Tween.get(g).to({ x: GROUP_X }, SLIDE_MS);
    });
    const [basic, senior, friend] = this.groups;
    // Basic and friendship prices are fixed and set once here. The senior prices depend on what
    // the player holds, so refresh sets them.
    setPrice(this, this.button(basic, 'onebtn'), { icon: 'basic', text: '1' });
    setPrice(this, this.button(basic, 'tenbtn'), { icon: 'basic', text: '10' });
    setPrice(this, this.button(friend, 'onebtn'), { icon: 'friend', text: '10' });
    setPrice(this, this.button(friend, 'tenbtn'), { icon: 'friend', text: '90' });
    requireChild(ui, 'scorebar', 'progressBar').max = SCORE_NEEDED;
    for (const [name, icon] of COUNTER_ICONS) this.setLoaderUrl(requireChild(ui, `${name}icon`, 'loader'), icon);
    // A free button sends the same kind as the single-draw button beside it, 1 for basic and 3 for
    // senior. showFree keeps just one of the two visible.
    const sends: [GComponent, string, number][] = [
      [basic, 'freebtn', 1],
      [basic, 'onebtn', 1],
      [basic, 'tenbtn', 2],
      [senior, 'freebtn', 3],
      [senior, 'onebtn', 3],
      [senior, 'tenbtn', 4],
      [friend, 'onebtn', 5],
      [friend, 'tenbtn', 6],
    ];
    for (const [group, name, kind] of sends) this.addClickListener(this.button(group, name), () => this.summon(kind), this);
    this.addClickListener(requireChild(ui, 'scorebtn', 'object'), () => UISystem.open(['JifenTipsView']), this);
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
    // Comes last because it needs the groups and the score bar's maximum to be in place.
    this.refresh();
  }

  /**
   * The slide may still be running when the screen closes, so its tweens are removed while the
   * groups can still be reached.
   */
  override onDestroy(): void {
    for (const g of this.groups) Tween.removeTweens(g);
    this.groups = [];
  }

  private button(group: GComponent, name: string): GComponent {
    return requireChild(group, name, 'component');
  }

  /**
   * The reveal opens from the reply callback, not from the tap. The kind travels along so that the
   * reveal can repeat the same draw; a reply that is not an array opens it with an empty list.
   */
  summon(kind: number): void {
    net.randomCard(kind, (drawn) => UISystem.open(['SummonIngView', Array.isArray(drawn) ? drawn : [], kind]), this);
  }

  /**
   * Redraws everything that depends on the player's data: counters, score, free or paid layout and
   * senior prices. It runs on opening, after each draw result and when a timer runs out.
   */
  refresh(): void {
    const ui = this.ui;
    if (!ui || this.groups.length < 3) return;
    const data = SummonData.inst();
    const [basic, senior] = this.groups;
    Common.labelIsOverLenght(requireChild(ui, 'basicnum', 'text'), data.GetItemnumByid(BASIC_TOKEN));
    Common.labelIsOverLenght(requireChild(ui, 'seniornum', 'text'), data.GetItemnumByid(SENIOR_TOKEN));
    Common.labelIsOverLenght(requireChild(ui, 'friendnum', 'text'), data.GetItemnumByid(FRIEND_POINTS));
    Common.labelIsOverLenght(requireChild(ui, 'zsnum', 'text'), data.GetDiamondnum());
    requireChild(ui, 'scorebar', 'progressBar').value = data.GetSummonScore();
    // One flag for the basic draw and one for the senior draw, where 1 means free now.
    const [basicFree, seniorFree] = data.summonbtnshow();
    showFree(basic, basicFree === 1);
    showFree(senior, seniorFree === 1);
    const prices = seniorHallPrices();
    setPrice(this, this.button(senior, 'onebtn'), prices.one);
    setPrice(this, this.button(senior, 'tenbtn'), prices.ten);
    // Fills in the countdowns at once instead of a frame later. onFrame may call refresh in turn;
    // that ends because showFree has already made the due free button visible, which relies on
    // summonbtnshow giving 1 when the matching time is 0 or less.
    this.onFrame();
  }

  /**
   * Runs on every frame and mostly just rewrites the countdown texts. A full refresh follows only
   * if a timer is at 0 or below while its free button is still hidden.
   */
  private onFrame(): void {
    if (this.groups.length < 3) return;
    const data = SummonData.inst();
    const timers: [GComponent, number][] = [
      [this.groups[0], data.GetTime1()],
      [this.groups[1], data.GetTime2()],
    ];
    let ready = false;
    for (const [group, left] of timers) {
      if (left > 0) {
        // Shows one second less than remains: 2 seconds left reads 00:00:01 and the last second
        // reads 00:00:00.
        requireChild(group, 'time', 'text').text = DateUtils.getFormatBySecond(Math.max(0, left - 1), DateUtils.TIME_FORMAT_12) + '后刷新';
      } else if (!requireChild(group, 'freebtn', 'object').visible) ready = true;
    }
    // A timer that ran out while the paid layout is up brings the free button without a reply.
    if (ready) this.refresh();
  }
}

/**
 * The free button on one side and the paid button with its countdown on the other exclude each
 * other. The ten-draw button is not touched.
 */
function showFree(group: GComponent, free: boolean): void {
  requireChild(group, 'freebtn', 'object').visible = free;
  requireChild(group, 'onebtn', 'object').visible = !free;
  requireChild(group, 'time', 'object').visible = !free;
}

/** A draw button's price: the icon and the number under its title. */
export function setPrice(screen: EasyUI, button: GComponent, price: Price): void {
  // The icon of a price is a key into PRICE_ICON, not an address, so a new kind of price needs an
  // entry there first.
  screen.setLoaderUrl(requireChild(button, 'icon', 'loader'), PRICE_ICON[price.icon]);
  requireChild(button, 'num', 'text').text = price.text;
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    SummonView: ConstructorParameters<typeof SummonView>;
  }
}
