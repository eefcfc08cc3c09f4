import type { Texture } from '../display/Texture';
import type { ResType } from './ResConfig';

/** What a load gives for each type: text, parsed JSON, raw bytes or a texture. */
export type ResData = string | ArrayBuffer | Texture | unknown;

/** Fetches one URL as one type; rejects on any failure (network, status, decoding). */
export interface ResLoader {
  load(url: string, type: ResType): Promise<ResData>;
}

/** The type a URL's extension suggests, for loads by URL without a type. */
export function typeFromUrl(url: string): ResType {
  const path = url.split(/[?#]/)[0].toLowerCase();
  if (/\.(png|jpe?g|gif|webp)$/.test(path)) return 'image';
  if (path.endsWith('.json')) return 'json';
  if (/\.(bin|dbbin)$/.test(path)) return 'bin';
  return 'text';
}
