// The network-error screen after repeated connection failures. A tap anywhere closes it,
// brings the big loading screen back and connects and logs in anew.
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { net } from '../../net/index';
import { PreloadSystem } from './PreloadSystem';

export const NET_ERROR_TEXT = '网络异常， 点击重新登录';

export class NetErrorUI extends EasyUI {
  /** @param retry what the tap does after closing; by default the big loading screen and a new login */
  constructor(parent: unknown, retry?: () => void) {
    super(PreloadSystem.inst, parent, retry);
  }

  protected get message(): string {
    return NET_ERROR_TEXT;
  }

  override onInit(): void {
    const ui = this.create('LoadingUI', 'NetErrorUI');
    const text = requireChild(ui, 'n21', 'text');
    text.text = this.message;
    text.align = 'center';
    this.addClickListener(ui, this.onTap, this);
  }

  protected onTap(): void {
    this.close();
    const retry = this.data as (() => void) | undefined;
    if (retry) {
      retry();
      return;
    }
    PreloadSystem.inst.showBigLoading(true);
    net.cnnlogin();
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    NetErrorUI: ConstructorParameters<typeof NetErrorUI>;
  }
}
