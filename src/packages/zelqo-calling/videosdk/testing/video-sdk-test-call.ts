/*
 * Wires a real media adapter to a fake host, client library and permissions, and attaches it
 * during construction, so a test can use it straight away. Joining goes through the adapter's own
 * `join` with a queued fake room, after which the room is made to report that it joined. The
 * recorders and fakes stay public so that a test can set answers beforehand and inspect calls
 * afterwards.
 */
import type { CallArgs } from '../../domain/call-args';
import { DeviceTier } from '../../platform-interface/device-tier';
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import type { MediaJoinRequest } from '../../orchestration/call-media-adapter';
import { VideoSdkMediaAdapter } from '../video-sdk-media-adapter';
import type { VideoSdkDeps } from '../video-sdk-deps';
import { FakeCallMediaHost, fakeCallArgs } from '../../testing/fake-call-media-host';
import { FakeRoom, FakeVideoSdkClient } from './fake-video-sdk';
import { RecordingAudioSession, RecordingForegroundService } from './recording-call-services';

export interface TestCallOptions {
  readonly args?: Partial<CallArgs>;
  readonly tier?: DeviceTier;
  readonly microphone?: AppPermissionStatus;
  readonly lifecycle?: ReturnType<VideoSdkDeps['lifecycleState']>;
}

export const testJoinRequest: MediaJoinRequest = {
  roomId: 'room-1',
  token: 'media-token',
  credential: null,
  ownUserId: 'me',
};

/** One adapter over a fake session and a fake library, with what a test needs to drive and watch it. */
export class VideoSdkTestCall {
  readonly host: FakeCallMediaHost;
  readonly audioSession = new RecordingAudioSession();
  readonly foregroundService = new RecordingForegroundService();
  readonly client = new FakeVideoSdkClient();
  readonly permissions = new FakeAppPermissions();
  readonly adapter: VideoSdkMediaAdapter;

  constructor(options: TestCallOptions = {}) {
    // The recorders are field initializers, which run before the constructor body, so they already
    // exist when the host takes them.
    this.host = new FakeCallMediaHost({
      engine: 'videosdk',
      tag: 'VideoCallCubit',
      args: fakeCallArgs(options.args),
      audioSession: this.audioSession,
      foregroundService: this.foregroundService,
      serverCallId: 'server-call',
    });
    this.permissions.statuses.set('microphone', options.microphone ?? 'granted');
    const tier = options.tier ?? DeviceTier.mid;
    this.adapter = new VideoSdkMediaAdapter({
      devicePerformance: { detect: async () => tier },
      permissions: this.permissions,
      auth: { getUserId: async () => 'me' },
      // `null` is a real answer here (no state reported yet), so only `undefined` falls back to
      // 'resumed'; `??` would swallow the null.
      lifecycleState: () => (options.lifecycle === undefined ? 'resumed' : options.lifecycle),
      loadClient: async () => this.client,
    });
    this.adapter.attach(this.host);
  }

  get room(): FakeRoom {
    return this.client.lastRoom;
  }

  /** Joins (the join itself answering at once) and lets the room report it joined. */
  async joined(prepare: (room: FakeRoom) => void = () => undefined): Promise<FakeRoom> {
    const room = new FakeRoom('room-1');
    // Runs before the join, so people or answers added here are in place when the room reports
    // joined.
    prepare(room);
    return this.joinedInto(room);
  }

  async joinedInto(room: FakeRoom): Promise<FakeRoom> {
    // Put at the front, ahead of rooms a test queued earlier.
    this.client.queuedRooms.unshift(room);
    await this.adapter.join(testJoinRequest);
    room.emitJoined();
    return room;
  }
}
