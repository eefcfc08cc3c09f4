// The servers this account entered, most recent last, each once, kept per account.
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { MyData } from '../../net/MyData';
import { sameId } from './serverStatus';

export function readRecentServers(): unknown[] {
  return GameLocalStorage.parseStored<unknown[]>(GameLocalStorage.loadByUid(GameLocalStorage.chooseServer), []);
}

/** Moves the current server id to the end of the list. */
export function saveCurrentServer(): void {
  const list = readRecentServers().filter((id) => !sameId(id, MyData.serverID));
  list.push(MyData.serverID);
  GameLocalStorage.saveByUid(GameLocalStorage.chooseServer, JSON.stringify(list));
}
