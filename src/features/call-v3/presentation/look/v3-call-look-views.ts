// The views of the call look, fetched as one chunk the first time a call screen or a ring shows.
export { V3FloatingCallSkin } from './v3-floating-call-skin';
export { V3IncomingCallSkin } from './v3-incoming-call-skin';
export { V3WaitingCallBanner } from './v3-waiting-call-banner';
