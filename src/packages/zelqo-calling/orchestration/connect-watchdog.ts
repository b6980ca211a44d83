/*
 * Guards a media join with a 15-second timer. When the timer fires and the call is still open but
 * unconfirmed, the first time leads to leaving and joining again with the last request, the second
 * to ending the call with a message. The session supplies the state, which is read afresh at each
 * decision, and carries out the joins. The timer is armed by start alone, so the second stall is
 * noticed only if start is called again for the rejoin.
 */
import { sleep } from '@foundation/utils/sleep';
import { CallLog } from '../call-log';
import type { MediaJoinRequest } from './call-media-adapter';
import type { ConnectWatchdogSettings } from './call-engine-settings';

const WATCHDOG_MS = 15_000;
export const connectFailedText = 'Couldn’t connect the call. Please check your network and try again.';
const CONNECT_TIMEOUT_REASON = 'connect_timeout';

/** What the watchdog needs of the call session. */
export interface WatchdogSession {
  readonly tag: string;
  readonly isVideoCall: boolean;
  isClosed(): boolean;
  isCallEnded(): boolean;
  isJoinConfirmed(): boolean;
  hasMediaHandle(): boolean;
  /** The last join's request, or null when none was made. */
  lastJoin(): MediaJoinRequest | null;
  /** Epoch ms of the last join's start, or null. */
  joinStartedAt(): number | null;
  recordJoinFailed(roomId: string, errorText: string): void;
  leaveForRejoin(): Promise<boolean>;
  join(request: MediaJoinRequest): Promise<void>;
  endCallWithMessage(message: string, reason: string): void;
}

/** Rejoins a join that the service never confirmed, once; a second stall ends the call. */
export class ConnectWatchdog {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Not reset by start or cancel, so one watchdog grants a single rejoin however often it is
   * armed.
   */
  private rejoinAttempts = 0;

  constructor(
    private readonly session: WatchdogSession,
    private readonly settings: ConnectWatchdogSettings,
  ) {}

  start(roomId: string): void {
    // Drops a timer still running, so two can never fire for the same session.
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.fire(roomId);
    }, WATCHDOG_MS);
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private fire(roomId: string): void {
    const session = this.session;
    // Closed, confirmed or ended calls need no rescue, and without a media handle there is no join
    // to repeat.
    if (
      session.isClosed() ||
      session.isJoinConfirmed() ||
      session.isCallEnded() ||
      !session.hasMediaHandle()
    ) {
      return;
    }
    const startedAt = session.joinStartedAt();
    // A join begun at 1,000 and checked at 16,000 gives 15,000; an unknown start gives null rather
    // than a false duration.
    const details = { roomId, msSinceJoinStart: startedAt === null ? null : Date.now() - startedAt };
    if (this.rejoinAttempts >= 1) {
      this.giveUp(roomId, details);
      return;
    }
    // Raised before the asynchronous rejoin, so a timer that fires during it already counts as the
    // second stall.
    this.rejoinAttempts = 1;
    CallLog.warning(this.settings.retryLog(this.rejoinAttempts), session.tag, details);
    session.recordJoinFailed(roomId, this.settings.retryError(this.rejoinAttempts, details.msSinceJoinStart));
    void this.rejoin(roomId, details);
  }

  private giveUp(roomId: string, details: Readonly<Record<string, unknown>>): void {
    CallLog.error(this.settings.giveUpLog(this.rejoinAttempts), this.session.tag, details);
    this.session.recordJoinFailed(roomId, this.settings.giveUpError(this.rejoinAttempts));
    this.session.endCallWithMessage(connectFailedText, CONNECT_TIMEOUT_REASON);
  }

  private async rejoin(roomId: string, details: Readonly<Record<string, unknown>>): Promise<void> {
    const session = this.session;
    const request = session.lastJoin();
    // Without a room id and token a rejoin cannot work, so the single retry is skipped and the
    // call ends at once.
    if (request === null || request.roomId === '' || request.token === '') {
      if (!session.isClosed()) this.giveUp(roomId, details);
      return;
    }
    // A failed leave does not stop the rejoin; it just skips the pause, which applies to video
    // calls that did leave.
    const left = await session.leaveForRejoin().catch(() => false);
    const pauseMs = this.settings.videoRejoinPauseMs;
    if (left && session.isVideoCall && pauseMs > 0) {
      await sleep(pauseMs);
    }
    // The user may have hung up during the leave or the pause, and joining now would reopen a
    // finished call.
    if (session.isClosed() || session.isCallEnded()) return;
    await session.join(request);
  }
}
