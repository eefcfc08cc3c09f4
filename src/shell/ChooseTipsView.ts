// The confirm dialog. Its style decides what the confirm button does, in most styles one
// server request; a failed request leaves the dialog open (its toast comes from the request).
import type { GTextField } from '../engine/kit/GTextField';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { logError } from '../framework/log';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { net } from '../net/index';

type StyleAction =
  /** send the request; on success close, and call back unless `silent` */
  | { readonly kind: 'send'; readonly request: string; readonly withId: boolean; readonly silent?: boolean }
  /** close first, then send; on success call back */
  | { readonly kind: 'closeThenSend'; readonly request: string }
  /** close and call back, and publish an event when named */
  | { readonly kind: 'close'; readonly event?: string };

const STYLES: readonly StyleAction[] = [
  { kind: 'send', request: 'upgradeCardMaxCount', withId: false, silent: true },
  { kind: 'close', event: GameEvent.selectMap },
  { kind: 'send', request: 'removeFriend', withId: true },
  { kind: 'send', request: 'shopHeroBuy', withId: true },
  { kind: 'send', request: 'wishPoolShopBuy', withId: true },
  { kind: 'send', request: 'quitUnion', withId: false },
  { kind: 'send', request: 'unionShopBuy', withId: true },
  { kind: 'send', request: 'remoteBattleBuy', withId: true },
  { kind: 'send', request: 'unionBuy', withId: true },
  { kind: 'close' },
  { kind: 'closeThenSend', request: 'godWeaponReset' },
];

type RequestFn = (...args: unknown[]) => void;

/** A request wrapper of `net` by name; looked up when sent, so the dialog names areas it does not import. */
function requestFn(name: string): RequestFn | null {
  const fn = (net as unknown as Record<string, unknown>)[name];
  return typeof fn === 'function' ? (fn as RequestFn) : null;
}

export class ChooseTipsView extends EasyUI {
  readonly style: number;
  readonly describes: string;
  readonly callback: (() => void) | undefined;
  readonly id: unknown;

  constructor(parent: unknown, style: number, describes: string, callback?: () => void, id?: unknown) {
    super(UISystem.registrar('ChooseTipsViewSystem').inst, parent);
    this.style = style;
    this.describes = describes;
    this.callback = callback;
    this.id = id;
  }

  override onInit(): void {
    const ui = this.create('ChooseTipsView', 'ChooseTipsView');
    (ui.getChild('describe') as GTextField).text = this.describes;
    this.addClickListener(ui.getChild('bgclose')!, this.close, this);
    this.addClickListener(ui.getChild('returnbtn')!, this.close, this);
    this.addClickListener(ui.getChild('surebtn')!, this.onSure, this);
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
    const fn = requestFn(action.request);
    if (!fn) {
      logError('ChooseTipsView', `net.${action.request} is missing`);
      return;
    }
    if (action.kind === 'closeThenSend') {
      this.close();
      fn(this.id, () => this.callBack());
      return;
    }
    const done = (): void => {
      this.close();
      if (!action.silent) this.callBack();
    };
    if (action.withId) fn(this.id, done);
    else fn(done);
  }

  private callBack(): void {
    this.callback?.();
  }
}
UISystem.regScreen('ChooseTipsView', ChooseTipsView);
