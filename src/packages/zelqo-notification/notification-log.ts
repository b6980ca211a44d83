/** Where the package's failures go; the app may point it at its own logger. */
export type NotificationLogSink = (message: string, name: string, error: unknown) => void;

const developerLog: NotificationLogSink = (message, name, error) => {
  if (import.meta.env.DEV) console.error(`[${name}] ${message}`, error);
};

let sink: NotificationLogSink = developerLog;

/** The package's own log, kept apart from the app's logger (a package does not import the app). */
export const NotificationLog = {
  severe(message: string, name: string, error: unknown): void {
    try {
      sink(message, name, error);
    } catch {
      // Logging never breaks the call it reports on.
    }
  },

  /** Null goes back to the developer console. */
  setSink(next: NotificationLogSink | null): void {
    sink = next ?? developerLog;
  },
};
