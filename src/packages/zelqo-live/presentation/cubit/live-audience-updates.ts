import { readLiveChatMessage } from '../../data/models/live-readers';
import type { LiveChatMessage } from '../../domain/entities/live-chat-message';
import type { LiveViewer } from '../../domain/entities/live-viewer';
import type { LiveRepository } from '../../domain/repositories/live-repository';
import { LiveLog } from '../../live-log';
import type { LiveSignalHandler } from '../../ports/live-signaling-transport';
import { payloadMap, wholeOr } from '../../util/live-payload';

/** Both ends of a session keep this many chat lines, the newest. */
const MAX_MESSAGES = 200;

export interface LiveAudienceHandlers {
  readonly onViewerJoined: LiveSignalHandler;
  readonly onViewerLeft: LiveSignalHandler;
  readonly onViewerCountUpdated: LiveSignalHandler;
  readonly onChatMessage: LiveSignalHandler;
  readonly onHeartsReceived: LiveSignalHandler;
}

/** The socket room's events that host and viewer both follow. */
export function liveAudienceListeners(handlers: LiveAudienceHandlers): Array<[string, LiveSignalHandler]> {
  return [
    ['live:viewer_joined', handlers.onViewerJoined],
    ['live:viewer_left', handlers.onViewerLeft],
    ['live:viewer_count', handlers.onViewerCountUpdated],
    ['live:chat', handlers.onChatMessage],
    ['live:heart', handlers.onHeartsReceived],
  ];
}

/** Null when the event carries no usable count. */
export function viewerCountAfter(payload: unknown, current: number): number | null {
  const map = payloadMap(payload);
  return map ? wholeOr(map, 'viewerCount', current) : null;
}

/** Null when the event names nobody. */
export function viewersAfterLeave(viewers: readonly LiveViewer[], payload: unknown): LiveViewer[] | null {
  const userId = payloadMap(payload)?.userId;
  return typeof userId === 'string' ? viewers.filter((v) => v.userId !== userId) : null;
}

/** Null when the viewer is already listed. */
export function viewersAfterJoin(viewers: readonly LiveViewer[], viewer: LiveViewer): LiveViewer[] | null {
  return viewers.some((v) => v.userId === viewer.userId) ? null : [viewer, ...viewers];
}

/** Throws on an unreadable message, which the caller logs as its own. */
export function messagesAfterChat(
  messages: readonly LiveChatMessage[],
  payload: Record<string, unknown>,
): LiveChatMessage[] {
  const next = [...messages, readLiveChatMessage(payload)];
  return next.slice(Math.max(0, next.length - MAX_MESSAGES));
}

/** Null when the snapshot could not be had; the live events still keep the list. */
export async function fetchViewersSnapshot(
  repository: LiveRepository,
  sessionId: string,
  owner: string,
): Promise<LiveViewer[] | null> {
  try {
    return await repository.getViewers(sessionId);
  } catch (error) {
    LiveLog.warning(`${owner}: failed to load viewers snapshot`, 'Live', error);
    return null;
  }
}
