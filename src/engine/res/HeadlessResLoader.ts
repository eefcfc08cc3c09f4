import { Texture } from '../display/Texture';
import type { ResType } from './ResConfig';
import type { ResData, ResLoader } from './ResLoader';
import { imageSize } from './imageSize';

/** A file given in memory: its bytes or text, a JSON value, or just an image's size. */
export type HeadlessFile = string | Uint8Array | ArrayBuffer | { width: number; height: number } | object;

export interface HeadlessResLoaderOptions {
  /** Files by path (the URL without its query), such as "resource/default.res.json". */
  files?: Record<string, HeadlessFile>;
  /** Reads a path when the map lacks it; null when there is no such file. */
  read?: (path: string) => Promise<Uint8Array | null>;
}

/**
 * Loads for tests and headless runs: from an in-memory map, else from a reader (a directory on
 * disk). Images become sized stand-ins, with the size read from the file's header.
 */
export class HeadlessResLoader implements ResLoader {
  /** Every URL asked for, in order, to check that loads are shared. */
  readonly requests: string[] = [];
  private readonly files: Map<string, HeadlessFile>;
  private readonly read: ((path: string) => Promise<Uint8Array | null>) | undefined;

  constructor(opts: HeadlessResLoaderOptions = {}) {
    this.files = new Map(Object.entries(opts.files ?? {}));
    this.read = opts.read;
  }

  setFile(path: string, file: HeadlessFile): void {
    this.files.set(path, file);
  }

  deleteFile(path: string): void {
    this.files.delete(path);
  }

  async load(url: string, type: ResType): Promise<ResData> {
    this.requests.push(url);
    const path = pathOf(url);
    const file = this.files.has(path) ? this.files.get(path) : this.read ? await this.read(path) : undefined;
    if (file === undefined || file === null) throw new Error(`no file ${path}`);
    return decode(file, type, path);
  }
}

/** "resource/a.png?v=021" -> "resource/a.png" */
function pathOf(url: string): string {
  const bare = url.split(/[?#]/)[0].replace(/^\.\//, '');
  try {
    return decodeURIComponent(bare);
  } catch {
    return bare;
  }
}

function bytesOf(file: HeadlessFile): Uint8Array | null {
  if (file instanceof Uint8Array) return file;
  if (file instanceof ArrayBuffer) return new Uint8Array(file);
  if (typeof file === 'string') return new TextEncoder().encode(file);
  return null;
}

function decode(file: HeadlessFile, type: ResType, path: string): ResData {
  const bytes = bytesOf(file);
  switch (type) {
    case 'image': {
      const size = bytes ? imageSize(bytes) : sizeField(file);
      if (!size) throw new Error(`not an image: ${path}`);
      return Texture.stub(size.width, size.height);
    }
    case 'text':
      if (!bytes) throw new Error(`not text: ${path}`);
      return new TextDecoder().decode(bytes);
    case 'json':
      // A fresh copy each load, as a real fetch gives.
      return JSON.parse(bytes ? new TextDecoder().decode(bytes) : JSON.stringify(file)) as unknown;
    case 'bin':
      if (!bytes) throw new Error(`not bytes: ${path}`);
      return bytes.slice().buffer;
  }
}

function sizeField(file: HeadlessFile): { width: number; height: number } | null {
  const { width, height } = file as { width?: unknown; height?: unknown };
  return typeof width === 'number' && typeof height === 'number' ? { width, height } : null;
}
