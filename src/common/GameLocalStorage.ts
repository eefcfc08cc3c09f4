// The game's local-storage keys. Per-player keys live behind the player record's id, per-account
// keys behind the account id: "<id>//GameLocalStorage://<name>". Values are texts.
import { log } from '../framework/log';
import { MyData } from '../net/MyData';
import { COMPLETE_GUIDE_GROUP_KEY, GAME_KEY_PREFIX, loadFor, saveFor } from '../net/ownerStorage';

const key = (name: string): string => GAME_KEY_PREFIX + name;

export class GameLocalStorage {
  // Line-ups (six card ids or -1, comma-separated) and god weapons (id or -1) per fight type.
  static readonly explorationFightGroup = key('explorationFightGroup');
  static readonly explorationFightWeaponID = key('explorationFightWeaponID');
  static readonly testFightGroup = key('testFightGroup');
  static readonly testFightWeaponID = key('testFightWeaponID');
  static readonly towerFightGroup = key('towerFightGroup');
  static readonly towerFightWeaponID = key('towerFightWeaponID');
  static readonly friendBossFightGroup = key('friendBossFightGroup');
  static readonly friendBossFightWeaponID = key('friendBossFightWeaponID');
  static readonly friendPKFightGroup = key('friendPKFightGroup');
  static readonly friendPKFightWeaponID = key('friendPKFightWeaponID');
  static readonly arenaChallengeRivalFightGroup = key('arenaChallengeRivalFightGroup');
  static readonly arenaChallengeRivalFightWeaponID = key('arenaChallengeRivalFightWeaponID');
  static readonly guildbossFightGroup = key('guildbossFightGroup');
  static readonly guildbossFightWeaponID = key('guildbossFightWeaponID');
  static readonly expeditionFightGroup = key('expeditionFightGroup');
  static readonly expeditionFightWeaponID = key('expeditionFightWeaponID');
  static readonly arenaDefendFightGroup = key('arenaDefendFightGroup');
  static readonly arenaDefendFightWeaponID = key('arenaDefendFightWeaponID');
  /** Per account: "1" on, "0" off; nothing stored means on. */
  static readonly usermusicvalue_1 = key('usermusicvalue_1');
  static readonly usermusicvalue_2 = key('usermusicvalue_2');
  static readonly guideID = key('guideID');
  /** JSON object of the tutorial groups done (group -> group). */
  static readonly completeGuideGroupID = COMPLETE_GUIDE_GROUP_KEY;
  /** Per account: JSON array of the server ids entered, the most recent last. */
  static readonly chooseServer = key('chooseServer');
  /** JSON object of the features the tutorial unlocked (id -> id). */
  static readonly systemOpenIdGroup = key('systemOpenIdGroup');

  /** Behind the player's id; without a player record there is no owner and nothing is stored. */
  static save(name: string, value: string): void {
    const user = MyData.user;
    if (!user) {
      log(`no player record: ${name} not saved`);
      return;
    }
    saveFor(user.id, name, value);
  }

  static load(name: string): string | null {
    const user = MyData.user;
    return user ? loadFor(user.id, name) : null;
  }

  static saveByUid(name: string, value: string): void {
    saveFor(MyData.uid, name, value);
  }

  static loadByUid(name: string): string | null {
    return loadFor(MyData.uid, name);
  }

  /** A stored JSON text, or `empty` when nothing is stored or the text does not parse. */
  static parseStored<T>(text: string | null, empty: T): T {
    if (!text) return empty;
    try {
      const v: unknown = JSON.parse(text);
      return v !== null && typeof v === 'object' && Array.isArray(v) === Array.isArray(empty) ? (v as T) : empty;
    } catch {
      return empty;
    }
  }
}
