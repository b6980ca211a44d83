import type { AxiosInstance } from 'axios';
import { AppRouter } from '@core/router/app-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { v3ChatBlocked, v3ChatNotFriends } from '@features/chats-v3/data/v3-chat-refusals';
import { v3PersonThreadPath } from '@features/chats-v3/presentation/pages/v3-chat-thread-route';
import type { V3ChatPeer } from '@features/chats-v3/domain/v3-chat-peer';
import { V3Person as V3PersonRecord } from '@features/home-v3/domain/v3-person';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3DirectCalls, type V3DirectCall } from '../domain/v3-direct-calls';

const TAG = 'CallV3';
const CONVERSATIONS_PATH = '/api/chat/conversations';

/** The conversation's id in the answer, enveloped or not. */
function conversationIdOf(body: unknown): string | null {
  const payload = isRecord(body) && isRecord(body.data) ? body.data : body;
  const conversation = isRecord(payload) ? payload.conversation : null;
  const id = isRecord(conversation) ? conversation.id : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

/**
 * The thread for someone not yet a friend: the person alone, its call keys placing direct calls
 * (without a call flow installed, it has none).
 */
async function openPersonThread(person: V3PersonRecord, call: V3DirectCall | null): Promise<void> {
  const callPeer = (direct: V3DirectCall, video: boolean) => (peer: V3ChatPeer) =>
    direct(new V3PersonRecord({ id: peer.userId, name: peer.name, photoUrl: peer.avatarUrl }), video);
  await AppRouter.router.push(v3PersonThreadPath(person.id), {
    otherUserId: person.id,
    otherUserName: person.name,
    otherUserProfileImageUrl: person.photoUrl,
    ...(call ? { onVoiceCall: callPeer(call, false), onVideoCall: callPeer(call, true) } : {}),
  });
}

/**
 * Opens the chat with a call's peer, or the person-only thread while they may not be messaged yet;
 * nothing when the chat module is not set up.
 */
export async function v3OpenChat(
  person: V3PersonRecord,
  api: AxiosInstance | null,
  call: V3DirectCall | null = V3DirectCalls.current,
): Promise<void> {
  if (!ChatModule.isInitialized) return;
  try {
    if (!api) throw new Error('The REST client is unavailable');
    const response = await api.post<unknown>(CONVERSATIONS_PATH, { userId: person.id });
    const id = conversationIdOf(response.data);
    if (!id) throw new Error('Unreadable conversation answer');
    // The id is the server's: one route segment, whatever it holds.
    await AppRouter.router.push(`/chat/${pathSegment(id)}`, {
      otherUserId: person.id,
      otherUserName: person.name,
      otherUserProfileImageUrl: person.photoUrl,
    });
  } catch (error) {
    AppLogger.warning('Call v3: open chat failed', TAG, undefined, error);
    if (v3ChatNotFriends(error)) {
      await openPersonThread(person, call).catch((failure: unknown) =>
        AppLogger.warning('Call v3: person-only thread failed', TAG, undefined, failure),
      );
    } else if (v3ChatBlocked(error)) {
      showV3HomeToast(v3RootContext, "You can't message this person");
    } else {
      showV3HomeToast(v3RootContext, "Couldn't open the chat. Try again.");
    }
  }
}
