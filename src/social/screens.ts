// The social feature's screens: one chunk, loaded the first time one of them opens.
export { ChatView } from './ChatView';
export { MailView } from './MailView';
export { MailDetailedView } from './MailDetailedView';
export { LookupInfoView } from './LookupInfoView';
export { FriendView } from './FriendView';
export { FriendBossInfo } from './FriendBossInfo';
export { FriendBossRecordView } from './FriendBossRecordView';
export { FriendBossSweepView } from './FriendBossSweepView';
export { SweepOverView } from './SweepOverView';
export { RankAllView } from './RankAllView';
export { RankView } from './RankView';
