// The line-up swap overlay: one tap anywhere swaps the heroes of slots 2 and 0 on the line-up
// screen the step names, and a moment later the overlay closes and ends the step.
import { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { log } from '../../framework/log';
import { UISystem } from '../../framework/UISystem';
import { endEventName, type GuideInfo } from './GuideData';
import { guideLayer } from './guideLayer';

export const SWAP_FROM = 2;
export const SWAP_TO = 0;
export const SWAP_CLOSE_MS = 300;

interface LineUp {
  changeIndex(from: number, to: number): void;
}

const isLineUp = (v: unknown): v is LineUp => typeof (v as Partial<LineUp> | null)?.changeIndex === 'function';

export class switchHero extends EasyUI {
  readonly info: GuideInfo;
  private tapped = false;

  constructor(info: GuideInfo) {
    super(UISystem.registrar('switchHeroSystem').inst, guideLayer(), info);
    this.info = info;
  }

  override onInit(): void {
    const ui = this.create('Guide', 'switchHero');
    this.addClickListener(ui, this.onTap, this);
  }

  private onTap(): void {
    if (this.tapped) return;
    this.tapped = true;
    const screen = UISystem.getOpenUI(this.info.ui)[0];
    if (isLineUp(screen)) screen.changeIndex(SWAP_FROM, SWAP_TO);
    else log(`tutorial swap: no line-up screen ${this.info.ui} open`);
    this.delayCall(SWAP_CLOSE_MS, () => {
      // The end event comes without parameters, so any expected ones match.
      const name = endEventName(this.info);
      this.close();
      EventMgr.dispatch(name);
    });
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    switchHero: ConstructorParameters<typeof switchHero>;
  }
}
