/**
 * Carries the caller's name and video flag for starting the foreground service.
 */
export interface CallForegroundConfig {
  readonly callerName: string;
  readonly isVideo: boolean;
}
