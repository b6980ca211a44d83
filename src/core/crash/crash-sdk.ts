/** What the app uses of the crash-reporting SDK once it has started. */
export interface CrashSdk {
  captureException(error: unknown): void;
  log(level: CrashLogLevel, message: string, attributes: Record<string, CrashLogAttribute>): void;
  setUser(user: { id: string } | null): void;
  addBreadcrumb(crumb: CrashBreadcrumb): void;
  /** Adds one to the named counter. */
  count(name: string): void;
}

export type CrashLogLevel = 'info' | 'warn' | 'error' | 'fatal';

/** A log line's attribute keeps its type: booleans, whole and real numbers are not sent as text. */
export type CrashLogAttribute = string | number | boolean;

export interface CrashBreadcrumb {
  category: string;
  type: string;
  data: Record<string, unknown>;
  message?: string;
  level?: 'info' | 'warning' | 'error';
  /** Seconds since the epoch. */
  timestamp?: number;
}
