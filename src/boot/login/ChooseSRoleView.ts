// The role choice: the account's roles on the chosen server, the most recent login first.
import type { GComponent } from '../../engine/kit/GComponent';
import { KitEvents, type KitEvent } from '../../engine/kit/KitEvent';
import { requireChild } from '../../engine/kit/requireChild';
import type { TaggedValue } from '../../framework/Buf';
import { EasyUI } from '../../framework/EasyUI';
import { UISystem } from '../../framework/UISystem';
import { Common } from '../../common/Common';
import { headPicture, num, serverText } from '../../common/serverValues';
import { MyData } from '../../net/MyData';
import { MyGame } from '../MyGame';
import type { RoleEntry } from './LoginFlow';
import { fitText } from './fitText';
import { sameId } from './serverStatus';

export const ChooseSRoleViewSystem = UISystem.registrar('ChooseSRoleViewSystem');

/** The roles of this server, newest login first. */
export function rolesOnServer(roles: readonly unknown[] | undefined, serverID: unknown): RoleEntry[] {
  // A missing list gives an empty result, and null or non-object entries are dropped before their
  // fields are read. The filter makes a new array, so the sort does not reorder the caller's list.
  // With login times 100 and 300 the comparison puts 300 first.
  return (roles ?? [])
    .filter((r): r is RoleEntry => r !== null && typeof r === 'object' && sameId((r as RoleEntry).serverId, serverID))
    .sort((a, b) => num(b.logintime) - num(a.logintime));
}

export class ChooseSRoleView extends EasyUI {
  /**
   * Kept in the same order as the rows on screen, because a tap finds its role by row index.
   */
  private roles: RoleEntry[] = [];

  constructor() {
    super(ChooseSRoleViewSystem.inst, MyGame.inst.uiLayer2_2);
  }

  override onInit(): void {
    const ui = this.create('ChooseServer', 'ChooseSRoleView');
    this.addClickListener(requireChild(ui, 'bgclose', 'object'), this.close, this);
    const list = requireChild(ui, 'rolelist', 'list');
    this.onKitEvent(list, KitEvents.ITEM_CLICK, this.onRoleTap, this);
    this.roles = rolesOnServer(MyData.roleList, MyData.serverID);
    this.roles.forEach((role, i) => {
      const row = list.addItemFromPool() as GComponent;
      // The index ties the row to its entry in roles; onRoleTap reads it back from the tapped
      // item.
      row.data = i;
      this.setLoaderUrl(requireChild(row, 'icon', 'loader'), headPicture(role.head));
      // Role names are shown as plain text.
      fitText(requireChild(row, 'name', 'text'), `${serverText(role.nickname)}(等级${serverText(role.level)})`);
      // The login time is divided by 1000 before it is formatted, so 90000 is passed on as 90.
      requireChild(row, 'time', 'text').text = Common.passTime(num(role.logintime) / 1000);
      // A role without a battle power is shown with 0.
      requireChild(row, 'power', 'text').text = serverText(role.battlePower ?? 0);
    });
  }

  private onRoleTap(e: KitEvent): void {
    const role = this.roles[e.item?.data as number];
    // A tap whose item or index matches no role leaves the view open and changes nothing.
    if (!role) return;
    this.close();
    // The role id has to be in MyData before loadAfterLogin() goes on with the login for that
    // role.
    MyData.rid = role.rid as TaggedValue;
    MyGame.inst.loadAfterLogin();
  }
}

/**
 * Adds this view's constructor arguments to the ScreenArgs interface by declaration merging, so
 * that opening it by name is type-checked.
 */
declare module '../../framework/UISystem' {
  interface ScreenArgs {
    ChooseSRoleView: ConstructorParameters<typeof ChooseSRoleView>;
  }
}
