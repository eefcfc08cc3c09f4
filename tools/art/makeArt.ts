// Everything the generator makes from the fixture tables, as files and resource entries.
import { buffIcon, NUMBER_FONTS, numberFont } from './battleMarks';
import { chestFigure, guideFigure, heroFigure, type SkeletonArt } from './figures';
import {
  battleBackground,
  chapterBadge,
  flag,
  gemIcon,
  genericHeroIcon,
  heroIcon,
  itemIcon,
  letterbox,
  resourceIcon,
  ripple,
  skillIcon,
} from './icons';
import { encodePng } from './png';
import type { Raster } from './Raster';
import type { ResEntry } from './resConfig';
import { DEFAULT_EFFECTS, effectSheet, NAMED_SHEETS, styleFor, type SheetArt } from './sheets';
import {
  ARENA_ICONS,
  GUILD_ICONS,
  GUILD_WAR_CHEST_ICONS,
  HERO_ICONS,
  lineupEmblem,
  MAP_ICONS,
  RECHARGE_ICONS,
  SEVEN_ICONS,
  SUMMON_ICONS,
  UNLOCK_ICONS,
  WAY_ICONS,
} from './screenIcons';
import { makeSounds } from './sounds';
import {
  ACTIVITY_FRAME_TAB_ICONS,
  ACTIVITY_ICONS,
  CITY_BUTTON_ICONS,
  EXPLORATION_BUTTON_ICONS,
  HOME_TAB_ICONS,
  MAIL_ICONS,
  TIMED_TAB_ICONS,
  type Draw,
  tabIcon,
  WELFARE_TAB_ICONS,
} from './tabs';
import { num, text, type Row } from './tables';

export interface ArtTables {
  hero: Row[];
  item: Row[];
  /** Optional until its table lands: "icon" and "color" of each resource kind. */
  Resource?: Row[];
  /** Optional: "ani" and "hitAni" name the battle effects. */
  skillActive?: Row[];
  /** Optional: "icon" names the head bar's picture of each buff type ("0": none). */
  skillBuffType?: Row[];
  /** Optional: "icon" names each line-up bonus's emblem, "race1".."race6" the heroes of each race it asks for. */
  lineup?: Row[];
}

export type ArtKind = 'icons' | 'backgrounds' | 'skeletons' | 'sheets' | 'sounds';
export const ALL_KINDS: readonly ArtKind[] = ['icons', 'backgrounds', 'skeletons', 'sheets', 'sounds'];

export interface ArtSet {
  /** Paths relative to the output folder ("art/hero/hero101.png", "sound/dianji.mp3"). */
  files: Map<string, Buffer>;
  resources: ResEntry[];
  groups: Record<string, string[]>;
}

/** Resource icons the client names even without a resource table: gold and diamonds. */
const BASE_RESOURCE_ICONS: Record<string, number> = { jinbi: 3, rmbmoney: 4 };
const FLAGS = 12;
/** Gem levels the gem pictures cover. */
const GEM_LEVELS = 10;
const SKILL_ICON_COLUMNS = ['activeSkillIcon', 'passiveSkillIcon1', 'passiveSkillIcon2', 'passiveSkillIcon3'];
const CHAPTERS = 10;

/** The line-up bonus emblems by their table's "icon", and "zhenfa_0" for no bonus. */
function lineupEmblems(rows: Row[]): Record<string, Draw> {
  const emblems: Record<string, Draw> = { zhenfa_0: lineupEmblem([]) };
  for (const row of rows) {
    const icon = text(row, 'icon');
    if (icon && icon !== '0' && !(icon in emblems)) emblems[icon] = lineupEmblem([1, 2, 3, 4, 5, 6].map((k) => num(row, `race${k}`)));
  }
  return emblems;
}

