/*
 * Drives the phone's incoming-call screen and routes what it reports back. Outgoing requests go
 * through the screen port, with failures logged rather than thrown to the caller. Once initialize
 * has subscribed, incoming events pass through onScreenEvent, which hands room rings to their own
 * dispatcher and broadcasts the rest before doing its own bookkeeping. A decline or timeout that
 * finds no listener on that broadcast is turned into a direct reject request to the backend. The
 * timers, shown ids and self-reported ids are shared between these two directions.
 */
import {
  getPhoneCallScreen,
  type PhoneCallScreenEntry,
  type PhoneCallScreenEvent,
  type PhoneCallScreenPort,
} from '@platform/phone-call-screen/phone-call-screen-port';
import { CallLog } from '../call-log';
import type { CallConfig } from '../config/call-config';
import type { TokenLifecycleSink } from '../ports/token-lifecycle-sink';
import { Broadcast } from './broadcast';
import { incomingCallSettings, RING_DURATION_MS, type IncomingRing } from './incoming-call-settings';
import { redactedEventText } from '@foundation/utils/redacted-event';
import {
  asRecord,
  extraOf,
  isRoomRingEvent,
  isSelfReportedEvent,
  RING_EXTRA_KEYS,
  trimmedText,
} from './ring-extra';
import { isValidRingId } from './ring-id';
import { dispatchRoomRing, setRoomRingHandler, type RoomRingHandler } from './room-ring-dispatch';
import { staleRingIdsForSignal } from './stale-ring-ids';
import { postStandAloneReject } from './stand-alone-reject';

const TAG = 'CallKitController';

export interface CallKitControllerDeps {
  readonly config: CallConfig;
  readonly tokenLifecycle: TokenLifecycleSink;
  /** The stored access token (the app passes its secure storage's reader). */
  readonly readAccessToken: () => Promise<string | null>;
  /** The installed screen when left out. */
  readonly screen?: PhoneCallScreenPort;
  readonly fetch?: typeof fetch;
}

/**
 * Ring ids are hex UUIDs that may arrive in either case, so comparisons use this form: ' ab-1f '
 * and 'AB-1F' both become 'AB-1F'.
 */
const upper = (id: string): string => id.trim().toUpperCase();

/** The calling package's side of the phone's incoming-call screen. */
export class CallKitController {
  private initialized = false;
  /**
   * Keyed by the uuid exactly as showIncomingCall received it; an entry lives until its timer
   * fires or cancelAutoEnd removes it.
   */
  private readonly autoEndTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /**
   * Holds ids already passed through upper, so a lookup must convert its id the same way first.
   */
  private readonly shownIds = new Set<string>();
  /** Ring id → room id of calls the app reported to the screen itself. */
  private readonly selfReported = new Map<string, string>();
  private readonly eventStream = new Broadcast<PhoneCallScreenEvent>(TAG);
  private readonly holdStream = new Broadcast<string>(TAG);

  constructor(private readonly deps: CallKitControllerDeps) {}

  static staleRingIdsForSignal = staleRingIdsForSignal;
  static isRoomRingEvent = isRoomRingEvent;
  static isSelfReportedEvent = isSelfReportedEvent;

  /** The audio room engine's handler of room rings; what came before it is replayed to it. */
  static set roomRingHandler(handler: RoomRingHandler) {
    setRoomRingHandler(handler);
  }

  /** The screen's events other than room rings. */
  get events(): Pick<Broadcast<PhoneCallScreenEvent>, 'listen'> {
    return this.eventStream;
  }

  /** Ring ids the phone put on hold. */
  get systemHolds(): Pick<Broadcast<string>, 'listen'> {
    return this.holdStream;
  }

  async initialize(): Promise<void> {
    if (this.initialized) {
      CallLog.debug('CallKitController already initialized, skipping', TAG);
      return;
    }
    CallLog.debug('Initializing CallKitController...', TAG);
    try {
      this.screen().listen((event) => this.onScreenEvent(event));
      // Set only after listen has returned: if subscribing throws, the flag stays false and a
      // later initialize can try again, while a successful one is never repeated and events are
      // not handled twice.
      this.initialized = true;
      CallLog.info('CallKitController initialized successfully', TAG);
    } catch (error) {
      CallLog.error('CallKitController initialization failed', TAG, error);
    }
  }

