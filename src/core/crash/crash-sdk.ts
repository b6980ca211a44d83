/** What the app uses of the crash-reporting SDK once it has started. */
export interface CrashSdk {
  captureException(error: unknown): void;
  log(level: 'warn' | 'error' | 'fatal', message: string, attributes: Record<string, string>): void;
  setUser(user: { id: string } | null): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
  /** Adds one to the named counter. */
  count(name: string): void;
}

export interface CrashBreadcrumb {
  category: string;
  type: string;
  data: Record<string, string>;
}
