// Social: friend data.
export { FriendData } from './FriendData';
export { FriendBadges } from './FriendBadges';
export { openPlayerProfile } from './profileOpener';
export { readLeaderboard, playerInfo, type LeaderboardReply } from './Leaderboard';
