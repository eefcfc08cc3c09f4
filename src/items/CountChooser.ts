// The quantity chooser of the tips: minus, plus and a typed count kept between 1 and a maximum,
// each correction told by its toast. Plain state; the owning screen wires the controls.
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';

export class CountChooser {
  count = 1;
  max = 1;

  set(count: number, max: number): void {
    this.max = Math.max(1, max);
    this.count = Math.min(Math.max(1, count), this.max);
  }

  minus(): void {
    if (this.count <= 1) TipsViewSystem.show('已经是最小值了');
    else this.count--;
  }

  plus(): void {
    if (this.count >= this.max) TipsViewSystem.show('已经是最大值了');
    else this.count++;
  }

  /** A typed text: below 1 or not a number becomes 1, above the maximum the maximum, fractions are cut. */
  typed(text: string): void {
    const n = Math.floor(Number(text.trim()));
    if (!Number.isFinite(n) || text.trim() === '' || n < 1) {
      TipsViewSystem.show('已经超过最小值了');
      this.count = 1;
    } else if (n > this.max) {
      TipsViewSystem.show('已经超过最大值了');
      this.count = this.max;
    } else this.count = n;
  }
}
