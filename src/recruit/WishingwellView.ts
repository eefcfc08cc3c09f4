// The wishing well: two altars of eight prize slots on a wheel, one and ten draws for wish
// tokens, the wheel turning to the first prize's slot, won slots darkened unless they may
// repeat, renewal for diamonds and a ticker of other players' prizes.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import { escapeRichText } from '../engine/kit';
import { requireChild } from '../engine/kit/requireChild';
import { Tween } from '../engine/time/Tween';
import type { NetMessage } from '../net/MyClient';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { GameEvent } from '../common/GameEvent';
import { GameSystem } from '../common/GameSystem';
import { isRecord, num } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { Vip } from '../common/Vip';
import { DIAMOND_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { BagData } from '../items';
import { net } from '../net';
import { ItemBase, addItemCellPackage } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { SummonData } from './SummonData';
import { prize, prizeList, targetSlot, tickerExtraRows, wheelAngle, WishingwellData, type Prize } from './WishingwellData';

/**
 * Indexed by altar, 0 or 1. The calls that speak of a pool (luckDraw, wishPoolFlush, getItemMax)
 * take altar + 1 instead, so the two counts must not be mixed.
 */
const TOKENS = [2007, 2008];
/**
 * Shown as text only, by altar; the renewal request carries the pool number and no price.
 */
const RENEW_PRICE = ['50', '100'];
const HELP_PAGE = 8;
const SPIN_MS = 1000;
/**
 * A pass lasts this long whatever its length, so more winners scroll by faster.
 */
const TICKER_MS = 3000;
/**
 * Row height in the list's units. Both the blank padding and the scroll distance are worked out
 * from it, so it has to match the height of the ticker's row.
 */
const TICKER_ROW = 40;
const NORMAL_TEN_RIGHT = 2;
const ADVANCED_RIGHT = 4;
const ADVANCED_FEATURE = 3;
/** Every button hides while the wheel turns, so no second draw can start. */
const BUTTONS = ['closebtn', 'helpbtn', 'onebtn', 'tenbtn', 'tab0', 'tab1', 'renewbtn', 'shopbtn', 'buybtn'];

interface Winner {
  nickname: string;
  res: Prize;
}

/**
 * Keeps one row per entry of the reply. A value that is not an array gives an empty list, a
 * missing nickname becomes '' and a numeric one such as 123 becomes '123'.
 */
function winners(v: unknown): Winner[] {
  return (Array.isArray(v) ? v : []).map((w) => {
    const r = isRecord(w) ? w : {};
    return { nickname: typeof r.nickname === 'string' ? r.nickname : String(r.nickname ?? ''), res: prize(r.res) };
  });
}

export class WishingwellView extends EasyUI {
  /** The shown altar: 0 normal, 1 advanced. */
  altar = 0;
  /**
   * Null until the first reply, then replaced whole; runTicker takes null as an empty list.
   */
  lines: { arr: Winner[]; arr2: Winner[] } | null = null;
  /**
   * True from the start of a spin until its tween ends. It keeps showAltar from bringing back
   * buybtn and onGainClosed from moving the wheel in the meantime.
   */
  spinning = false;
  /** The wheel's turn in degrees; the slots orbit with it and stay upright, so their texts read. */
  private turn = 0;
  /** What the tweens move: setting its rotation places the slots. */
  readonly wheelTurn = {
    owner: this as WishingwellView,
    // A tween reads its starting value here, so a spin sets out from wherever the swing had got
    // to.
    get rotation(): number {
      return this.owner.turn;
    },
    set rotation(v: number) {
      this.owner.turn = v;
      this.owner.placeSlots();
    },
  };
  /**
   * Top-left corners as laid out at turn 0. placeSlots works from these each time, so its rounding
   * never adds up from frame to frame.
   */
  private slotHome: { x: number; y: number }[] = [];
  private wheel: GComponent | null = null;
  private ticker: GList | null = null;

  constructor() {
    super(UISystem.registrar('WishingwellViewSystem').inst, MyGame.inst.uiLayer2_1);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('WishingwellView', 'WishingwellView');
    this.wheel = requireChild(ui, 'wheel', 'component');
    // Has to run before swing starts, or slots already moved would be recorded as their home
    // places.
    this.slotHome = Array.from({ length: 8 }, (_, s) => {
      const slot = requireChild(this.wheel!, `slot${s}`, 'object');
      return { x: slot.x, y: slot.y };
    });
    this.ticker = requireChild(ui, 'ticker', 'list');
    this.addClickListener(requireChild(ui, 'tab0', 'object'), () => this.switchTo(0), this);
    this.addClickListener(requireChild(ui, 'tab1', 'object'), () => this.switchTo(1), this);
    this.addClickListener(requireChild(ui, 'onebtn', 'object'), () => this.draw(1), this);
    // The 2 is the kind of draw, not a number of draws; refusal gets the tokens it needs from
    // getItemMax.
    this.addClickListener(requireChild(ui, 'tenbtn', 'object'), () => this.draw(2), this);
    this.addClickListener(requireChild(ui, 'renewbtn', 'object'), this.renew, this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['HelpTipsView', HELP_PAGE]), this);
    this.addClickListener(requireChild(ui, 'shopbtn', 'object'), () => UISystem.open(['WishPoolShopView']), this);
    this.addClickListener(requireChild(ui, 'buybtn', 'object'), this.buyTokens, this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
    for (let s = 0; s < 8; s++) this.addClickListener(requireChild(this.wheel, `slot${s}`, 'object'), () => this.tip(s), this);
    this.on(GameEvent.wishPoolBuy, this.showAltar, this);
    this.on(GameEvent.wishPoolMCupdate, this.onGainClosed, this);
    this.showAltar();
    this.swing();
    this.askWinners();
    this.runTicker();
  }

  /** The wheel's rotation, in degrees clockwise. */
  get wheelRotation(): number {
    return this.turn;
  }

  /** Each slot on its circle at its own angle plus the turn. */
  placeSlots(): void {
    // Turns each slot's centre about the wheel's centre. With y growing downwards, a slot 100
    // above the centre (hx 0, hy -100) at a turn of 90 gets x = 100, y = 0, so it moves to the
    // right, clockwise.
    const wheel = this.wheel;
    if (!wheel) return;
    const cx = wheel.width / 2;
    const cy = wheel.height / 2;
    this.slotHome.forEach((home, s) => {
      const slot = wheel.getChild(`slot${s}`);
      if (!slot) return;
      const hx = home.x + slot.width / 2 - cx;
      const hy = home.y + slot.height / 2 - cy;
      const a = (this.turn * Math.PI) / 180;
      const x = hx * Math.cos(a) - hy * Math.sin(a);
      const y = hx * Math.sin(a) + hy * Math.cos(a);
      slot.setXY(Math.round(cx + x - slot.width / 2), Math.round(cy + y - slot.height / 2));
    });
  }

  /**
   * The swing loops and the ticker restarts itself, so neither would ever end without this.
   */
  override onDestroy(): void {
    Tween.removeTweens(this.wheelTurn);
    if (this.ticker?.scrollPane) Tween.removeTweens(this.ticker.scrollPane);
  }

  /**
   * Stores the lists and leaves the rows on screen alone; the ticker picks them up at its next
   * pass, so a running pass is not cut short.
   */
  private askWinners(): void {
    net.get10((reply: NetMessage) => {
      const data = isRecord(reply[2]) ? reply[2] : {};
      this.lines = { arr: winners(data.arr), arr2: winners(data.arr2) };
    }, this);
  }

  /**
   * Redraws everything that depends on the altar from the current data, so it can be called after
   * a tab switch, a purchase, a renewal or a draw. Without a ui it does nothing, which covers
   * replies that come in when there is none.
   */
  showAltar(): void {
    const ui = this.ui;
    if (!ui || !this.wheel) return;
    const a = this.altar;
    const well = WishingwellData.inst();
    const icon = BagData.inst().GetIconById(TOKENS[a]) + '_png';
    const one = requireChild(ui, 'onebtn', 'component');
    const ten = requireChild(ui, 'tenbtn', 'component');
    requireChild(one, 'num', 'text').text = '1';
    requireChild(ten, 'num', 'text').text = String(well.getItemMax(a + 1));
    for (const loader of [
      requireChild(ui, 'tokenicon', 'loader'),
      requireChild(one, 'icon', 'loader'),
      requireChild(ten, 'icon', 'loader'),
    ]) {
      this.setLoaderUrl(loader, icon);
    }
    Common.labelIsOverLenght(requireChild(ui, 'tokennum', 'text'), SummonData.inst().GetItemnumByid(TOKENS[a]));
    // Only altar 0 offers the purchase. During a spin the button is left as spin set it, hidden.
    if (!this.spinning) requireChild(ui, 'buybtn', 'object').visible = a === 0;
    const prizes = well.getItemGroup(a);
    if (prizes.length > 0) {
      for (let s = 0; s < 8; s++) {
        const com = requireChild(this.wheel, `slot${s}`, 'component');
        const p = prizes[s];
        // With fewer than eight prizes the remaining slots keep what they showed before.
        if (!p) continue;
        const cell = new ItemBase(com, this, p.type);
        cell.setItemData(p.id);
        cell.setNumber(p.num, true);
        // tip reads the prize back from here when the slot is clicked.
        com.data = p;
        com.enabled = !well.isSlotDark(a, s);
      }
    }
    const renew = requireChild(ui, 'renewbtn', 'component');
    requireChild(renew, 'num', 'text').text = RENEW_PRICE[a];
    this.setLoaderUrl(requireChild(renew, 'icon', 'loader'), DIAMOND_ICON);
    requireChild(ui, 'freetxt', 'object').visible = well.isFreeRefurbish(a);
    const tabs = ui.getController('c1');
    if (tabs) tabs.selectedIndex = a;
  }

  switchTo(altar: number): void {
    // Either the VIP right or the opened feature is enough. On refusal the tab controller is set
    // back to the shown altar, so the highlighted tab and the contents agree.
    if (altar === 1 && !(Vip.getRight(ADVANCED_RIGHT) === 1 || GameSystem.isSysOpen(ADVANCED_FEATURE, false))) {
      const tabs = this.ui?.getController('c1');
      if (tabs) tabs.selectedIndex = this.altar;
      TipsViewSystem.show('等级45或vip3开启');
      return;
    }
    // Set first, because showAltar and runTicker both read it; restarting the ticker brings up the
    // other altar's winners at once.
    this.altar = altar;
    this.showAltar();
    this.runTicker();
  }

  /** The client's own checks, in order; null when the draw may be asked for. */
  refusal(kind: number): string | null {
    const pool = this.altar + 1;
    const owned = SummonData.inst().GetItemnumByid(TOKENS[this.altar]);
    // The VIP right is tested before the tokens, so a player lacking both reads about the VIP
    // level. It concerns the ten draw of pool 1 alone.
    if (kind === 2 && pool === 1 && Vip.getRight(NORMAL_TEN_RIGHT) !== 1) return `vip${Vip.getLv(NORMAL_TEN_RIGHT)}开启普通许愿池十连抽`;
    const need = kind === 1 ? 1 : WishingwellData.inst().getItemMax(pool);
    return owned < need ? '道具不足' : null;
  }

  /**
   * Sends the request only when refusal gives null. Nothing is deducted here: the token count is
   * read again from SummonData when the reply redraws the altar.
   */
  draw(kind: number): void {
    const refusal = this.refusal(kind);
    if (refusal) {
      TipsViewSystem.show(refusal);
      return;
    }
    net.luckDraw(
      this.altar + 1,
      kind,
      (reply: NetMessage) => {
        const won = prizeList(reply[2]);
        // Comes before showAltar so that spinning is already set and the redraw leaves buybtn
        // hidden.
        this.spin(won);
        this.showAltar();
        this.askWinners();
      },
      this,
    );
  }

  private spin(won: Prize[]): void {
    const ui = this.ui;
    if (!ui || !this.wheel) return;
    this.spinning = true;
    for (const name of BUTTONS) requireChild(ui, name, 'object').visible = false;
    // Ends the looping swing, which would otherwise go on writing the same rotation as the spin.
    Tween.removeTweens(this.wheelTurn);
    // The first prize alone picks the slot, also for a ten draw; the pop-up at the end lists them
    // all.
    const slot = targetSlot(WishingwellData.inst().getItemGroup(this.altar), won[0]);
    Tween.get(this.wheelTurn)
      .to({ rotation: wheelAngle(slot) }, SPIN_MS)
      .call(() => {
        // Cleared before showAltar, which then applies its buybtn rule again: the loop below shows
        // every button, and on altar 1 the redraw hides that one.
        this.spinning = false;
        for (const name of BUTTONS) requireChild(ui, name, 'object').visible = true;
        this.showAltar();
        UISystem.open(['GainitemView', won.map((p) => ({ type: p.type, id: p.id, num: p.num }))]);
      });
  }

  /**
   * After a spin the wheel rests on the prize until this event; then the slots jump back to turn 0
   * and the swing resumes from there.
   */
  private onGainClosed(): void {
    if (!this.wheel || this.spinning) return;
    this.wheelTurn.rotation = 0;
    this.swing();
  }

  /**
   * One round takes 3 seconds: 1 to reach -30 degrees and 2 to return. It expects to start at 0,
   * where each round also ends, so the loop has no jump.
   */
  private swing(): void {
    if (!this.wheel) return;
    Tween.get(this.wheelTurn, { loop: true, override: true }).to({ rotation: -30 }, 1000).to({ rotation: 0 }, 2000);
  }

  private renew(): void {
    net.wishPoolFlush(this.altar + 1, () => this.showAltar(), this);
  }

  /** One pass of the ticker over the shown altar's winners; the next pass reads the newest list. */
  private runTicker(): void {
    const list = this.ticker;
    const pane = list?.scrollPane;
    if (!list || !pane) return;
    // Drops the pass under way; after a tab switch two passes would otherwise move the same pane.
    Tween.removeTweens(pane);
    const lines = this.lines ? (this.altar === 0 ? this.lines.arr : this.lines.arr2) : [];
    // Enough blank rows to fill the view: a list 200 high gets 200 / 40 = 5.
    const pad = Math.round(list.height / TICKER_ROW);
    list.removeChildrenToPool();
    // Blank rows above the lines let them scroll in from below the view.
    for (let i = 0; i < pad; i++) requireChild(list.addItemFromPool() as GComponent, 'txt', 'richtext').text = '';
    const bag = BagData.inst();
    for (const line of lines) {
      const text = `${line.nickname}获得${bag.GetNameByTYPEandID(line.res.type, line.res.id)}X${line.res.num}`;
      // The field is rich text, so markup characters in a nickname must be escaped to show as
      // typed.
      requireChild(list.addItemFromPool() as GComponent, 'txt', 'richtext').text = escapeRichText(text);
    }
    // Back to the blank rows before scrolling. With a height of 200 and 3 extra rows the pane then
    // travels 200 + 40 * 3 = 320.
    pane.posY = 0;
    Tween.get(pane)
      .to({ posY: list.height + TICKER_ROW * tickerExtraRows(lines.length) }, TICKER_MS)
      .call(() => this.runTicker());
  }

  private tip(slot: number): void {
    const com = this.wheel?.getChild(`slot${slot}`) as GObject | null | undefined;
    const p = com?.data as Prize | undefined;
    if (!p) return;
    if (p.type === 3) UISystem.open(['ResourceTipsView', p.id, p.num]);
    else if (p.type === 1) {
      // The column counts from 1 and the tip screen is given a value counted from 0, so a bagtype
      // of 3 is passed as 2.
      const bagtype = num(ruleRow('item', 'id', p.id)?.getValFromColName('bagtype'));
      UISystem.open(['WeaponTipsView', p.id, p.num, bagtype - 1, 0, true]);
    }
    // A hero prize has no tip of its own: the item tips know no hero rows.
  }

  /**
   * The item and its price come from the well's own info, not from the altar; the button is shown
   * on altar 0 only.
   */
  private buyTokens(): void {
    const info = WishingwellData.inst().GetWishwellInfo();
    const bag = BagData.inst();
    UISystem.open(['BuyTipsView', bag.GetIconById(info.item), bag.GetColorById(info.item), bag.GetNameById(info.item), info.zs, 1]);
  }
}

/**
 * Derives the arguments of UISystem.open from the constructor, so a parameter added there is
 * demanded of callers too.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    WishingwellView: ConstructorParameters<typeof WishingwellView>;
  }
}
