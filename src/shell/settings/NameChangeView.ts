// The rename pop-up. The client checks only the length; the server decides whether the name
// is valid, free and affordable, and its failures come back as the request's toasts.
import type { GTextField } from '../../engine/kit/GTextField';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { DIAMOND_ICON } from '../../common/moneyIcons';
import { num } from '../../common/tableCells';
import { MyGame } from '../../boot/MyGame';
import { MyData } from '../../net/MyData';
import { changeNickname } from '../../net/net';
import { SetUpData } from './SetUpData';
import { TipsViewSystem } from '../popups/TipsViewSystem';

export const NAME_LENGTH_TOAST = '名字需要2-6个字符';
const MIN_NAME = 2;
const MAX_NAME = 6;

/** The diamonds the next rename costs: nothing until the free renames are used up. */
export function renamePrice(): number {
  const { num: free, zs } = SetUpData.inst().getChangeNameInfo();
  return num(MyData.user?.json?.modifNicknameCount) >= free ? zs : 0;
}

export class NameChangeView extends EasyUI {
  constructor() {
    super(UISystem.registrar('NameChangeViewSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    const ui = this.create('SetupView', 'NameChangeView');
    const button = requireChild(ui, 'changebtn', 'component');
    requireChild(button, 'number', 'text').text = String(renamePrice());
    this.setLoaderUrl(requireChild(button, 'zsicon', 'loader'), DIAMOND_ICON);
    this.addClickListener(button, this.onChange, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private onChange(): void {
    const name = (this.ui?.getChild('nametxt') as GTextField | undefined)?.text ?? '';
    // Counted in text units, as the server counts them.
    if (name.length < MIN_NAME || name.length > MAX_NAME) {
      TipsViewSystem.show(NAME_LENGTH_TOAST);
      return;
    }
    changeNickname(
      name,
      () => {
        this.close();
        EventMgr.dispatch(GameEvent.changeName);
      },
      this,
    );
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    NameChangeView: ConstructorParameters<typeof NameChangeView>;
  }
}
