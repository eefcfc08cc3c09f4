// The channel editions that differ only in their endpoints (the edition table holds them),
// and the one place an edition key becomes its object.
import { editionFor, type EditionClassName } from './editions';
import { GameSDK } from './GameSDK';
import type { PlatformSDK } from './PlatformSDK';
import { QuickNative } from './QuickNative';
import { QuickZarn } from './QuickZarn';

/**
 * Like its siblings below, it hands its fixed key to QuickNative and adds no behaviour, so a
 * change in QuickNative reaches them all.
 */
export class QuickBrel extends QuickNative {
  constructor() {
    super('quick_brel');
  }
}
export class QuickTovk extends QuickNative {
  constructor() {
    super('quick_tovk');
  }
}
export class QuickSorb extends QuickNative {
  constructor() {
    super('quick_sorb');
  }
}
export class QuickMave extends QuickNative {
  constructor() {
    super('quick_mave');
  }
}
export class QuickHuld extends QuickNative {
  constructor() {
    super('quick_huld');
  }
}
export class QuickWemo extends QuickNative {
  constructor() {
    super('quick_wemo');
  }
}
/**
 * Extends QuickNative directly, not QuickDax or QuickTovk, so code added to either of those would
 * not apply here.
 */
export class QuickDaxTovk extends QuickNative {
  constructor() {
    super('quick_dax_tovk');
  }
}
export class QuickUlfVorn extends QuickNative {
  constructor() {
    super('quick_vorn');
  }
}
export class QuickGlim extends QuickNative {
  constructor() {
    super('quick_glim');
  }
}
export class QuickRask extends QuickNative {
  constructor() {
    super('quick_rask');
  }
}
export class QuickQuen extends QuickNative {
  constructor() {
    super('quick_quen');
  }
}
export class QuickTrez extends QuickNative {
  constructor() {
    super('quick_trez');
  }
}
export class QuickYarb extends QuickNative {
  constructor() {
    super('quick_yarb');
  }
}
export class QuickDax extends QuickNative {
  constructor() {
    super('quick_dax');
  }
}

/**
 * The Record type demands an entry for every EditionClassName, so a name added there without a
 * class fails type checking. The native classes above take no parameter and ignore the key they
 * are passed; GameSDK uses it to find its configuration.
 */
const CLASSES: Readonly<Record<EditionClassName, new (key: string) => PlatformSDK>> = {
  QuickBrel,
  QuickTovk,
  QuickSorb,
  QuickMave,
  QuickHuld,
  QuickWemo,
  QuickDaxTovk,
  QuickUlfVorn,
  QuickGlim,
  QuickRask,
  QuickQuen,
  QuickTrez,
  QuickYarb,
  QuickZarn,
  QuickDax,
  GameSDK,
};

/** The edition object of the page global `ovr_platform`; null on the web path (no or empty key). */
export function createPlatformSDK(key: unknown): PlatformSDK | null {
  const edition = editionFor(key);
  // For example, quick_dax_tovk gives a QuickDaxTovk, and Quick_dax, being unlisted, a GameSDK.
  // Creating a native edition already registers callbacks and calls init, so this is no harmless
  // lookup to repeat.
  return edition ? new CLASSES[edition.className](String(key)) : null;
}
