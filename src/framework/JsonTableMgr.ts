// Data tables by name, loaded one file per table or all from the one client-tables file.
// A file that fails or does not hold a table builds nothing: it is fetched again after a
// growing delay, reported after a few tries, and the callback waits until all are built.
import { Backoff } from './Backoff';
import { time_milli } from './clock';
import { JsonTable, asTableJson } from './JsonTable';
import { logError } from './log';
import { ResMgr, type ResCallbackFn, type TxtPair } from './ResMgr';
import { nextFrame } from './schedule';

const VER_KEY = 'ver.txt';

export class JsonTableMgr {
  static table = new Map<string, JsonTable>();

  static get(name: string): JsonTable | undefined {
    return JsonTableMgr.table.get(name);
  }

  static load(root: string, names: readonly string[], callback: ResCallbackFn, thisObj: unknown, flag: boolean): void {
    const backoff = new Backoff(() => ResMgr.reportFailure('table', failing.join(',')));
    let failing: string[] = [];
    const loadFiles = (ver: string, todo: readonly string[]): void => {
      const pairs: TxtPair[] = todo.map((name) => {
        const key = `${name}.json`;
        return [key, root + key + (flag ? `?${ver}` : '')];
      });
      runBatch(pairs, () => {
        failing = [];
        for (const name of todo) {
          const built = build(name, ResMgr.getTxt(`${name}.json`));
          if (built) JsonTableMgr.table.set(name, built);
          else if (!failing.includes(name)) failing.push(name);
        }
        if (failing.length === 0) {
          backoff.succeed();
          callback.call(thisObj);
          return;
        }
        const again = failing.slice();
        backoff.fail(() => loadFiles(ver, again));
      });
    };
    loadVer(root, flag, (ver) => loadFiles(ver, names));
  }

  static loadBigTable(root: string, url: string, callback: ResCallbackFn, thisObj: unknown, flag: boolean): void {
    const backoff = new Backoff(() => ResMgr.reportFailure('table', url));
    loadVer(root, flag, (ver) => {
      const full = flag ? `${url}?${ver}_${ResMgr.ver}` : url;
      ResMgr.reportProgress(50);
      const fetchAll = (): void =>
        runBatch([[full, full]], () => {
          const tables = buildAll(full, ResMgr.getTxt(full));
          if (!tables) {
            backoff.fail(fetchAll);
            return;
          }
          backoff.succeed();
          for (const [name, t] of tables) JsonTableMgr.table.set(name, t);
          callback.call(thisObj);
        });
      fetchAll();
    });
  }

  /** Forgets every table (tests). */
  static reset(): void {
    JsonTableMgr.table = new Map();
  }
}

/** "ver.txt" of the table root, fetched until it arrives. */
function loadVer(root: string, flag: boolean, next: (ver: string) => void): void {
  const backoff = new Backoff(() => ResMgr.reportFailure('table', root + VER_KEY));
  const fetchVer = (): void => {
    const url = root + VER_KEY + (flag ? `?${time_milli()}` : '');
    runBatch([[VER_KEY, url]], () => {
      const text = ResMgr.getTxt(VER_KEY);
      if (typeof text !== 'string') {
        backoff.fail(fetchVer);
        return;
      }
      backoff.succeed();
      // A trailing line break in the file must not end up inside the table URLs.
      next(text.trim());
    });
  };
  fetchVer();
}

/** A retry may come due while the game runs a batch of its own: it waits for that one. */
function runBatch(pairs: TxtPair[], done: () => void): void {
  if (ResMgr.fileInfoArr) {
    nextFrame(() => runBatch(pairs, done));
    return;
  }
  ResMgr.loadTxt(pairs, done, null);
}

function build(name: string, text: string | null | undefined): JsonTable | null {
  if (typeof text !== 'string') {
    console.error(`[qel] table "${name}" did not load`);
    return null;
  }
  try {
    return JsonTable.fromText(text);
  } catch (err) {
    logError(`table "${name}"`, err);
    return null;
  }
}

/** Every member of the client-tables file, or null when any of them is not a table. */
function buildAll(url: string, text: string | null | undefined): Map<string, JsonTable> | null {
  if (typeof text !== 'string') {
    console.error(`[qel] client tables ${url} did not load`);
    return null;
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (err) {
    logError(`client tables ${url}`, err);
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    console.error(`[qel] client tables ${url}: not an object of tables`);
    return null;
  }
  const out = new Map<string, JsonTable>();
  // Each member was parsed on its own from the text, so every table is already an independent copy.
  for (const [name, member] of Object.entries(json)) {
    const t = asTableJson(member);
    if (!t) {
      console.error(`[qel] client tables ${url}: member "${name}" is not a table`);
      return null;
    }
    out.set(name, new JsonTable(t));
  }
  return out;
}
