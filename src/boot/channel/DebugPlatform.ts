// The page object `platform` when the page brings none: its answers are only logged.
export interface Platform {
  login(): Promise<unknown>;
  getUserInfo(): Promise<unknown>;
}

export class DebugPlatform implements Platform {
  login(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  getUserInfo(): Promise<unknown> {
    return Promise.resolve({ nickName: 'username1' });
  }
}

/** The page's own `platform` object when it has one with both calls, else a DebugPlatform. */
export function pagePlatform(global: unknown): Platform {
  const p = global as Partial<Platform> | null | undefined;
  if (p && typeof p.login === 'function' && typeof p.getUserInfo === 'function') return p as Platform;
  return new DebugPlatform();
}
