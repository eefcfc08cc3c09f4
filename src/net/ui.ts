// The screens the server link drives (busy overlay, big loading screen, network-error and
// kicked-out screens, toasts, role creation) live above this layer. They install themselves
// here; until they do, every call is only logged, so the link runs headless and in tests.
import { log } from '../framework/log';

export interface NetUi {
  /** Small busy overlay: blocks input at once, visible later; opening an open one does nothing. */
  showSmallLoading(on: boolean): void;
  /** Big loading screen; closing a closed one does nothing. */
  showBigLoading(on: boolean): void;
  /** "NetErrorUI": its tap closes it and calls onRetry. */
  openNetError(onRetry: () => void): void;
  /** "KickoutUI". */
  openKickout(): void;
  /** One toast at a time; a toast asked for while one shows is dropped. */
  toast(text: string): void;
  /** "CreateRole". */
  openCreateRole(): void;
  /** Closes the create-role screen if one is open. */
  closeCreateRole(): void;
  /** The next items-gained pop-up shows the level-up. */
  markLevelUp(): void;
}

const logging: NetUi = {
  showSmallLoading: (on) => log('[ui] small loading', on),
  showBigLoading: (on) => log('[ui] big loading', on),
  openNetError: () => log('[ui] open NetErrorUI'),
  openKickout: () => log('[ui] open KickoutUI'),
  toast: (text) => log('[ui] toast', text),
  openCreateRole: () => log('[ui] open CreateRole'),
  closeCreateRole: () => log('[ui] close CreateRole'),
  markLevelUp: () => log('[ui] level-up mark'),
};

let current: NetUi = logging;

/** The screens' side; functions left out keep logging. null puts the logging stand-ins back. */
export function installNetUi(ui: Partial<NetUi> | null): void {
  const next = { ...logging };
  if (ui) {
    for (const key of Object.keys(logging) as (keyof NetUi)[]) {
      const fn = ui[key];
      // Methods of a class instance live on its prototype: take each by name, bound to it.
      if (typeof fn === 'function') (next as Record<keyof NetUi, unknown>)[key] = fn.bind(ui);
    }
  }
  current = next;
}

export function netUi(): NetUi {
  return current;
}
