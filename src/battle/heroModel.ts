// A hero's figure as a screen's model display: it idles in a placeholder of the screen's package
// and plays its attack once when tapped. Each call replaces the figure the placeholder held; the
// figure gives back its skeleton and its tap when it leaves the stage.
import { DisplayObjectContainer as EngineContainer } from '../engine/display/DisplayObjectContainer';
import { TOUCH_TAP } from '../engine/events/EventTypes';
import type { GGraph } from '../engine/kit/GGraph';
import { Hero } from './Hero';

/** Where the figure's feet stand in the placeholder and how large it is drawn. */
export interface ModelPlace {
  x: number;
  y: number;
  scale: number;
}

/** Feet near the bottom centre, the figure about two thirds of the placeholder's height. */
export function fitPlace(place: GGraph): ModelPlace {
  return { x: place.width / 2, y: place.height * 0.88, scale: Math.max(0.5, (place.height * 0.66) / FIGURE_HEIGHT) };
}

/** The generated figures stand about this tall at scale 1. */
const FIGURE_HEIGHT = 130;

/**
 * `attack` false leaves the figure untouchable, so that a tap reaches the placeholder (the god
 * weapons open their tip from it).
 */
export function showHeroModel(place: GGraph, heroID: number, at: ModelPlace = fitPlace(place), attack = true): Hero {
  // Scene nodes attach only through addToParent: the placeholder hosts a plain holder.
  const holder = new EngineContainer();
  place.setNativeObject(holder);
  const figure = new Hero(heroID).addToParent(holder);
  figure.setPos(at.x, at.y);
  figure.scaleX = figure.scaleY = at.scale;
  if (attack) {
    figure.touchEnabled = true;
    figure.on(TOUCH_TAP, () => figure.setAction('atk', 1), figure);
  }
  return figure;
}

/** Empties the placeholder: the figure it held leaves the stage. */
export function clearHeroModel(place: GGraph): void {
  place.setNativeObject(null);
}
