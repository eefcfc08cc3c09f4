// Stage numbering: ten stages form an area, eight areas a difficulty, five difficulties the map.
import { num } from '../common/serverValues';
import { MyData } from '../net/MyData';

export const AREA_STAGES = 10;
export const AREAS = 8;
export const DIFFICULTIES = 5;
const DIFFICULTY_STAGES = AREA_STAGES * AREAS;

/**
 * Zero-based, for stages counted from 1. The −1 keeps stage 80 in difficulty 0 and puts 81 in
 * difficulty 1; stage 0 gives −1.
 */
export function difficultyOf(stage: number): number {
  return Math.floor((stage - 1) / DIFFICULTY_STAGES);
}

/**
 * Zero-based within the difficulty: stage 95 is in difficulty 1, and (95 − 1 − 80) / 10 floors to
 * 1.
 */
export function areaOf(stage: number): number {
  return Math.floor((stage - 1 - DIFFICULTY_STAGES * difficultyOf(stage)) / AREA_STAGES);
}

/** 1 to 10 within the area. */
export function positionOf(stage: number): number {
  // Stage 20 leaves remainder 0 and so becomes 10.
  return stage % AREA_STAGES || AREA_STAGES;
}

export function firstStageOfArea(stage: number): number {
  return AREA_STAGES * Math.floor((stage - 1) / AREA_STAGES) + 1;
}

/**
 * Both arguments are zero-based: (1, 2) gives 80 + 30 = 110.
 */
export function lastStageOf(difficulty: number, area: number): number {
  return DIFFICULTY_STAGES * difficulty + AREA_STAGES * (area + 1);
}

/**
 * Functions rather than constants, so each call reads the player's current stage.
 */
const barrier = (): number => num(MyData.user?.barrierID);
const idle = (): number => num(MyData.user?.getResBarrierID);

export class WorldMapData {
  private static instance: WorldMapData | null = null;

  static inst(): WorldMapData {
    return (WorldMapData.instance ??= new WorldMapData());
  }

  GetMaxdifficulty(): number {
    return difficultyOf(barrier());
  }

  GetMaxMap(): number {
    return areaOf(barrier());
  }

  GetNowMaxMap(): number {
    return areaOf(idle());
  }

  GetguajidiandMap(): number {
    return areaOf(idle());
  }

  /**
   * Capped to the last tab: stage 401 would otherwise give 5. GetMaxdifficulty has no such cap.
   */
  Getguajidiandifficulty(): number {
    return Math.min(DIFFICULTIES - 1, difficultyOf(idle()));
  }
}
