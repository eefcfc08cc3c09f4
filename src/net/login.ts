// Connect and log in, role creation, the fetch chain after every login, and the account requests.
import { Backoff } from '../framework/Backoff';
import type { TaggedValue } from '../framework/Buf';
import { time_milli } from '../framework/clock';
import { EventMgr } from '../framework/EventMgr';
import { log } from '../framework/log';
import { channelLink } from './channel';
import { getFriend } from './friend';
import { get_type1 } from './limitActivity';
import { getMail } from './mail';
import { getWorldChat } from './chat';
import { MyClient, type NetMessage } from './MyClient';
import { MyData } from './MyData';
import { netSettings } from './netSettings';
import { batchGetGoodsFromPay } from './recharge';
import { answer, callBack, request, type Callback, type RequestRow } from './request';
import { netUi } from './ui';

/** The tutorial's start; its name is listed with the other game events. */
export const GUIDE_OPEN_EVENT = 'gameEvent://guide_open';

// Login code -3 asks for a fresh connection; retries wait 1 s, doubling, so a server that
// keeps answering -3 is not hammered.
const busyRetry = new Backoff(() => log('login keeps answering -3; still retrying'));

export function cnnlogin(): void {
  MyClient.inst.connectServer((ok) => {
    if (!ok) return;
    log('connectServer succ');
    const sdk = channelLink();
    if (sdk) sdk.gameLogin();
    else login();
  }, null);
}

/** The network-error screen, whose tap brings the loading screen back and logs in anew. */
export function openNetError(): void {
  const ui = netUi();
  ui.openNetError(() => {
    ui.showBigLoading(true);
    cnnlogin();
  });
}

/** Server seconds minus local seconds, from a login reply's server clock. */
export function setTimeBase(serverSeconds: TaggedValue): void {
  MyData.timeBase = Number(serverSeconds) - time_milli() / 1000;
}

/** The login answer that no role exists on this server: tutorial or role creation. */
export function onNoRole(): void {
  netUi().showBigLoading(false);
  if (netSettings().openGuide) EventMgr.dispatch(GUIDE_OPEN_EVENT);
  else netUi().openCreateRole();
}

export function login(): void {
  MyClient.inst.rpc(['login', MyData.uid, MyData.serverID, MyData.rid as TaggedValue], onLoginReply, null);
}

function onLoginReply(reply: NetMessage): void {
  const code = reply[1];
  if (code === 1) {
    busyRetry.succeed();
    setTimeBase(reply[2]);
    afterLoginOrCreateRole();
  } else if (code === -2) {
    busyRetry.succeed();
    onNoRole();
  } else if (code === -3) {
    netUi().showSmallLoading(true);
    MyClient.inst.close();
    busyRetry.fail(() => {
      netUi().showSmallLoading(false);
      cnnlogin();
    });
  } else {
    // No rule handles this code: rather than leave the player under the loading screen,
    // offer the network-error screen, whose tap tries again.
    log(`login answered ${String(code)}`);
    netUi().showBigLoading(false);
    openNetError();
  }
}

const CREATE_USER: RequestRow = {
  toasts: { [-1]: '角色已存在', [-2]: '昵称不合法', [-3]: '昵称重名' },
  otherToast: '创角失败',
};

export function register(nickname: string): void {
  MyClient.inst.rpc(
    ['createUser', nickname],
    (reply) =>
      answer(reply, CREATE_USER, () => {
        const sdk = channelLink();
        sdk?.updateInfo(2);
        netUi().closeCreateRole();
        afterLoginOrCreateRole();
        sdk?.updateInfo(3);
      }),
    null,
  );
}

/** After every login and role creation: each step starts in the callback of the one before. */
export function afterLoginOrCreateRole(): void {
  batchGetGoodsFromPay();
  getMail(() =>
    getWorldChat(() =>
      getFriend(() =>
        getNotices(() =>
          get_type1(() => {
            EventMgr.dispatch(GUIDE_OPEN_EVENT);
            netUi().showBigLoading(false);
          }),
        ),
      ),
    ),
  );
}

const ROWS = {
  getNotices: { anyCode: true },
  GM: { toasts: { [-1]: '执行失败' }, otherToast: '执行成功', successToast: '执行成功' },
  saveGuide: { toasts: { [-1]: '保存新手引导失败' } },
  changHead: { toasts: { [-1]: '头像ID错误', [-2]: '未获得头像' } },
  changeNickname: { toasts: { [-1]: '昵称不合法', [-2]: '昵称已存在', [-3]: '钻石不足', [-4]: '昵称相同' } },
  cdkey: { toasts: { [-1]: '序列号错误', [-4]: '序列号错误', [-2]: '序列号已使用', [-3]: '序列号已使用' } },
} satisfies Record<string, RequestRow>;

export function getNotices(callback?: Callback, thisObj?: unknown): void {
  request(['notice'], ROWS.getNotices, () => callBack(callback, thisObj));
}

export function GM(command: string): void {
  request(['gm', command], ROWS.GM);
}

/** Sent by the tutorial only while no request is outstanding. */
export function saveGuide(groups: string, callback?: Callback, thisObj?: unknown): void {
  request(['guide/save', groups], ROWS.saveGuide, () => callBack(callback, thisObj));
}

export function changHead(headId: number, callback?: Callback<[NetMessage]>, thisObj?: unknown): void {
  request(['head/changHead', headId], ROWS.changHead, (reply) => callBack(callback, thisObj, reply));
}

export function changeNickname(nickname: string, callback?: Callback<[NetMessage]>, thisObj?: unknown): void {
  request(['head/changeNickname', nickname], ROWS.changeNickname, (reply) => callBack(callback, thisObj, reply));
}

export function cdkey(code: string, callback?: Callback<[NetMessage]>, thisObj?: unknown): void {
  request(['cdkey/cdkey', code], ROWS.cdkey, (reply) => callBack(callback, thisObj, reply));
}
