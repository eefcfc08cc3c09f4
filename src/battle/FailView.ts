// The defeat screen: the mode's panel, the ways to grow stronger, the damage statistics.
import type { GList } from '../engine/kit/GList';
import { KitEvents } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import type { TaggedValue } from '../framework/Buf';
import { SoundMgr } from '../framework/SoundMgr';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { FightViewType } from './index';
import { playResultClips } from './resultClips';
import { ResultView } from './ResultView';
import { bonusLater, closeResult, showArenaPlayers } from './resultScreen';
import { fillRewardList, openRewardTips } from './rewardCells';

export class FailView extends ResultView {
  /**
   * The parameter order matches the array FightView passes when it opens this screen: report,
   * drops, type, info.
   */
  constructor(report?: TaggedValue, dropMap?: TaggedValue, type?: number, info?: TaggedValue) {
    super('FailViewSystem', report, dropMap, type, info);
  }

  override onInit(): void {
    const ui = this.createPanel('FailView');
    const bgclose = requireChild(ui, 'bgclose', 'graph');
    this.addClickListener(
      requireChild(ui, 'gobtn', 'button'),
      () => {
        closeResult(this);
        UISystem.open(['GrowupView']);
      },
      this,
    );
    const list = requireChild(ui, 'list', 'list') as GList;
    // One listener on the list serves the reward cells, so it does not matter that the list is
    // filled later, and in one mode only.
    this.onKitEvent(list, KitEvents.ITEM_CLICK, openRewardTips, this);
    const c1 = ui.getController('c1')!;
    const info = this.info;
    // The mode picks the page of controller c1: 1 for the friend boss, 2 for the arena, 0 for the
    // guild boss and for modes without a case of their own. Trial leaves the controller on the
    // page it already has.
    switch (this.type) {
      case FightViewType.friendBoss:
        c1.selectedIndex = 1;
        // Both figures are rounded down for display, so a value of 1234.9 reads 1234.
        requireChild(ui, 'scorenum', 'text').text = String(Math.floor(num(info.consumeHp)));
        requireChild(ui, 'hurtnum', 'text').text = String(Math.floor(num(info.jifen)));
        bonusLater(bgclose, this.dropMap, 1, true);
        break;
      case FightViewType.arena:
        c1.selectedIndex = 2;
        showArenaPlayers(this, ui, info);
        bonusLater(bgclose, this.dropMap, 2, true);
        break;
      case FightViewType.guildBoss:
        c1.selectedIndex = 0;
        // The guild boss lists its drops at once, while the friend boss and the arena hand the
        // same drop map to bonusLater.
        fillRewardList(this, list, this.dropMap);
        break;
      case FightViewType.trial:
        break;
      default:
        c1.selectedIndex = 0;
    }
    // Sound and flag clips come after the switch, so they play in every mode, trial included.
    SoundMgr.inst.playSound('resource/sound/battlelose.mp3');
    playResultClips(this, ui, [
      ['qizi1', 'shibaiqizi', -1, true, 8],
      ['qizi2', 'shibaiqizi', -1, false, 8],
    ]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FailView: ConstructorParameters<typeof FailView>;
  }
}
