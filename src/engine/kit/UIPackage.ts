import { Texture } from '../display/Texture';
import { createComponent } from './ObjectFactory';
import type { GObject } from './GObject';
import { KitSettings, type ImageCallback } from './KitSettings';
import type { ImageItemJson, ItemJson, PackageJson } from './PackageFormat';
import { validatePackage } from './PackageValidator';

export interface PackageItem {
  readonly owner: UIPackage;
  readonly id: string;
  readonly name: string;
  readonly type: ItemJson['type'];
  readonly width: number;
  readonly height: number;
  readonly json: ItemJson;
  /** "ui://<packageId><itemId>" */
  readonly url: string;
}

interface TextureSlot {
  texture: Texture | null;
  waiting: ImageCallback[] | null;
}

const byName = new Map<string, UIPackage>();
const byId = new Map<string, UIPackage>();

/**
 * A UI package: components and pictures made in the editor, addressed as "ui://Package/item" by name
 * or "ui://<packageId><itemId>" by id. Adding checks the whole package and throws naming the package,
 * component and child of the first fault.
 */
export class UIPackage {
  readonly name: string;
  readonly id: string;
  private readonly itemsByName = new Map<string, PackageItem>();
  private readonly itemsById = new Map<string, PackageItem>();
  private readonly textures = new Map<string, TextureSlot>();

  private constructor(json: PackageJson) {
    this.name = json.name;
    this.id = json.id;
    for (const it of json.items) {
      const item: PackageItem = {
        owner: this,
        id: it.id,
        name: it.name,
        type: it.type,
        width: it.width,
        height: it.height,
        json: it,
        url: `ui://${json.id}${it.id}`,
      };
      this.itemsByName.set(it.name, item);
      this.itemsById.set(it.id, item);
    }
  }

  /**
   * Adds a package from its parsed file. A package of that name that is already present stays as it is
   * and is returned (screens add their package at every arrival).
   */
  static addPackage(name: string, json: unknown): UIPackage {
    const present = byName.get(name);
    if (present) return present;
    const pkg = validatePackage(name, json);
    if (pkg.name !== name) throw new Error(`UI package "${name}": the file names itself "${pkg.name}"`);
    const other = byId.get(pkg.id);
    if (other) throw new Error(`UI package "${name}": id "${pkg.id}" is already used by package "${other.name}"`);
    const p = new UIPackage(pkg);
    byName.set(name, p);
    byId.set(pkg.id, p);
    return p;
  }

  static getByName(name: string): UIPackage | null {
    return byName.get(name) ?? null;
  }

  static getById(id: string): UIPackage | null {
    return byId.get(id) ?? null;
  }

  static removePackage(name: string): void {
    const p = byName.get(name);
    if (!p) return;
    byName.delete(name);
    byId.delete(p.id);
  }

  /** Makes a component of a package by their names; throws when either is missing. */
  static createObject(pkgName: string, compName: string): GObject {
    const pkg = byName.get(pkgName);
    if (!pkg) throw new Error(`UI package "${pkgName}" has not been added`);
    const item = pkg.itemsByName.get(compName);
    if (!item || item.type === 'image') throw new Error(`UI package "${pkgName}" has no component "${compName}"`);
    return createComponent(item);
  }

  /** Makes the component an item URL names; null (logged) when it names none. */
  static createObjectFromURL(url: string): GObject | null {
    const item = UIPackage.resolve(url);
    if (!item || item.type === 'image') {
      console.warn(`[kit] "${url}" names no component of an added package`);
      return null;
    }
    return createComponent(item);
  }

  /** "ui://<packageId><itemId>" of an item named in a package; null when there is none. */
  static getItemURL(pkgName: string, itemName: string): string | null {
    return byName.get(pkgName)?.itemsByName.get(itemName)?.url ?? null;
  }

  /** The item of "ui://Package/item" or "ui://<packageId><itemId>", or null. */
  static resolve(url: string): PackageItem | null {
    if (!url.startsWith('ui://')) return null;
    const rest = url.slice(5);
    const slash = rest.indexOf('/');
    if (slash >= 0) return byName.get(rest.slice(0, slash))?.itemsByName.get(rest.slice(slash + 1)) ?? null;
    const pkg = byId.get(rest.slice(0, 8));
    return pkg?.itemsById.get(rest.slice(8)) ?? null;
  }

  /** The id form of an item URL; the URL unchanged when it names no item. */
  static normalizeURL(url: string): string {
    return UIPackage.resolve(url)?.url ?? url;
  }

  /**
   * The picture of an image item, loaded once and shared: through the kit's image loader, or as a sized
   * stand-in without one.
   */
  static loadTexture(item: PackageItem, done: ImageCallback): void {
    item.owner.texture(item, done);
  }

  getItem(name: string): PackageItem | null {
    return this.itemsByName.get(name) ?? null;
  }

  getItemById(id: string): PackageItem | null {
    return this.itemsById.get(id) ?? null;
  }

  get items(): readonly PackageItem[] {
    return [...this.itemsByName.values()];
  }

  /** The URL a reference inside this package stands for: an item name here, or a "ui://" URL as it is. */
  urlOf(ref: string): string {
    if (ref.startsWith('ui://')) return ref;
    return this.itemsByName.get(ref)?.url ?? `ui://${this.name}/${ref}`;
  }

  private texture(item: PackageItem, done: ImageCallback): void {
    let slot = this.textures.get(item.id);
    if (slot && !slot.waiting) return done(slot.texture);
    if (slot) {
      slot.waiting!.push(done);
      return;
    }
    const img = item.json as ImageItemJson;
    const loader = KitSettings.imageLoader;
    if (!loader) {
      slot = { texture: Texture.stub(img.width, img.height), waiting: null };
      this.textures.set(item.id, slot);
      return done(slot.texture);
    }
    const s: TextureSlot = { texture: null, waiting: [done] };
    this.textures.set(item.id, s);
    loader(img.url, (t) => {
      const waiting = s.waiting ?? [];
      s.texture = t;
      s.waiting = null;
      // A failed picture may be asked for again later.
      if (!t) this.textures.delete(item.id);
      for (const cb of waiting) cb(t);
    });
  }
}
