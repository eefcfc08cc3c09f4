/*
 * Checks the art generator from end to end: tables go into makeArt, and the returned files,
 * resource entries and groups are decoded again and compared with what the client needs. A small
 * hand-made set of tables covers determinism and file formats, while the tables under
 * resource/json_table cover how far apart the icons look and whether the UI packages find their
 * pictures. The resource configuration merge is tested on a literal first, then on the merged file
 * in generated/, which has to be written before these tests run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { parseFrameSheet } from '../../src/engine/anim/FrameSheet';
import { parseSkeletonData } from '../../src/engine/anim/SkeletonData';
import type { ImageItemJson } from '../../src/engine/kit/PackageFormat';
import { PACKAGES } from '../ui/packages';
import { heroIcon, itemIcon } from './icons';
import { ALL_KINDS, makeArt } from './makeArt';
import { crc32 } from './png';
import { mergeResConfig } from './resConfig';
import type { Raster } from './Raster';
import { num, readTable, rowsOf, text } from './tables';

const ROOT = join(__dirname, '../..');

/**
 * Two rows a table suffice for one picture of each sort. The buff rows also hold two edge cases:
 * ids 44 and 3 share one icon name, and id 2 has '0' in its place.
 */
const SMALL = {
  hero: rowsOf(
    {
      head: [['id'], ['head'], ['race'], ['color'], ['star'], ['job'], ['skeleton']],
      data: [
        [7, 7, 1, 3, 4, 1, 'yx7'],
        [8, 8, 5, 5, 6, 3, 'yx8'],
      ],
    },
    'hero',
  ),
  item: rowsOf(
    {
      head: [['id'], ['img'], ['color'], ['bagtype'], ['race']],
      data: [
        [1001, 'item_1001', 0, 1, 0],
        [3007, 'item_3007', 4, 3, 1],
      ],
    },
    'item',
  ),
  skillBuffType: rowsOf(
    {
      head: [['id'], ['icon']],
      data: [
        [44, 'buff_icon_44_png'],
        [2, '0'],
        [3, 'buff_icon_44_png'],
      ],
    },
    'skillBuffType',
  ),
};

/**
 * Walks the chunks of a PNG, checking each checksum on the way, and returns the size with the
 * unpacked but still filtered rows. A broken file fails inside this helper, so callers need no
 * format checks of their own.
 */
function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let o = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (o < bytes.length) {
    const len = bytes.readUInt32BE(o);
    // The checksum covers the four type bytes and the data but not the length, so the slice starts
    // at o + 4 and ends where the stored checksum begins.
    const body = bytes.subarray(o + 4, o + 8 + len);
    // The xor yields a signed number in JavaScript; the shift by zero makes it unsigned like the
    // value read from the file.
    expect((crc32(body) ^ 0xffffffff) >>> 0).toBe(bytes.readUInt32BE(o + 8 + len));
    const type = body.toString('ascii', 0, 4);
    // Offsets count from the type bytes: width sits at 4 and height at 8 of this slice.
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(4), body.readUInt32BE(8)];
    if (type === 'IDAT') idat.push(body.subarray(4));
    // Length, type and checksum take 12 bytes besides the data.
    o += 12 + len;
  }
  // The IDAT chunks are pieces of one zlib stream, so they are joined before inflating.
  return { width, height, pixels: inflateSync(Buffer.concat(idat)) };
}

