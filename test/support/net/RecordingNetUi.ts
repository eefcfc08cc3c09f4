// The screens' seam as a recorder, for headless tests: every call in order, plus the state
// the screens would show.
import { installNetUi, type NetUi } from '../../../src/net/ui';

/**
 * Takes the place of the screens and draws nothing: a loading call overwrites its flag and also
 * leaves an entry such as "small:true", so a test can check the final state or the whole sequence.
 * Nothing here clears calls or toasts.
 */
export class RecordingNetUi implements NetUi {
  readonly calls: string[] = [];
  smallLoading = false;
  bigLoading = false;
  toasts: string[] = [];
  netErrorRetry: (() => void) | null = null;

  install(): this {
    installNetUi(this);
    return this;
  }

  showSmallLoading(on: boolean): void {
    this.smallLoading = on;
    this.calls.push(`small:${on}`);
  }
  showBigLoading(on: boolean): void {
    this.bigLoading = on;
    this.calls.push(`big:${on}`);
  }
  openNetError(onRetry: () => void): void {
    // Kept, not run: the test decides when to retry, and a later error replaces it.
    this.netErrorRetry = onRetry;
    this.calls.push('NetErrorUI');
  }
  openKickout(): void {
    this.calls.push('KickoutUI');
  }
  toast(text: string): void {
    this.toasts.push(text);
    this.calls.push(`toast:${text}`);
  }
  openCreateRole(): void {
    this.calls.push('CreateRole');
  }
  closeCreateRole(): void {
    this.calls.push('closeCreateRole');
  }
  markLevelUp(): void {
    this.calls.push('levelUp');
  }
}
