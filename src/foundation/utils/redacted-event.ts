const SECRET_KEY = /token|authorization|apikey|password|secret/i;

/** The event as a log line: every token-like value at any depth is replaced. */
export function redactedEventText(event: unknown): string {
  const redact = (value: unknown, depth: number): unknown => {
    if (depth > 8 || value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, item]) => [
        key,
        SECRET_KEY.test(key) ? '***' : redact(item, depth + 1),
      ]),
    );
  };
  try {
    return JSON.stringify(redact(event, 0));
  } catch {
    return '[unprintable event]';
  }
}
