// Every screen of the client by name. Start-up, login and the main city come with the first
// load; a feature's screens come from its screens module in their own chunk (and the shell's
// settings and grow-stronger guide in theirs), fetched with their registrar's package group the
// first time one opens.
import type { ScreenManifest } from './framework/UISystem';
import { ShipeiUI } from './boot/ShipeiUI';
import { BigLoadingUI } from './boot/loading/BigLoadingUI';
import { KickoutUI } from './boot/loading/KickoutUI';
import { NetErrorUI } from './boot/loading/NetErrorUI';
import { SmallLoadingUI } from './boot/loading/SmallLoadingUI';
import { ChooseServerView } from './boot/login/ChooseServerView';
import { ChooseServerView1 } from './boot/login/ChooseServerView1';
import { ChooseSRoleView } from './boot/login/ChooseSRoleView';
import { CreateRole } from './boot/login/CreateRole';
import { DownView } from './shell/bars/DownView';
import { TopView } from './shell/bars/TopView';
import { MainUI } from './shell/city/MainUI';
import { GuideView } from './shell/guide/GuideView';
import { switchHero } from './shell/guide/switchHero';
import { ChooseTipsView } from './shell/popups/ChooseTipsView';
import { DeblockingwayView } from './shell/popups/DeblockingwayView';
import { GainitemView } from './shell/popups/GainitemView';
import { HelpTipsView } from './shell/popups/HelpTipsView';
import { TipsView } from './shell/popups/TipsView';
import { UpgradeTipsView } from './shell/popups/UpgradeTipsView';

/**
 * The keys are the names that UISystem.open takes first, so they must match the strings in code
 * and in table cells letter for letter. An entry with screen holds a class imported at the top of
 * the module, which puts it in the first load. An entry with registrar and load holds a function,
 * and its import() runs when load is called, not when this object is built. To turn the first form
 * into the second, the static import has to go as well, or the class stays in the first load.
 */
