// Social: friend data.
export { FriendData } from './FriendData';
