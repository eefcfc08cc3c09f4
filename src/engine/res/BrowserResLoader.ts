import { Texture } from '../display/Texture';
import type { ResType } from './ResConfig';
import type { ResData, ResLoader } from './ResLoader';

/** Loads over the network: fetch for text, JSON and bytes, an image element for pictures. */
export class BrowserResLoader implements ResLoader {
  async load(url: string, type: ResType): Promise<ResData> {
    if (type === 'image') return loadImage(url);
    const res = await fetch(url);
    if (!res.ok) throw new Error(`HTTP ${res.status} for ${url}`);
    switch (type) {
      case 'text':
        return res.text();
      case 'json':
        return JSON.parse(await res.text()) as unknown;
      case 'bin':
        return res.arrayBuffer();
    }
  }
}

function loadImage(url: string): Promise<Texture> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Anonymous CORS keeps canvases that draw the picture readable.
    img.crossOrigin = 'anonymous';
    img.onload = () => {
      img.onload = img.onerror = null;
      resolve(Texture.fromImage(img));
    };
    img.onerror = () => {
      img.onload = img.onerror = null;
      reject(new Error(`image failed: ${url}`));
    };
    img.src = url;
  });
}
