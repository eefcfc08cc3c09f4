import type { Stage } from '../display/Stage';
import type { TouchInput } from './TouchInput';

/**
 * Feeds pointer events of the canvas into the touch input, in stage coordinates. Pointer capture keeps
 * a touch's moves and end coming after it leaves the canvas (release outside).
 */
export class PointerBinding {
  private readonly listeners: [string, (e: PointerEvent) => void][];

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: Stage,
    private readonly input: TouchInput,
  ) {
    this.listeners = [
      ['pointerdown', (e) => this.onDown(e)],
      ['pointermove', (e) => this.onMove(e)],
      ['pointerup', (e) => this.onUp(e)],
      ['pointercancel', (e) => this.onCancel(e)],
    ];
    for (const [type, fn] of this.listeners) canvas.addEventListener(type, fn as EventListener);
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.canvas.removeEventListener(type, fn as EventListener);
    this.input.reset();
  }

  private toStage(e: PointerEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    const sx = r.width > 0 ? this.stage.stageWidth / r.width : 1;
    const sy = r.height > 0 ? this.stage.stageHeight / r.height : 1;
    return { x: (e.clientX - r.left) * sx, y: (e.clientY - r.top) * sy };
  }

  private onDown(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    e.preventDefault();
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // Capture fails for pointers the browser already released; the touch still works inside the canvas.
    }
    const p = this.toStage(e);
    this.input.begin(e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerEvent): void {
    const p = this.toStage(e);
    this.input.move(e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerEvent): void {
    const p = this.toStage(e);
    this.input.end(e.pointerId, p.x, p.y);
  }

  private onCancel(e: PointerEvent): void {
    this.input.cancel(e.pointerId);
  }
}
