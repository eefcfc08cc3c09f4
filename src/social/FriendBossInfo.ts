// A friend's treasure boss: its hero, hit points and the stamina left, with fight and sweep.
import { requireChild } from '../engine/kit/requireChild';
import { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { isRecord, num, serverText } from '../common/serverValues';
import { MyGame } from '../boot/MyGame';
import type { NetMessage } from '../net/MyClient';
import { net } from '../net/index';
import { MyData } from '../net/MyData';
import { addItemCellPackage } from '../shell/cells/ItemBase';
import { TipsViewSystem } from '../shell/popups/TipsViewSystem';
import { FriendData } from './FriendData';
import { fillBoss } from './socialCells';

const FIGHT_BOSS = 4;

/** The boss's owner as the card names them: a friend by their own nickname, the player by theirs. */
export function bossOwnerName(ownerId: number): string {
  // The map is keyed by strings, hence the conversion. Any id not found there, the player's own
  // included, falls through to the player's nickname.
  const friend = isRecord(MyData.friendMap) ? MyData.friendMap[String(ownerId)] : undefined;
  return isRecord(friend) ? serverText(friend.nickname) : serverText(MyData.user?.nickname);
}

export class FriendBossInfo extends EasyUI {
  readonly ownerId: number;
  readonly reply: NetMessage | null;

  /** Asks for the owner's boss; only a boss the server has opens the card. */
  static GetPlayerInfo(userId: number): void {
    // The card opens from the reply callback, so nothing appears until the server has answered.
    net.getBoss(userId, (reply) => UISystem.open(['FriendBossInfo', userId, reply]));
  }

  constructor(ownerId: number, reply?: NetMessage) {
    super(UISystem.registrar('FriendBossInfoSystem').inst, MyGame.inst.uiLayer2_2);
    this.ownerId = num(ownerId);
    // Anything but an array becomes null, and onInit then draws the card from an empty boss
    // record.
    this.reply = Array.isArray(reply) ? reply : null;
  }

  override onInit(): void {
    addItemCellPackage();
    const ui = this.create('FriendView', 'FriendBossInfo');
    // The boss sits at index 2 of the reply; any value there that is not a record is replaced by
    // an empty one.
    const boss = this.reply && isRecord(this.reply[2]) ? this.reply[2] : {};
    fillBoss(this, ui, boss, bossOwnerName(this.ownerId));
    // Shows the stamina at the moment of opening; go reads it afresh on each click.
    requireChild(ui, 'mptxt', 'text').text = String(FriendData.inst().GetBossMP());
    this.addClickListener(requireChild(ui, 'fightbtn', 'object'), () => this.go(['FightReadyView', FIGHT_BOSS, this.ownerId]), this);
    this.addClickListener(requireChild(ui, 'sweepbtn', 'object'), () => this.go(['FriendBossSweepView', this.ownerId]), this);
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), () => this.close(), this);
  }

  private go(next: Parameters<typeof UISystem.open>[0]): void {
    // Tested before closing, so a player without stamina sees the tip and keeps the card. With at
    // least 1, the card closes and the fight or sweep screen opens for the same owner.
    if (FriendData.inst().GetBossMP() < 1) {
      TipsViewSystem.show('体力不足');
      return;
    }
    this.close();
    UISystem.open(next);
  }
}

declare module '../framework/UISystem' {
  interface ScreenArgs {
    FriendBossInfo: ConstructorParameters<typeof FriendBossInfo>;
  }
}
