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
import WeaponTipsView from './WeaponTipsView';
import TrialView from './TrialView';
import TowerView from './TowerView';
import ExpeditionView from './ExpeditionView';
import SecretAreaView from './SecretAreaView';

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
  TrialView,
  TowerView,
  ExpeditionView,
  SecretAreaView,
];