export function makeArt(tables: ArtTables, kinds: readonly ArtKind[] = ALL_KINDS): ArtSet {
  const set: ArtSet = { files: new Map(), resources: [], groups: {} };
  const image = (name: string, path: string, r: Raster) => {
    set.files.set(path, encodePng(r.width, r.height, r.data));
    set.resources.push({ name, type: 'image', url: path });
  };
  const json = (name: string, path: string, value: unknown) => {
    set.files.set(path, Buffer.from(JSON.stringify(value)));
    set.resources.push({ name, type: 'json', url: path });
  };
  const want = new Set(kinds);

  if (want.has('icons')) {
    const heroPaths = new Map<string, string>();
    for (const h of tables.hero) {
      const id = num(h, 'id');
      const head = text(h, 'head') || String(id);
      const path = `art/hero/hero${head}.png`;
      if (!heroPaths.has(head)) {
        image(`hero${head}_png`, path, heroIcon(Number(head) || id, num(h, 'race'), num(h, 'color'), num(h, 'star')));
        heroPaths.set(head, path);
      }
      // A boss head is named by the bare hero id.
      set.resources.push({ name: `${id}_png`, type: 'image', url: heroPaths.get(head)! });
      if (!heroPaths.has(String(id))) set.resources.push({ name: `hero${id}_png`, type: 'image', url: path });
    }
    for (let n = 1; n <= 6; n++) image(`hero_${n}_png`, `art/hero/hero_${n}.png`, genericHeroIcon(n));
    const items = new Set<string>();
    for (const it of tables.item) {
      const img = text(it, 'img');
      if (!img || img === '0' || items.has(img)) continue;
      items.add(img);
      image(`${img}_png`, `art/item/${img}.png`, itemIcon(num(it, 'id'), num(it, 'color'), num(it, 'bagtype'), num(it, 'race')));
    }
    const resIcons = new Map(Object.entries(BASE_RESOURCE_ICONS));
    for (const r of tables.Resource ?? []) {
      const icon = text(r, 'icon');
      if (icon && icon !== '0' && !items.has(icon)) resIcons.set(icon, num(r, 'color'));
    }
    for (const [icon, quality] of resIcons) image(`${icon}_png`, `art/res/${icon}.png`, resourceIcon(icon, quality));
    for (let n = 1; n <= FLAGS; n++) {
      const nn = String(n).padStart(2, '0');
      image(`img_qz_${nn}_png`, `art/flag/img_qz_${nn}.png`, flag(n));
    }
    for (let n = 1; n <= CHAPTERS; n++) image(`zhongzu_${n}_png`, `art/badge/zhongzu_${n}.png`, chapterBadge(n));
    image('dianji_png', 'art/ui/dianji.png', ripple());
    // Skill icons go by the path the screens load them from.
    const skills = new Set<number>();
    for (const h of tables.hero) for (const col of SKILL_ICON_COLUMNS) if (num(h, col) > 0) skills.add(num(h, col));
    for (const id of skills) image(`resource/icon/skillico/${id}.png`, `art/skill/${id}.png`, skillIcon(id));
    for (let n = 1; n <= GEM_LEVELS; n++) image(`baoshi_${n}_png`, `art/gem/baoshi_${n}.png`, gemIcon(n));
    // Tab and button pictures load with the group of the screen that shows them first. The bottom
    // bar's ("common" package) come with the main city, which shows the bar: in the "common" group
    // they would hold up the first toast of a screen whose own group brought "common" in already.
    for (const [group, icons] of [
      ['ActivityWonderfulView', WELFARE_TAB_ICONS],
      ['ActivityTimeView', TIMED_TAB_ICONS],
      ['MainUI', { ...CITY_BUTTON_ICONS, ...ACTIVITY_ICONS, ...HOME_TAB_ICONS }],
      ['ExplorationView', EXPLORATION_BUTTON_ICONS],
      ['ActivityCommonView', ACTIVITY_FRAME_TAB_ICONS],
      ['MailView', MAIL_ICONS],
      ['Guild', { ...GUILD_ICONS, ...GUILD_WAR_CHEST_ICONS }],
      ['SummonView', SUMMON_ICONS],
      ['ArenaView', ARENA_ICONS],
      ['HeroCultivate', HERO_ICONS],
      ['ExplorationView', MAP_ICONS],
      ['ActivityOpenserverView', SEVEN_ICONS],
      ['WarnTipsView', UNLOCK_ICONS],
      ['WeaponTipsView', WAY_ICONS],
      ['RechargeView', RECHARGE_ICONS],
      ['RaceHelpView', lineupEmblems(tables.lineup ?? [])],
    ] as const) {
      for (const [name, draw] of Object.entries(icons)) image(`${name}_png`, `art/tab/${name}.png`, tabIcon(draw));
      set.groups[group] = [...(set.groups[group] ?? []), ...Object.keys(icons).map((name) => `${name}_png`)];
    }
    const buffIcons = new Set<string>();
    for (const b of tables.skillBuffType ?? []) {
      const icon = text(b, 'icon');
      if (!icon || icon === '0' || buffIcons.has(icon)) continue;
      buffIcons.add(icon);
      image(icon, `art/buff/${icon.replace(/_png$/, '')}.png`, buffIcon(num(b, 'id')));
    }
  }

  if (want.has('backgrounds')) {
    image('zhandou_01_jpg', 'art/bg/zhandou_01.png', battleBackground(640, 1136));
    image('shipei_img_jpg', 'art/bg/shipei_img.png', letterbox(640, 400));
    set.groups.preload = ['shipei_img_jpg'];
  }

  if (want.has('skeletons')) {
    const skeleton = (name: string, art: SkeletonArt) => {
      json(`${name}_ske_json`, `art/ske/${name}_ske.json`, art.ske);
      json(`${name}_tex_json`, `art/ske/${name}_tex.json`, art.tex);
      image(`${name}_tex_png`, `art/ske/${name}_tex.png`, art.image);
    };
    const made = new Set<string>();
    for (const h of tables.hero) {
      const name = text(h, 'skeleton');
      if (!name || made.has(name)) continue;
      made.add(name);
      skeleton(name, heroFigure(name, num(h, 'race'), num(h, 'job'), num(h, 'color')));
    }
    skeleton('xiangzi', chestFigure());
    skeleton('newBee', guideFigure());
  }

  if (want.has('sheets')) {
    const sheet = (name: string, art: SheetArt) => {
      json(`${name}_json`, `art/sheet/${name}.json`, art.json);
      image(`${name}_png`, `art/sheet/${name}.png`, art.image);
    };
    for (const [name, make] of Object.entries(NAMED_SHEETS)) sheet(name, make());
    // The floating numbers' glyphs come with the fight screen, so that the first number is drawn in them.
    for (const [name, style] of Object.entries(NUMBER_FONTS)) sheet(name, numberFont(style));
    set.groups.FightView = Object.keys(NUMBER_FONTS).flatMap((n) => [`${n}_json`, `${n}_png`]);
    const effects = new Map(Object.entries(DEFAULT_EFFECTS));
    for (const s of tables.skillActive ?? []) {
      for (const col of ['ani', 'hitAni']) {
        const name = text(s, col);
        if (name && name !== '0' && !effects.has(name) && !(name in NAMED_SHEETS)) effects.set(name, styleFor(name));
      }
    }
    for (const [name, style] of effects) sheet(name, effectSheet(name, style));
  }

  if (want.has('sounds')) {
    for (const [file, bytes] of Object.entries(makeSounds())) set.files.set(`sound/${file}`, bytes);
  }
  return set;
}
