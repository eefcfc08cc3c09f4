// The game's UI-package registrars as data: which package each adds and which resource
// group carries it. One mechanism (UISystem.registrar) turns every row into a class.

/** Packages added by registrars not named after them, or shared by several; [package, registrars, group]. */
const SHARED = [
  ['ActivityOpenserverView', 'ActivityOpenserverBoxShowViewSystem ActivityOpenserverViewSystem'],
  ['ActivitySignView', 'ActivitySginSystem'],
  ['ArenaView', 'Arena1ViewSystem ArenaShopSystem ArenaViewSystem FightRecordViewSystem RewardShowViewSystem RewardViewSystem'],
  ['BattleUI', 'BattleSystem'],
  ['CardDegree', 'CardDegreeViewSystem HeroDataViewSystem'],
  ['CardDisintegrate', 'CardDisintegrateViewSystem HeroDecomposeShopSystem'],
  ['CarSubDoorView', 'CardSubDoorViewSystem'],
  ['CarSubheroView', 'CardSubheroViewSystem'],
  ['ChooseServer', 'ChooseServer1System ChooseServerSystem ChooseSRoleViewSystem'],
  ['common', 'AdditionViewSystem DownViewSystem TipsViewSystem TopViewSystem'],
  ['ExpeditionView', 'EnemyInfoViewSystem ExpeditionShopSystem ExpeditionViewSystem RewardShow2ViewSystem'],
  [
    'ExplorationView',
    'ExplorationAwardViewSystem ExplorationBossAwardViewSystem ExplorationViewSystem SpeedExplorationViewSystem WorldMapViewSystem',
  ],
  ['FightView', 'BonusViewSystem DamageCountViewSystem FailViewSystem FightViewSystem WinViewSystem'],
  ['FriendView', 'FriendBossInfoSystem FriendBossRecordViewSystem FriendBossSweepViewSystem FriendViewSystem SweepOverViewSystem'],
  ['GMorder', 'GMorderViewSystem'],
  ['GodWeapon', 'GodWeaponInfoTipViewSystem GodWeaponSkillInfoViewSystem GodWeaponTaskViewSystem GodWeaponViewSystem'],
  ['Guide', 'GuideViewSystem switchHeroSystem', 'GuideView'],
  ['Guild', 'AdventureRankingAwardViewSystem AdventureRankingSystem GuildAdventureSystem GuildApplySystem GuildBaoXiangViewSystem'],
  ['Guild', 'GuildBossBulingViewSystem GuildChangeNameSystem GuildCreateSystem GuildDonateSystem GuildFlagSelectSystem'],
  ['Guild', 'GuildLobbySystem GuildSaiquRankingViewSystem GuildSetSystem GuildShopSystem GuildSkillSystem GuildSystem'],
  ['Guild', 'GuildwangzheViewSystem GuildWarRankingViewSystem GuildWarViewSystem WarMssageViewSystem'],
  ['LoadingUI', 'PreloadSystem', 'preload'],
  ['RaceHelpView', 'ChooseShenqiViewSystem FightReady2ViewSystem FightReadyViewSystem RaceHelpViewSystem'],
  ['SecretAreaView', 'RankRewardViewSystem SecretAreaViewSystem'],
  ['SetupView', 'HeadChangeViewSystem NameChangeViewSystem SetupViewSystem'],
  ['Smithy', 'SmithyViewSystem'],
  ['SuperFundView', 'RewardPreViewSystem SuperFundSystem'],
  ['TowerView', 'PreciousShowViewSystem TowerViewSystem'],
  ['WarnTipsView', 'DeblockingwayViewSystem HelpTipsViewSystem JifenTipsViewSystem UpgradeTipsViewSystem'],
  ['WeaponTipsView', 'BuyTipsViewSystem ResourceTipsViewSystem ShipinTipsViewSystem WeaponTipsViewSystem'],
  ['WishingwellView', 'WishingwellViewSystem WishPoolShopViewSystem'],
] as const satisfies readonly (readonly [pkg: string, registrars: string, group?: string])[];

