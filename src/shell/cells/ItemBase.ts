// One icon slot filled with an item, a hero or a resource. A plain helper over the slot's
// children and controllers: it adds no listener and owns nothing; icons go through the owner
// screen's setLoaderUrl, so the screen holds and gives back their textures.
import type { Controller } from '../../engine/kit/Controller';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GLoader } from '../../engine/kit/GLoader';
import type { GProgressBar } from '../../engine/kit/GProgressBar';
import type { GTextField } from '../../engine/kit/GTextField';
import { requireChild } from '../../engine/kit/requireChild';
import type { EasyUI } from '../../framework/EasyUI';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { UISystem } from '../../framework/UISystem';
import type { JsonTableRow } from '../../framework/JsonTableRow';
import { Common } from '../../common/Common';
import { num } from '../../common/tableCells';
import { serverText } from '../../common/serverValues';
import { HeroBagData } from '../../heroes';
import { BagData } from '../../items';

export const ITEM_KIND = 1;
export const HERO_KIND = 2;
export const RESOURCE_KIND = 3;

/** The shared item-cell component, as lists name it. */
export const ITEM_CELL_URL = 'ui://icm1v6zy9qs54b';

/**
 * Adds the cell's package ("common") before a screen of another package builds lists of cells;
 * such a screen's group carries the package file too, so this works whatever opened first.
 */
export function addItemCellPackage(): void {
  UISystem.registrar('TipsViewSystem').inst.init();
}

const CONTROLLERS = ['color', 'star', 'type', 'gou', 'dark', 'progressBar', 'piece', 'lock', 'red', 'light'] as const;
type ControllerName = (typeof CONTROLLERS)[number];

/** Controllers that clear() resets; the badge and the glow keep their stage. */
const CLEARED: readonly ControllerName[] = ['color', 'gou', 'type', 'star', 'dark', 'progressBar', 'piece', 'lock'];

/** Codes above this stand for the six-star picture with (code − 100) stars. */
const SIX_STAR_PICTURE_FROM = 100;

function tableOf(kind: number): string {
  return kind === ITEM_KIND ? 'item' : kind === HERO_KIND ? 'hero' : 'Resource';
}

function kindStar(table: string, id: number | string): number {
  return num(JsonTableMgr.get(table)?.getRowFromColName('id', id)?.getValFromColName('star'));
}

export class ItemBase {
  readonly com: GComponent;
  readonly ui: EasyUI;
  itemType: number;
  itemID: number | string = 0;
  itemInfo: JsonTableRow | null = null;
  readonly icon: GLoader;
  readonly number: GTextField;
  readonly numberDown: GTextField;
  readonly numberOut: GTextField;
  readonly progress: GProgressBar;
  private readonly ctrl: Partial<Record<ControllerName, Controller>> = {};

  constructor(com: GComponent, ui: EasyUI, itemType: number) {
    this.com = com;
    this.ui = ui;
    this.itemType = itemType;
    this.icon = requireChild(com, 'icon', 'loader');
    this.number = requireChild(com, 'number', 'text');
    this.numberDown = requireChild(com, 'numberDown', 'text');
    this.numberOut = requireChild(com, 'numberOut', 'text');
    this.progress = requireChild(com, 'progress', 'progressBar');
    for (const name of CONTROLLERS) {
      const c = com.getController(name);
      if (c) this.ctrl[name] = c;
    }
  }

  setItemType(kind: number): void {
    this.itemType = kind;
  }

  /** Fills the cell from the kind's table; a hero keeps its race and star stages unless given non-zero ones. */
  setItemData(id: number | string, race?: number, star?: number): void {
    this.itemID = id;
    this.itemInfo = JsonTableMgr.get(tableOf(this.itemType))?.getRowFromColName('id', id) ?? null;
    this.setIcon();
    this.setColor();
    if (this.itemType === ITEM_KIND) this.fillItemMarks(id);
    else if (this.itemType === HERO_KIND) {
      if (race) this.setStage('type', race);
      if (star) this.setStage('star', star);
    } else if (this.itemType === RESOURCE_KIND) {
      this.setStage('star', 0);
      this.setType(0);
    }
  }

  setType(race: number): void {
    this.setStage('type', race ? race : num(this.info('race')));
  }

  setStar(star: number): void {
    this.setStage('star', star ? star : num(this.info('star')));
  }

