// One leaderboard of a mode (exploration, friend boss, tower), asked once on opening.
import type { GComponent } from '../engine/kit/GComponent';
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import type { NetMessage } from '../net/MyClient';
import { net } from '../net/index';
import { MyData } from '../net/MyData';
import { addItemCellPackage, HERO_KIND, ItemBase } from '../shell/cells/ItemBase';
import { playerInfo, readLeaderboard, type LeaderboardReply } from './Leaderboard';

/**
 * The first three places show a medal picture in place of the rank number.
 */
const MEDALS = 3;
/**
 * Keyed by the type given to the constructor. A type without an entry sends no request, so draw is
 * not reached from onInit.
 */
const ASK: Record<number, (cb: (reply: NetMessage) => void) => void> = {
  1: (cb) => net.hookRank(cb),
  2: (cb) => net.getFriendRank(cb),
  3: (cb) => net.towerRank(cb),
};

/** The player's own value on a board: progress for exploration and tower, the board's own score otherwise. */
function ownValue(type: number, board: LeaderboardReply): number {
  // Taken from the player's own data, so on types 1 and 3 the line does not depend on the score in
  // the reply.
  if (type === 1) return num(MyData.user?.barrierID);
  if (type === 3) return num(MyData.user?.towerID);
  return board.myScore;
}

/**
 * The type picks both the request and the source of the player's own value, while the caption is
 * shown on the screen and repeated in each row. There are no tabs, so a reply needs no check
 * against a changed selection.
 */
export class RankView extends EasyUI {
  readonly type: number;
  readonly caption: string;

  constructor(type: number, caption?: string) {
    super(UISystem.registrar('RankViewSystem').inst, MyGame.inst.uiLayer2_2);
    this.type = num(type);
    this.caption = serverText(caption);
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('RankView', 'RankView');
    requireChild(ui, 'caption', 'text').text = this.caption;
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
    ASK[this.type]?.((reply) => this.draw(readLeaderboard(reply[1])));
  }

  draw(board: LeaderboardReply): void {
    const ui = this.ui!;
    const list = requireChild(ui, 'list', 'list');
    // Old rows go back to the pool first, or a second draw would append to them.
    list.removeChildrenToPool();
    board.arr.forEach((entry, i) => {
      const row = list.addItemFromPool() as GComponent;
      const medal = i < MEDALS;
      // Index 0 gives the picture ending in 1; index 3 gives no picture and shows the number 4.
      // The empty address also clears a medal left on a pooled row.
      this.setLoaderUrl(requireChild(row, 'medal', 'loader'), medal ? `ui://common/img_paihangbang_${i + 1}` : '');
      requireChild(row, 'rank', 'object').visible = !medal;
      requireChild(row, 'rank', 'text').text = String(i + 1);
      const p = playerInfo(board, entry.id);
      requireChild(row, 'name', 'text').text = p.nickname;
      requireChild(row, 'value', 'text').text = String(entry.value);
      requireChild(row, 'caption', 'text').text = this.caption;
      const cell = new ItemBase(requireChild(row, 'head', 'component'), this, HERO_KIND);
      cell.setIcons2('hero' + p.head);
      cell.setNumber(p.level, true);
    });
    // A rank of 0 means the player is not on the board. The rank and value are then hidden, though
    // their texts are still written below.
    const ranked = board.myNum !== 0;
    requireChild(ui, 'notrank', 'object').visible = !ranked;
    requireChild(ui, 'myrank', 'object').visible = ranked;
    requireChild(ui, 'myvalue', 'object').visible = ranked;
    requireChild(ui, 'myrank', 'text').text = String(board.myNum);
    requireChild(ui, 'myvalue', 'text').text = String(ownValue(this.type, board));
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    RankView: ConstructorParameters<typeof RankView>;
  }
}
