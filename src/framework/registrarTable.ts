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
  ['ExplorationView', 'ExplorationAwardViewSystem ExplorationBossAwardViewSystem ExplorationViewSystem SpeedExplorationViewSystem WorldMapViewSystem'],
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
  'ActivityCommonViewSystem', 'ActivityLimitGiftSystem', 'ActivityLimitTimeSummonViewSystem',
  'ActivityMonthcardSystem', 'ActivityTimeViewSystem', 'ActivityWonderfulCommonViewSystem',
  'ActivityWonderfulViewSystem', 'BagViewSystem', 'CardSubstitutionViewSystem', 'ChatViewSystem',
  'ChooseTipsViewSystem', 'CreateRoleSystem', 'DailytaskViewSystem', 'EverydayRechargeSystem', 'FirstRechargeSystem',
  'GainitemViewSystem', 'GrowupViewSystem', 'HeroBagViewSystem', 'HeroCultivateSystem', 'LookupInfoViewSystem',
  'MailViewSystem', 'MainUISystem', 'MarketplaceViewSystem', 'MoneyViewSystem', 'NewHandRewardSystem',
  'RankAllViewSystem', 'RankViewSystem', 'RechargeViewSystem', 'RewardPreviewSystem', 'SummonIngViewSystem',
  'SummonViewSystem', 'TavernViewSystem', 'TrialViewSystem',
] as const;

/** The words of a space-separated list, as a union of literal types. */
type Words<S extends string> = S extends `${infer A} ${infer B}` ? A | Words<B> : S;
/** Every registrar name of the table. */
export type RegistrarName = Words<(typeof SHARED)[number][1]> | (typeof SELF_NAMED)[number];

export interface RegistrarRow {
  readonly name: RegistrarName;
  readonly packageName: string;
  readonly groupName: string;
}

function rows(): RegistrarRow[] {
  const out: RegistrarRow[] = [];
  for (const row of SHARED) {
    const [pkg, names] = row;
    const group: string | undefined = row[2];
    for (const name of names.split(' ') as RegistrarName[]) out.push({ name, packageName: pkg, groupName: group ?? pkg });
  }
  for (const name of SELF_NAMED) {
    const pkg = name.slice(0, -'System'.length);
    out.push({ name, packageName: pkg, groupName: pkg });
  }
  return out.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export const REGISTRAR_TABLE: readonly RegistrarRow[] = rows();
