// Loads of data resources by key: a configured name as it stands, anything else by its
// versioned URL. Every request is answered once, with null on failure.
import { ResMgr } from './ResMgr';

export type DataCallback = (data: unknown, key: string) => void;

export function loadDataByKey(key: string, type: 'json' | 'bin', cb: DataCallback): void {
  const platform = ResMgr.platform;
  if (platform.hasRes(key)) platform.getResAsync(key, cb);
  else platform.getResByUrl(ResMgr.getUrlFromVer(key), cb, null, type);
}
