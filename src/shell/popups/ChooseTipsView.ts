// The confirm dialog. Its style decides what the confirm button does, in most styles one
// server request; a failed request leaves the dialog open (its toast comes from the request).
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { logError } from '../../framework/log';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { screenLayers } from '../../boot/screenLayers';
import { net } from '../../net/index';

/** Sends the style's request; `done` runs only on success. */
type Send = (id: number, done: () => void) => void;

type StyleAction =
  /** send the request; on success close, and call back unless `silent` */
  | { readonly kind: 'send'; readonly send: Send; readonly silent?: boolean }
  /** close first, then send; on success call back */
  | { readonly kind: 'closeThenSend'; readonly send: Send }
  /** close and call back, and publish an event when named */
  | { readonly kind: 'close'; readonly event?: string };

const STYLES: readonly StyleAction[] = [
  { kind: 'send', send: (_id, done) => net.upgradeCardMaxCount(done), silent: true },
  { kind: 'close', event: GameEvent.selectMap },
  { kind: 'send', send: (id, done) => net.removeFriend(id, done) },
  { kind: 'send', send: (id, done) => net.shopHeroBuy(id, done) },
  { kind: 'send', send: (id, done) => net.wishPoolShopBuy(id, done) },
  { kind: 'send', send: (_id, done) => net.quitUnion(done) },
  { kind: 'send', send: (id, done) => net.unionShopBuy(id, done) },
  { kind: 'send', send: (id, done) => net.remoteBattleBuy(id, done) },
  { kind: 'send', send: (id, done) => net.unionBuy(id, done) },
  { kind: 'close' },
  { kind: 'closeThenSend', send: (id, done) => net.godWeaponReset(id, done) },
];

export class ChooseTipsView extends EasyUI {
  readonly style: number;
  readonly describes: string;
  readonly callback: (() => void) | undefined;
  /** The request's argument; absent for the styles that send none. */
  readonly id: number | undefined;

  constructor(style: number, describes: string, callback?: () => void, id?: number) {
    super(UISystem.registrar('ChooseTipsViewSystem').inst, screenLayers().tipLayer);
    this.style = style;
    this.describes = describes;
    this.callback = callback;
    this.id = id;
  }

  override onInit(): void {
    const ui = this.create('ChooseTipsView', 'ChooseTipsView');
    requireChild(ui, 'describe', 'text').text = this.describes;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.close, this);
    this.addClickListener(requireChild(ui, 'returnbtn', 'object'), this.close, this);
    this.addClickListener(requireChild(ui, 'surebtn', 'object'), this.onSure, this);
  }

  private onSure(): void {
    const action = STYLES[this.style];
    if (!action) {
      logError('ChooseTipsView', `no style ${this.style}`);
      this.close();
      return;
    }
    if (action.kind === 'close') {
      this.close();
      this.callBack();
      if (action.event) EventMgr.dispatch(action.event);
      return;
    }
    const id = this.id ?? 0;
    if (action.kind === 'closeThenSend') {
      this.close();
      action.send(id, () => this.callBack());
      return;
    }
    action.send(id, () => {
      this.close();
      if (!action.silent) this.callBack();
    });
  }

  private callBack(): void {
    this.callback?.();
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    ChooseTipsView: ConstructorParameters<typeof ChooseTipsView>;
  }
}
