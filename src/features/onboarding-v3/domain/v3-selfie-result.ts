export const V3SelfieStatus = { none: 'none', verified: 'verified', rejected: 'rejected' } as const;
export type V3SelfieStatus = (typeof V3SelfieStatus)[keyof typeof V3SelfieStatus];

/** Where the user's selfie check stands; `done` means the user may move on. */
export interface V3SelfieResult {
  readonly status: V3SelfieStatus;
  readonly rejectReason: string | null;
  readonly done: boolean;
}

/** One session of the identity service's liveness check. */
export interface V3LivenessTicket {
  /** Never empty. */
  readonly sessionId: string;
  readonly region: string;
}

export function v3SelfieStatusOf(value: unknown): V3SelfieStatus {
  if (value === 'verified') return V3SelfieStatus.verified;
  if (value === 'rejected') return V3SelfieStatus.rejected;
  return V3SelfieStatus.none;
}
