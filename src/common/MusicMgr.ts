// Which background music plays where: server choice, main city, battle.
import { SoundMgr } from '../framework/SoundMgr';

export const SELECT_SERVER_MUSIC = 'resource/sound/denglu.mp3';
export const MAIN_CITY_MUSIC = 'resource/sound/city.mp3';
export const BATTLE_MUSIC: readonly string[] = ['resource/sound/fight_1.mp3', 'resource/sound/fight_2.mp3', 'resource/sound/fight_3.mp3'];

export class MusicMgr {
  static playSelectServerMusic(): void {
    SoundMgr.inst.playMusic(SELECT_SERVER_MUSIC);
  }

  static playMainCityMusic(): void {
    SoundMgr.inst.playMusic(MAIN_CITY_MUSIC);
  }

  /** One of the battle tracks, each equally likely. */
  static playBattleMusic(random: () => number = Math.random): void {
    const i = Math.min(BATTLE_MUSIC.length - 1, Math.floor(random() * BATTLE_MUSIC.length));
    SoundMgr.inst.playMusic(BATTLE_MUSIC[i]);
  }
}
