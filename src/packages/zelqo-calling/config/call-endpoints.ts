import { pathSegment } from '@foundation/utils/path-segment';

/** The backend's call paths; two configs are equal when every path is. */
export class CallEndpoints {
  constructor(
    readonly initiate = '/api/calls/initiate',
    readonly token = '/api/calls/token',
    readonly answer = '/api/calls/answer',
    readonly reject = '/api/calls/reject',
    readonly end = '/api/calls/end',
    readonly status = '/api/calls/status',
    readonly userInCall = '/api/calls/user-in-call',
    readonly active = '/api/calls/active',
    readonly activeBulk = '/api/calls/active-bulk',
    readonly waiting = '/api/calls/waiting',
    readonly waitingDecline = '/api/calls/waiting/decline',
    readonly waitingNotify = '/api/calls/waiting/notify',
    readonly waitingSwitch = '/api/calls/waiting/switch',
    readonly history = '/api/calls/history',
    readonly gifts = '/api/calls/gifts',
    readonly base = '/api/calls',
  ) {}

  /** Ids come from the backend and pushes: each goes into the path as exactly one segment. */
  sendGift(callId: string): string {
    return `${this.base}/${pathSegment(callId)}/gifts`;
  }

  giftEarnings(callId: string): string {
    return `${this.base}/${pathSegment(callId)}/gift-earnings`;
  }

  equals(other: CallEndpoints): boolean {
    const mine = this as unknown as Record<string, unknown>;
    const theirs = other as unknown as Record<string, unknown>;
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }
}
