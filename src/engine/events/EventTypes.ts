// Event type names shared by the display list, the stage and the ticker.
export const ADDED_TO_STAGE = 'addedToStage';
export const REMOVED_FROM_STAGE = 'removedFromStage';
export const ENTER_FRAME = 'enterFrame';
export const RESIZE = 'resize';
/** The page was shown again. */
export const ACTIVATE = 'activate';
/** The page was hidden. */
export const DEACTIVATE = 'deactivate';
export const COMPLETE = 'complete';

export const TOUCH_BEGIN = 'touchBegin';
export const TOUCH_MOVE = 'touchMove';
export const TOUCH_END = 'touchEnd';
export const TOUCH_TAP = 'touchTap';
export const TOUCH_RELEASE_OUTSIDE = 'touchReleaseOutside';
