import { useSyncExternalStore } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { VideoCallStatus } from '../orchestration/video-call-state';
import { formatDuration } from './format-duration';

export interface CallStatusLineProps {
  readonly status: VideoCallStatus;
  /** Elapsed connected time in milliseconds; only this line redraws on its ticks. */
  readonly callDuration: ValueNotifier<number>;
}

function statusText(status: VideoCallStatus, elapsed: number): string {
  switch (status) {
    case VideoCallStatus.initial:
      return 'Initializing…';
    case VideoCallStatus.connecting:
      return 'Connecting…';
    case VideoCallStatus.connected:
      return formatDuration(elapsed);
    case VideoCallStatus.ended:
    case VideoCallStatus.error:
      return 'Call ended';
  }
}

/** Where the call stands: connecting, the time talked, or ended. */
export function CallStatusLine({ status, callDuration }: CallStatusLineProps) {
  const elapsed = useSyncExternalStore(callDuration.subscribe, callDuration.getSnapshot);
  return (
    <span data-testid="call-status-line" role="status">
      {statusText(status, elapsed)}
    </span>
  );
}
