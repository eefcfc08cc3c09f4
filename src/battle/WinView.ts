// The victory screen: the mode's panel, the rewards, the damage statistics and the animations.
import type { GList } from '../engine/kit/GList';
import { KitEvents } from '../engine/kit/KitEvent';
import { requireChild } from '../engine/kit/requireChild';
import type { TaggedValue } from '../framework/Buf';
import { SoundMgr } from '../framework/SoundMgr';
import { num } from '../common/serverValues';
import { FightViewType } from './index';
import { playResultClips } from './resultClips';
import { ResultView } from './ResultView';
import { bonusLater, closeResult, showArenaPlayers } from './resultScreen';
import { fillRewardList, openRewardTips } from './rewardCells';

export class WinView extends ResultView {
  constructor(report?: TaggedValue, dropMap?: TaggedValue, type?: number, info?: TaggedValue) {
    super('WinViewSystem', report, dropMap, type, info);
  }

  /**
   * The panel has to exist first, as every later lookup goes through it. The switch picks the page
   * and any bonus; rewards, sound and clips then follow for every mode.
   */
  override onInit(): void {
    const ui = this.createPanel('WinView');
    const bgclose = requireChild(ui, 'bgclose', 'graph');
    this.addClickListener(requireChild(ui, 'closebtn', 'button'), () => closeResult(this), this);
    const list = requireChild(ui, 'list', 'list') as GList;
    this.onKitEvent(list, KitEvents.ITEM_CLICK, openRewardTips, this);
    const c1 = ui.getController('c1')!;
    const info = this.info;
    switch (this.type) {
      case FightViewType.friendBoss:
        c1.selectedIndex = 2;
        requireChild(ui, 'friendbosstxt1', 'text').text = `伤害：${Math.floor(num(info.consumeHp))}`;
        requireChild(ui, 'friendbosstxt2', 'text').text = `积分：${Math.floor(num(info.jifen))}`;
        // The background stays untouchable for BONUS_DELAY_MS, 500 ms, so a stray tap there cannot
        // close the panel before the bonus opens; closebtn keeps working meanwhile.
        bonusLater(bgclose, this.dropMap, 1, true);
        break;
      case FightViewType.arena:
        c1.selectedIndex = 1;
        showArenaPlayers(this, ui, info);
        bonusLater(bgclose, this.dropMap, 2, true);
        break;
      case FightViewType.expedition:
        c1.selectedIndex = 0;
        // The bonus takes its rewards from the info record here, while the list below still shows
        // dropMap. With null for the background nothing is held: the panel can be closed at once
        // and the bonus still opens.
        bonusLater(null, this.info, 3, false);
        break;
      // Both modes keep the page the controller already has and get no bonus.
      case FightViewType.guildBoss:
      case FightViewType.trial:
        break;
      default:
        c1.selectedIndex = 0;
    }
    fillRewardList(this, list, this.dropMap);
    SoundMgr.inst.playSound('resource/sound/battlewin.mp3');
    // Paired placeholders share one sheet, the second drawn mirrored: qizi2 plays shengliqizi
    // once, flipped, at frame rate 8, while the chibang pair loops.
    playResultClips(this, ui, [
      ['chibang1', 'shenglichibang', -1, false, 0],
      ['chibang2', 'shenglichibang', -1, true, 0],
      ['lizi', 'shenglilizi', 1, false, 0],
      ['qizi1', 'shengliqizi', 1, false, 8],
      ['qizi2', 'shengliqizi', 1, true, 8],
      ['yumao1', 'shengliyumao', 1, false, 0],
      ['yumao2', 'shengliyumao', 1, true, 0],
    ]);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    /**
     * Taken from the constructor, so a changed parameter list reaches this entry without a second
     * edit.
     */
    WinView: ConstructorParameters<typeof WinView>;
  }
}
