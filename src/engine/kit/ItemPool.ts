import type { GObject } from './GObject';
import { UIPackage } from './UIPackage';

/**
 * Rows of lists kept for reuse, by item URL. A pooled row keeps its listeners, so a row's tap listener is
 * added once, when it is first made.
 */
export class ItemPool {
  private readonly pool = new Map<string, GObject[]>();

  /** A pooled row of that item, or a new one; null when the URL names no component. */
  get(url: string): GObject | null {
    const key = UIPackage.normalizeURL(url);
    const list = this.pool.get(key);
    if (list && list.length > 0) return list.pop()!;
    return UIPackage.createObjectFromURL(url);
  }

  put(obj: GObject): void {
    if (!obj.resourceURL) {
      obj.dispose();
      return;
    }
    let list = this.pool.get(obj.resourceURL);
    if (!list) this.pool.set(obj.resourceURL, (list = []));
    list.push(obj);
  }

  get count(): number {
    let n = 0;
    for (const list of this.pool.values()) n += list.length;
    return n;
  }

  dispose(): void {
    for (const list of this.pool.values()) for (const obj of list) obj.dispose();
    this.pool.clear();
  }
}
