/** The mobile crash service. Browsers have no client for it, so the web build uses the no-op below. */
export interface CrashlyticsPort {
  recordError(error: unknown, stack: string): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}

export class NoopCrashlytics implements CrashlyticsPort {
  async recordError(): Promise<void> {}
  async setCollectionEnabled(): Promise<void> {}
  async setUserIdentifier(): Promise<void> {}
}
