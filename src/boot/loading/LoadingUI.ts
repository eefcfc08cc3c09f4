// The start text, shown from the start of resource loading until the first table group is in.
// No UI package is loaded yet, so it is a plain text node.
import { TextField } from '../../engine/display/TextField';

export const LOADING_TEXT = '游戏加载中,请稍候...';

export class LoadingUI extends TextField {
  constructor() {
    super(LOADING_TEXT);
    this.width = 640;
    this.height = 50;
    this.y = 558;
    this.size = 28;
    this.textColor = 0xf3e3c3;
    this.textAlign = 'center';
    this.verticalAlign = 'middle';
  }
}
