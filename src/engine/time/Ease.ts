/** Maps elapsed fraction 0..1 to progress 0..1. */
export type EaseFn = (t: number) => number;

export const Ease = {
  linear: ((t) => t) as EaseFn,
  quartOut: ((t) => 1 - (1 - t) ** 4) as EaseFn,
};
