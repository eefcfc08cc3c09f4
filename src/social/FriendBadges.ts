// Badge rules of friends: hearts to receive and the friend treasure.
import { isRecord } from '../common/serverValues';
import { num } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { FriendData } from './FriendData';

export class FriendBadges {
  private constructor() {}

  static getFriendRedDot(): boolean {
    const friends = MyData.friendMap;
    // One friend whose recv is 1 is enough; entries that are not records are passed over.
    return isRecord(friends) && Object.values(friends).some((f) => isRecord(f) && num(f.recv) === 1);
  }

  static getFriendTreasureRedDot(): boolean {
    const friends = FriendData.inst();
    // The friend data must exist before the countdown counts, so an account without it gets no
    // badge.
    return friends.hasFriendSys() && friends.GetTime() <= 0;
  }
}
