/** What `initConsentSdks` reports: whether the analytics services started. */
export interface ConsentLaunchResult {
  analyticsStarted: boolean;
}

/**
 * The services the boot starts once the app is on screen (notifications, calling, room ringing, the
 * performance agent, consent-gated analytics), and the facts about the user they need.
 */
export interface NonCriticalServices {
  notificationInitialize(): Promise<void>;
  pushInitialize(): Promise<void>;
  requestNotificationPermissions(): Promise<boolean>;
  initCalling(): Promise<unknown>;
  installRoomRing(): Promise<void> | void;
  startPerformanceAgent(): Promise<void>;
  startCallFlowTracking(): Promise<void> | void;
  loadConsent(): Promise<void>;
  shouldEnableAnalytics(): Promise<boolean>;
  startConsentSdks(tracking: boolean, analyticsAllowed: boolean): Promise<ConsentLaunchResult>;
  isSignedIn(): Promise<boolean>;
  storedUserId(): Promise<string | null>;
  setPerformanceUserId(id: string): Promise<void>;
  setCrashlyticsUserId(id: string): Promise<void>;
  identifySessionRecording(id: string): Promise<void> | void;
  setCrashScopeUser(id: string): void;
  /** Session recording: whether the user granted it, and its project id from the configuration. */
  sessionReplayGranted(): boolean;
  clarityProjectId(): string;
  enableSessionRecording(): void;
}
