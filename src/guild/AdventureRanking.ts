// A boss's detail: for a living boss the challenge (or revive) with its price and the damage so
// far; for a killed boss the damage ranking with the kill prizes by rank.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { ENTER_FRAME } from '../engine/events/EventTypes';
import { colorText } from '../engine/kit/RichText';
import { KitEvents, type KitEvent } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { Color } from '../common/Color';
import { Common } from '../common/Common';
import { DateUtils } from '../common/DateUtils';
import { num } from '../common/serverValues';
import { DIAMOND_ICON } from '../common/moneyIcons';
import { MyGame } from '../boot/MyGame';
import { net } from '../net';
import { MyData } from '../net/MyData';
import { addItemCellPackage, ITEM_KIND, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import {
  bossRow,
  bossState,
  challengeButton,
  damageRanking,
  fightsOn,
  hpCaption,
  killPrizes,
  prizeForRank,
  type KillPrize,
} from './GuildBoss';
import { guildJson, myGuild, ownGuildState, secondsToServerMidnight } from './GuildData';
import { openProfile } from './guildScreen';

/**
 * Resource id put into the gold cell of each prize.
 */
const GOLD = 2;
const GUILD_BOSS_FIGHT = 8;
const MY_HURT = '我 的 伤 害：';
const MY_RANK = '我 的 排 位：';

/** What a reward cell carries for its tap. */
export interface RewardCellData {
  /**
   * Decides whether id names a resource or an item, and so which tips screen opens.
   */
  kind: number;
  id: number;
  count: number;
}

/** A reward cell's tap: resource tips for a resource, item tips otherwise. */
export function openRewardTips(d: RewardCellData | undefined): void {
  // A cell that was never filled carries no data, and its tap does nothing.
  if (!d) return;
  if (d.kind === RESOURCE_KIND) UISystem.open(['ResourceTipsView', d.id, d.count]);
  else UISystem.open(['WeaponTipsView', d.id, d.count, 1]);
}

/** The gold and item cells of a prize. */
export function fillPrize(
  owner: EasyUI,
  gold: GComponent,
  item: GComponent,
  prize: KillPrize | { gold: number; item: number; count: number },
): void {
  // Each cell is filled twice over: ItemBase gets what it shows, and the component's data gets
  // what a later tap reads. A prize of 500 gold leaves kind RESOURCE_KIND, id 2 and count 500 on
  // the gold cell. Both must change together, or the tips would differ from the picture.
  const g = new ItemBase(gold, owner, RESOURCE_KIND);
  g.setItemData(GOLD);
  g.setNumber(prize.gold, true);
  gold.data = { kind: RESOURCE_KIND, id: GOLD, count: prize.gold } satisfies RewardCellData;
  const i = new ItemBase(item, owner, ITEM_KIND);
  i.setItemData(prize.item);
  i.setNumber(prize.count, true);
  item.data = { kind: ITEM_KIND, id: prize.item, count: prize.count } satisfies RewardCellData;
}

/**
 * Opens in one of two forms chosen by index: 0 shows the guild's current boss with challenge
 * button and hp bar, 1 shows the damage ranking of the boss it was opened for. The listeners are
 * set up at once, while the contents wait for the guild reply.
 */
export class AdventureRanking extends EasyUI {
  readonly bossID: number;
  readonly bossheadID: number;
  /**
   * 0 for the living boss, 1 for the ranking of a killed one; it selects the layout page and the
   * branch taken in draw.
   */
  readonly index: number;
  readonly bossbg: number;
  /** Whether the revive countdown runs: set from the record held at opening. */
  private reviving = false;

  constructor(bossID: number, bossheadID: number, index: number, bossbg: number) {
    super(UISystem.registrar('AdventureRankingSystem').inst, MyGame.inst.uiLayer2_1);
    this.bossID = bossID;
    this.bossheadID = bossheadID;
    this.index = index;
    this.bossbg = bossbg;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('Guild', 'AdventureRanking');
    ui.getController('c1')!.selectedIndex = this.index === 1 ? 1 : 0;
    const current = num(guildJson().bossID);
    // Looks at the guild's current boss, not bossID, and needs at least one fight recorded against
    // it. It is computed only here, so the reply that triggers draw does not change it.
    this.reviving = this.index === 0 && num(fightsOn(ownGuildState().hitBossMap, current)) > 0;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    this.addClickListener(requireChild(ui, 'challengebtn', 'object'), this.onChallenge, this);
    this.addClickListener(requireChild(ui, 'helpbtn', 'object'), () => UISystem.open(['AdventureRankingAwardView', this.bossID]), this);
    // Both lists share one tap handler because drawRanking builds their rows alike, whichever of
    // them is in use.
    for (const name of ['list', 'ranklist']) this.onKitEvent(requireChild(ui, name, 'list'), KitEvents.ITEM_CLICK, this.onRowTap, this);
    if (this.stage) this.onEngineEvent(this.stage, ENTER_FRAME, this.onFrame, this);
    // Drawing waits for the reply, so draw has to cope with a screen or guild that is no longer
    // there.
    net.myUnionInfo(() => this.draw(), this);
  }

  draw(): void {
    const ui = this.ui;
    // Without a guild there is no record to draw from, and the screen keeps its initial contents.
    if (!ui || !myGuild()) return;
    const json = guildJson();
    const head = requireChild(ui, 'head', 'component');
    requireChild(head, 'num', 'text').text = String(this.bossID);
    this.setLoaderUrl(requireChild(head, 'pic', 'loader'), `${this.bossheadID}_png`);
    this.setLoaderUrl(requireChild(head, 'bg', 'loader'), `zhongzu_${this.bossbg}_png`);
    // The head above uses the boss the screen was opened with; for index 0 the button, hp and
    // ranking below switch to the guild's current boss.
    let shown = this.bossID;
    if (this.index === 0) {
      requireChild(ui, 'titletxt', 'text').text = '副本首领';
      shown = num(json.bossID);
      const button = challengeButton(fightsOn(ownGuildState().hitBossMap, shown));
      const challenge = requireChild(ui, 'challengebtn', 'button');
      challenge.enabled = button.enabled;
      challenge.title = button.caption;
      requireChild(challenge, 'num', 'text').text = button.price;
      this.setLoaderUrl(requireChild(challenge, 'icon', 'loader'), DIAMOND_ICON);
      const state = bossState(json.bossMap, shown);
      const bar = requireChild(ui, 'hpbar', 'progressBar');
      // A boss with no state yet shows an hp bar of 0 out of 0.
      bar.max = state?.hpMax ?? 0;
      bar.value = state?.hp ?? 0;
      requireChild(bar, 'title', 'text').text = hpCaption(state?.hp ?? 0, state?.hpMax ?? 0);
      this.drawRanking(requireChild(ui, 'list', 'list'), shown, false);
    } else {
      requireChild(ui, 'titletxt', 'text').text = '伤害排行';
      this.drawRanking(requireChild(ui, 'ranklist', 'list'), shown, true);
    }
  }

  private drawRanking(list: GList, bossId: number, asBars: boolean): void {
    const ui = this.ui!;
    const state = bossState(guildJson().bossMap, bossId);
    const ranked = damageRanking(state?.hurtMap);
    const prizes = killPrizes(bossRow(bossId));
    // Kept as a string because it serves as a key of hurtMap and is compared strictly with the
    // ranked userId.
    const me = String(MyData.user?.id);
    ui.getController('empty')!.selectedIndex = ranked.length === 0 ? 1 : 0;
    const myHurt = requireChild(ui, 'myhurt', 'text');
    const myRank = requireChild(ui, 'myrank', 'text');
    // With no damage entry both texts are settled here. With one, only the damage is written, and
    // the rank follows in the loop below when the player's own row comes up.
    const mine = state?.hurtMap[me];
    if (mine !== undefined) myHurt.text = MY_HURT + Common.overLength(num((mine as { hurt?: unknown }).hurt));
    else {
      myHurt.text = `${MY_HURT}0`;
      myRank.text = `${MY_RANK}未上榜`;
    }
    // Rows come back from the pool with their former contents, so the loop sets every part again,
    // including the controllers that have a default page.
    list.removeChildrenToPool();
    for (const r of ranked) {
      const row = list.addItemFromPool() as GComponent;
      this.setLoaderUrl(requireChild(row, 'head', 'loader'), `hero${r.head}_png`);
      requireChild(row, 'name', 'text').text = r.nickname;
      // Ranks 1 to 3 select their own medal page; rank 4 and beyond fall back to page 0.
      row.getController('medal')!.selectedIndex = r.rank <= 3 ? r.rank : 0;
      requireChild(row, 'rank', 'text').text = String(r.rank);
      row.getController('form')!.selectedIndex = asBars ? 1 : 0;
      if (asBars) {
        const bar = requireChild(row, 'bar', 'progressBar');
        // The scale is the boss's full hp, not the highest damage, so 250 damage to a boss of 1000
        // hp reads as a quarter.
        bar.max = state?.hpMax ?? 0;
        bar.value = r.hurt;
        requireChild(bar, 'title', 'text').text = Common.overLength(r.hurt);
      } else requireChild(row, 'hurt', 'text').text = Common.overLength(r.hurt);
      const awards = requireChild(row, 'awards', 'list');
      // Emptied even when the rank earns no prize, otherwise a reused row would keep the awards of
      // its former rank.
      awards.removeChildrenToPool();
      const prize = prizeForRank(prizes, r.rank);
      if (prize) {
        const gold = requireChild(awards.addItemFromPool() as GComponent, 'cell', 'component');
        const item = requireChild(awards.addItemFromPool() as GComponent, 'cell', 'component');
        fillPrize(this, gold, item, prize);
      }
      // onRowTap reads this id to open the player's profile.
      row.data = Number(r.userId);
      if (r.userId === me) myRank.text = MY_RANK + r.rank;
    }
  }

  /**
   * The list reports a tap for the whole row, so the part that was hit is found from the stage
   * position. Award cells are tested first and end the search; then the head opens the profile,
   * and a tap elsewhere on the row does nothing.
   */
  private onRowTap(e: KitEvent): void {
    const row = e.item as GComponent | undefined;
    if (!row) return;
    for (const award of requireChild(row, 'awards', 'list').children as GComponent[]) {
      const cell = requireChild(award, 'cell', 'component');
      if (this.hitTestPointWithKitComponent(cell, e.stageX, e.stageY)) return openRewardTips(cell.data as RewardCellData);
    }
    if (this.hitTestPointWithKitComponent(requireChild(row, 'head', 'object'), e.stageX, e.stageY)) openProfile(num(row.data), 0);
  }

  private onChallenge(): void {
    const challenge = this.ui?.getChild('challengebtn');
    // The enabled state set by draw is checked again here, so a tap on a disabled button starts
    // nothing.
    if (!challenge?.enabled) return;
    UISystem.open(['FightReadyView', GUILD_BOSS_FIGHT, this.bossID]);
    this.close();
  }

  /**
   * Recomputes the time left from the server's midnight on each frame instead of counting down, so
   * no drift builds up. At zero the text is cleared.
   */
  private onFrame(): void {
    if (!this.reviving || !this.ui) return;
    const left = secondsToServerMidnight();
    requireChild(this.ui, 'countdown', 'richtext').text =
      left > 0 ? colorText(`复活倒计时：${DateUtils.getFormatBySecond(left, DateUtils.TIME_FORMAT_12)}`, Color.green) : '';
  }
}

/**
 * Ties the screen's name to its constructor parameters, so a change to the constructor carries
 * over to the argument types.
 */
declare module '../framework/UISystem' {
  interface ScreenArgs {
    AdventureRanking: ConstructorParameters<typeof AdventureRanking>;
  }
}
