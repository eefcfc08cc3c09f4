// The one channel edition with its own ways: its shell may send the channel as the text
// "undefined", its user check has its own form keys, it reports chat lines, and its
// logout does not wait for the shell's answer.
import { getPageHost } from '../../engine/host/PageHost';
import type { TaggedValue } from '../../framework/Buf';
import { MyData } from '../../net/MyData';
import { chatJson } from './channelReports';
import { QuickNative, type UserCheckKeys } from './QuickNative';

export class QuickZarn extends QuickNative {
  protected override readonly userCheckKeys: UserCheckKeys = ['zarnetUid', 'zarnetToken', 'zarnetChanneCode'];

  constructor() {
    super('quick_zarn');
  }

  protected override acceptsChannel(value: unknown): boolean {
    return super.acceptsChannel(value) && value !== 'undefined';
  }

  override chat(channel: number, line: TaggedValue[]): void {
    const user = MyData.user;
    if (!user) return;
    this.native('chat', chatJson(user, channel, line));
  }

  override logout(): void {
    super.logout();
    getPageHost().reload();
  }
}
