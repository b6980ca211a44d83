/*
 * Starts and stops a room's ongoing service through the platform's method channel and remembers
 * the visit that asked for it last. A stop reaches the platform only when it brings that same
 * visit object, so an older visit that closes late cannot end the service of a newer one. Channel
 * failures are logged, not thrown.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { getCallForegroundServiceChannel } from '@platform/channels/call-foreground-service-channel';
import type { MethodChannel } from '@platform/channels/method-channel';
import type { V3RoomForeground, V3RoomForegroundVisit } from './v3-room-foreground';

const TAG = 'RoomsV3';

/** The room's ongoing service on the channel the call's foreground service uses too. */
export class V3PlatformRoomForeground implements V3RoomForeground {
  /** One for the app, so that it knows which visit started the service. */
  static readonly shared = new V3PlatformRoomForeground();

  private startedBy: V3RoomForegroundVisit | null = null;

  constructor(private readonly channel: () => MethodChannel = getCallForegroundServiceChannel) {}

  async start(roomName: string, talking: boolean, visit: V3RoomForegroundVisit): Promise<boolean> {
    // Set before the await, so the newer visit owns the service at once; it stays set when the
    // start fails, so that visit's stop is still sent.
    this.startedBy = visit;
    try {
      const answer = await this.channel().invokeMethod('startRoomService', { roomName, talking });
      // Only a literal true counts as running; null or 'yes' gives false.
      return answer === true;
    } catch (error) {
      AppLogger.warning('V3 room foreground start failed', TAG, undefined, error);
      return false;
    }
  }

  async stop(visit: V3RoomForegroundVisit): Promise<void> {
    if (this.startedBy !== visit) return;
    // Cleared before the await, so a second stop during the call sends nothing.
    this.startedBy = null;
    try {
      await this.channel().invokeMethod('stopRoomService');
    } catch (error) {
      AppLogger.warning('V3 room foreground stop failed', TAG, undefined, error);
    }
  }
}
