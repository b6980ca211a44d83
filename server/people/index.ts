export { hasBlocked } from './block-routes.js';
export { askToFollow, expertProfileJson, followArea, requestTimeOf } from './expert-profiles.js';
export { blockedBetween } from './follow-routes.js';
export { listedFriendIds } from './friends-routes.js';
