// The fight request of each fight type and what its success opens. A refused request shows its
// toast in the net function and calls nothing back, so the line-up screen stays open.
import type { TaggedValue } from '../framework/Buf';
import { EventMgr } from '../framework/EventMgr';
import { UISystem } from '../framework/UISystem';
import { GameEvent } from '../common/GameEvent';
import { isRecord } from '../common/serverValues';
import { net } from '../net';
import { FightType, FightViewType } from '../battle';

/** What a success does after the line-up screen closed: save and tell (unless `quiet`), then open. */
export interface FightDone {
  /** Type 5 stores nothing locally and dispatches nothing. */
  quiet: boolean;
  open: () => void;
}

/** The arena challenge's record of both sides for the result screen. */
export function arenaInfo(report: TaggedValue | undefined, points: TaggedValue | undefined): Record<string, TaggedValue> {
  const r = isRecord(report) ? report : {};
  const t1 = isRecord(r.team1) ? r.team1 : {};
  const t2 = isRecord(r.team2) ? r.team2 : {};
  const p = isRecord(points) ? points : {};
  return {
    team1_head: t1.head ?? 0,
    team2_head: t2.head ?? 0,
    team1_level: t1.level ?? 0,
    team2_level: t2.level ?? 0,
    team1_nickname: t1.nickname ?? '',
    team2_nickname: t2.nickname ?? '',
    team1_jifen: p.userID ?? 0,
    team2_jifen: p.enemyUserID ?? 0,
  };
}

/** Sends the fight of `type`; `done` runs only on success. Unknown types send nothing. */
export function sendFight(type: number, id: number, count: number, lineUp: number[], done: (d: FightDone) => void): void {
  const fight = (
    report: TaggedValue | undefined,
    rewards: TaggedValue | null | undefined,
    mode: number = FightViewType.plain,
    info?: TaggedValue,
  ) => done({ quiet: false, open: () => UISystem.open(['FightView', report, rewards ?? undefined, mode, info]) });
  switch (type) {
    case FightType.hook:
      net.hookBattle(lineUp, (report, rewards) => fight(report, rewards));
      return;
    case FightType.trial:
      net.testBattle(id, lineUp, (report, rewards) => fight(report, rewards, FightViewType.trial));
      return;
    case FightType.tower:
      net.towerBattle(lineUp, (report, rewards) => fight(report, rewards));
      return;
    case FightType.friendBoss: {
      const sweep = count > 1 ? 1 : 0;
      net.bossBattle(id, sweep ? count : 1, lineUp, sweep, (...parts) => {
        if (sweep) done({ quiet: false, open: () => UISystem.open(['SweepOverView', parts[0], parts[1], parts[2]]) });
        else fight(parts[0], parts[1], FightViewType.friendBoss, { consumeHp: parts[2] ?? 0, jifen: parts[3] ?? 0 });
      });
      return;
    }
    case FightType.arenaDefence:
      net.stageSetDefCardArr(lineUp, () =>
        done({ quiet: true, open: () => void (UISystem.getOpenUI('Arena1View').length === 0 && UISystem.open(['Arena1View'])) }),
      );
      return;
    case FightType.friendPk:
      net.friendPK(id, lineUp, (report) => fight(report, {}));
      return;
    case FightType.arena:
      net.stageBatter(id, lineUp, (report, rewards, points) => fight(report, rewards, FightViewType.arena, arenaInfo(report, points)));
      return;
    case FightType.guildBoss:
      net.hitUnionBoss(id, lineUp, (report, rewards) => fight(report, rewards, FightViewType.guildBoss));
      return;
    default:
      return;
  }
}

/** After a success: the event the fight-dependent screens redraw on. */
export function fightDone(): void {
  EventMgr.dispatch(GameEvent.fightRpcComplete);
}
