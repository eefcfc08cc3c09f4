// The fund kind the super-fund page shows; it lives for the whole run.
let instance: SuperFundData | null = null;

export class SuperFundData {
  private viewType = 1;

  static inst(): SuperFundData {
    return (instance ??= new SuperFundData());
  }

  getViewType(): number {
    return this.viewType;
  }

  setViewType(kind: number): void {
    this.viewType = kind;
  }
}
