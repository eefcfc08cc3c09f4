// One bag stack as the server sends it. The server replaces the whole list; a stack is
// addressed in requests by its position in `itemArr` (its bag index).

export interface ItemRecord {
  itemID: number;
  count: number;
}

/** [bag index, stack]. */
export type BagPair = [number, ItemRecord];
