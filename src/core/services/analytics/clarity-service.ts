/*
 * Forwards session replay calls to a recorder and keeps two separate pieces of state: the recorder
 * handle, filled by `mount`, and a flag, raised by `enable`. User, screen, event and tag calls
 * check the flag, fetch the handle through `sdk`, which throws when there is none, and turn
 * failures into debug lines. Call tracking is layered on top of `setTag` and `trackEvent` with one
 * shared tag map. Withdrawing consent lowers the flag and pauses the recorder, and granting it
 * resumes the same recorder, so both depend on an earlier `mount`.
 */
import {
  getSessionReplayMount,
  type SessionReplayMount,
  type SessionReplaySdk,
} from '@platform/analytics/session-replay-sdk';
import { AnalyticsGuard } from '@core/analytics/analytics-guard';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'Clarity';
/**
 * Counted in UTF-16 units, as `length` and `slice` do, not in visible characters.
 */
const MAX_TAG_LENGTH = 255;

/** The first 255 UTF-16 units, without half of a surrogate pair at the cut. */
export function cutTagValue(value: string): string {
  if (value.length <= MAX_TAG_LENGTH) return value;
  const cut = value.slice(0, MAX_TAG_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  // 0xd800 to 0xdbff are high surrogates, the first half of a pair. One in last place has lost its
  // partner, so 254 letters plus an emoji give 254 units; a low surrogate there closes a whole
  // pair and stays.
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** Session replay. The recorder exists only when it was mounted at launch; nothing here throws. */
export class ClarityService {
  private static _instance: ClarityService | null = null;

  static get instance(): ClarityService {
    // Built on first read; after `setInstanceForTests(null)` the next read builds a new one.
    return (ClarityService._instance ??= new ClarityService());
  }

  static setInstanceForTests(service: ClarityService | null): void {
    ClarityService._instance = service;
  }

  private _enabled = false;
  /**
   * Stays null until a mount succeeds, and is not cleared afterwards, not even when consent is
   * withdrawn.
   */
  private recorder: SessionReplaySdk | null = null;

  /**
   * The default asks for the mount function when `mount` runs, not at construction, so it uses
   * whichever one is current by then.
   */
  constructor(
    private readonly mountRecorder: SessionReplayMount = (projectId) => getSessionReplayMount()(projectId),
  ) {}

  get enabled(): boolean {
    return this._enabled;
  }

  get isMounted(): boolean {
    return this.recorder !== null;
  }

  /** Mounts the recorder for this launch; the app root calls it once, before `enable`. */
  mount(projectId: string): void {
    // A held recorder wins over a new project id. A mount that threw leaves the field null, so a
    // later call tries again.
    if (this.recorder || projectId === '') return;
    try {
      this.recorder = this.mountRecorder(projectId);
    } catch (error) {
      AppLogger.debug('[Clarity] mount failed', TAG, undefined, error);
    }
  }

  enable(): void {
    // Must come before `setTag`, which drops everything while the flag is off. The flag does not
    // look at the recorder: without a mount, later calls throw in `sdk` and end as debug lines.
    this._enabled = true;
    const environment = AnalyticsGuard.environmentTag;
    if (environment !== '') this.setTag('environment', environment);
    AppLogger.info('[Clarity] Service enabled', TAG);
  }

  identify(userId: string): void {
    if (!this._enabled || userId === '') return;
    try {
      this.sdk().identify(userId);
      AppLogger.debug(`[Clarity] identify: ${userId}`, TAG);
    } catch (error) {
      AppLogger.debug('[Clarity] identify failed', TAG, undefined, error);
    }
  }

  trackScreen(name: string): void {
    // `unknown` counts as no screen name, just like an empty one.
    if (!this._enabled || name === '' || name === 'unknown') return;
    try {
      this.sdk().setScreen(name);
      AppLogger.debug(`[Clarity] screen: ${name}`, TAG);
    } catch (error) {
      AppLogger.debug(`[Clarity] trackScreen failed: ${name}`, TAG, undefined, error);
    }
  }

  trackEvent(name: string): void {
    if (!this._enabled || name === '') return;
    try {
      this.sdk().event(name);
      AppLogger.debug(`[Clarity] event: ${name}`, TAG);
    } catch (error) {
      AppLogger.debug(`[Clarity] trackEvent failed: ${name}`, TAG, undefined, error);
    }
  }

  setTag(key: string, value: string): void {
    if (!this._enabled || key === '' || value === '') return;
    try {
      // Only the value is cut; the key goes through at full length.
      this.sdk().setTag(key, cutTagValue(value));
    } catch (error) {
      AppLogger.debug(`[Clarity] setTag failed: ${key}`, TAG, undefined, error);
    }
  }

  setCallContext(callId: string, roomId?: string | null): void {
    try {
      for (const [key, value] of Object.entries(callTags(callId, roomId))) this.setTag(key, value);
    } catch (error) {
      AppLogger.debug('[Clarity] setCallContext failed', TAG, undefined, error);
    }
  }

  trackCallEvent(name: string, tags: Readonly<Record<string, string>> = {}): void {
    if (!this._enabled || name === '') return;
    try {
      // The event goes out first and its tags follow.
      this.trackEvent(name);
      for (const [key, value] of Object.entries(tags)) {
        if (key !== '' && value !== '') this.setTag(key, value);
      }
    } catch (error) {
      AppLogger.debug(`[Clarity] trackCallEvent failed: ${name}`, TAG, undefined, error);
    }
  }

  trackCallWithContext(callId: string, eventName: string, roomId?: string | null): void {
    try {
      // Sets the tags before the event is sent, so the replay already carries the call id when the
      // event arrives; `trackCallEvent` then repeats them after it.
      this.setCallContext(callId, roomId);
      this.trackCallEvent(eventName, callTags(callId, roomId));
    } catch (error) {
      AppLogger.debug(`[Clarity] trackCallWithContext failed: ${eventName}`, TAG, undefined, error);
    }
  }

  /** Clears the user whatever the flag, so a signed-out session is never tied to the last user. */
  reset(): void {
    try {
      // Uses the field and not `sdk`, because having no recorder is a normal case here and should
      // not be logged as a failure.
      this.recorder?.identify('');
      AppLogger.debug('[Clarity] reset', TAG);
    } catch (error) {
      AppLogger.debug('[Clarity] reset failed', TAG, undefined, error);
    }
  }

  disableForConsentWithdrawal(): void {
    // Lowered before the recorder is touched, so tracking is off even when `pause` throws.
    this._enabled = false;
    try {
      this.recorder?.pause();
      this.recorder?.identify('');
      AppLogger.info('[Clarity] paused — consent withdrawn', TAG);
    } catch (error) {
      AppLogger.warning('[Clarity] pause failed after consent withdrawal', TAG, undefined, error);
    }
  }

  resumeAfterConsentGranted(): void {
    try {
      // Resuming comes first: if it throws, or nothing was mounted, the flag stays as it was.
      this.sdk().resume();
      this._enabled = true;
      AppLogger.info('[Clarity] resumed — consent granted', TAG);
    } catch (error) {
      AppLogger.debug('[Clarity] resume failed (not mounted this launch)', TAG, undefined, error);
    }
  }

  private sdk(): SessionReplaySdk {
    // Turns a missing recorder into an exception, which the caller's own catch logs under its own
    // message.
    if (!this.recorder) throw new Error('Session recorder not mounted');
    return this.recorder;
  }
}

function callTags(callId: string, roomId?: string | null): Record<string, string> {
  const tags: Record<string, string> = { call_id: callId, call_role: 'receiver', call_type: 'video' };
  // Undefined, null and an empty id all leave `room_id` out.
  if (roomId) tags.room_id = roomId;
  return tags;
}
