import type { HeartBurst } from '../../domain/entities/heart-burst';
import type { LiveChatMessage } from '../../domain/entities/live-chat-message';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveViewer } from '../../domain/entities/live-viewer';

export type LiveViewerStatus = 'initial' | 'joining' | 'watching' | 'ended' | 'error';

export interface LiveViewerState {
  readonly status: LiveViewerStatus;
  readonly session: LiveSession | null;
  readonly token: string | null;
  /** Oldest first, at most 200. */
  readonly messages: readonly LiveChatMessage[];
  readonly viewers: readonly LiveViewer[];
  readonly viewerCount: number;
  readonly heartCount: number;
  readonly heartBurst: HeartBurst | null;
  /** The session ended, as opposed to the viewer leaving. */
  readonly isLiveEnded: boolean;
  readonly error: string | null;
}

export const initialLiveViewerState: LiveViewerState = {
  status: 'initial',
  session: null,
  token: null,
  messages: [],
  viewers: [],
  viewerCount: 0,
  heartCount: 0,
  heartBurst: null,
  isLiveEnded: false,
  error: null,
};

/** A burst and an error are shown once: any next state drops them unless it brings its own. */
export function nextViewerState(
  current: LiveViewerState,
  changes: Partial<LiveViewerState>,
): LiveViewerState {
  return { ...current, heartBurst: null, error: null, ...changes };
}