  /**
   * Resolves even when nothing was shown: an invalid uuid or a screen failure is only logged, so a
   * caller cannot read success from the promise. An empty caller name or id does not stop the
   * ring, because incomingCallSettings fills both in.
   */
  async showIncomingCall(
    uuid: string,
    callerName: string,
    callerId: string,
    handle: string,
    isVideo: boolean,
    roomId: string,
  ): Promise<void> {
    if (!isValidRingId(uuid)) {
      CallLog.error('Cannot show CallKit: uuid is not a valid UUID', TAG);
      return;
    }
    if (callerName === '') CallLog.warning('callerName is empty, using default', TAG);
    if (callerId === '') CallLog.warning('callerId is empty, using uuid', TAG);
    const ring: IncomingRing = { uuid, callerName, callerId, handle, isVideo, roomId };
    try {
      const settings = incomingCallSettings(ring, this.deps.config.branding);
      CallLog.debug('Showing CallKit incoming call', TAG);
      // Recorded before the await so that isAppSystemCall already recognises the call while the
      // screen is still putting it up.
      this.shownIds.add(upper(uuid));
      await this.screen().showIncoming(settings);
      // Showing the same uuid again restarts its time. With rings shown at 0 s and 20 s, the first
      // timer would otherwise end the second ring at 30 s; replaced, it fires at 50 s. If
      // showIncoming rejects, this point is not reached and no new timer starts.
      this.cancelAutoEnd(uuid);
      this.autoEndTimers.set(
        uuid,
        setTimeout(() => void this.autoEnd(uuid), RING_DURATION_MS),
      );
      CallLog.debug('CallKit incoming call shown successfully', TAG);
    } catch (error) {
      CallLog.error('Failed to show CallKit incoming call', TAG, error);
    }
  }

  async endCall(uuid: string): Promise<void> {
    this.selfReported.delete(uuid);
    if (!isValidRingId(uuid)) {
      CallLog.debug('endCall skipped — invalid uuid', TAG);
      this.cancelAutoEnd(uuid);
      return;
    }
    try {
      await this.screen().end(uuid);
    } catch (error) {
      CallLog.warning('endCall failed — ignoring', TAG, error);
    }
  }

  async endAllCalls(): Promise<void> {
    this.selfReported.clear();
    try {
      await this.screen().endAll();
    } catch (error) {
      CallLog.warning('endAllCalls failed — ignoring', TAG, error);
    }
  }

  async endAllCallsExceptReported(): Promise<void> {
    // With nothing to spare, one endAll does the work and no list of entries is needed.
    if (this.selfReported.size === 0) return this.endAllCalls();
    try {
      // Typed as unknown because the reply is checked at run time: a value that is not an array
      // ends nothing, and an entry without a usable id is passed over.
      const entries: unknown = await this.screen().activeEntries();
      if (!Array.isArray(entries)) return;
      const reported = new Set([...this.selfReported.keys()].map(upper));
      for (const entry of entries) {
        const id = trimmedText(asRecord(entry)?.id);
        if (id !== '' && !reported.has(upper(id))) await this.endCall(id);
      }
    } catch (error) {
      CallLog.warning('endAllCallsExceptReported failed — ignoring', TAG, error);
    }
  }

  async setCallConnected(uuid: string): Promise<void> {
    if (!isValidRingId(uuid)) {
      CallLog.debug('setCallConnected skipped — invalid uuid', TAG);
      return;
    }
    try {
      await this.screen().setConnected(uuid);
    } catch (error) {
      CallLog.warning('setCallConnected failed — ignoring', TAG, error);
    }
  }

  /** The entries the phone screen shows now; none when it cannot tell. */
  async activeCalls(): Promise<readonly PhoneCallScreenEntry[]> {
    try {
      return await this.screen().activeEntries();
    } catch (error) {
      CallLog.warning('activeCalls failed — ignoring', TAG, error);
      return [];
    }
  }

  /** Whether the phone-screen call with this id is one of the app's own. */
  async isAppSystemCall(id: string): Promise<boolean> {
    const wanted = upper(id);
    if (wanted === '') return false;
    const known = (ids: Iterable<string>): boolean => [...ids].some((known) => upper(known) === wanted);
    // Local knowledge is tried first, so the screen is asked only about an id found in none of the
    // three collections. If that query fails, the answer is false.
    if (this.shownIds.has(wanted) || known(this.selfReported.keys()) || known(this.autoEndTimers.keys())) {
      return true;
    }
    try {
      return (await this.screen().activeEntries()).some((entry) => upper(entry.id) === wanted);
    } catch {
      return false;
    }
  }

  private screen(): PhoneCallScreenPort {
    return this.deps.screen ?? getPhoneCallScreen();
  }

  private cancelAutoEnd(uuid: string): void {
    const timer = this.autoEndTimers.get(uuid);
    if (timer !== undefined) clearTimeout(timer);
    this.autoEndTimers.delete(uuid);
  }