  setStar2(n: number): void {
    this.setStage('star', n);
  }

  setColor2(i: number): void {
    this.setStage('color', i);
  }

  setColor(): void {
    this.setStage('color', num(this.info('color')));
  }

  /** Below: the abbreviated count in the bottom band; else every digit over the icon. */
  setNumber(n: number | string, below = false): void {
    if (below) Common.labelIsOverLenght(this.numberDown, num(n));
    else this.number.text = serverText(n);
    this.showNumberField(below);
  }

  setNumber2(text: string, below = false): void {
    (below ? this.numberDown : this.number).text = text;
    this.showNumberField(below);
  }

  setnumberOut(text: string): void {
    this.numberOut.text = text;
  }

  setGou(flag: unknown): void {
    this.setFlag('gou', flag);
  }

  setDark(flag: unknown): void {
    this.setFlag('dark', flag);
  }

  isShowProgressBar(flag: unknown): void {
    this.setFlag('progressBar', flag);
  }

  isShowPiece(flag: unknown): void {
    this.setFlag('piece', flag);
  }

  isshowLock(flag: unknown): void {
    this.setFlag('lock', flag);
  }

  isshowreddot(flag: unknown): void {
    this.setFlag('red', flag);
  }

  isshowLight(flag: unknown): void {
    this.setFlag('light', flag);
  }

  setProgressInfo(value: number, max: number): void {
    this.progress.value = value;
    this.progress.max = max;
  }

  /** True shows the icon as it is; false gives it the disabled (grey) look. */
  seticonGray(enabled: boolean): void {
    this.icon.grayed = !enabled;
  }

  setIcons2(name: string): void {
    this.ui.setLoaderUrl(this.icon, name + '_png');
  }

  setGemData(value: number | string): void {
    this.ui.setLoaderUrl(this.icon, 'baoshi_' + value + '_png');
  }

  /** A slot for any hero of n stars: −3 to −5, 5, 6, and 109 (nine stars on the six-star picture). */
  setGlobalImg(race: number, code: number): void {
    let n = Math.abs(code);
    if (n > SIX_STAR_PICTURE_FROM) {
      n -= SIX_STAR_PICTURE_FROM;
      this.ui.setLoaderUrl(this.icon, 'hero_6_png');
    } else {
      this.ui.setLoaderUrl(this.icon, 'hero_' + n + '_png');
    }
    this.setStage('type', race);
    this.setStage('star', n);
  }

  clear(): void {
    this.itemID = 0;
    this.itemType = 0;
    this.itemInfo = null;
    this.number.text = '';
    this.numberDown.text = '';
    this.numberOut.text = '';
    this.ui.setLoaderUrl(this.icon, '');
    for (const name of CLEARED) this.setStage(name, 0);
  }

  clear2(): void {
    this.clear();
  }

  private info(column: string): unknown {
    return this.itemInfo?.getValFromColName(column);
  }

  private setIcon(): void {
    if (this.itemType === HERO_KIND) {
      const head = this.info('head');
      this.ui.setLoaderUrl(this.icon, head === undefined || head === null ? '' : 'hero' + head + '_png');
      return;
    }
    const name = this.info(this.itemType === ITEM_KIND ? 'img' : 'icon');
    this.ui.setLoaderUrl(this.icon, name === undefined || name === null || name === '' ? '' : name + '_png');
  }

  private fillItemMarks(id: number | string): void {
    this.isShowPiece(num(this.info('bagtype')) === 3);
    switch (BagData.inst().GetBagtypeById(id)) {
      case 1:
        this.setStage('star', kindStar('itemEquip', id));
        this.setType(0);
        break;
      case 2:
        this.setStage('star', 0);
        this.setType(0);
        break;
      case 3:
        this.setStage('star', HeroBagData.inst().GetStarById2(id));
        this.setStage('type', HeroBagData.inst().GetRaceById2(id));
        break;
      case 4:
        this.setStage('star', kindStar('itemShipin', id));
        this.setType(0);
        break;
    }
  }

  private showNumberField(below: boolean): void {
    this.numberDown.visible = below;
    this.number.visible = !below;
  }

  private setFlag(name: ControllerName, flag: unknown): void {
    this.setStage(name, flag ? 1 : 0);
  }

  private setStage(name: ControllerName, stage: number): void {
    const c = this.ctrl[name];
    if (c) c.selectedIndex = stage;
  }
}
