// Everything a headless test of the server link stands on: a headless engine whose frames
// run the heartbeat hook, the wall clock tied to the frame clock, a fresh page, bus and
// player data, memory sockets with a scripted server, and the screens' seam as a recorder.
import { createHeadlessEngine, type Engine } from '../../../src/engine/Engine';
import { HeadlessPageHost } from '../../../src/engine/host/HeadlessPageHost';
import { setPageHost } from '../../../src/engine/host/PageHost';
import { installMemorySockets, type MemorySockets } from '../../../src/engine/net/MemorySocketPair';
import { setWallClock } from '../../../src/engine/time/Clock';
import { EventMgr } from '../../../src/framework/EventMgr';
import { setChannelLink } from '../../../src/net/channel';
import { MemoryGameServer } from './MemoryGameServer';
import { MyClient } from '../../../src/net/MyClient';
import { MyData } from '../../../src/net/MyData';
import { configureNet } from '../../../src/net/index';
import { regDataUpdateEvent, unregDataUpdateEvent } from '../../../src/net/pushHandlers';
import { RecordingNetUi } from './RecordingNetUi';
import { installNetUi } from '../../../src/net/ui';

/** 2024-03-15 12:00:00 UTC+8, a Friday. */
export const TEST_EPOCH_MS = Date.UTC(2024, 2, 15, 4, 0, 0);

export class NetTestBed {
  readonly engine: Engine;
  readonly page = new HeadlessPageHost();
  readonly sockets: MemorySockets;
  readonly server: MemoryGameServer;
  readonly ui = new RecordingNetUi();

  constructor() {
    this.engine = createHeadlessEngine();
    setWallClock(() => TEST_EPOCH_MS + this.engine.clock.now());
    setPageHost(this.page);
    EventMgr.reset();
    MyData.reset();
    MyClient.resetInstance();
    configureNet(null);
    setChannelLink(null);
    this.sockets = installMemorySockets();
    this.server = new MemoryGameServer(this.sockets);
    this.ui.install();
    regDataUpdateEvent();
    this.engine.ticker.add(this.beat, this);
    MyData.serverDomain = 'game.test';
    MyData.serverPort = 8081;
    MyData.uid = 'acc1';
    MyData.rid = 1;
  }

  get client(): MyClient {
    return MyClient.inst;
  }

  /** Runs frames for ms of time (frames of 1000/60 ms, the last one shorter), answering as it goes. */
  run(ms: number): void {
    const frame = 1000 / 60;
    for (let left = ms; left > 1e-9; left -= frame) {
      this.engine.step(Math.min(frame, left));
      this.server.pump();
    }
  }

  dispose(): void {
    this.engine.ticker.remove(this.beat, this);
    unregDataUpdateEvent();
    MyClient.resetInstance();
    installNetUi(null);
    setChannelLink(null);
    this.sockets.restore();
    setWallClock(null);
    setPageHost(null);
    this.engine.dispose();
    EventMgr.reset();
    MyData.reset();
  }

  // The root scene hooks the heartbeat to the frame tick the same way.
  private beat(): void {
    MyClient.inst.sendHeartbeat();
  }
}
