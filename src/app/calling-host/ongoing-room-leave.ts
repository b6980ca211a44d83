import { AppLogger } from '@foundation/utils/app-logger';

/** Leaves the audio room bound to the ongoing room notification. */
export type OngoingRoomLeave = () => Promise<void>;

/** Until audio rooms exist no room is bound to an ongoing notification, so there is nothing to leave. */
export const leaveNoOngoingRoom: OngoingRoomLeave = async () => {
  AppLogger.info(
    'Leave from the room notification: no ongoing audio room, nothing was left',
    'AppCallPlatform',
  );
};
