import type { HeartBurst } from '../../domain/entities/heart-burst';
import type { LiveChatMessage } from '../../domain/entities/live-chat-message';
import type { LiveSession } from '../../domain/entities/live-session';
import type { LiveSessionRecap } from '../../domain/entities/live-session-recap';
import type { LiveViewer } from '../../domain/entities/live-viewer';

export type LiveHostStatus = 'initial' | 'starting' | 'live' | 'ending' | 'ended' | 'error';

export interface LiveHostState {
  readonly status: LiveHostStatus;
  readonly session: LiveSession | null;
  readonly token: string | null;
  /** Oldest first, at most 200. */
  readonly messages: readonly LiveChatMessage[];
  /** The server's snapshot, newly joined viewers first. */
  readonly viewers: readonly LiveViewer[];
  readonly viewerCount: number;
  readonly heartCount: number;
  readonly isMicEnabled: boolean;
  readonly isCameraEnabled: boolean;
  readonly isCameraFront: boolean;
  readonly heartBurst: HeartBurst | null;
  /** Only after a manual end. */
  readonly recap: LiveSessionRecap | null;
  readonly error: string | null;
}

export const initialLiveHostState: LiveHostState = {
  status: 'initial',
  session: null,
  token: null,
  messages: [],
  viewers: [],
  viewerCount: 0,
  heartCount: 0,
  isMicEnabled: true,
  isCameraEnabled: true,
  isCameraFront: true,
  heartBurst: null,
  recap: null,
  error: null,
};

/** A burst, a recap and an error are carried by one state: any next state drops them unless it brings its own. */
export function nextHostState(current: LiveHostState, changes: Partial<LiveHostState>): LiveHostState {
  return { ...current, heartBurst: null, recap: null, error: null, ...changes };
}

export function liveHostStatesEqual(a: LiveHostState, b: LiveHostState): boolean {
  return (Object.keys(a) as Array<keyof LiveHostState>).every((key) =>
    key === 'heartBurst' ? a.heartBurst?.id === b.heartBurst?.id : Object.is(a[key], b[key]),
  );
}
