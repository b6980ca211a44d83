/*
 * Creates the two ends of a loopback live session, a receiving room and a publishing engine, from
 * a request and a signaling channel supplied by the caller.
 */
import type { LiveHostEngineRequest } from '../../ports/live-media-port';
import type { LiveHostMediaEngine } from './live-host-media-engine';
import type { LiveViewerRoom, LiveViewerRoomRequest } from './live-viewer-room';
import { LoopbackLiveHost } from './loopback-live-host';
import type { LoopbackLiveSignaling } from './loopback-live-signaling';
import { LoopbackLiveViewer } from './loopback-live-viewer';

/** The loopback engine's two sides, in one chunk that only builds carrying the engine load. */
export function openLoopbackViewerRoom(
  request: LiveViewerRoomRequest,
  signaling: LoopbackLiveSignaling,
): LiveViewerRoom {
  return new LoopbackLiveViewer({
    sessionId: request.session.id,
    hostUserId: request.session.hostUserId,
    signaling,
    callbacks: request.callbacks,
  });
}

export function openLoopbackLiveHost(
  request: LiveHostEngineRequest,
  signaling: LoopbackLiveSignaling,
): LiveHostMediaEngine {
  // No peer opener or capture functions are passed, so the host uses the browser's WebRTC and
  // getUserMedia.
  return new LoopbackLiveHost({ sessionId: request.session.id, signaling, callbacks: request.callbacks });
}
