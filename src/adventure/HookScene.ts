// The idle battle of the exploration tab: up to three of the player's heroes, picked at random,
// take turns with one monster of the idle stage, which falls after five hits and is replaced.
// Nothing in it is the server's or is counted; it never stalls, because a blow whose target
// cannot react is answered by a fallback timer.
import { ENTER_FRAME } from '../engine/events/EventTypes';
import type { Listener } from '../engine/events/EventDispatcher';
import { DisplayObjectContainer } from '../framework/DisplayObjectContainer';
import type { TimerHandle } from '../framework/schedule';
import { MonsterMgr } from '../common/MonsterMgr';
import { num, serverText } from '../common/serverValues';
import { ruleRow } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { Hero, type HeroScene, battleIsLive } from '../battle';

export const TURN_MS = 500;
export const RESPAWN_MS = 2000;
export const HITS_TO_FALL = 5;
/** A reaction that has not ended by then is taken as ended. */
export const FALLBACK_MS = 3000;
const MAX_HEROES = 3;
const HERO_SCALE = 0.7;
const MONSTER_SCALE = 1.6 / 3;
const MONSTER_HOME: readonly [number, number] = [540, 800];

/** Drawing order of the figures: further down in front, equal heights by x. */
function inFront(a: { x: number; y: number }, b: { x: number; y: number }): number {
  return a.y - b.y || a.x - b.x;
}

/** Home of the player's hero i. */
export function heroHome(i: number): [number, number] {
  return [100 + (i % 2) * 120, 700 + 100 * i];
}

function normalSkill(heroID: number): number {
  return num(ruleRow('hero', 'id', heroID)?.getValFromColName('normalSkill'));
}

/** Hero ids of the owned cards, cut down at random positions to three. */
export function pickHeroes(random: () => number = Math.random): number[] {
  const cards = MyData.user?.json?.cardArr;
  const ids = Array.isArray(cards) ? cards.map((c) => num((c as { heroID?: unknown } | null)?.heroID)) : [];
  while (ids.length > MAX_HEROES) ids.splice(Math.floor(random() * ids.length), 1);
  return ids;
}

export class HookScene extends DisplayObjectContainer implements HeroScene {
  readonly isBattle = false;
  readonly soundAllowed = (): boolean => !battleIsLive();
  heroArr: Hero[] = [];
  heroArr1: Hero[] = [];
  heroArr2: Hero[] = [];
  hitEmenyCount = 0;
  who = 0;
  readonly roleLayer = new DisplayObjectContainer();
  /** Turns played, for the fallback to know whether its turn is still waiting. */
  turns = 0;
  private fallback: TimerHandle | null = null;
  /** A blow is out and its target's reaction not yet ended. */
  private waiting = false;
  private dying: Hero | null = null;

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  override onInit(): void {
    this.roleLayer.addToParent(this);
    pickHeroes(this.random).forEach((heroID, i) => {
      const hero = new Hero(heroID, this).addToParent(this.roleLayer);
      hero.teamID = 1;
      const [x, y] = heroHome(i);
      hero.setPos(x, y);
      hero.scaleX = HERO_SCALE;
      hero.scaleY = HERO_SCALE;
      hero.atkSkillID = normalSkill(heroID);
      hero.onActionPlayComplete((name) => {
        if (name === 'atk') hero.goBack();
        else if (name === 'byatk') this.reacted();
      }, this);
      this.heroArr1.push(hero);
      this.heroArr.push(hero);
    });
    this.changeEmeny();
    if (this.heroArr1.length > 0) this.next();
    this.onEngineEvent(this, ENTER_FRAME, this.sortAllRole as Listener, this);
  }

  override onDestroy(): void {
    this.heroArr = [];
    this.heroArr1 = [];
    this.heroArr2 = [];
  }

