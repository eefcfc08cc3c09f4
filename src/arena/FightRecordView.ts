// The arena's fight records: each opponent with the result, its age and the points, a replay
// of its report and the opponent's profile.
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import type { TaggedValue } from '../framework/Buf';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Common } from '../common/Common';
import { isRecord, num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { net } from '../net/index';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { openPlayerProfile } from '../social';

/** The result look of a record: the team number that closes its report, less one (0 when unreadable). */
export function recordLook(report: unknown): number {
  // With events [[0, 1], [1, 2]] the last one is [1, 2], its second element is 2 and the look is
  // 1. Only a 2 gives look 1: team 1, any other number, an empty event list or a malformed report
  // all give 0.
  const events = isRecord(report) && Array.isArray(report.eventArr) ? report.eventArr : [];
  const last = events[events.length - 1];
  const team = Array.isArray(last) ? num(last[1]) : 0;
  return team === 2 ? 1 : 0;
}

/**
 * Opening asks the server for the reports, the reply fills the list through draw, and a single
 * list listener serves the taps of all rows.
 */
export class FightRecordView extends EasyUI {
  records: Record<string, unknown>[] = [];

  constructor() {
    super(UISystem.registrar('FightRecordViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ArenaView', 'FightRecordView');
    const list = requireChild(ui, 'list', 'list');
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onRow, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // A reply without an array becomes an empty list, and entries that are not records are dropped
    // here, so draw can read fields from each one without checking it again.
    net.getStageBattleReport((reply) => this.draw(Array.isArray(reply[1]) ? (reply[1].filter(isRecord) as Record<string, unknown>[]) : []));
  }

  /**
   * Can be called again with another list, but only once onInit has created the component.
   */
  draw(records: Record<string, unknown>[]): void {
    const ui = this.ui!;
    this.records = records;
    const list = requireChild(ui, 'list', 'list');
    // The old rows go back to the pool first; otherwise the new records would be added below them.
    list.removeChildrenToPool();
    requireChild(ui, 'emptytxt', 'object').visible = records.length === 0;
    for (const r of records) {
      // A missing report or team2 becomes an empty object, so the row is still drawn from fallback
      // values instead of throwing.
      const report = isRecord(r.report) ? r.report : {};
      const team2 = isRecord(report.team2) ? report.team2 : {};
      const row = list.addItemFromPool() as GComponent;
      // The row carries its own record, which is how onRow finds it without counting list
      // positions.
      row.data = r;
      const look = row.getController('c1');
      if (look) look.selectedIndex = recordLook(report);
      requireChild(row, 'name', 'text').text = serverText(team2.nickname);
      const cell = new ItemBase(requireChild(row, 'head', 'component'), this, HERO_KIND);
      cell.setIcons2('hero' + num(team2.head));
      cell.setNumber(num(team2.level), true);
      requireChild(row, 'time', 'text').text = Common.passTime(num(r.time));
      requireChild(row, 'score', 'text').text = serverText(r.score);
    }
  }

  private onRow(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    const r = row?.data as Record<string, unknown> | undefined;
    if (!row || !r) return;
    // The click event names the row, not the part of it that was touched, so the stage position is
    // tested against the named child. A child the row lacks counts as not hit.
    const hit = (name: string): boolean => {
      const c: GObject | null = row.getChild(name);
      return !!c && this.hitTestPointWithKitComponent(c, e.stageX, e.stageY);
    };
    // The replay button is tested before the head, so one tap opens at most one screen; a tap
    // elsewhere on the row does nothing.
    if (hit('replaybtn')) UISystem.open(['FightView', r.report as TaggedValue, [], 0]);
    else if (hit('head')) {
      const report = isRecord(r.report) ? r.report : {};
      // An opponent that cannot be read is passed on as user 0.
      openPlayerProfile(isRecord(report.team2) ? report.team2.userID : 0);
    }
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FightRecordView: ConstructorParameters<typeof FightRecordView>;
  }
}
