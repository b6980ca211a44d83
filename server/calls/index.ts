export { tellCallPeersOfDisconnect } from './call-peer-presence.js';
export { billedRatePerMinute } from './call-rates-routes.js';
export { ageOn } from './call-ring-card.js';
export { callsArea, endLiveCallsOf, isLive, isParty } from './call-store.js';
export { isMissedBy } from './missed-call-routes.js';
