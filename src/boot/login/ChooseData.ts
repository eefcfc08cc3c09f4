// The index into the server list of the last server picked in the list screen.
export class ChooseData {
  private static instance: ChooseData | null = null;
  choose: number | undefined = undefined;

  static inst(): ChooseData {
    return (ChooseData.instance ??= new ChooseData());
  }

  getchoose(): number | undefined {
    return this.choose;
  }

  setchoose(index: number): void {
    this.choose = index;
  }

  /** Back to a fresh page (tests). */
  static reset(): void {
    ChooseData.instance = null;
  }
}
