import { EngineEvent } from '../events/EngineEvent';
import { COMPLETE } from '../events/EventTypes';

/** Notices of an armature: the end of its last play, the end of each loop, and named frame events. */
export class ArmatureEvent extends EngineEvent {
  static readonly COMPLETE = COMPLETE;
  static readonly LOOP_COMPLETE = 'loopComplete';
  static readonly FRAME_EVENT = 'frameEvent';

  constructor(
    type: string,
    readonly animationName: string,
    /** The frame event's name; empty for the other notices. */
    readonly eventName = '',
  ) {
    super(type, false);
  }
}
