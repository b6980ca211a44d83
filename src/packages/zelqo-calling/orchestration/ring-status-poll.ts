/*
 * Asks the server for a ringing call's status at a fixed interval and passes the outcome to the
 * session. Each start makes a new timer and a new policy, and every poll carries both, so an
 * answer that arrives after a stop or a restart can be recognised and dropped.
 */
import { CallNotFoundException } from '../domain/call-exceptions';
import type { Call } from '../domain/call';
import type { CallRepository } from '../domain/call-repository';
import { RingPollAction, RingPollPolicy, type RingPollObservation } from './ring-poll-policy';

/**
 * The first poll comes one interval after the start, so a call that keeps ringing reaches the 36th
 * poll after about 180 s.
 */
const POLL_MS = 5_000;

/** What the poll needs of the call session. */
export interface RingPollSession {
  isClosed(): boolean;
  isCallEnded(): boolean;
  hasConnected(): boolean;
  hasMediaHandle(): boolean;
  onRejected(): void;
  onEnded(): void;
  /** The server says the call was answered. */
  onAnswered(call: Call): void;
}

/** Settles a call the socket never reported on: every 5 s until it connects, ends, or the policy gives up. */
export class RingStatusPoll {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly session: RingPollSession,
    private readonly repository: Pick<CallRepository, 'getCallStatus'>,
  ) {}

  start(roomId: string): void {
    // Runs before the checks below, so a start that is refused still ends an earlier poll.
    this.stop();
    const session = this.session;
    if (session.hasConnected() || session.isClosed() || roomId === '') return;
    const policy = new RingPollPolicy();
    // The interval does not wait for answers, so slow polls can overlap.
    const timer = setInterval(() => void this.poll(timer, roomId, policy), POLL_MS);
    this.timer = timer;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async poll(
    timer: ReturnType<typeof setInterval>,
    roomId: string,
    policy: RingPollPolicy,
  ): Promise<void> {
    const session = this.session;
    if (session.isClosed() || !session.hasMediaHandle() || session.hasConnected() || session.isCallEnded()) {
      this.stopTimer(timer);
      return;
    }
    let call: Call | null = null;
    let observation: RingPollObservation;
    try {
      call = await this.repository.getCallStatus(roomId);
      observation = { status: call.status };
    } catch (error) {
      // A failed request becomes an observation instead of a rejection, as the interval callback
      // awaits nothing; it only uses up one poll.
      observation = error instanceof CallNotFoundException ? { notFound: true } : { errored: true };
    }
    const action = policy.observe(observation);
    // A newer poll, the clock or the call's end may have come meanwhile.
    if (this.timer !== timer || session.isClosed()) return;
    switch (action) {
      case RingPollAction.rejected:
        // Cleared before the session is told, so the answer of an overlapping poll fails the timer
        // check and reports no second outcome.
        this.stopTimer(timer);
        session.onRejected();
        return;
      case RingPollAction.ended:
        this.stopTimer(timer);
        session.onEnded();
        return;
      case RingPollAction.connected:
        this.stopTimer(timer);
        if (call !== null) session.onAnswered(call);
        return;
      case RingPollAction.keepWaiting:
        return;
    }
  }

  private stopTimer(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    // An outdated poll must not wipe the timer of a newer start, which `stop` could then no longer
    // clear.
    if (this.timer === timer) this.timer = null;
  }
}
