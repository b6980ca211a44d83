/**
 * The crash-reporting project address, from the build's configuration only. Without one crash
 * reporting stays off: nothing is loaded and nothing is sent.
 */
export function readSentryDsn(env: Record<string, unknown> = import.meta.env): string | null {
  const value = env.VITE_SENTRY_DSN;
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    new URL(value.trim());
    return value.trim();
  } catch {
    return null;
  }
}
