// Badge rules of exploration: the quick-gain attempt and the boss milestones.
import { num } from '../common/tableCells';
import { playerSection } from '../common/serverValues';
import { AWARD_CLAIMABLE, ExplorationData } from './ExplorationData';

export class ExplorationBadges {
  private constructor() {}

  static speedExplorationRedDot(): boolean {
    return num(playerSection('hook').getResCountQuick) === 0;
  }

  static explorationBossAwardRedDot(): boolean {
    return ExplorationData.inst()
      .GetAwardlistInfo()
      .some((e) => e[2] === AWARD_CLAIMABLE);
  }
}
