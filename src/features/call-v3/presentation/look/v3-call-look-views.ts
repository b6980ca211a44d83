// The views and end-of-call handlers of the call look, fetched as one chunk the first time a call screen or a ring shows.
export { V3FloatingCallSkin } from './v3-floating-call-skin';
export { V3IncomingCallSkin } from './v3-incoming-call-skin';
export { V3LiveCallSkin } from './v3-live-call-skin';
export { v3OnCallFinished } from './v3-on-call-finished';
export { v3OnLowBalance } from './v3-on-low-balance';
export { V3WaitingCallBanner } from './v3-waiting-call-banner';
