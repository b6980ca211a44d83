import type { CallStatus } from './call-status';
import type { CallType } from './call-type';

/** One call as the backend knows it. A room id "unknown" means a call in progress without details. */
export interface Call {
  readonly callId: string;
  readonly roomId: string;
  readonly callType: CallType;
  readonly status: CallStatus;
  readonly startedAt: Date | null;
}
