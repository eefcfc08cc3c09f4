// Tests only: puts the framework's singletons back as a fresh page has them. The screen world
// adds the shell's and the link's to it (resetScreenSingletons).
import { KitSettings } from '../../../src/engine/kit/KitSettings';
import { UIPackage } from '../../../src/engine/kit/UIPackage';
import { EventMgr } from '../../../src/framework/EventMgr';
import { JsonTableMgr } from '../../../src/framework/JsonTableMgr';
import { ResMgr } from '../../../src/framework/ResMgr';
import { SoundMgr } from '../../../src/framework/SoundMgr';
import { UISystem } from '../../../src/framework/UISystem';

/** Opener, the given packages, loader class, sound, resources, tables and bus. */
export function resetFrameworkSingletons(packages: readonly string[] = []): void {
  UISystem.reset();
  for (const p of packages) UIPackage.removePackage(p);
  KitSettings.loaderClass = null;
  SoundMgr.inst.reset();
  ResMgr.reset();
  JsonTableMgr.reset();
  EventMgr.reset();
}
