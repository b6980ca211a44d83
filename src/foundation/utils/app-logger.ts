/**
 * Prints messages to the console and also forwards warnings and errors to a crash-reporting sink.
 * The level methods share `write`, which prints only while `consoleEnabled` is on; forwarding
 * ignores that switch but needs a sink set beforehand. The helpers for HTTP traffic, navigation,
 * storage and user actions build a message, most with a context, and pass it to a level method.
 * HTTP helpers drop secret headers and mask secret body fields first. Both outputs swallow their
 * own failures, so a broken sink or an unprintable context does not reach the caller.
 */
export type LogContext = Record<string, unknown>;

export enum SentryLogLevel {
  warn = 'warn',
  error = 'error',
}

/** Where warnings and errors go as structured records; crash reporting plugs itself in at start. */
export interface CrashLogSink {
  /**
   * The message arrives with its tag in front, as in "[Net] careful". The attributes hold the tag
   * and, when there was an error, its text; the log context is not passed on.
   */
  log(level: SentryLogLevel, message: string, attributes: Record<string, string>): void;
}

type ConsoleLevel = 'debug' | 'info' | 'warning' | 'error';

/**
 * Entries must be lower case, because names are lowercased before the lookup.
 */
const REDACTED_HEADERS = new Set(['authorization', 'cookie', 'x-api-key', 'token']);
/**
 * Also lower case: `refreshToken` is looked up as `refreshtoken`. The whole key has to match, not
 * a part of it.
 */
const REDACTED_BODY_KEYS = new Set([
  'accesstoken',
  'refreshtoken',
  'token',
  'invitetoken',
  // Whoever holds a guest key can start sessions as that guest.
  'guestkey',
  'otp',
  'devotp',
  'code',
  'password',
]);
const DEVELOPER_LOG_NAME = 'Zelqo';

