// Test builds only: opens the fight screen as a line-up screen would, on the stand-in server's
// reply to a fight request, or on a report given as a file (read by the test), so that a report
// that misbehaves can be replayed. Also reads the live replay for the browser tests.
// Types only: the battle chunk stays lazy in the test build too.
import type { BattleHPSubAni } from '../../../src/battle/BattleHPSubAni';
import type { BattleScene } from '../../../src/battle/BattleScene';
import type { FightView } from '../../../src/battle/FightView';
import type { TaggedObject, TaggedValue } from '../../../src/framework/Buf';
import { EventMgr } from '../../../src/framework/EventMgr';
import { UISystem } from '../../../src/framework/UISystem';
import { GameEvent } from '../../../src/common/GameEvent';
import { MyData } from '../../../src/net/MyData';
import { MyClient, net } from '../../../src/net/index';

export type FightRequest = 'hook' | 'friendBoss';

export interface ReplayState {
  eventIndex: number;
  events: number;
  ended: boolean;
  timeScale: number;
  /** Hit points of each side's heroes by slot (null for an empty slot). */
  hp: [(number | null)[], (number | null)[]];
  /** The floating numbers on show: their text and whether they are drawn in the glyph sheet. */
  numbers: { label: string; glyphs: boolean }[];
  /** Buffs listed on the head bars, all figures together. */
  buffs: number;
}

export interface FightOpener {
  /**
   * Sends the fight request with the line-up and, on its reply, opens the fight screen as the
   * line-up screen does (the idle stage's fight also publishes that a fight was answered).
   */
  request(kind: FightRequest, lineUp: number[]): void;
  /** Opens the fight screen on a report. */
  open(report: TaggedValue, dropMap?: TaggedValue, type?: number, info?: TaggedValue): void;
  /** Closes the fight screen with its result and bonus screens, wherever the fight stands. */
  close(): void;
  /** Grants a VIP right outside the VIP table, as the server's right map does. */
  grantRight(right: number): void;
  /** Counts the first `count` god weapons as activated in the client's record. */
  activateGodWeapons(count: number): void;
  /** Milliseconds (page clock) at which the last fight reply came in; null before one. */
  replyAt: number | null;
  /** Milliseconds at which the first frame with the battle scene on the stage was drawn. */
  firstFrameAt: number | null;
  replay(): ReplayState | null;
  /** No request is waiting for its reply: the client sends one at a time. */
  idle(): boolean;
}

// The result modes of the fights the opener starts.
const PLAIN = 0;
const FRIEND_BOSS = 1;
/** The stand-in server's friend whose boss the fixture player may fight. */
const BOSS_OWNER = 9001;

const liveScene = (): BattleScene | null => (UISystem.getOpenUI('FightView')[0] as FightView | undefined)?.scene ?? null;

/** The scene's floating numbers, told by their label (the class stays in the lazy chunk). */
function numbers(s: BattleScene): ReplayState['numbers'] {
  const out: ReplayState['numbers'] = [];
  for (let i = 0; i < s.numChildren; i++) {
    const n = s.getChildAt(i) as unknown as Partial<BattleHPSubAni>;
    const text = typeof n.label === 'string' ? n.ui?.getChild('num') : undefined;
    if (text) out.push({ label: n.label!, glyphs: !text.visible });
  }
  return out;
}

function hp(arr: BattleScene['heroArr1']): (number | null)[] {
  return arr.slice(0, 6).map((h) => h?.hp ?? null);
}

export function fightOpener(): FightOpener {
  const opener: FightOpener = {
    replyAt: null,
    firstFrameAt: null,
    request(kind, lineUp) {
      if (kind === 'hook')
        net.hookBattle(lineUp, (report, drop) => {
          opener.replyAt = performance.now();
          EventMgr.dispatch(GameEvent.fightRpcComplete);
          opener.open(report ?? {}, drop ?? [], PLAIN);
        });
      else
        net.bossBattle(BOSS_OWNER, 1, lineUp, 0, (report, drop, consumeHp, jifen) => {
          opener.replyAt = performance.now();
          opener.open(report ?? {}, drop ?? [], FRIEND_BOSS, { consumeHp: consumeHp ?? 0, jifen: jifen ?? 0 });
        });
    },
    open(report, dropMap = [], type = PLAIN, info = {}) {
      opener.firstFrameAt = null;
      UISystem.open(['FightView', report, dropMap, type, info]);
      // The first frame that draws the scene: two animation frames after it reaches the stage.
      const watch = () => {
        const s = liveScene();
        if (s?.stage) requestAnimationFrame(() => (opener.firstFrameAt = performance.now()));
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    },
    close() {
      for (const name of ['BonusView', 'WinView', 'FailView', 'FightView'] as const) UISystem.close(name);
    },
    grantRight(right) {
      const json = MyData.user?.json as TaggedObject | undefined;
      if (!json) return;
      const rights = (json.rightMap ?? {}) as TaggedObject;
      rights[String(right)] = 1;
      json.rightMap = rights;
    },
    activateGodWeapons(count) {
      const json = MyData.user?.json as TaggedObject | undefined;
      if (json) json.godWeaponSys = { ...((json.godWeaponSys ?? {}) as TaggedObject), activeCount: count };
    },
    idle: () => !MyClient.inst.rpcCallback,
    replay() {
      const s = liveScene();
      if (!s) return null;
      return {
        eventIndex: s.eventIndex,
        events: s.report?.eventArr.length ?? 0,
        ended: s.ended,
        timeScale: s.timeScale,
        hp: [hp(s.heroArr1), hp(s.heroArr2)],
        numbers: numbers(s),
        buffs: [...s.heroArr1, ...s.heroArr2].reduce((n, h) => n + (h?.buffArr.length ?? 0), 0),
      };
    },
  };
  return opener;
}
