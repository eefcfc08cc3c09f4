/*
 * Checks which track each call hands to the sound manager, whose playMusic is replaced by a
 * recorder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundMgr } from '../framework/SoundMgr';
import { BATTLE_MUSIC, MusicMgr } from './MusicMgr';

let played: string[];
beforeEach(() => {
  played = [];
  vi.spyOn(SoundMgr.inst, 'playMusic').mockImplementation((url: string) => void played.push(url));
});
afterEach(() => vi.restoreAllMocks());

describe('MusicMgr', () => {
  it('plays the server-choice and city tracks', () => {
    MusicMgr.playSelectServerMusic();
    MusicMgr.playMainCityMusic();
    expect(played).toEqual(['resource/sound/denglu.mp3', 'resource/sound/city.mp3']);
  });

  it('picks each battle track over its third of the random range, the top end included', () => {
    // 0.33 * 3 = 0.99 floors to track 0 and 0.34 * 3 = 1.02 to track 1. A value of 1 gives 3,
    // which is capped at 2.
    for (const r of [0, 0.33, 0.34, 0.66, 0.67, 0.999999, 1]) MusicMgr.playBattleMusic(() => r);
    expect(played).toEqual([0, 0, 1, 1, 2, 2, 2].map((i) => BATTLE_MUSIC[i]));
  });
});