describe('makeArt', () => {
  it('makes the same bytes from the same tables', () => {
    const kinds = ['icons', 'skeletons', 'sounds'] as const;
    const a = makeArt(SMALL, kinds);
    const b = makeArt(SMALL, kinds);
    // Compares the order of the paths as well as the set, so a change in the order of generation
    // also fails.
    expect([...a.files.keys()]).toEqual([...b.files.keys()]);
    for (const [path, bytes] of a.files) expect(bytes.equals(b.files.get(path)!), path).toBe(true);
    expect(a.resources).toEqual(b.resources);
  });

  it('writes valid pictures and data the engine reads, under the names the client asks for', () => {
    const art = makeArt(SMALL, ALL_KINDS);
    const names = new Map(art.resources.map((r) => [r.name, r.url]));
    for (const n of [
      'hero7_png',
      '7_png',
      'hero_6_png',
      'item_1001_png',
      'item_3007_png',
      'jinbi_png',
      'rmbmoney_png',
      'zhandou_01_jpg',
      'shipei_img_jpg',
      'dianji_png',
      'img_qz_01_png',
      'zhongzu_1_png',
      'buff_icon_44_png',
    ]) {
      expect(names.has(n), n).toBe(true);
    }
    for (const url of names.values()) expect(art.files.has(url), url).toBe(true);

    const icon = readPng(art.files.get(names.get('hero7_png')!)!);
    expect([icon.width, icon.height]).toEqual([100, 100]);
    // Each row is a filter byte and 100 RGBA pixels, 401 bytes, so 100 rows make 40100.
    expect(icon.pixels.length).toBe((100 * 4 + 1) * 100);
    // The name ends in _jpg, yet the bytes behind it must be a PNG.
    const bg = readPng(art.files.get(names.get('zhandou_01_jpg')!)!);
    expect([bg.width, bg.height]).toEqual([640, 1136]);

    const json = (name: string) => JSON.parse(art.files.get(names.get(name)!)!.toString()) as unknown;
    for (const skel of ['yx7', 'yx8', 'xiangzi', 'newBee']) {
      const data = parseSkeletonData(json(`${skel}_ske_json`));
      const arm = data.armatures.get('armatureName')!;
      const regions = Object.keys((json(`${skel}_tex_json`) as { regions: object }).regions);
      // Each slot must draw a region that the skeleton's own texture sheet defines.
      for (const s of arm.slots) expect(regions).toContain(s.region);
      const actions = {
        yx7: ['wait', 'atk', 'byatk', 'die', 'shihua'],
        yx8: ['atk'],
        xiangzi: ['baoxiang_daiji', 'baixiang_jingzhi'],
        newBee: ['wait'],
      }[skel]!;
      for (const a of actions) expect(arm.animations.has(a), `${skel} ${a}`).toBe(true);
      // Exactly one event is allowed, so a second hit in the attack would fail too.
      if (skel.startsWith('yx')) expect(arm.animations.get('atk')!.events.map((e) => e.name)).toEqual(['hit']);
    }
    for (const sheet of [
      'buff_chenmo',
      'buff_xuanyun',
      'buff_bingdong',
      'buff_bingdong2',
      'buff_baoji',
      'shenglichibang',
      'shenglilizi',
      'shengliqizi',
      'shengliyumao',
      'shibaiqizi',
      'rwsjhua',
      'zhanhuan',
      'uiEff_shengji',
      'eff_hit_1',
      'eff_beam_1',
    ]) {
      expect(parseFrameSheet(json(`${sheet}_json`)).actions.get(sheet)!.frames.length, sheet).toBeGreaterThan(0);
    }

    // The numbers' glyph sheets hold every digit and both signs, and come with the fight screen's group.
    for (const font of ['battle_num1', 'battle_num3', 'battle_num4']) {
      const frames = parseFrameSheet(json(`${font}_json`)).frames;
      // Sorting goes by character code, which puts both signs ahead of the digits.
      expect([...frames.keys()].sort().join(''), font).toBe('+-0123456789');
      expect(art.groups.FightView).toEqual(expect.arrayContaining([`${font}_json`, `${font}_png`]));
    }
    // Rows 44 and 3 must yield a single entry, and the '0' of row 2 none.
    expect(art.resources.filter((r) => r.name.startsWith('buff_icon')).map((r) => r.name)).toEqual(['buff_icon_44_png']);

    for (const s of ['dianji', 'city', 'denglu', 'fight_1', 'fight_2', 'fight_3', 'battlewin', 'battlelose', 'lingqujiangli', 'zhaohuan']) {
      const wav = art.files.get(`sound/${s}.mp3`)!;
      // These paths end in .mp3 but hold WAV data, with RIFF at byte 0 and WAVE at byte 8.
      expect(wav.toString('ascii', 0, 4) + wav.toString('ascii', 8, 12), s).toBe('RIFFWAVE');
      // The data length at byte 40 must equal what follows the 44-byte header.
      expect(wav.readUInt32LE(40)).toBe(wav.length - 44);
    }
  });
});

