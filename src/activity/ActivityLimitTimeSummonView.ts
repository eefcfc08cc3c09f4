// The new-role hero event: three goals (a stage, login days, the supreme month card), each
// paying a hero, then a final reward; and the countdown from the role's creation.
import type { GRichTextField } from '../engine/kit/GRichTextField';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { Color } from '../common/Color';
import { DateUtils } from '../common/DateUtils';
import { serverNow } from '../common/serverTime';
import { num } from '../common/tableCells';
import { playerSection, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import { MyData } from '../net/MyData';
import { net } from '../net';
import { HeroBagData } from '../heroes';
import { clearHeroModel, showHeroModel } from '../battle';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { ActivityWonderfulCommonData } from './ActivityWonderfulCommonData';
import { coloured } from './rewardCells';

/**
 * These numbers are suffixes shared by the child names (goal1), table columns (heroID1) and player
 * fields (sign1, reward1). The final reward continues the same numbering as reward4.
 */
const GOALS = [1, 2, 3] as const;
const FINAL = 4;
/** The welfare hub's value-card tab. */
const MONTH_CARD_TAB = 1;

/**
 * Builds the screen once in onInit and then updates it in two ways: redraw repaints goals from the
 * player data, on opening and after a goal claim, while tick refreshes just the countdown on a
 * timer.
 */
export class ActivityLimitTimeSummonView extends EasyUI {
  private row: JsonTableRow | undefined;

  constructor() {
    super(UISystem.registrar('ActivityLimitTimeSummonViewSystem').inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('ActivityLimitTimeSummonView', 'ActivityLimitTimeSummonView');
    const t = JsonTableMgr.get('activityCreateRoleHero');
    // The row must be set before the first col call below, since the showcase, goals and countdown
    // all read from it.
    this.row = t && t.size() > 0 ? t.getRow(0) : undefined;
    // The showcase attacks when tapped.
    const showcase = this.col('heroID');
    // The graph is a placeholder for the model; without a hero id it is cleared instead of filled.
    const place = requireChild(ui, 'figure', 'graph');
    if (showcase > 0) showHeroModel(place, showcase, { x: 150, y: 370, scale: 1 });
    else clearHeroModel(place);
    const star = ui.getController('star');
    if (star) star.selectedIndex = 5;
    // The loop variable is new on each pass, so each listener keeps its own goal number.
    for (const i of GOALS)
      this.addClickListener(requireChild(requireChild(ui, 'goal' + i, 'component'), 'hero', 'object'), () => this.onGoal(i), this);
    this.addClickListener(requireChild(ui, 'getbtn', 'object'), this.onFinal, this);
    this.addClickListener(requireChild(ui, 'cardbtn', 'object'), this.toMonthCard, this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    // The label is refreshed four times a second. The direct tick at the end fills it at once,
    // rather than leaving it unset for the first 250 ms.
    this.intervalCall(250, () => this.tick());
    this.redraw();
    this.tick();
  }

  private col(name: string): number {
    return num(this.row?.getValFromColName(name));
  }

  redraw(): void {
    const ui = this.ui;
    // A claim reply can call this later, so it returns early when there is no UI to paint.
    if (!ui) return;
    const rec = playerSection('getHeroActivity');
    const user = MyData.user;
    for (const i of GOALS) {
      const card = requireChild(ui, 'goal' + i, 'component');
      const hero = this.col('heroID' + i);
      const cell = new ItemBase(requireChild(card, 'hero', 'component'), this, HERO_KIND);
      cell.setItemData(hero, HeroBagData.inst().GetRaceById(hero), HeroBagData.inst().GetStarById(hero));
      // A goal has two separate marks: sign says it was reached, reward that it was paid. The red
      // dot needs the first without the second; the done state follows the second alone.
      const reached = num(rec['sign' + i]) > 0;
      const got = num(rec['reward' + i]) === 1;
      // Goals 1 and 2 show progress against con1 and con2, such as 3 login days of 7 as 登陆3/7天.
      // The card goal has no count.
      const text =
        i === 1
          ? `通关${num(user?.barrierID)}/${this.col('con1')}关`
          : i === 2
            ? `登陆${num(user?.loginDays)}/${this.col('con2')}天`
            : '激活至尊月卡';
      (requireChild(card, 'text', 'richtext') as GRichTextField).text = reached
        ? coloured('已达成', Color.green)
        : coloured(text, Color.white);
      const red = card.getController('red');
      if (red) red.selectedIndex = reached && !got ? 1 : 0;
      const done = card.getController('done');
      if (done) done.selectedIndex = got ? 1 : 0;
    }
    const c1 = ui.getController('c1');
    // Page 1 needs all three goal rewards taken and the final one still open. Rewards of 1, 1, 0
    // keep page 0, and so does a final reward already taken.
    if (c1) c1.selectedIndex = GOALS.every((i) => num(rec['reward' + i]) === 1) && num(rec['reward' + FINAL]) === 0 ? 1 : 0;
  }

  tick(): void {
    const time = this.ui?.getChild('time') as { text: string } | null | undefined;
    if (!time) return;
    // The parsed creation time is in milliseconds and is brought to seconds to match serverNow. A
    // role born at 1000 with a time of 600 has 400 left at 1200; from 1600 on the label is empty.
    const born = DateUtils.formatStrTimeToS(serverText(MyData.user?.genTime)) / 1000;
    const left = born + this.col('time') - serverNow();
    time.text = left > 0 ? '活动倒计时: ' + DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_1) : '';
  }

  /**
   * Sends the claim when the goal is reached and unpaid, and redraws from the callback so that the
   * marks come from updated player data. Otherwise a tip tells an unmet goal (sign 0) from one
   * already claimed.
   */
  onGoal(i: number): void {
    const rec = playerSection('getHeroActivity');
    const sign = num(rec['sign' + i]);
    if (num(rec['reward' + i]) === 0 && sign === 1) net.getHeroActivityReward(i, () => this.redraw(), this);
    else if (sign === 0) TipsViewSystem.show('领取条件未满足');
    else TipsViewSystem.show('奖励已领取');
  }

  private onFinal(): void {
    // Uses the same request as the goals, with number 4, but closes the screen on the reply
    // instead of redrawing it.
    net.getHeroActivityReward(FINAL, () => this.close(), this);
  }

  private toMonthCard(): void {
    // The tab is chosen before the hub opens, so the choice is already stored when the hub starts
    // up.
    ActivityWonderfulCommonData.inst().setOpenFristView(MONTH_CARD_TAB);
    UISystem.open(['ActivityWonderfulView']);
  }
}

declare module '../framework/UISystem' {
  // Merges this screen into the shared argument map. The type is taken from the constructor, so it
  // follows when the parameters change; at present the list is empty.
  interface ScreenArgs {
    ActivityLimitTimeSummonView: ConstructorParameters<typeof ActivityLimitTimeSummonView>;
  }
}