  changeEmeny(): void {
    const group = ruleRow('barrier', 'id', MyData.user?.getResBarrierID)?.getValFromColName('monster');
    const rows = MonsterMgr.getMonsterRowArr(group) ?? [];
    const row = rows[Math.floor(this.random() * rows.length)];
    for (const old of this.heroArr2) {
      const at = this.heroArr.indexOf(old);
      if (at >= 0) this.heroArr.splice(at, 1);
      old.destroy();
    }
    this.heroArr2 = [];
    this.hitEmenyCount = 0;
    const heroID = num(row?.getValFromColName('heroID'));
    if (!heroID) return;
    const monster = new Hero(heroID, this).addToParent(this.roleLayer);
    monster.teamID = 2;
    monster.setPos(MONSTER_HOME[0], MONSTER_HOME[1]);
    monster.scaleX = -MONSTER_SCALE;
    monster.scaleY = MONSTER_SCALE;
    monster.atkSkillID = normalSkill(heroID);
    monster.onActionPlayComplete((name) => this.onEmenyActionPlayComplete(name, monster), this);
    this.heroArr2.push(monster);
    this.heroArr.push(monster);
  }

  /** The next turn, 500 ms on; nothing once the scene has left the stage. */
  next(): void {
    if (!this.stage) return;
    this.delayCall(TURN_MS, () => this.next2());
  }

  next2(): void {
    const monster = this.heroArr2[0];
    if (this.heroArr.length === 0 || !monster || this.heroArr1.length === 0) return;
    if (this.who >= this.heroArr.length) this.who = 0;
    const attacker = this.heroArr[this.who];
    if (attacker.teamID === 1) this.atk(attacker, [monster]);
    else this.atk(attacker, [this.heroArr1[Math.floor(this.random() * this.heroArr1.length)]]);
    this.who = (this.who + 1) % this.heroArr.length;
  }

  atk(attacker: Hero, targets: Hero[]): void {
    const skill = attacker.atkSkillID;
    const hitAni = serverText(ruleRow('skillActive', 'id', skill)?.getValFromColName('hitAni'));
    for (const t of targets) t.hitEffect = hitAni;
    this.turns++;
    this.waiting = true;
    const turn = this.turns;
    const monsterHit = targets[0]?.teamID === 2;
    // A target busy with its own attack, or a skeleton that never ends its reaction, plays no
    // "byatk" end; the turn is then carried on as if it had.
    if (this.fallback) this.clearCall(this.fallback);
    this.fallback = this.delayCall(FALLBACK_MS, () => {
      this.fallback = null;
      if (turn !== this.turns) return;
      if (monsterHit && targets[0] === this.heroArr2[0]) this.onEmenyActionPlayComplete('byatk', targets[0]);
      else this.reacted();
    });
    attacker.atk(skill, targets);
  }

  /** A hero of the player finished its hit reaction. */
  private reacted(): void {
    if (!this.waiting) return;
    this.endTurn();
    this.next();
  }

  private endTurn(): void {
    this.waiting = false;
    this.turns++;
    if (this.fallback) this.clearCall(this.fallback);
    this.fallback = null;
  }

  onEmenyActionPlayComplete(name: string, monster: Hero): void {
    if (monster !== this.heroArr2[0]) return;
    if (name === 'atk') {
      monster.goBack();
    } else if (name === 'byatk') {
      if (!this.waiting) return;
      this.endTurn();
      this.hitEmenyCount++;
      if (this.hitEmenyCount >= HITS_TO_FALL) {
        this.hitEmenyCount = 0;
        this.dying = monster;
        monster.setAction('die', 1);
        // A skeleton that never ends "die" still gives way.
        this.fallback = this.delayCall(FALLBACK_MS, () => this.onEmenyActionPlayComplete('die', monster));
      } else {
        this.next();
      }
    } else if (name === 'die') {
      if (this.dying !== monster) return;
      this.dying = null;
      this.endTurn();
      this.delayCall(RESPAWN_MS, () => {
        this.changeEmeny();
        this.next();
      });
    }
  }

  /** Figures further down stand in front; equal heights by x. */
  sortAllRole(): void {
    const layer = this.roleLayer;
    const now = layer.childList;
    // Called every frame: most frames find the figures in order already and leave them.
    let ordered = true;
    for (let i = 1; i < now.length && ordered; i++) ordered = inFront(now[i - 1], now[i]) <= 0;
    if (ordered) return;
    const kids = [...now].sort(inFront);
    kids.forEach((k, i) => {
      if (layer.childList[i] !== k) layer.setChildIndex(k, i);
    });
  }

  // The blow's sound and effects need nothing more of the scene.
  currentAttack(): null {
    return null;
  }

  shake(): void {}

  shake2(): void {}

  showSubHPAni(): void {}
}