export const SCREEN_MANIFEST: ScreenManifest = {
  // start-up and login
  ShipeiUI: { screen: ShipeiUI },
  SmallLoadingUI: { screen: SmallLoadingUI },
  BigLoadingUI: { screen: BigLoadingUI },
  NetErrorUI: { screen: NetErrorUI },
  KickoutUI: { screen: KickoutUI },
  ChooseServerView: { screen: ChooseServerView },
  ChooseServerView1: { screen: ChooseServerView1 },
  ChooseSRoleView: { screen: ChooseSRoleView },
  CreateRole: { screen: CreateRole },
  // the main city, its bars, pop-ups, settings and tutorial
  MainUI: { screen: MainUI },
  DownView: { screen: DownView },
  TopView: { screen: TopView },
  TipsView: { screen: TipsView },
  ChooseTipsView: { screen: ChooseTipsView },
  HelpTipsView: { screen: HelpTipsView },
  UpgradeTipsView: { screen: UpgradeTipsView },
  DeblockingwayView: { screen: DeblockingwayView },
  GainitemView: { screen: GainitemView },
  GuideView: { screen: GuideView },
  switchHero: { screen: switchHero },
  // the settings and the grow-stronger guide, opened from the top bar and the main city
  SetupView: { registrar: 'SetupViewSystem', load: () => import('./shell/settings/screens').then((m) => m.SetupView) },
  HeadChangeView: { registrar: 'HeadChangeViewSystem', load: () => import('./shell/settings/screens').then((m) => m.HeadChangeView) },
  NameChangeView: { registrar: 'NameChangeViewSystem', load: () => import('./shell/settings/screens').then((m) => m.NameChangeView) },
  GrowupView: { registrar: 'GrowupViewSystem', load: () => import('./shell/guide/GrowupView').then((m) => m.GrowupView) },
  // the game master's console never ships
  ...(__RELEASE__
    ? {}
    : { GMorderView: { registrar: 'GMorderViewSystem', load: () => import('./shell/settings/GMorderView').then((m) => m.GMorderView) } }),
  // features
  BagView: { registrar: 'BagViewSystem', load: () => import('./items/screens').then((m) => m.BagView) },
  SummonView: { registrar: 'SummonViewSystem', load: () => import('./recruit/screens').then((m) => m.SummonView) },
  SummonIngView: { registrar: 'SummonIngViewSystem', load: () => import('./recruit/screens').then((m) => m.SummonIngView) },
  JifenTipsView: { registrar: 'JifenTipsViewSystem', load: () => import('./recruit/screens').then((m) => m.JifenTipsView) },
  TavernView: { registrar: 'TavernViewSystem', load: () => import('./recruit/screens').then((m) => m.TavernView) },
  TaskView: { registrar: 'TavernViewSystem', load: () => import('./recruit/screens').then((m) => m.TaskView) },
  WishingwellView: { registrar: 'WishingwellViewSystem', load: () => import('./recruit/screens').then((m) => m.WishingwellView) },
  WishPoolShopView: { registrar: 'WishPoolShopViewSystem', load: () => import('./recruit/screens').then((m) => m.WishPoolShopView) },
  HeroBagView: { registrar: 'HeroBagViewSystem', load: () => import('./heroes/screens').then((m) => m.HeroBagView) },
  HeroCultivateView: { registrar: 'HeroCultivateSystem', load: () => import('./heroes/screens').then((m) => m.HeroCultivateView) },
  HeroJinjieView: { registrar: 'HeroCultivateSystem', load: () => import('./heroes/screens').then((m) => m.HeroJinjieView) },
  HeroJinjieOkView: { registrar: 'HeroCultivateSystem', load: () => import('./heroes/screens').then((m) => m.HeroJinjieOkView) },
  BaoshiUpgradeView: { registrar: 'HeroCultivateSystem', load: () => import('./heroes/screens').then((m) => m.BaoshiUpgradeView) },
  ShipinUpgradeView: { registrar: 'HeroCultivateSystem', load: () => import('./heroes/screens').then((m) => m.ShipinUpgradeView) },
  HeroDataView: { registrar: 'HeroDataViewSystem', load: () => import('./heroes/screens').then((m) => m.HeroDataView) },
  AdditionView: { registrar: 'AdditionViewSystem', load: () => import('./heroes/screens').then((m) => m.AdditionView) },
  FightView: { registrar: 'FightViewSystem', load: () => import('./battle/screens').then((m) => m.FightView) },
  WinView: { registrar: 'WinViewSystem', load: () => import('./battle/screens').then((m) => m.WinView) },
  FailView: { registrar: 'FailViewSystem', load: () => import('./battle/screens').then((m) => m.FailView) },
  DamageCountView: { registrar: 'DamageCountViewSystem', load: () => import('./battle/screens').then((m) => m.DamageCountView) },
  BonusView: { registrar: 'BonusViewSystem', load: () => import('./battle/screens').then((m) => m.BonusView) },
  WeaponTipsView: { registrar: 'WeaponTipsViewSystem', load: () => import('./items/screens').then((m) => m.WeaponTipsView) },
  ShipinTipsView: { registrar: 'ShipinTipsViewSystem', load: () => import('./items/screens').then((m) => m.ShipinTipsView) },
  ResourceTipsView: { registrar: 'ResourceTipsViewSystem', load: () => import('./items/screens').then((m) => m.ResourceTipsView) },
  BuyTipsView: { registrar: 'BuyTipsViewSystem', load: () => import('./items/screens').then((m) => m.BuyTipsView) },
  SmithyView: { registrar: 'SmithyViewSystem', load: () => import('./items/screens').then((m) => m.SmithyView) },
  CardDisintegrateView: {
    registrar: 'CardDisintegrateViewSystem',
    // Names the same registrar as AcquisitionView below, so both screens depend on one package
    // group. A change of the string here needs the same change there.
    load: () => import('./items/screens').then((m) => m.CardDisintegrateView),
  },
  AcquisitionView: { registrar: 'CardDisintegrateViewSystem', load: () => import('./items/screens').then((m) => m.AcquisitionView) },
  HeroDecomposeShopView: {
    registrar: 'HeroDecomposeShopSystem',
    // The registrar is a string of its own and does not follow from the key: this one has no View
    // before System, while GodWeaponView has GodWeaponViewSystem. Copy it from the screen's own
    // registrar call, as in the constructor of WishingwellView, rather than deriving it.
    load: () => import('./items/screens').then((m) => m.HeroDecomposeShopView),
  },
  CardDegreeView: { registrar: 'CardDegreeViewSystem', load: () => import('./items/screens').then((m) => m.CardDegreeView) },
  GodWeaponView: { registrar: 'GodWeaponViewSystem', load: () => import('./items/screens').then((m) => m.GodWeaponView) },
  GodWeaponTaskView: { registrar: 'GodWeaponTaskViewSystem', load: () => import('./items/screens').then((m) => m.GodWeaponTaskView) },
  GodWeaponInfoTipView: {
    registrar: 'GodWeaponInfoTipViewSystem',
    // A module that is already loaded is not fetched again, so once BagView or another items
    // screen has been opened this resolves without a download. It still resolves later and not at
    // once, so the caller has to wait for the promise even then.
    load: () => import('./items/screens').then((m) => m.GodWeaponInfoTipView),
  },
  GodWeaponSkillInfoView: {
    registrar: 'GodWeaponSkillInfoViewSystem',
    // The then step takes one class out of the module, because load must yield the constructor and
    // not the module itself. A class that items/screens does not export is a type error on this
    // line.
    load: () => import('./items/screens').then((m) => m.GodWeaponSkillInfoView),
  },
  CardSubstitutionView: {
    registrar: 'CardSubstitutionViewSystem',
    // CardSubstitutionView, CardSubDoorView and CardSubheroView share a module but name three
    // registrars: the code of all three arrives with whichever opens first, while the packages go
    // by registrar.
    load: () => import('./items/screens').then((m) => m.CardSubstitutionView),
  },
  CardSubDoorView: { registrar: 'CardSubDoorViewSystem', load: () => import('./items/screens').then((m) => m.CardSubDoorView) },
  CardSubheroView: { registrar: 'CardSubheroViewSystem', load: () => import('./items/screens').then((m) => m.CardSubheroView) },
  RewardPreview: { registrar: 'RewardPreviewSystem', load: () => import('./items/screens').then((m) => m.RewardPreview) },
  ActivityTimeView: { registrar: 'ActivityTimeViewSystem', load: () => import('./activity/screens').then((m) => m.ActivityTimeView) },
  ActivityWonderfulCommonView: {
    registrar: 'ActivityWonderfulCommonViewSystem',
    // The path has to stay a literal inside import(), since the bundler finds the chunk by reading
    // it and the compiler takes the export types from it. A helper that built the path from a
    // folder name would lose both, so each entry spells out its arrow function.
    load: () => import('./activity/screens').then((m) => m.ActivityWonderfulCommonView),
  },
  ActivityWonderfulView: {
    registrar: 'ActivityWonderfulViewSystem',
    // This name differs from the entry above only by the word Common. When an entry is copied,
    // key, registrar and export must change together; the manifest test compares names alone, so
    // it would not notice a key that leads to the other screen's class.
    load: () => import('./activity/screens').then((m) => m.ActivityWonderfulView),
  },
  ActivitySignView: { registrar: 'ActivitySginSystem', load: () => import('./activity/screens').then((m) => m.ActivitySignView) },
  ActivityMonthcardView: {
    registrar: 'ActivityMonthcardSystem',
    // The function keeps no result: each call runs import() again and leaves the caching to the
    // module system. A failed fetch rejects the promise handed to the caller, as nothing here
    // catches it.
    load: () => import('./activity/screens').then((m) => m.ActivityMonthcardView),
  },
  ActivityOpenserverView: {
    registrar: 'ActivityOpenserverViewSystem',
    // Code is fetched by module, not by screen. The first activity screen to open, say
    // ActivitySignView, brings this class along with everything else activity/screens exports, so
    // a heavy addition to that module slows the first opening of them all.
    load: () => import('./activity/screens').then((m) => m.ActivityOpenserverView),
  },
  ActivityOpenserverBoxShowView: {
    registrar: 'ActivityOpenserverBoxShowViewSystem',
    // With an entry of its own the screen can be opened by name, from code or from a table cell,
    // without going through ActivityOpenserverView. If the entry were removed while a literal open
    // remained, the manifest test would report the name.
    load: () => import('./activity/screens').then((m) => m.ActivityOpenserverBoxShowView),
  },
  ActivityLimitTimeSummonView: {
    registrar: 'ActivityLimitTimeSummonViewSystem',
    // The import path, not the name, tells which chunk a screen belongs to: this one comes from
    // activity/screens, while SummonView and SummonIngView come from recruit/screens.
    load: () => import('./activity/screens').then((m) => m.ActivityLimitTimeSummonView),
  },
  DailytaskView: { registrar: 'DailytaskViewSystem', load: () => import('./task/screens').then((m) => m.DailytaskView) },
  NewHandRewardView: { registrar: 'NewHandRewardSystem', load: () => import('./task/screens').then((m) => m.NewHandRewardView) },
  GuildView: { registrar: 'GuildSystem', load: () => import('./guild/screens').then((m) => m.GuildView) },
  GuildCreateView: { registrar: 'GuildApplySystem', load: () => import('./guild/screens').then((m) => m.GuildCreateView) },
  GuildFlagSelectView: { registrar: 'GuildFlagSelectSystem', load: () => import('./guild/screens').then((m) => m.GuildFlagSelectView) },
  GuildLobbyView: { registrar: 'GuildLobbySystem', load: () => import('./guild/screens').then((m) => m.GuildLobbyView) },
  GuildApplyListView: { registrar: 'GuildApplySystem', load: () => import('./guild/screens').then((m) => m.GuildApplyListView) },
  GuildSetView: { registrar: 'GuildSetSystem', load: () => import('./guild/screens').then((m) => m.GuildSetView) },
  GuildChangeNameView: { registrar: 'GuildChangeNameSystem', load: () => import('./guild/screens').then((m) => m.GuildChangeNameView) },
  GuildDonateView: { registrar: 'GuildDonateSystem', load: () => import('./guild/screens').then((m) => m.GuildDonateView) },
  GuildSkillView: { registrar: 'GuildSkillSystem', load: () => import('./guild/screens').then((m) => m.GuildSkillView) },
  GuildShopView: { registrar: 'GuildShopSystem', load: () => import('./guild/screens').then((m) => m.GuildShopView) },
  GuildAdventureView: { registrar: 'GuildAdventureSystem', load: () => import('./guild/screens').then((m) => m.GuildAdventureView) },
  AdventureRanking: { registrar: 'AdventureRankingSystem', load: () => import('./guild/screens').then((m) => m.AdventureRanking) },
  AdventureRankingAwardView: {
    registrar: 'AdventureRankingAwardViewSystem',
    // AdventureRanking, GuildAdventureView and this screen live in guild/screens, although there
    // is an adventure/screens module too. Opening them asks for the guild chunk.
    load: () => import('./guild/screens').then((m) => m.AdventureRankingAwardView),
  },
  GuildBossBulingView: { registrar: 'GuildBossBulingViewSystem', load: () => import('./guild/screens').then((m) => m.GuildBossBulingView) },
  GuildWarView: { registrar: 'GuildWarViewSystem', load: () => import('./guild/screens').then((m) => m.GuildWarView) },
  GuildBaoXiangView: { registrar: 'GuildBaoXiangViewSystem', load: () => import('./guild/screens').then((m) => m.GuildBaoXiangView) },
  GuildWarRankingView: { registrar: 'GuildWarRankingViewSystem', load: () => import('./guild/screens').then((m) => m.GuildWarRankingView) },
  GuildwangzheView: { registrar: 'GuildwangzheViewSystem', load: () => import('./guild/screens').then((m) => m.GuildwangzheView) },
  WarMssageView: { registrar: 'WarMssageViewSystem', load: () => import('./guild/screens').then((m) => m.WarMssageView) },
  GuildSaiquRankingView: {
    registrar: 'GuildSaiquRankingViewSystem',
    // This registrar serves one entry, whereas FightReadyView, FightReady2View and RaceHelpView
    // just below share RaceHelpViewSystem. Registrar names may repeat; keys may not, since a
    // repeated key in one object literal does not compile.
    load: () => import('./guild/screens').then((m) => m.GuildSaiquRankingView),
  },
  FightReadyView: { registrar: 'RaceHelpViewSystem', load: () => import('./lineup/screens').then((m) => m.FightReadyView) },
  FightReady2View: { registrar: 'RaceHelpViewSystem', load: () => import('./lineup/screens').then((m) => m.FightReady2View) },
  RaceHelpView: { registrar: 'RaceHelpViewSystem', load: () => import('./lineup/screens').then((m) => m.RaceHelpView) },
  ChooseShenqiView: { registrar: 'ChooseShenqiViewSystem', load: () => import('./lineup/screens').then((m) => m.ChooseShenqiView) },
  ExplorationView: { registrar: 'ExplorationViewSystem', load: () => import('./adventure/screens').then((m) => m.ExplorationView) },
  ExplorationAwardView: {
    registrar: 'ExplorationAwardViewSystem',
    // No other entry names this registrar, so pointing it elsewhere leaves ExplorationView as it
    // is, even though both classes come from the adventure module.
    load: () => import('./adventure/screens').then((m) => m.ExplorationAwardView),
  },
  ExplorationBossAwardView: {
    registrar: 'ExplorationBossAwardViewSystem',
    // Entries are found by key, so their order means nothing for loading. The adventure screens
    // stand in two runs, this one and another from TrialView on; search for the name before adding
    // one.
    load: () => import('./adventure/screens').then((m) => m.ExplorationBossAwardView),
  },
  SpeedExplorationView: {
    registrar: 'SpeedExplorationViewSystem',
    // A further screen of this kind needs its class exported from the feature's screens module, an
    // entry here, and its argument types in ScreenArgs, as WishingwellView declares them at the
    // end of its own module. The manifest test covers the entry alone.
    load: () => import('./adventure/screens').then((m) => m.SpeedExplorationView),
  },
  WorldMapView: { registrar: 'WorldMapViewSystem', load: () => import('./adventure/screens').then((m) => m.WorldMapView) },
  ArenaView: { registrar: 'ArenaViewSystem', load: () => import('./arena/screens').then((m) => m.ArenaView) },
  Arena1View: { registrar: 'Arena1ViewSystem', load: () => import('./arena/screens').then((m) => m.Arena1View) },
  FightRecordView: { registrar: 'FightRecordViewSystem', load: () => import('./arena/screens').then((m) => m.FightRecordView) },
  ArenaShopView: { registrar: 'ArenaShopSystem', load: () => import('./arena/screens').then((m) => m.ArenaShopView) },
  RewardShowView: { registrar: 'RewardShowViewSystem', load: () => import('./arena/screens').then((m) => m.RewardShowView) },
  RewardView: { registrar: 'RewardViewSystem', load: () => import('./arena/screens').then((m) => m.RewardView) },
  ChatView: { registrar: 'ChatViewSystem', load: () => import('./social/screens').then((m) => m.ChatView) },
  MailView: { registrar: 'MailViewSystem', load: () => import('./social/screens').then((m) => m.MailView) },
  FriendView: { registrar: 'FriendViewSystem', load: () => import('./social/screens').then((m) => m.FriendView) },
  FriendBossInfo: { registrar: 'FriendBossInfoSystem', load: () => import('./social/screens').then((m) => m.FriendBossInfo) },
  FriendBossRecordView: {
    registrar: 'FriendBossRecordViewSystem',
    // FriendBossInfo, this screen and FriendBossSweepView each have a registrar of their own.
    // MailDetailedView further down does the opposite and reuses MailViewSystem, so it depends on
    // the same package group as MailView.
    load: () => import('./social/screens').then((m) => m.FriendBossRecordView),
  },
  FriendBossSweepView: {
    registrar: 'FriendBossSweepViewSystem',
    // The parameter m is the whole social module. Once loaded it stays for the life of the page,
    // so closing the screen frees none of its code, and module-level state in it survives until
    // the next opening.
    load: () => import('./social/screens').then((m) => m.FriendBossSweepView),
  },
  SweepOverView: { registrar: 'SweepOverViewSystem', load: () => import('./social/screens').then((m) => m.SweepOverView) },
  RankAllView: { registrar: 'RankAllViewSystem', load: () => import('./social/screens').then((m) => m.RankAllView) },
  RankView: { registrar: 'RankViewSystem', load: () => import('./social/screens').then((m) => m.RankView) },
  LookupInfoView: { registrar: 'LookupInfoViewSystem', load: () => import('./social/screens').then((m) => m.LookupInfoView) },
  MailDetailedView: { registrar: 'MailViewSystem', load: () => import('./social/screens').then((m) => m.MailDetailedView) },
  MoneyView: { registrar: 'MoneyViewSystem', load: () => import('./commerce/screens').then((m) => m.MoneyView) },
  MarketplaceView: { registrar: 'MarketplaceViewSystem', load: () => import('./commerce/screens').then((m) => m.MarketplaceView) },
  RechargeView: { registrar: 'RechargeViewSystem', load: () => import('./commerce/screens').then((m) => m.RechargeView) },
  FirstRechargeView: { registrar: 'FirstRechargeSystem', load: () => import('./commerce/screens').then((m) => m.FirstRechargeView) },
  EverydayRechargeView: {
    registrar: 'EverydayRechargeSystem',
    // The chunk stays apart only as long as start-up code has no static import of
    // commerce/screens. A single one, even for another class, would draw the module into the first
    // load, and this import() would then save nothing. Imports of types alone do no harm.
    load: () => import('./commerce/screens').then((m) => m.EverydayRechargeView),
  },
  ActivityCommonView: { registrar: 'ActivityCommonViewSystem', load: () => import('./commerce/screens').then((m) => m.ActivityCommonView) },
  ActivityLimitGiftView: {
    registrar: 'ActivityLimitGiftSystem',
    // Like ActivityCommonView above, this screen comes from commerce/screens despite its name,
    // whereas ActivityWonderfulCommonView comes from activity/screens.
    load: () => import('./commerce/screens').then((m) => m.ActivityLimitGiftView),
  },
  SuperFundView: { registrar: 'SuperFundSystem', load: () => import('./commerce/screens').then((m) => m.SuperFundView) },
  RewardPreView: { registrar: 'RewardPreViewSystem', load: () => import('./commerce/screens').then((m) => m.RewardPreView) },
  TrialView: { registrar: 'TrialViewSystem', load: () => import('./adventure/screens').then((m) => m.TrialView) },
  TowerView: { registrar: 'TowerViewSystem', load: () => import('./adventure/screens').then((m) => m.TowerView) },
  PreciousShowView: { registrar: 'TowerViewSystem', load: () => import('./adventure/screens').then((m) => m.PreciousShowView) },
  ExpeditionView: { registrar: 'ExpeditionViewSystem', load: () => import('./adventure/screens').then((m) => m.ExpeditionView) },
  EnemyInfoView: { registrar: 'EnemyInfoViewSystem', load: () => import('./adventure/screens').then((m) => m.EnemyInfoView) },
  RewardShow2View: { registrar: 'RewardShow2ViewSystem', load: () => import('./adventure/screens').then((m) => m.RewardShow2View) },
  SecretAreaView: { registrar: 'SecretAreaViewSystem', load: () => import('./adventure/screens').then((m) => m.SecretAreaView) },
  RankRewardView: { registrar: 'RankRewardViewSystem', load: () => import('./adventure/screens').then((m) => m.RankRewardView) },
  ExpeditionShopView: { registrar: 'ExpeditionShopSystem', load: () => import('./adventure/screens').then((m) => m.ExpeditionShopView) },
};

/** Every screen that code or tables open is built; a name opened before its screen lands goes here. */
export const SCREENS_TO_BUILD = [] as const;

/**
 * Merges into the ScreenArgs interface of UISystem, so the path must lead to that very module from
 * this folder; WishingwellView reaches the same one as '../framework/UISystem'. The block is types
 * only and leaves nothing at run time.
 */
declare module './framework/UISystem' {
  // While the list is empty its element type is never, the Record has no keys and ScreenArgs gains
  // nothing. With 'FooView' in the list it would gain FooView: unknown[], so opening that name
  // would compile with whatever arguments. This rests on the list's as const: without it the names
  // would widen to string. Once the screen is built its name must leave the list, because the
  // manifest test refuses a name that is both registered and still to build.
  interface ScreenArgs extends Record<(typeof SCREENS_TO_BUILD)[number], unknown[]> {}
}
