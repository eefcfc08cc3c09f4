// Social: friend data.
export { FriendData } from './FriendData';
export { FriendBadges } from './FriendBadges';
export { openPlayerProfile } from './profileOpener';
