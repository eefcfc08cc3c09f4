// The role choice: the account's roles on the chosen server, the most recent login first.
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GLoader } from '../../engine/kit/GLoader';
import { KitEvents, type KitEvent } from '../../engine/kit/KitEvent';
import type { GTextField } from '../../engine/kit/GTextField';
import type { TaggedValue } from '../../framework/Buf';
import { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { Common } from '../../common/Common';
import { MyData } from '../../net/MyData';
import { MyGame } from '../MyGame';
import type { RoleEntry } from './LoginFlow';
import { fitText } from './fitText';
import { sameId } from './serverStatus';

export const ChooseSRoleViewSystem = UISystem.registrar('ChooseSRoleViewSystem');

/** The roles of this server, newest login first. */
export function rolesOnServer(roles: readonly unknown[] | undefined, serverID: unknown): RoleEntry[] {
  return (roles ?? [])
    .filter((r): r is RoleEntry => r !== null && typeof r === 'object' && sameId((r as RoleEntry).serverId, serverID))
    .sort((a, b) => (Number(b.logintime) || 0) - (Number(a.logintime) || 0));
}

export class ChooseSRoleView extends EasyUI {
  private roles: RoleEntry[] = [];

  constructor() {
    super(ChooseSRoleViewSystem.inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ChooseServer', 'ChooseSRoleView');
    this.addClickListener(ui.getChild('bgclose')!, this.close, this);
    const list = ui.getChild('rolelist') as GList;
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onRoleTap, this);
    this.roles = rolesOnServer(MyData.roleList, MyData.serverID);
    this.roles.forEach((role, i) => {
      const row = list.addItemFromPool() as GComponent;
      row.data = i;
      this.setLoaderUrl(row.getChild('icon') as GLoader, `hero${String(role.head)}_png`);
      // Role names are shown as plain text.
      fitText(row.getChild('name') as GTextField, `${String(role.nickname ?? '')}(等级${String(role.level ?? '')})`);
      (row.getChild('time') as GTextField).text = Common.passTime((Number(role.logintime) || 0) / 1000);
      (row.getChild('power') as GTextField).text = String(role.battlePower ?? 0);
    });
  }

  private onRoleTap(e: KitEvent): void {
    const role = this.roles[e.item?.data as number];
    if (!role) return;
    this.close();
    MyData.rid = role.rid as TaggedValue;
    MyGame.inst.loadAfterLogin();
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    ChooseSRoleView: ConstructorParameters<typeof ChooseSRoleView>;
  }
}
