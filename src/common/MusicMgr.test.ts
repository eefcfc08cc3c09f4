import { afterEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../framework/SoundMgr';
import { MusicMgr } from './MusicMgr';

afterEach(() => vi.restoreAllMocks());

describe('MusicMgr', () => {
  it('plays the server-choice and city music, and a battle track chosen evenly from three', () => {
    const play = vi.spyOn(SoundMgr.inst, 'playMusic').mockImplementation(() => {});
    MusicMgr.playSelectServerMusic();
    MusicMgr.playMainCityMusic();
    for (const r of [0, 0.34, 0.67, 0.999999]) MusicMgr.playBattleMusic(() => r);
    expect(play.mock.calls.map((c) => c[0])).toEqual([
      'resource/sound/denglu.mp3',
      'resource/sound/city.mp3',
      'resource/sound/fight_1.mp3',
      'resource/sound/fight_2.mp3',
      'resource/sound/fight_3.mp3',
      'resource/sound/fight_3.mp3',
    ]);
  });
});
