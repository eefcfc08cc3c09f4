// Badge rules of friends: hearts to receive and the friend treasure.
import { num } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { FriendData } from './FriendData';

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export class FriendBadges {
  private constructor() {}

  static getFriendRedDot(): boolean {
    const friends = MyData.friendMap;
    return isRecord(friends) && Object.values(friends).some((f) => isRecord(f) && num(f.recv) === 1);
  }

  static getFriendTreasureRedDot(): boolean {
    const friends = FriendData.inst();
    return friends.hasFriendSys() && friends.GetTime() <= 0;
  }
}
