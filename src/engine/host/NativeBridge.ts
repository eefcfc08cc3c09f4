// Calls between the page and a native shell, when the page runs inside one. A shell
// announces itself as the page object QuorlenNative with a call(name, text) function,
// and answers by calling QuorlenNativeReceive(name, text). Without a shell both
// directions are logged no-ops.
import { reportError } from '../time/reportError';

export interface NativeShell {
  call(name: string, text: string): void;
}

export const NATIVE_SHELL_GLOBAL = 'QuorlenNative';
export const NATIVE_RECEIVE_GLOBAL = 'QuorlenNativeReceive';

export type NativeCallback = (text: string) => void;

/** The shell object of the page, when it is a usable one. */
export function pageNativeShell(): NativeShell | null {
  const shell = (globalThis as Record<string, unknown>)[NATIVE_SHELL_GLOBAL];
  if (shell && typeof (shell as { call?: unknown }).call === 'function') return shell as NativeShell;
  return null;
}

export class NativeBridge {
  private readonly callbacks = new Map<string, { fn: NativeCallback; thisObj: unknown }>();

  constructor(private readonly shell: () => NativeShell | null) {}

  hasShell(): boolean {
    return this.shell() !== null;
  }

  call(name: string, text: string): void {
    const shell = this.shell();
    if (!shell) {
      console.log(`[native] no shell: call ${name} skipped`);
      return;
    }
    try {
      shell.call(name, String(text));
    } catch (err) {
      reportError(`native call ${name}`, err);
    }
  }

  /** One callback per name; a later registration replaces the earlier one. */
  register(name: string, fn: NativeCallback, thisObj?: unknown): void {
    if (!this.hasShell()) console.log(`[native] no shell: callback ${name} will not be called`);
    this.callbacks.set(name, { fn, thisObj });
  }

  unregister(name: string): void {
    this.callbacks.delete(name);
  }

  /** Entry point of the shell's answers. */
  receive(name: string, text: string): void {
    const cb = this.callbacks.get(name);
    if (!cb) {
      console.log(`[native] no callback for ${name}`);
      return;
    }
    try {
      cb.fn.call(cb.thisObj, String(text ?? ''));
    } catch (err) {
      reportError(`native callback ${name}`, err);
    }
  }

  dispose(): void {
    this.callbacks.clear();
  }
}

/** A stand-in shell that records every call (headless runs and test pages). */
export class RecordingNativeShell implements NativeShell {
  readonly calls: { name: string; text: string }[] = [];
  call(name: string, text: string): void {
    this.calls.push({ name, text });
  }
}
