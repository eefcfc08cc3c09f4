// A hero figure shown as a model in a graph placeholder of a screen: a new holder replaces
// whatever the placeholder showed, so the old figure leaves the stage and gives back its
// skeleton. The holder must be on the stage before the figure arrives in it.
import { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import type { GGraph } from '../engine/kit/GGraph';
import { Hero } from '../battle/index';

export interface ModelPlace {
  x: number;
  y: number;
  scale?: number;
}

/** Puts a figure of the hero into the placeholder, or empties it when there is no hero. */
export function showModel(graph: GGraph, heroID: number | undefined, place: ModelPlace): Hero | null {
  const holder = new DisplayObjectContainer();
  graph.setNativeObject(holder);
  if (!heroID) return null;
  const hero = new Hero(heroID).addToParent(holder);
  hero.x = place.x;
  hero.y = place.y;
  hero.scaleX = hero.scaleY = place.scale ?? 1;
  return hero;
}
