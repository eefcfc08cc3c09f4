// The login screens, imported so that the bundle holds them and the opener finds them by name.
export { ChooseServerView, ChooseServerSystem } from './ChooseServerView';
export { ChooseServerView1, ChooseServer1System } from './ChooseServerView1';
export { ChooseSRoleView, ChooseSRoleViewSystem } from './ChooseSRoleView';
export { CreateRole, CreateRoleSystem } from './CreateRole';
export { ChooseData } from './ChooseData';
export { LoginFlow, type AfterLoginHooks } from './LoginFlow';
