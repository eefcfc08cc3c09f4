// The race-combination help: every row of table "lineup" with its emblem, its six members' race
// marks and its first two bonuses. It sends nothing.
import type { GComponent } from '../engine/kit/GComponent';
import type { GLoader } from '../engine/kit/GLoader';
import type { GTextField } from '../engine/kit/GTextField';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { bonusTexts, raceMarks } from '../battle';

/**
 * The row component holds six loaders, `img0` to `img5`, and each is set on every fill, even when
 * `raceMarks` gives fewer entries.
 */
const MARKS = 6;

export class RaceHelpView extends EasyUI {
  constructor() {
    super(UISystem.registrar('RaceHelpViewSystem').inst, MyGame.inst.tipLayer);
  }

  override onInit(): void {
    const ui = this.create('RaceHelpView', 'RaceHelpView');
    const list = requireChild(ui, 'list', 'list');
    // Row 0 asks for id 1, so the table's ids must run from 1 to its size without gaps; a missing
    // id leaves its row unfilled.
    list.itemRenderer = (i, row) => this.GetInfoById(i + 1, row as GComponent);
    // Set after the renderer, which the list needs for filling its rows. A table that is not there
    // gives 0 rows.
    list.numItems = JsonTableMgr.get('lineup')?.size() ?? 0;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'closebtn', 'object'), () => this.close(), this);
  }

  /** Fills a row from the combination of that id. */
  GetInfoById(id: number, row: GComponent): void {
    const line = JsonTableMgr.get('lineup')?.getRowFromColName('id', id);
    if (!line) return;
    this.setLoaderUrl(requireChild(row, 'bgimg', 'loader') as GLoader, 'ui://RaceHelpView/' + serverText(line.getValFromColName('icon')));
    const marks = raceMarks(line);
    for (let i = 0; i < MARKS; i++) {
      const img = requireChild(row, `img${i}`, 'loader') as GLoader;
      // The icon number is one above the mark: mark 1 loads `ico_zz2`, mark 2 loads `ico_zz3`. A 0
      // counts as no mark, like a missing entry.
      this.setLoaderUrl(img, marks[i] ? `ui://RaceHelpView/ico_zz${marks[i] + 1}` : '');
    }
    // The defaults keep `undefined` out of the text fields when a combination has fewer than two
    // bonuses.
    const [first = '', second = ''] = bonusTexts(line);
    (requireChild(row, 'addition0', 'text') as GTextField).text = first;
    (requireChild(row, 'addition1', 'text') as GTextField).text = second;
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RaceHelpView: ConstructorParameters<typeof RaceHelpView>;
  }
}