/** Registrars adding the package named like themselves without "System", from the group of that name. */
const SELF_NAMED = [
  'ActivityCommonViewSystem',
  'ActivityLimitGiftSystem',
  'ActivityLimitTimeSummonViewSystem',
  'ActivityMonthcardSystem',
  'ActivityTimeViewSystem',
  'ActivityWonderfulCommonViewSystem',
  'ActivityWonderfulViewSystem',
  'BagViewSystem',
  'CardSubstitutionViewSystem',
  'ChatViewSystem',
  'ChooseTipsViewSystem',
  'CreateRoleSystem',
  'DailytaskViewSystem',
  'EverydayRechargeSystem',
  'FirstRechargeSystem',
  'GainitemViewSystem',
  'GrowupViewSystem',
  'HeroBagViewSystem',
  'HeroCultivateSystem',
  'LookupInfoViewSystem',
  'MailViewSystem',
  'MainUISystem',
  'MarketplaceViewSystem',
  'MoneyViewSystem',
  'NewHandRewardSystem',
  'RankAllViewSystem',
  'RankViewSystem',
  'RechargeViewSystem',
  'RewardPreviewSystem',
  'SummonIngViewSystem',
  'SummonViewSystem',
  'TavernViewSystem',
  'TrialViewSystem',
] as const;

/** The words of a space-separated list, as a union of literal types. */
type Words<S extends string> = S extends `${infer A} ${infer B}` ? A | Words<B> : S;
/** Every registrar name of the table. */
export type RegistrarName = Words<(typeof SHARED)[number][1]> | (typeof SELF_NAMED)[number];

/**
 * Screens of the registrars that do not serve just the one screen named like themselves
 * without "System"; an empty text: the registrar serves none.
 */
const SERVES: Readonly<Record<string, string>> = {
  ActivityOpenserverBoxShowViewSystem: 'ActivityOpenserverBoxShowView',
  ActivitySginSystem: 'ActivitySignView',
  ArenaShopSystem: 'ArenaShopView',
  RewardShowViewSystem: 'RewardShowView RewardShow2View',
  BattleSystem: 'BattleRoleHeadUI BattleHPSubAni',
  CardDisintegrateViewSystem: 'AcquisitionView CardDisintegrateView',
  HeroDecomposeShopSystem: 'HeroDecomposeShopView',
  ChooseServer1System: 'ChooseServerView1',
  ChooseServerSystem: 'ChooseServerView',
  ExpeditionShopSystem: 'ExpeditionShopView',
  RewardShow2ViewSystem: '',
  GuildAdventureSystem: 'GuildAdventureView',
  GuildApplySystem: 'GuildApplyListView GuildCreateView',
  GuildChangeNameSystem: 'GuildChangeNameView',
  GuildCreateSystem: '',
  GuildDonateSystem: 'GuildDonateView',
  GuildFlagSelectSystem: 'GuildFlagSelectView',
  GuildLobbySystem: 'GuildLobbyView',
  GuildSetSystem: 'GuildSetView',
  GuildShopSystem: 'GuildShopView',
  GuildSkillSystem: 'GuildSkillView',
  GuildSystem: 'GuildView',
  PreloadSystem: 'SmallLoadingUI BigLoadingUI NetErrorUI KickoutUI ShipeiUI',
  FightReady2ViewSystem: '',
  FightReadyViewSystem: '',
  RaceHelpViewSystem: 'FightReady2View FightReadyView RaceHelpView',
  SuperFundSystem: 'SuperFundView',
  PreciousShowViewSystem: '',
  TowerViewSystem: 'PreciousShowView TowerView',
  DeblockingwayViewSystem: '',
  HelpTipsViewSystem: 'DeblockingwayView HelpTipsView UpgradeTipsView',
  UpgradeTipsViewSystem: '',
  ActivityLimitGiftSystem: 'ActivityLimitGiftView',
  ActivityMonthcardSystem: 'ActivityMonthcardView',
  EverydayRechargeSystem: 'EverydayRechargeView',
  FirstRechargeSystem: 'FirstRechargeView',
  NewHandRewardSystem: 'NewHandRewardView',
  HeroCultivateSystem: 'BaoshiUpgradeView HeroCultivateView HeroJinjieOkView HeroJinjieView ShipinUpgradeView',
  MailViewSystem: 'MailDetailedView MailView',
  TavernViewSystem: 'TaskView TavernView',
};

