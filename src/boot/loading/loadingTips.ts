// The hint texts of the big loading screen: ten changes, one every 3.5 s, picked at random.
import type { Ticker } from '../../engine/time/Ticker';
import { Timer } from '../../engine/time/Timer';

export const TIP_TEXTS: readonly string[] = [
  '数据加载中，请稍候...',
  '打扫战场中，请稍候...',
  '英雄准备中，请稍候...',
  '地图探索中，请稍候...',
  '武器打造中，请稍候...',
  '首次初始化时间比较久，请稍候...',
];
export const TIP_TICKS = 10;
export const TIP_DELAY_MS = 3500;

/** ⌊10 r⌋ mod 6: the first four texts come twice as often as the last two. */
export function tipIndex(r: number): number {
  return Math.floor(10 * r) % TIP_TEXTS.length;
}

export function randomTip(random: () => number = Math.random): string {
  return TIP_TEXTS[tipIndex(random())];
}

/** A 10-tick timer calling `onTick`; it is not stopped when loading ends, its late ticks find no screen. */
export function startTipTimer(ticker: Ticker, onTick: () => void): Timer {
  const timer = new Timer(ticker, { delay: TIP_DELAY_MS, repeatCount: TIP_TICKS, onTick });
  timer.start();
  return timer;
}