  private async autoEnd(uuid: string): Promise<void> {
    // The timer has already fired, so its entry is dropped first; nothing is left to clear even if
    // ending the call fails.
    this.autoEndTimers.delete(uuid);
    CallLog.warning('Auto-ending incoming CallKit UI after timeout', TAG);
    if (!isValidRingId(uuid)) return;
    try {
      await this.screen().end(uuid);
    } catch (error) {
      CallLog.error('Failed to auto-end CallKit call', TAG, error);
    }
  }

  private onScreenEvent(event: PhoneCallScreenEvent | null | undefined): void {
    if (!event) return;
    CallLog.debug(`CallKit raw event received: ${redactedEventText(event)}`, TAG);
    // Must come before the emit below: room rings leave here, so listeners of events never see
    // them and the decline path cannot try to reject one as a call.
    if (isRoomRingEvent(event.body)) {
      dispatchRoomRing(event);
      return;
    }
    this.eventStream.emit(event);
    CallLog.debug(`CallKit Event: ${redactedEventText(event)}`, TAG);
    const body = asRecord(event.body) ?? {};
    const id = trimmedText(body.id);
    const over = event.kind === 'ended' || event.kind === 'decline' || event.kind === 'timeout';
    // The delete is deliberate inside the condition: it forgets the id for the three closing kinds
    // only, and its result limits the log line to ids that were really held. An accept leaves the
    // entry in place.
    if (over && this.selfReported.delete(id)) CallLog.debug('Reported call ended by the system', TAG);
    switch (event.kind) {
      case 'decline':
      case 'timeout':
        this.cancelAutoEnd(id);
        // Timeouts share the decline path, so a ring that ran out with nobody listening is also
        // rejected on the backend.
        this.onDeclined(body);
        break;
      case 'ended':
        this.cancelAutoEnd(id);
        CallLog.debug(`Call Ended: ${redactedEventText(body)}`, TAG);
        break;
      case 'accept':
        this.cancelAutoEnd(id);
        CallLog.debug(`Call Accepted: ${redactedEventText(body)}`, TAG);
        break;
      case 'voipTokenUpdated': {
        const token = trimmedText(body.token);
        CallLog.debug('Updated VoIP push token', TAG);
        if (token !== '') {
          // Not awaited, so event handling does not wait for the hand-over; the catch keeps a
          // rejected promise from going unhandled. A blank token is never passed on.
          void this.deps.tokenLifecycle
            .onVoipTokenChanged(token)
            .catch((error: unknown) => CallLog.warning('VoIP token hand-over failed', TAG, error));
        }
        break;
      }
      case 'holdToggled':
        // Only going on hold is broadcast. An event with isOnHold false, or with any value other
        // than true, emits nothing.
        if (id !== '' && body.isOnHold === true) this.holdStream.emit(id);
        break;
      default:
        break;
    }
  }

  private onDeclined(body: Record<string, unknown>): void {
    CallLog.debug(`Call Declined: ${redactedEventText(body)}`, TAG);
    // The call controller listens and declines through its own path.
    if (this.eventStream.hasListener) return;
    const roomId = trimmedText(extraOf(body)?.[RING_EXTRA_KEYS.roomId]);
    if (roomId === '') {
      // Logs the body's key names alone, which shows what shape arrived without writing its values
      // to the log.
      CallLog.warning(
        `[BG_DECLINE] decline event missing extra.roomId — cannot reject (keys: ${Object.keys(body).join(', ')})`,
        TAG,
      );
      return;
    }
    // Can be left unawaited because rejectThroughApi catches its own failures.
    void this.rejectThroughApi(roomId);
  }

  private async rejectThroughApi(roomId: string): Promise<void> {
    try {
      const accessToken = await this.deps.readAccessToken();
      if (!accessToken) {
        CallLog.warning('[BG_DECLINE] No access token — cannot reject', TAG);
        return;
      }
      const baseUrl = this.deps.config.apiBaseUrl;
      if (baseUrl.trim() === '') {
        CallLog.error('[BG_DECLINE] No API base URL available in this isolate — cannot reject', TAG);
        return;
      }
      // The default is wrapped in an arrow function because postStandAloneReject calls it as
      // request.fetch(...). A browser's native fetch refuses to run with a foreign object as its
      // this; the wrapper calls it plainly.
      const status = await postStandAloneReject({
        baseUrl,
        accessToken,
        roomId,
        fetch: this.deps.fetch ?? ((input, init) => fetch(input, init)),
      });
      // Any answered status lands here, including 4xx and 5xx; only a request that got no answer,
      // such as one timed out, reaches the catch.
      CallLog.info(`[BG_DECLINE] reject API → ${status}`, TAG);
    } catch (error) {
      CallLog.error('[BG_DECLINE] reject API failed', TAG, error);
    }
  }
}
