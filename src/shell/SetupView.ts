// Settings. Start-up and the resume after a pause need only the stored sound switches; the
// settings screen itself comes with its own change and keeps this function.
import { SoundMgr } from '../framework/SoundMgr';
import { GameLocalStorage } from '../common/GameLocalStorage';

export class SetupView {
  /** Each switch is on when the account stored nothing or "1" for it. */
  static soundSetup(): void {
    SoundMgr.inst.openMusic = isOn(GameLocalStorage.loadByUid(GameLocalStorage.usermusicvalue_1));
    SoundMgr.inst.openSound = isOn(GameLocalStorage.loadByUid(GameLocalStorage.usermusicvalue_2));
  }
}

function isOn(stored: string | null): boolean {
  return stored === null || stored === '1';
}
