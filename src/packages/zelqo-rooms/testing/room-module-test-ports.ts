/*
 * Assembles the full set of ports a rooms module is started with, so that a test can start one
 * without a backend or a screen. Reaching for a port the test didn't mean to use fails loudly
 * instead of passing with a made-up answer.
 */
import axios from 'axios';
import type { RoomModuleInit } from '../room-module';
import { RoomEndpoints } from '../config/room-endpoints';

/** Ports for a rooms module whose tests use none of them but the user's id and the socket's. */
export function roomModuleTestPorts(
  userId: string | null,
  signaling: Partial<RoomModuleInit['signaling']> = {},
): RoomModuleInit {
  // Returns never, which lets one function fill ports of differing signatures. It throws at the
  // call itself, not as a rejected promise.
  const unused = () => {
    throw new Error('not used here');
  };
  return {
    config: {
      apiBaseUrl: 'http://api.test',
      websiteBaseUrl: 'https://site.test',
      endpoints: new RoomEndpoints('/api/rooms'),
    },
    http: axios.create(),
    auth: { currentUserId: async () => userId },
    nav: {
      openRoomJoin: unused,
      leaveRoom: unused,
      openRoomMembers: unused,
      openUserProfile: unused,
      openImagePreview: unused,
      openVideo: unused,
      openUrl: unused,
      pop: unused,
    },
    mediaUpload: {
      pickImage: unused,
      pickVideo: unused,
      retrieveLostVideo: unused,
      uploadImage: unused,
      uploadVideo: unused,
      videoLimits: unused,
    },
    report: { reportRoom: unused, reportMessage: unused },
    follow: { getFriends: unused },
    imageEditor: { editImage: unused },
    signaling: {
      isConnected: false,
      on: unused,
      off: unused,
      emit: unused,
      emitWithAck: unused,
      ensureConnected: unused,
      // Registering is tolerated, but the callback is dropped and never runs. The overrides are
      // spread after this line, so a test can replace it.
      addOnConnectionReady: () => undefined,
      ...signaling,
    },
    share: { shareText: unused },
    chatWidgets: {
      Composer: unused,
      SharedPostCard: unused,
      SharedStatusCard: unused,
    },
    unsentMedia: { keep: unused, kept: unused, forget: unused },
  };
}
