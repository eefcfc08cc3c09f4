// The account's two sound switches, applied at start-up, after every resume and by the settings
// screen; apart from it so that start-up does not load the screen.
import { SoundMgr } from '../../framework/SoundMgr';
import { GameLocalStorage } from '../../common/GameLocalStorage';

/** The sound manager's switch is on for nothing stored or "1", off for any other value. */
export function storedOn(key: string): boolean {
  const v = GameLocalStorage.loadByUid(key);
  return v === null || v === '' || v === '1';
}

/** Each switch is on when the account stored nothing or "1" for it. */
export function soundSetup(): void {
  SoundMgr.inst.openMusic = storedOn(GameLocalStorage.usermusicvalue_1);
  SoundMgr.inst.openSound = storedOn(GameLocalStorage.usermusicvalue_2);
}
