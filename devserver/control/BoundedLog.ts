/**
 * A record that forgets its oldest entries once it holds more than `maxEntries` of them or more
 * than `maxBytes` by the sizes given at `push`: a long run, or a client sending large frames or
 * bodies, must not grow the server without bound.
 */
export class BoundedLog<T> {
  /** Dropped entries stay as holes (null) before `head` until the next compaction. */
  private entries: ({ item: T; bytes: number } | null)[] = [];
  private head = 0;
  private total = 0;

  constructor(
    readonly maxEntries: number,
    readonly maxBytes: number,
  ) {}

  push(item: T, bytes: number): void {
    this.entries.push({ item, bytes });
    this.total += bytes;
    while (this.entries.length - this.head > this.maxEntries || (this.total > this.maxBytes && this.entries.length - this.head > 0)) {
      this.total -= this.entries[this.head]!.bytes;
      this.entries[this.head++] = null;
    }
    // Compact now and then instead of shifting on every drop.
    if (this.head > 64 && this.head * 2 > this.entries.length) {
      this.entries = this.entries.slice(this.head);
      this.head = 0;
    }
  }

  items(): T[] {
    const out: T[] = [];
    for (let i = this.head; i < this.entries.length; i++) out.push(this.entries[i]!.item);
    return out;
  }

  find(test: (item: T) => boolean): T | undefined {
    for (let i = this.head; i < this.entries.length; i++) {
      const { item } = this.entries[i]!;
      if (test(item)) return item;
    }
    return undefined;
  }

  get bytes(): number {
    return this.total;
  }

  get length(): number {
    return this.entries.length - this.head;
  }

  clear(): void {
    this.entries = [];
    this.head = 0;
    this.total = 0;
  }
}
