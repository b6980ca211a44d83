/** Where the app wants the package's warnings; nothing is written until it installs one. */
export interface AuthLogSink {
  warning(message: string, tag: string, context?: Readonly<Record<string, unknown>>): void;
}

let sink: AuthLogSink | null = null;

/**
 * The package's log facade. Callers pass only what is safe to keep: never a number's code, a token
 * or an error's text (an error may quote a request).
 */
export const AuthLog = {
  install(next: AuthLogSink | null): void {
    sink = next;
  },
  warning(message: string, tag: string, context?: Readonly<Record<string, unknown>>): void {
    try {
      sink?.warning(message, tag, context);
    } catch {
      // Logging never breaks sign-in.
    }
  },
} as const;

/** The name of an error's kind, which is safe to log where its text may not be. */
export function errorKindOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}
