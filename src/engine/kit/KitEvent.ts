import type { GObject } from './GObject';

/** The kit's own notices, registered as (type, listener, this-object) on kit objects. */
export const KitEvents = {
  /** A tap on the object or inside it. */
  CLICK: 'click',
  /** A tap on a list row: `item` is the row, `stageX`/`stageY` the touch point. */
  ITEM_CLICK: 'itemClick',
  /** A controller's selected page changed, or a text input's text changed. */
  CHANGED: 'changed',
  /** A text input lost the keyboard. */
  FOCUS_OUT: 'focusOut',
  /** A scroll pane's position moved. */
  SCROLL: 'scroll',
  /** A scroll pane came to rest after a drag, a throw or an animated scroll. */
  SCROLL_END: 'scrollEnd',
  /** A transition played to its end. */
  TRANSITION_COMPLETE: 'transitionComplete',
} as const;

export type KitEventType = (typeof KitEvents)[keyof typeof KitEvents];

export class KitEvent {
  readonly type: KitEventType;
  /** The object the listener was registered on. */
  readonly sender: unknown;
  /** The list row of an item click. */
  readonly item: GObject | null;
  readonly stageX: number;
  readonly stageY: number;

  constructor(type: KitEventType, sender: unknown, stageX = 0, stageY = 0, item: GObject | null = null) {
    this.type = type;
    this.sender = sender;
    this.stageX = stageX;
    this.stageY = stageY;
    this.item = item;
  }
}
