// The loading screen after the server choice: a picture, a hint and a bar. Until the picture
// has arrived a plain black cover with a fixed text stands in for it.
import { Rect } from '../../engine/display/Rect';
import { TextField } from '../../engine/display/TextField';
import { ENTER_FRAME } from '../../engine/events/EventTypes';
import type { GProgressBar } from '../../engine/kit/GProgressBar';
import type { GTextField } from '../../engine/kit/GTextField';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { uiRootSize } from '../../framework/uiRoot';
import { PreloadSystem } from './PreloadSystem';

export const BIG_LOADING_COVER_TEXT = '连接服务器中，请稍后...';
/** The picture behind the loading screen. */
export const BIG_LOADING_BG = 'zhandou_01_jpg';

export class BigLoadingUI extends EasyUI {
  private cover: Rect | null;
  private coverText: TextField | null;

  constructor(parent: unknown) {
    super(PreloadSystem.inst, parent);
    const { width, height } = uiRootSize();
    this.cover = new Rect(width, height, 0x000000, 1);
    this.cover.touchEnabled = true;
    this.addChild(this.cover);
    const text = new TextField(BIG_LOADING_COVER_TEXT);
    text.width = 640;
    text.height = 50;
    text.y = 558;
    text.textAlign = 'center';
    text.verticalAlign = 'middle';
    this.coverText = text;
    this.addChild(text);
  }

  override onInit(): void {
    const ui = this.create('LoadingUI', 'BigLoadingUI');
    // The cover stays on top until the picture shows.
    if (this.cover) this.addChild(this.cover);
    if (this.coverText) this.addChild(this.coverText);
    const bar = this.bar();
    bar.max = 100;
    bar.value = 0;
    this.setLoaderUrl(requireChild(ui, 'bg', 'loader'), BIG_LOADING_BG);
    this.onEngineEvent(this, ENTER_FRAME, this.checkPicture, this);
    this.checkPicture();
  }

  override onDestroy(): void {
    if (this.ui) this.bar().stopTween();
  }

  setTxt(text: string): void {
    const hint = this.ui?.getChild('txthint') as GTextField | null | undefined;
    if (hint) hint.text = text;
  }

  setProgress(value: number): void {
    if (this.ui) this.bar().value = value;
  }

  /** Whether the black stand-in still covers the screen. */
  get covered(): boolean {
    return this.cover !== null;
  }

  private checkPicture(): void {
    if (!this.ui || !this.isLoaderComplete(requireChild(this.ui, 'bg', 'loader'))) return;
    this.offEngineEvent(this, ENTER_FRAME, this.checkPicture, this);
    this.cover?.parent?.removeChild(this.cover);
    this.coverText?.parent?.removeChild(this.coverText);
    this.cover = null;
    this.coverText = null;
  }

  private bar(): GProgressBar {
    return requireChild(this.ui!, 'progress', 'progressBar');
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    BigLoadingUI: ConstructorParameters<typeof BigLoadingUI>;
  }
}