/**
 * One registrar with what it loads and serves. The name identifies the row; the package does not,
 * since several registrars can share one, as ArenaShopSystem and ArenaViewSystem share ArenaView.
 */
export interface RegistrarRow {
  readonly name: RegistrarName;
  readonly packageName: string;
  /**
   * Equals packageName unless the shared row gives a third item: GuideViewSystem has package Guide
   * in group GuideView, and PreloadSystem has LoadingUI in group preload.
   */
  readonly groupName: string;
  /** Screen classes built on this registrar's package. */
  readonly screens: readonly string[];
}

/**
 * Looks the registrar up in SERVES first and falls back to the naming rule, so a registrar needs
 * an entry there only when the rule gives the wrong screens. TowerViewSystem is listed and gives
 * PreciousShowView and TowerView; BagViewSystem is not and gives BagView.
 */
function screensOf(registrar: string): string[] {
  const listed = SERVES[registrar];
  // The test is for undefined and not for a falsy value, because a listed empty text must not fall
  // back to the naming rule. RewardShow2ViewSystem would then claim RewardShow2View, which
  // RewardShowViewSystem already serves. The slice cuts six characters without checking them, so
  // every registrar name has to end in "System".
  if (listed === undefined) return [registrar.slice(0, -'System'.length)];
  // Splitting an empty text gives a list holding one empty name, not an empty list, hence the
  // separate case. Names must be parted by exactly one space, as a double space would also produce
  // an empty name.
  return listed ? listed.split(' ') : [];
}

/**
 * Flattens both lists into one row per registrar. Repeated package entries, such as the four for
 * Guild, need no merging because each name carries its package along. A registrar belongs in one
 * place only: a second listing would add a second row under the same name.
 */
function rows(): RegistrarRow[] {
  const out: RegistrarRow[] = [];
  for (const row of SHARED) {
    const [pkg, names] = row;
    // Undefined for a row of two items, in which case the package name also serves as the group
    // below.
    const group: string | undefined = row[2];
    // split returns plain strings, so the cast restores the literal names. It holds because the
    // Words type cuts the same texts at the same single spaces; a change of separator has to be
    // made in both.
    for (const name of names.split(' ') as RegistrarName[])
      out.push({ name, packageName: pkg, groupName: group ?? pkg, screens: screensOf(name) });
  }
  // Package and group come from the registrar's name alone, while the screens still pass through
  // SERVES. So ActivityMonthcardSystem adds package ActivityMonthcard but serves
  // ActivityMonthcardView, and MailViewSystem adds MailView and serves MailDetailedView as well.
  for (const name of SELF_NAMED) {
    const pkg = name.slice(0, -'System'.length);
    out.push({ name, packageName: pkg, groupName: pkg, screens: screensOf(name) });
  }
  // Compares by character code and not by locale, so the order is the same on every device.
  // Capitals sort before small letters, which puts switchHeroSystem last and GuildWarViewSystem
  // ahead of GuildwangzheViewSystem. The order in which the lists above are written therefore has
  // no effect on the table.
  return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * Built once on loading, and the set of screen names below is derived from it. The call must stay
 * after SHARED, SELF_NAMED and SERVES, because constants can't be read before their own lines have
 * run. The readonly types guard it at compile time only; the rows are shared by all users and are
 * not frozen.
 */
export const REGISTRAR_TABLE: readonly RegistrarRow[] = rows();

/** Every screen class a registrar serves. */
export const SCREEN_CLASS_NAMES: ReadonlySet<string> = new Set(REGISTRAR_TABLE.flatMap((r) => r.screens));
