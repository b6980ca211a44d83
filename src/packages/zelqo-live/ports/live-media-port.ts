import type { LiveSession } from '../domain/entities/live-session';
import type { LiveHostMediaCallbacks, LiveHostMediaEngine } from '../data/media/live-host-media-engine';
import type { LiveViewerRoom, LiveViewerRoomRequest } from '../data/media/live-viewer-room';

export interface LiveHostEngineRequest {
  readonly session: LiveSession;
  readonly callbacks: LiveHostMediaCallbacks;
}

/** Where the live screens get their media engines; each is loaded on first use. */
export interface LiveMediaPort {
  openViewerRoom(request: LiveViewerRoomRequest): Promise<LiveViewerRoom>;
  /** Null where hosting goes through the vendors' own clients. */
  openHostEngine(request: LiveHostEngineRequest): Promise<LiveHostMediaEngine | null>;
}
