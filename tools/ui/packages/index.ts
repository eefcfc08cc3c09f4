// Every package the builder writes, one source file each.
import BagView from './BagView';
import CardDegree from './CardDegree';
import CardSubstitutionView from './CardSubstitutionView';
import CarSubDoorView from './CarSubDoorView';
import CarSubheroView from './CarSubheroView';
import CardDisintegrate from './CardDisintegrate';
import ChooseServer from './ChooseServer';
import ChooseTipsView from './ChooseTipsView';
import common from './common';
import CreateRole from './CreateRole';
import GainitemView from './GainitemView';
import GMorder from './GMorder';
import GodWeapon from './GodWeapon';
import GrowupView from './GrowupView';
import Guide from './Guide';
import LoadingUI from './LoadingUI';
import MainUI from './MainUI';
import RewardPreview from './RewardPreview';
import SetupView from './SetupView';
import Smithy from './Smithy';
import WarnTipsView from './WarnTipsView';
import SummonView from './SummonView';
import SummonIngView from './SummonIngView';
import TavernView from './TavernView';
import WishingwellView from './WishingwellView';
import HeroBagView from './HeroBagView';
import HeroCultivate from './HeroCultivate';
import BattleUI from './BattleUI';
import FightView from './FightView';
import ActivityTimeView from './ActivityTimeView';
import ActivityWonderfulCommonView from './ActivityWonderfulCommonView';
import ActivityWonderfulView from './ActivityWonderfulView';
import ActivitySignView from './ActivitySignView';
import ActivityMonthcard from './ActivityMonthcard';
import ActivityOpenserverView from './ActivityOpenserverView';
import DailytaskView from './DailytaskView';
import NewHandReward from './NewHandReward';
import ActivityLimitTimeSummonView from './ActivityLimitTimeSummonView';
import WeaponTipsView from './WeaponTipsView';
import Guild from './Guild';
import RaceHelpView from './RaceHelpView';
import ExplorationView from './ExplorationView';
import MoneyView from './MoneyView';
import MarketplaceView from './MarketplaceView';
import RechargeView from './RechargeView';
import FirstRecharge from './FirstRecharge';
import EverydayRecharge from './EverydayRecharge';
import ActivityCommonView from './ActivityCommonView';
import ActivityLimitGift from './ActivityLimitGift';
import SuperFundView from './SuperFundView';
import TrialView from './TrialView';
import TowerView from './TowerView';
import ExpeditionView from './ExpeditionView';
import SecretAreaView from './SecretAreaView';

import ChatView from './ChatView';
import MailView from './MailView';
import LookupInfoView from './LookupInfoView';
import FriendView from './FriendView';
import RankAllView from './RankAllView';
import RankView from './RankView';
import ArenaView from './ArenaView';
/**
 * Importing a package is not enough to have it built: it also needs an entry here, and each import
 * above appears exactly once. The entries are finished values, since a module such as `common` or
 * `WishingwellView` calls `pkg` while it loads, so this array only collects them. Its order is its
 * own and differs from the import order, with `common` at the head. Helper modules such as
 * `socialParts` and `activityParts` don't belong here because they export pieces rather than a
 * package; `additionView` likewise reaches the output as a component inside `common`.
 */
export const PACKAGES = [
  common,
  LoadingUI,
  ChooseServer,
  CreateRole,
  MainUI,
  BagView,
  GainitemView,
  SetupView,
  GMorder,
  GrowupView,
  ChooseTipsView,
  WarnTipsView,
  Guide,
  SummonView,
  SummonIngView,
  TavernView,
  WishingwellView,
  HeroBagView,
  HeroCultivate,
  CardDegree,
  BattleUI,
  FightView,
  WeaponTipsView,
  Smithy,
  CardDisintegrate,
  GodWeapon,
  CardSubstitutionView,
  CarSubDoorView,
  CarSubheroView,
  RewardPreview,
  ActivityTimeView,
  ActivityWonderfulCommonView,
  ActivityWonderfulView,
  ActivitySignView,
  ActivityMonthcard,
  ActivityOpenserverView,
  DailytaskView,
  NewHandReward,
  ActivityLimitTimeSummonView,
  Guild,
  RaceHelpView,
  ExplorationView,
  ChatView,
  MailView,
  LookupInfoView,
  FriendView,
  RankAllView,
  RankView,
  ArenaView,
  MoneyView,
  MarketplaceView,
  RechargeView,
  FirstRecharge,
  EverydayRecharge,
  ActivityCommonView,
  ActivityLimitGift,
  SuperFundView,
  TrialView,
  TowerView,
  ExpeditionView,
  SecretAreaView,
];
