import { EngineEvent } from './EngineEvent';

export class TouchEvent extends EngineEvent {
  stageX: number;
  stageY: number;
  /** Coordinates in the current target's space; updated as the event travels. */
  localX = 0;
  localY = 0;
  touchPointID: number;

  constructor(type: string, bubbles: boolean, stageX: number, stageY: number, touchPointID = 0) {
    super(type, bubbles);
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchPointID = touchPointID;
  }
}
