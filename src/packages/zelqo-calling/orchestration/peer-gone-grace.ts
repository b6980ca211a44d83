import { isJsonMap } from '../data/json-values';

const UNKNOWN_REASON = 'unknown';
const PEER_OFFLINE_GRACE_MS = 25_000;
const PEER_LEFT_MEDIA_GRACE_MS = 15_000;

export type GraceTimerFactory = (delayMs: number, onFire: () => void) => { cancel(): void };

function defaultTimer(delayMs: number, onFire: () => void): { cancel(): void } {
  const handle = setTimeout(onFire, delayMs);
  return { cancel: () => clearTimeout(handle) };
}

/**
 * Keeps a call alive for a while after the peer drops. When the time is up the call ends only if the
 * peer is still away: a socket can report someone offline who is still in the media room.
 */
export class PeerGoneGrace {
  private timer: { cancel(): void } | null = null;
  private reason: string | null = null;
  private disposed = false;

  constructor(
    readonly graceMs: number,
    private readonly isPeerBack: () => boolean,
    private readonly onExpired: (reason: string) => void,
    private readonly timerFactory: GraceTimerFactory = defaultTimer,
  ) {}

  /** The grace after the signalling socket reports the peer offline. */
  static forPeerOffline(isPeerBack: () => boolean, onExpired: (reason: string) => void): PeerGoneGrace {
    return new PeerGoneGrace(PEER_OFFLINE_GRACE_MS, isPeerBack, onExpired);
  }

  /** The grace after the peer leaves the media room. */
  static forPeerLeftMedia(isPeerBack: () => boolean, onExpired: (reason: string) => void): PeerGoneGrace {
    return new PeerGoneGrace(PEER_LEFT_MEDIA_GRACE_MS, isPeerBack, onExpired);
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  /** Starts the grace; false when it already runs (it is neither restarted nor extended) or is disposed. */
  arm(reason: string): boolean {
    if (this.disposed || this.timer !== null) return false;
    this.reason = reason;
    this.timer = this.timerFactory(this.graceMs, () => this.expire());
    return true;
  }

  /** True when a running grace was cancelled. */
  cancel(): boolean {
    if (this.timer === null) return false;
    this.timer.cancel();
    this.timer = null;
    this.reason = null;
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.cancel();
  }

  private expire(): void {
    const reason = this.reason ?? UNKNOWN_REASON;
    this.timer = null;
    this.reason = null;
    if (this.disposed || this.isPeerBack()) return;
    this.onExpired(reason);
  }
}

function idText(payload: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = payload[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Whether a call signal names a call other than this one; a signal that names nothing is ours. */
export function isSignalForOtherCall(
  payload: unknown,
  callId: string | null,
  roomId: string | null,
): boolean {
  if (!isJsonMap(payload)) return false;
  const signalRoomId = idText(payload, 'roomId');
  const signalCallId = idText(payload, 'callId');
  if (signalRoomId === null && signalCallId === null) return false;
  const ownIds = [callId, roomId].filter((id): id is string => id !== null && id !== '');
  if (ownIds.length === 0) return false;
  const namesOwn = (id: string | null): boolean => id !== null && ownIds.includes(id);
  return !(namesOwn(signalRoomId) || namesOwn(signalCallId));
}
