/*
 * Decides whether a crash event is sent, and tags the ones that are. An emulator drops the event
 * at once; otherwise the throwable becomes a text and the stack frames become lines, and both run
 * through an ordered list of rules whose first match names the reason for the drop. An event
 * without a throwable skips the rules and is kept. A kept event is tagged with a host derived from
 * its request address or error text, on a copy, so the caller's event stays unchanged.
 */
import {
  containsAny,
  HTTP_ERROR_TYPES,
  PLATFORM_CHANNEL_ERROR_TYPES,
  RUNTIME_MAP_CLASS,
  SOCKET_ERROR_TYPES,
  TLS_ERROR_TYPES,
  VIDEO_CALL_VENDOR_API_HOST,
  VIDEO_RENDERER,
} from './crash-markers';
import { isReleasedPlayerNoise, isThirdPartyCleanupNoise } from './crash-noise';
import { errorTextOf } from './error-text';
import { sentryHostOf } from './sentry-host';

/**
 * All three fields are optional; the stack text uses the first one that is not empty, in the order
 * written here.
 */
export interface CrashStackFrame {
  abs_path?: string;
  filename?: string;
  module?: string;
}

/** The parts of a crash-reporting event that the filter reads; the SDK's event type fits it. */
export interface CrashEvent {
  contexts?: { device?: { simulator?: boolean } };
  exception?: { values?: Array<{ stacktrace?: { frames?: CrashStackFrame[] } }> };
  request?: { url?: string };
  tags?: Record<string, unknown>;
}

export interface CrashFilterContext {
  /** The device is an emulator or an automated browser. */
  isEmulator: boolean;
}

/**
 * The step name is what a drop is reported as, so changing one changes the result of
 * crashEventDropReason.
 */
type TextRule = { step: string; drops: (text: string, stack: string) => boolean };

/**
 * Matches the type name anywhere in the text, not just at its start.
 */
const isHttpError = (t: string) => containsAny(t, HTTP_ERROR_TYPES);
const isSocketError = (t: string) => containsAny(t, SOCKET_ERROR_TYPES);

// Steps 3 to 15, in order; each reads the throwable's text (and step 5 the stack text).
const TEXT_RULES: TextRule[] = [
  { step: 'stream-nil', drops: (t) => t.includes('mediaStreamAddTrack') && t.includes('Stream is nil') },
  { step: 'released-player', drops: (t) => isReleasedPlayerNoise(t) },
  { step: 'third-party-cleanup', drops: (t, s) => isThirdPartyCleanupNoise(t, s) },
  {
    step: 'expired-session',
    // axios words the same failure "Request failed with status code 401".
    drops: (t) => isHttpError(t) && containsAny(t, ['status code of 401', 'status code 401']),
  },
  {
    step: 'http-transport',
    // Both halves must hold. "Software caused connection abort" is also in the socket list, so the
    // error type decides which of the two steps reports it.
    drops: (t) =>
      isHttpError(t) &&
      containsAny(t, [
        'Bad file descriptor',
        'Request has been aborted',
        'Software caused connection abort',
        'Read failed',
        'Connection closed before full header',
      ]),
  },
  {
    step: 'socket',
    drops: (t) =>
      isSocketError(t) &&
      containsAny(t, [
        'HTTP connection timed out',
        'Failed host lookup',
        'No address associated with hostname',
        'Network is unreachable',
        'Connection reset by peer',
        'Connection refused',
        'Connection attempt cancelled',
        'Software caused connection abort',
      ]),
  },
  {
    step: 'os-timeout',
    drops: (t) =>
      t.includes('OS Error') && containsAny(t, ['Connection timed out', 'errno = 110', 'errno = 7']),
  },
  {
    step: 'http-write',
    // "Connection reset by peer" with a socket type has already been dropped at the socket step;
    // with an HTTP type it gets this far.
    drops: (t) =>
      isHttpError(t) &&
      containsAny(t, [
        'Write failed',
        'Connection reset by peer',
        'Connection closed while receiving data',
        'Content size below specified contentLength',
      ]),
  },
  { step: 'tls', drops: (t) => containsAny(t, TLS_ERROR_TYPES) || t.includes(VIDEO_CALL_VENDOR_API_HOST) },
  { step: 'video-renderer', drops: (t) => t.includes(VIDEO_RENDERER) && t.includes('not found') },
  { step: 'closed', drops: (t) => t === 'closed' },
  {
    step: 'concurrent-map',
    // Two unrelated cases share this step. The first needs the iteration text and the map class;
    // the second needs a platform channel type, "VideoError" and one of the player texts, as in
    // "PlatformChannelError: VideoError: ExoPlaybackException: Source error".
    drops: (t) =>
      (t.includes('Concurrent modification during iteration') && t.includes(RUNTIME_MAP_CLASS)) ||
      (containsAny(t, PLATFORM_CHANNEL_ERROR_TYPES) &&
        t.includes('VideoError') &&
        containsAny(t, [
          'MediaCodecVideoRenderer',
          'ExoPlaybackException',
          'Video player had error',
          'This media format is not supported',
          'OSStatus error -12847',
        ])),
  },
  { step: 'handler-called', drops: (t) => t.includes('The `handler` has already been called') },
];

function stackTextOfEvent(event: CrashEvent): string {
  const lines: string[] = [];
  for (const exception of event.exception?.values ?? []) {
    for (const frame of exception.stacktrace?.frames ?? []) {
      // Using || also passes over empty strings, and a frame with no location adds an empty line.
      lines.push(frame.abs_path || frame.filename || frame.module || '');
    }
  }
  // The vendor patterns do not match across a line break, so one frame per line keeps a library
  // name in one path from pairing with a word in another.
  return lines.join('\n');
}

/**
 * Only undefined and null count as absent; an empty string, 0 or false thrown as an error is still
 * put through the rules.
 */
function hasThrowable(throwable: unknown): boolean {
  return throwable !== undefined && throwable !== null;
}

/** The step that drops the event, or null when it is to be sent. */
export function crashEventDropReason(
  event: CrashEvent,
  throwable: unknown,
  context: CrashFilterContext,
): string | null {
  if (context.isEmulator || event.contexts?.device?.simulator === true) return 'emulator';
  // Without a throwable there is no text to judge, so the event is kept.
  if (!hasThrowable(throwable)) return null;
  const text = errorTextOf(throwable);
  const stack = stackTextOfEvent(event);
  // find stops at the first match, so the order of the rules decides the reported step when
  // several would fit.
  return TEXT_RULES.find((rule) => rule.drops(text, stack))?.step ?? null;
}

export function hostOfEvent(event: CrashEvent, throwable: unknown): string | null {
  return sentryHostOf(event.request?.url ?? null, hasThrowable(throwable) ? errorTextOf(throwable) : null);
}

/** The before-send hook: null drops the event; a kept event gets its "http_host" tag. */
export function filterCrashEvent<E extends CrashEvent>(
  event: E,
  throwable: unknown,
  context: CrashFilterContext,
): E | null {
  if (crashEventDropReason(event, throwable, context) !== null) return null;
  const host = hostOfEvent(event, throwable);
  if (!host) return event;
  // Existing tags are spread first, so an http_host already on the event is replaced by the
  // derived one.
  return { ...event, tags: { ...event.tags, http_host: host } };
}
