// Where the line-up screens' six slot cells rest (top-left corners, slot 0 to 5): the package
// places them there and the drag code returns them there.
export const SLOT_POS: readonly (readonly [number, number])[] = [
  [48, 796],
  [138, 796],
  [245, 796],
  [335, 796],
  [425, 796],
  [515, 796],
];
