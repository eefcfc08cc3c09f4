/** Text colours and the six item qualities (24-bit RGB). In rich text they are written in decimal. */
export class Color {
  static readonly red = 0xcc0000;
  static readonly green = 0x339900;
  static readonly white = 0xffffff;
  static readonly blue = 0x0033cc;
  static readonly purple = 0x9933cc;
  static readonly orange = 0xff6600;
  /** By item quality 0 to 5. */
  static readonly itemColor: readonly number[] = [Color.white, Color.green, Color.blue, Color.purple, Color.orange, Color.red];
}
