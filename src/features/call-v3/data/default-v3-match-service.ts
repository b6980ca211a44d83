/*
 * Drives the random-match queue through two channels: REST requests that start, cancel or poll a
 * search, and socket events that report its progress. Each request runs through `within` for its
 * time limit, and answers to a start or a poll become a status in `statusOfBody`. Failures of
 * those two are sorted by `matchFailure` and thrown, while `cancel` ends its own in the log.
 * Socket payloads take a separate path through `v3MatchEventFromSocket` to the listener of one
 * `events()` stream.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { TimeoutError } from '@foundation/utils/with-timeout';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import type {
  CallSignalSubscription,
  SignalingTransport,
} from '@packages/zelqo-calling/ports/signaling-transport';
import type { V3MatchEvent } from '../domain/v3-match-event';
import { V3MatchException } from '../domain/v3-match-exception';
import type { V3MatchEventStream, V3MatchService } from '../domain/v3-match-service';
import type { V3MatchStatus } from '../domain/v3-match-status';
import { v3MatchEventFromSocket, v3MatchStatusFromJson } from './v3-match-json';

const TAG = 'CallV3';
const START_TIMEOUT_MS = 10_000;
const CANCEL_TIMEOUT_MS = 6000;
const STATUS_TIMEOUT_MS = 6000;
/**
 * Each name has its own case in `v3MatchEventFromSocket`; a name added here alone would be read as
 * null there and dropped.
 */
const MATCH_EVENTS = ['match:found', 'match:searching', 'match:timeout', 'match:cancelled'] as const;

/**
 * Both are functions, so the client and the transport are looked up at each use and the service
 * can be built before either exists.
 */
export interface V3MatchServiceDeps {
  /** The app's REST client; null when none is registered. */
  readonly api?: () => AxiosInstance | null;
  /** The calling module's socket events; null before the module is set up. */
  readonly signaling?: () => SignalingTransport | null;
}

function registeredApi(): AxiosInstance | null {
  return sl.maybeGet(dioClientToken)?.api ?? null;
}

function callingSignaling(): SignalingTransport | null {
  return CallingModule.isReady ? CallingModule.instance.signaling : null;
}

/** Runs the request with a time-out that also aborts it; the time-out fails as a `TimeoutError`. */
async function within<T>(ms: number, request: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), ms);
  try {
    // The `await` keeps the `try` open until the request settles; returning the bare promise would
    // clear the timer at once and skip the `catch`.
    return await request(abort.signal);
  } catch (error) {
    // Aborting makes axios reject with its own cancel error, so the signal tells a time-out apart
    // from other failures. The timer is the one thing that aborts it.
    throw abort.signal.aborted ? new TimeoutError(ms) : error;
  } finally {
    clearTimeout(timer);
  }
}

/** A refusal with a JSON body keeps the backend's message and code; any other is a transport failure. */
function matchFailure(error: unknown): unknown {
  // Errors from elsewhere, such as the unexpected-answer error of `statusOfBody`, pass through
  // unchanged.
  if (!isAxiosError(error)) return error;
  const body: unknown = error.response?.data;
  // A request that got no response has undefined data and ends here too, as does an HTML or
  // plain-text error page.
  if (!isRecord(body)) return V3MatchException.network;
  // A numeric code such as 409 becomes '409'. Only a missing or null message gives way to the
  // fallback text; an empty one is kept.
  const text = (value: unknown) => (value === undefined || value === null ? null : String(value));
  return new V3MatchException(text(body.message) ?? "Couldn't find someone right now", text(body.code));
}

/** The answer's `data` as a status; the body must be a JSON object or empty. */
function statusOfBody(body: unknown): V3MatchStatus {
  // An empty answer is read as null, which gives the idle status instead of an error.
  if (body === '' || body === null || body === undefined) return v3MatchStatusFromJson(null);
  if (!isRecord(body)) throw new Error('Unexpected match answer');
  return v3MatchStatusFromJson(body.data);
}

/** The backend's random-match queue over the app's REST client and the calling module's socket. */
export class DefaultV3MatchService implements V3MatchService {
  private readonly api: () => AxiosInstance | null;
  private readonly signaling: () => SignalingTransport | null;

  constructor(deps: V3MatchServiceDeps = {}) {
    this.api = deps.api ?? registeredApi;
    this.signaling = deps.signaling ?? callingSignaling;
  }

  async start(video: boolean): Promise<V3MatchStatus> {
    const api = this.api();
    if (!api) throw V3MatchException.network;
    const body = { mode: video ? 'video' : 'voice', crossMode: true, ringAvailable: true };
    try {
      const response = await within(START_TIMEOUT_MS, (signal) =>
        api.post<unknown>('/api/match/start', body, { signal }),
      );
      return statusOfBody(response.data);
    } catch (error) {
      // A time-out counts as a network failure here, whereas `status` hands the `TimeoutError`
      // itself to its caller.
      throw error instanceof TimeoutError ? V3MatchException.network : matchFailure(error);
    }
  }

  async cancel(): Promise<void> {
    try {
      const api = this.api();
      // Thrown inside the `try`, so a missing client is logged like a failed request and the
      // caller's cancel still resolves.
      if (!api) throw new Error('No REST client');
      await within(CANCEL_TIMEOUT_MS, (signal) => api.post<unknown>('/api/match/cancel', {}, { signal }));
    } catch (error) {
      AppLogger.warning('Match v3: cancel failed', TAG, undefined, error);
    }
  }

  async status(): Promise<V3MatchStatus> {
    const api = this.api();
    if (!api) throw V3MatchException.network;
    try {
      const response = await within(STATUS_TIMEOUT_MS, (signal) =>
        api.get<unknown>('/api/match/status', { signal }),
      );
      return statusOfBody(response.data);
    } catch (error) {
      throw error instanceof TimeoutError ? error : matchFailure(error);
    }
  }

  events(): V3MatchEventStream {
    // Inside `listen`, `this` is the returned stream object, so the lookup is kept in a local.
    const signaling = this.signaling;
    let listened = false;
    return {
      listen(onEvent: (event: V3MatchEvent) => void): () => void {
        // One listener per stream, even after it has been cancelled, because the flag is not
        // reset; a new listener needs a new `events()` call.
        if (listened) throw new Error('The match event stream has already been listened to.');
        listened = true;
        // Without the calling module the stream stays silent; the flow's status poll covers it.
        const transport = signaling();
        let subscriptions: CallSignalSubscription[] = transport
          ? MATCH_EVENTS.map((name) =>
              transport.on(name, (payload) => {
                const event = v3MatchEventFromSocket(name, payload);
                // A payload that gives no valid event, such as a found match without a peer, is
                // dropped silently.
                if (event) onEvent(event);
              }),
            )
          : [];
        return () => {
          subscriptions.forEach((subscription) => subscription.cancel());
          // Emptying the list makes a second call of the returned function do nothing.
          subscriptions = [];
        };
      },
    };
  }
}