function sanitizeHeaders(headers: Record<string, unknown> | undefined): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    // A secret header is left out entirely, name included, and missing headers give an empty
    // object.
    if (!REDACTED_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

/** A copy of a request or answer body with secret values replaced, at any depth. */
export function redactSecrets(value: unknown, depth = 0): unknown {
  // Primitives come back unchanged. The depth limit also ends the walk through a body that
  // contains itself.
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redactSecrets(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    // A secret key is masked whatever it holds, without descending into an object or array under
    // it. Null and undefined are kept, so the log still tells an absent secret from a present one.
    out[key] =
      REDACTED_BODY_KEYS.has(key.toLowerCase()) && v !== null && v !== undefined
        ? '***REDACTED***'
        : redactSecrets(v, depth + 1);
  }
  return out;
}

function errorText(error: unknown): string {
  // Name and message only, as in "TypeError: boom"; the stack and any extra properties stay out.
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  try {
    return typeof error === 'string' ? error : JSON.stringify(error);
  } catch {
    // Reached when `JSON.stringify` throws, for example on a circular object or a bigint.
    return String(error);
  }
}

function bodyMessage(data: unknown): string | undefined {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const body = data as Record<string, unknown>;
  // `message` wins, and `error` is used only when it is null or undefined. A body of { error: 'x'
  // } therefore gives "x".
  const message = body.message ?? body.error;
  return message === undefined || message === null ? undefined : String(message);
}

/** The app-wide logger: levels, a component tag per line, context, and crash-reporting records. */
export class AppLogger {
  private static initialized = false;
  private static crashSink: CrashLogSink | null = null;
  /** Console output is for development builds only. */
  static consoleEnabled = import.meta.env.DEV;

  static initialize(): void {
    // Repeated calls do nothing, so the start line is logged once.
    if (AppLogger.initialized) return;
    AppLogger.initialized = true;
    AppLogger.info('Logger initialized', 'AppLogger');
  }

  static setCrashLogSink(sink: CrashLogSink | null): void {
    // Null detaches crash reporting; warnings and errors then go to the console alone.
    AppLogger.crashSink = sink;
  }

  static debug(message: string, tag: string, context?: LogContext, error?: unknown): void {
    AppLogger.write('debug', message, tag, context, error);
  }

  static info(message: string, tag: string, context?: LogContext): void {
    AppLogger.write('info', message, tag, context);
  }

  static warning(message: string, tag: string, context?: LogContext, error?: unknown): void {
    AppLogger.write('warning', message, tag, context, error);
    AppLogger.toCrashReporting(SentryLogLevel.warn, message, tag, error);
  }

  static error(message: string, tag: string, context?: LogContext, error?: unknown): void {
    AppLogger.write('error', message, tag, context, error);
    AppLogger.toCrashReporting(SentryLogLevel.error, message, tag, error);
  }

  static logRequest(args: {
    method: string;
    url: string;
    queryParameters?: Record<string, unknown>;
    headers?: Record<string, unknown>;
    data?: unknown;
  }): void {
    // Only the console shows a request's context: a large body is not copied for nothing.
    if (!AppLogger.consoleEnabled) return;
    const context: LogContext = {
      method: args.method,
      url: args.url,
      queryParams: args.queryParameters ?? {},
      headers: sanitizeHeaders(args.headers),
    };
    // Null and undefined bodies add no `data` key, while 0, false and an empty string are still
    // logged.
    if (args.data !== undefined && args.data !== null) context.data = redactSecrets(args.data);
    AppLogger.info(`🌐 Request: ${args.method} ${args.url}`, 'DioClient', context);
  }

  static logResponse(args: {
    method: string;
    url: string;
    statusCode: number;
    durationMs?: number;
    data?: unknown;
  }): void {
    if (!AppLogger.consoleEnabled) return;
    const ok = args.statusCode >= 200 && args.statusCode <= 299;
    const context: LogContext = { method: args.method, url: args.url, statusCode: args.statusCode };
    // Rounded to whole milliseconds: 12.6 becomes "13ms".
    if (args.durationMs !== undefined) context.duration = `${Math.round(args.durationMs)}ms`;
    if (args.data !== undefined && args.data !== null) context.data = redactSecrets(args.data);
    AppLogger.info(
      `${ok ? '✅' : '❌'} Response: ${args.method} ${args.url} [${args.statusCode}]`,
      'DioClient',
      context,
    );
  }

  static logNetworkError(args: {
    error: unknown;
    method: string;
    url: string;
    statusCode?: number;
    responseData?: unknown;
  }): void {
    // There is no early return for a disabled console here, unlike the request and response
    // helpers, because the `error` call below must still reach crash reporting.
    const context: LogContext = { method: args.method, url: args.url };
    if (args.statusCode !== undefined) context.statusCode = args.statusCode;
    if (args.responseData !== undefined && args.responseData !== null) {
      context.responseData = redactSecrets(args.responseData);
      // Lifts the server's own message out of the body, so it can be read in the context without
      // searching the response data.
      const message = bodyMessage(args.responseData);
      if (message !== undefined) context.errorMessage = message;
    }
    AppLogger.error(`🚫 Network Error: ${args.method} ${args.url}`, 'DioClient', context, args.error);
  }

  static logNavigation(from: string, to: string, extra?: unknown): void {
    const context: LogContext = { from, to };
    // Only undefined counts as absent; a null `extra` is logged as null.
    if (extra !== undefined) context.extra = extra;
    AppLogger.info(`🧭 Navigation: ${from} → ${to}`, 'Router', context);
  }

  static logStorage(key: string, operation: string, value?: unknown): void {
    const context: LogContext = { operation, key };
    if (value !== undefined) context.value = value;
    AppLogger.debug(`💾 Storage: ${operation} ${key}`, 'StorageUtils', context);
  }

  static logUserAction(action: string, tag: string, context?: LogContext): void {
    AppLogger.info(`👤 User Action: ${action}`, tag, context);
  }

  private static write(
    level: ConsoleLevel,
    message: string,
    tag: string,
    context?: LogContext,
    error?: unknown,
  ): void {
    if (!AppLogger.consoleEnabled) return;
    try {
      // The context gets its own debug line ahead of the message, whatever the message's level.
      if (context && Object.keys(context).length > 0) {
        console.debug(`${DEVELOPER_LOG_NAME} [${tag}] ${JSON.stringify(context)}`);
      }
      const line = `${level.toUpperCase()} ${message}`;
      // The console method for warnings is `warn`, so the level name cannot be used directly.
      const method =
        level === 'warning' ? 'warn' : level === 'error' ? 'error' : level === 'debug' ? 'debug' : 'info';
      // Only the error's text: a raw HTTP error would print its request headers, bearer included.
      if (error === undefined) console[method](line);
      else console[method](line, errorText(error));
    } catch {
      // A context that cannot be printed must not break the caller.
    }
  }

  private static toCrashReporting(
    level: SentryLogLevel,
    message: string,
    tag: string,
    error?: unknown,
  ): void {
    const sink = AppLogger.crashSink;
    if (!sink) return;
    try {
      const attributes: Record<string, string> = { tag };
      // Null counts as no error here, so the record has no `error` attribute instead of the text
      // "null".
      if (error !== undefined && error !== null) attributes.error = errorText(error);
      sink.log(level, `[${tag}] ${message}`, attributes);
    } catch {
      // Logging never throws.
    }
  }
}
