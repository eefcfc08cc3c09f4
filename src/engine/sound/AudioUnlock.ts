// Browsers keep audio suspended until the page gets a user gesture; the first touch, click or key
// resumes it. Listeners stay until the audio runs, then go.
const GESTURES = ['touchstart', 'touchend', 'pointerdown', 'mousedown', 'keydown'] as const;

export class AudioUnlock {
  private target: EventTarget | null;
  private readonly onGesture: () => void;

  /** onGesture resumes the audio and returns true once it runs. */
  constructor(target: EventTarget | null, onGesture: () => boolean) {
    this.target = target;
    this.onGesture = () => {
      if (onGesture()) this.dispose();
    };
    for (const type of GESTURES) target?.addEventListener(type, this.onGesture, { capture: true, passive: true });
  }

  get waiting(): boolean {
    return this.target !== null;
  }

  dispose(): void {
    const t = this.target;
    this.target = null;
    for (const type of GESTURES) t?.removeEventListener(type, this.onGesture, { capture: true });
  }
}
