// Only the parts of the SDK the crash reporter calls: importing the package as a whole would keep
// user feedback and canvas replay in the chunk, which the app never starts.
export {
  addBreadcrumb,
  browserTracingIntegration,
  captureException,
  init,
  logger,
  metrics,
  replayIntegration,
  setUser,
} from '@sentry/react';
