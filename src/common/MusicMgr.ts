// Which background music plays: server choice, main city, battle.
import { SoundMgr } from '../framework/SoundMgr';

const SELECT_SERVER = 'resource/sound/denglu.mp3';
const MAIN_CITY = 'resource/sound/city.mp3';
const BATTLE = ['resource/sound/fight_1.mp3', 'resource/sound/fight_2.mp3', 'resource/sound/fight_3.mp3'];

export class MusicMgr {
  static playSelectServerMusic(): void {
    SoundMgr.inst.playMusic(SELECT_SERVER);
  }

  static playMainCityMusic(): void {
    SoundMgr.inst.playMusic(MAIN_CITY);
  }

  /** One of the battle tracks, chosen uniformly at random. */
  static playBattleMusic(random: () => number = Math.random): void {
    SoundMgr.inst.playMusic(BATTLE[Math.min(BATTLE.length - 1, Math.floor(random() * BATTLE.length))]);
  }
}
