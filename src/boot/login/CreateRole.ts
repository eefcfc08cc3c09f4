// Role creation: a random name from the tables "name1" and "name2", checked before it is sent.
import type { GTextInput } from '../../engine/kit/GTextInput';
import { requireChild } from '../../engine/kit/requireChild';
import { EasyUI } from '../../framework/EasyUI';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { UISystem } from '../../framework/UISystem';
import { net } from '../../net/index';
import { TipsViewSystem } from '../../shell/popups/TipsViewSystem';
import { MyGame } from '../MyGame';
import { serverText } from '../../common/serverValues';

/** The registrar, with the open role creation screen that the server's success answer closes. */
export class CreateRoleSystem extends UISystem.registrar('CreateRoleSystem') {
  static createRoleUI: CreateRole | null = null;

  static open(): void {
    UISystem.open(['CreateRole']);
  }
}

export const NAME_LENGTH_TOAST = '昵称限定2-6个字符';
export const NAME_INVALID_TOAST = '昵称不合法';

/** The toast for a name that must not be sent, or null for a name that may. */
export function nameProblem(name: string): string | null {
  if (name.length < 2 || name.length > 6) return NAME_LENGTH_TOAST;
  if (name.includes(' ')) return NAME_INVALID_TOAST;
  return null;
}

/** One random row of each table, joined: "name1" of the first and "name2" of the second. */
export function randomName(random: () => number = Math.random): string {
  const part = (table: string): string => {
    const t = JsonTableMgr.get(table);
    const rows = t?.size() ?? 0;
    if (!t || rows === 0) return '';
    return serverText(t.getRow(Math.floor(random() * rows)).getValFromColName(table));
  };
  return part('name1') + part('name2');
}

export class CreateRole extends EasyUI {
  private input: GTextInput | null = null;

  constructor() {
    super(CreateRoleSystem.inst, MyGame.inst.uiLayer2_2);
    CreateRoleSystem.createRoleUI = this;
  }

  override onInit(): void {
    const ui = this.create('CreateRole', 'CreateRole');
    this.input = requireChild(requireChild(ui, 'n1', 'component'), 'n2', 'input');
    this.input.text = randomName();
    this.addClickListener(requireChild(ui, 'n4', 'button'), () => (this.input!.text = randomName()), this);
    this.addClickListener(requireChild(ui, 'n3', 'button'), this.onConfirm, this);
  }

  override onDestroy(): void {
    if (CreateRoleSystem.createRoleUI === this) CreateRoleSystem.createRoleUI = null;
  }

  private onConfirm(): void {
    const name = this.input!.text;
    const problem = nameProblem(name);
    if (problem) TipsViewSystem.show(problem);
    else net.register(name);
  }
}

declare module '../../framework/UISystem' {
  interface ScreenArgs {
    CreateRole: ConstructorParameters<typeof CreateRole>;
  }
}
