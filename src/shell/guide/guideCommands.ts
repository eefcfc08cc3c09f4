// The commands a tutorial step runs as it shows: open a screen, scroll a map to a child, pause
// or resume the battle, open the line-up swap, unlock a feature. Screens that a build lacks
// are missing, not errors: the command does nothing and is logged.
import { GComponent } from '../../engine/kit/GComponent';
import { EventMgr } from '../../framework/EventMgr';
import { log, logError } from '../../framework/log';
import { screenSpecOf, UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { Guide } from './Guide';
import type { GuideInfo } from './GuideData';

/** What the tutorial needs of a live battle scene. */
export interface GuideBattleScene {
  pause(): void;
  resume(): void;
}

let battleScenes: () => readonly GuideBattleScene[] = () => [];

/** The battle hands in its live scenes, oldest first; null forgets them. */
export function setGuideBattleScenes(source: (() => readonly GuideBattleScene[]) | null): void {
  battleScenes = source ?? (() => []);
}

export const SWITCH_HERO_VIEW = 'switchHero';

/** What a command may do to the overlay that runs it. */
export interface CommandHost {
  /** Closes the overlay when the step is of type 3. */
  closeIfCommandsOnly(): void;
}

function openSpec(value: unknown): void {
  if (!Array.isArray(value) || typeof value[0] !== 'string') {
    log('tutorial open: not a screen name with its arguments', value);
    return;
  }
  try {
    UISystem.open(screenSpecOf(value));
  } catch (err) {
    logError(`tutorial open of ${value[0]}`, err);
  }
}

function scrollTo(info: GuideInfo, childName: unknown): void {
  const map = UISystem.getOpenUI(info.ui)[0]?.ui?.getChild('map');
  const child = map instanceof GComponent ? map.getChild(String(childName)) : null;
  if (map instanceof GComponent && map.scrollPane && child) map.scrollPane.scrollToView(child, true);
  else log(`tutorial scroll: no map child ${String(childName)} in ${info.ui}`);
  Guide.inst.delayNextGuide();
}

function unlock(id: unknown): void {
  const key = String(id);
  const opened = GameLocalStorage.parseStored<Record<string, unknown>>(GameLocalStorage.load(GameLocalStorage.systemOpenIdGroup), {});
  opened[key] = id;
  GameLocalStorage.save(GameLocalStorage.systemOpenIdGroup, JSON.stringify(opened));
  EventMgr.dispatch(GameEvent.systemOpen_update);
}

/** Runs the step's commands in the order of their keys. */
export function runGuideCommands(info: GuideInfo, host: CommandHost): void {
  if (info.cmd === 0) return;
  for (const [name, value] of Object.entries(info.cmd)) {
    switch (name) {
      case 'open':
        openSpec(value);
        break;
      case 'scroll':
        scrollTo(info, value);
        break;
      case 'pauseBattle':
        battleScenes()[0]?.pause();
        host.closeIfCommandsOnly();
        EventMgr.dispatch(GameEvent.guide_nextGuide);
        break;
      case 'resumeBattle':
        battleScenes()[0]?.resume();
        host.closeIfCommandsOnly();
        break;
      case 'switchHero':
        UISystem.open([SWITCH_HERO_VIEW, info]);
        break;
      case 'systemOpen':
        unlock(value);
        break;
      default:
        log(`tutorial step ${info.id}: unknown command ${name}`);
    }
  }
}
