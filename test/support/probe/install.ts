// Test builds only: imported first by the client bundle of the test build and by the test pages
// that run the client, so that the probe sees the screen events from the first one and reads the
// client's link and layout.
import { Main } from '../../../src/boot/Main';
import { MyGame } from '../../../src/boot/MyGame';
import { MyData } from '../../../src/net/MyData';
import { fightOpener } from './fightOpener';
import { installProbe } from './probe';

if (typeof window !== 'undefined') {
  installProbe().fight = fightOpener();
  installProbe().state = () => ({
    uid: MyData.uid,
    serverID: MyData.serverID,
    serverDomain: MyData.serverDomain,
    serverPort: MyData.serverPort,
    rid: MyData.rid,
    servers: MyData.serverList?.length ?? 0,
    loggedIn: !!MyData.user,
    mainDisH: Main.mainDisH,
    layers: MyGame.inst.wrapper.numChildren,
  });
}
