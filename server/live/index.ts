export { liveControlRoutes } from './live-control-routes.js';
export { liveGiftRoutes } from './live-gift-routes.js';
export { liveHostRoutes } from './live-host-routes.js';
export { liveRoutes } from './live-routes.js';
export { liveSocketRoutes } from './live-socket.js';
export { liveSeedActivityRoutes } from './live-seed-activity.js';
export { hostedLiveOf } from './live-store.js';
export { leaveLivesOf } from './live-account-gone.js';
