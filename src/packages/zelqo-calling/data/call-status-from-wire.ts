import { CallStatus } from '../domain/call-status';

const statusOfWire: Readonly<Record<string, CallStatus>> = {
  ringing: CallStatus.ringing,
  active: CallStatus.active,
  ended: CallStatus.ended,
  completed: CallStatus.ended,
  missed: CallStatus.ended,
  cancelled: CallStatus.ended,
  rejected: CallStatus.rejected,
};

/** An unknown status still rings: the call has not been seen to end. */
export function callStatusFromWire(status: string): CallStatus {
  return Object.hasOwn(statusOfWire, status) ? statusOfWire[status]! : CallStatus.ringing;
}
