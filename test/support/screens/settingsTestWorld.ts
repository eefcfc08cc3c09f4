// Headless world of the settings and grow-stronger tests: the shell's screen world with the
// root scene's tip, tab and pop-up layers on the stage, the fixture tables these screens read,
// a connected link and a player record made from the fields a test gives.
import type { GComponent } from '../../../src/engine/kit/GComponent';
import type { GObject } from '../../../src/engine/kit/GObject';
import type { GTextField } from '../../../src/engine/kit/GTextField';
import { UIPackage } from '../../../src/engine/kit/UIPackage';
import { screenSpecOf, UISystem } from '../../../src/framework/UISystem';
import { ScreenTestWorld } from './screenTestWorld';
import { MyGame } from '../../../src/boot/MyGame';
import { MyClient, type NetMessage } from '../../../src/net/MyClient';
import { MyData, type PlayerRecord } from '../../../src/net/MyData';
import { loadFixtureTables } from '../fixtures/ruleTestTables';
import type { EasyUI } from '../../../src/framework/EasyUI';
import type { TipsView } from '../../../src/shell/popups/TipsView';

const TABLES = ['playerLv', 'head', 'changeNameConfig', 'hero', 'item', 'systemOpen', 'strong', 'strongType', 'Jump'];
const OWN_PACKAGES = ['SetupView', 'GMorder', 'GrowupView'];
const LAYERS = () => [MyGame.inst.uiLayer, MyGame.inst.uiLayer2_2, MyGame.inst.tipLayer];

export class SettingsTestWorld {
  private constructor(readonly w: ScreenTestWorld) {}

  static async create(): Promise<SettingsTestWorld> {
    const w = await ScreenTestWorld.create();
    for (const p of OWN_PACKAGES) UIPackage.removePackage(p);
    for (const layer of LAYERS()) w.bed.engine.stage.addChild(layer);
    loadFixtureTables(...TABLES);
    MyClient.inst.connectServer(() => {}, null);
    w.bed.server.pump();
    return new SettingsTestWorld(w);
  }

  /** A player with the fixture role's shape and the given fields. */
  player(fields: Record<string, unknown> = {}, json: Record<string, unknown> = {}): PlayerRecord {
    const user = {
      id: 1001, uid: 'acc1', nickname: '测试玩家', unionName: '', level: 3, exp: 120, money: 123456, cardExp: 2000,
      diamond: 500, diamond2: 20, offerScore: 7, head: 101, unionID: 0, ...fields,
      json: { itemArr: [{ itemID: 2001, count: 9 }], cardArr: [], cardIDMap: { 103: 1 }, modifNicknameCount: 0, ...json },
    } as unknown as PlayerRecord;
    MyData.user = user;
    return user;
  }

  async open<T extends EasyUI>(className: string, ...args: unknown[]): Promise<T> {
    UISystem.open(screenSpecOf([className, ...args]));
    // The package files are read from disk; a loaded machine may take more than a few frames.
    for (let i = 0; i < 100; i++) {
      await this.w.run(50);
      const screen = this.w.open<T>(className);
      if (screen?.ui) {
        await this.w.run(50);
        return screen;
      }
    }
    throw new Error(`${className} did not build`);
  }

  async tap(obj: GObject, stageX?: number, stageY?: number): Promise<void> {
    obj.dispatchTap(stageX, stageY);
    await this.w.run(100);
  }

  /** Replies to a request with the given elements after its name. */
  answer(name: string, ...elements: unknown[]): void {
    this.w.bed.server.on(name, () => [[`${name}Result`, ...elements] as NetMessage]);
  }

  /** Every request the server got, heartbeats left out. */
  sent(): unknown[][] {
    return this.w.bed.server.received.filter((m) => m[0] !== '');
  }

  toast(): string | undefined {
    const t = this.w.open<TipsView>('TipsView');
    return t?.ui ? (t.ui.getChild('text') as GTextField).text : undefined;
  }

  text(com: GComponent, name: string): string {
    return (com.getChild(name) as GTextField).text;
  }

  dispose(): void {
    for (const layer of LAYERS()) {
      while (layer.numChildren > 0) layer.removeChild(layer.getChildAt(0)!);
      layer.parent?.removeChild(layer);
    }
    for (const p of OWN_PACKAGES) UIPackage.removePackage(p);
    this.w.dispose();
  }
}
