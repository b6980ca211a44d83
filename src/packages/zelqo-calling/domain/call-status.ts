/**
 * Gives a call's state and direction as string enums, with two helpers that put the enum's name
 * first, as in "CallDirection.incoming".
 */
export enum CallStatus {
  ringing = 'ringing',
  active = 'active',
  ended = 'ended',
  rejected = 'rejected',
}

export enum CallDirection {
  incoming = 'incoming',
  outgoing = 'outgoing',
}

/** The text form log lines use, e.g. "CallStatus.active". */
export function callStatusText(status: CallStatus): string {
  return `CallStatus.${status}`;
}

export function callDirectionText(direction: CallDirection): string {
  return `CallDirection.${direction}`;
}