describe('icons without their ids written on them', () => {
  const table = (name: string) => readTable(join(ROOT, 'resource/json_table', `${name}.json`));
  /** Mean difference of two pictures' colour channels, 0 to 255. */
  const apart = (a: Raster, b: Raster) => {
    let sum = 0;
    // Every fourth byte is alpha and is skipped. A 100 by 100 icon therefore gives 30000 samples,
    // which is the divisor below. Both pictures must have the same size.
    for (let i = 0; i < a.data.length; i++) if (i % 4 !== 3) sum += Math.abs(a.data[i] - b.data[i]);
    return sum / ((a.data.length / 4) * 3);
  };
  // Compares each pair once and keeps the nearest, so the failure message can name the two ids.
  // Fewer than two icons give Infinity.
  const closest = (icons: { id: number; r: Raster }[]) => {
    let best = { d: Infinity, pair: '' };
    for (let i = 0; i < icons.length; i++)
      for (let j = i + 1; j < icons.length; j++) {
        const d = apart(icons[i].r, icons[j].r);
        if (d < best.d) best = { d, pair: `${icons[i].id} and ${icons[j].id}` };
      }
    return best;
  };

  it('tell every fixture hero and every fixture item apart, and heroes of one race, quality and stars by their id alone', () => {
    // Keeps one row per head, the last one read, so heroes sharing a head are not compared with
    // each other.
    const heads = new Map(table('hero').map((h) => [text(h, 'head'), h]));
    const heroes = [...heads.values()].map((h) => ({
      id: num(h, 'id'),
      r: heroIcon(num(h, 'id'), num(h, 'race'), num(h, 'color'), num(h, 'star')),
    }));
    const items = table('item').map((it) => ({
      id: num(it, 'id'),
      r: itemIcon(num(it, 'id'), num(it, 'color'), num(it, 'bagtype'), num(it, 'race')),
    }));
    // The last list fixes race 1, quality 2 and 3 stars, leaving the id as the only source of
    // difference.
    for (const icons of [heroes, items, [101, 102, 103].map((id) => ({ id, r: heroIcon(id, 1, 2, 3) }))]) {
      const { d, pair } = closest(icons);
      // A mean of 6 on a 100 by 100 icon is a summed difference of 180000; the closest pair must
      // exceed it.
      expect(d, pair).toBeGreaterThan(6);
    }
  });

  it('make every picture the UI packages name from the generated art, at its authored size', () => {
    const art = makeArt({ hero: table('hero'), item: table('item'), Resource: table('Resource'), lineup: table('lineup') }, [
      'icons',
      'backgrounds',
    ]);
    const named = PACKAGES.flatMap((p) =>
      p.items.filter((i): i is ImageItemJson => i.type === 'image' && i.url.startsWith('resource/art/')),
    );
    // Guards the loop below, which would pass without checking anything if the filter matched no
    // picture.
    expect(named.map((i) => i.name)).toContain('ico_event_sign');
    for (const item of named) {
      // Package urls start at the project root, while the generator's keys start below resource/,
      // so the prefix is cut off.
      const file = art.files.get(item.url.slice('resource/'.length));
      expect(file, item.url).toBeDefined();
      const png = readPng(file!);
      expect([png.width, png.height], item.url).toEqual([item.width, item.height]);
    }
  });
});

describe('mergeResConfig', () => {
  // The keys come once as a comma-separated string and once as an array, since the merge accepts
  // both. The old art/ entry stands for output of an earlier run.
  const before = JSON.stringify({
    groups: [
      { name: 'preload', keys: 'LoadingUI,old_art_png' },
      { name: 'hero', keys: ['HeroUI'] },
    ],
    resources: [
      { name: 'LoadingUI', type: 'json', url: 'ui/LoadingUI.json' },
      { name: 'old_art_png', type: 'image', url: 'art/gone.png' },
    ],
  });

  it('replaces the art entries and keeps everything else', () => {
    const out = JSON.parse(
      mergeResConfig(before, [{ name: 'shipei_img_jpg', type: 'image', url: 'art/bg/shipei_img.png' }], { preload: ['shipei_img_jpg'] }),
    );
    expect(out.resources).toEqual([
      { name: 'LoadingUI', type: 'json', url: 'ui/LoadingUI.json' },
      { name: 'shipei_img_jpg', type: 'image', url: 'art/bg/shipei_img.png' },
    ]);
    // The old art name has left the group along with its resource, the new one is appended, and
    // the array form comes out as a string.
    expect(out.groups).toEqual([
      { name: 'preload', keys: 'LoadingUI,shipei_img_jpg' },
      { name: 'hero', keys: 'HeroUI' },
    ]);
  });

  it('refuses a generated name that is also configured by hand', () => {
    expect(() => mergeResConfig(before, [{ name: 'LoadingUI', type: 'image', url: 'art/x.png' }], {})).toThrow(/LoadingUI/);
  });

  it('the hand-written configuration names no generated art, and the merged one holds all of it', () => {
    const hand = JSON.parse(readFileSync(join(ROOT, 'resource/default.res.json'), 'utf8')) as { resources: { url: string }[] };
    expect(hand.resources.filter((r) => r.url.startsWith('art/'))).toEqual([]);
    const tables = {
      hero: readTable(join(ROOT, 'resource/json_table/hero.json')),
      item: readTable(join(ROOT, 'resource/json_table/item.json')),
    };
    // Read from disk, so it reflects the last generator run, whereas the art it is compared with
    // is made afresh from the hero and item tables.
    const merged = readFileSync(join(ROOT, 'generated/default.res.json'), 'utf8');
    const art = makeArt(tables, ['icons', 'backgrounds']);
    const urls = new Map((JSON.parse(merged) as { resources: { name: string; url: string }[] }).resources.map((r) => [r.name, r.url]));
    for (const r of art.resources) expect(urls.get(r.name), r.name).toBe(r.url);
  });
});
