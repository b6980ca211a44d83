export { findLiveStatus } from './status-store.js';
export { statusJson } from './status-wire.js';
export { dropStatusesOf } from './status-account-gone.js';
