// Every package the builder writes, one source file each.
import BagView from './BagView';
import ChooseServer from './ChooseServer';
import ChooseTipsView from './ChooseTipsView';
import common from './common';
import CreateRole from './CreateRole';
import GainitemView from './GainitemView';
import GMorder from './GMorder';
import GrowupView from './GrowupView';
import Guide from './Guide';
import LoadingUI from './LoadingUI';
import MainUI from './MainUI';
import SetupView from './SetupView';
import WarnTipsView from './WarnTipsView';
import SummonView from './SummonView';
import SummonIngView from './SummonIngView';
import TavernView from './TavernView';
import WishingwellView from './WishingwellView';
import HeroBagView from './HeroBagView';
import HeroCultivate from './HeroCultivate';
import CardDegree from './CardDegree';
import BattleUI from './BattleUI';
import FightView from './FightView';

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
];
