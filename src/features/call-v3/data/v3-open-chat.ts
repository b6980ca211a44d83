import type { AxiosInstance } from 'axios';
import { AppRouter } from '@core/router/app-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { pathSegment } from '@foundation/utils/path-segment';
import { v3ChatBlocked, v3ChatNotFriends } from '@features/chats-v3/data/v3-chat-refusals';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { showV3OnItsWay } from '@features/home-v3/presentation/shell/v3-on-its-way';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';

const TAG = 'CallV3';
const CONVERSATIONS_PATH = '/api/chat/conversations';

/** The conversation's id in the answer, enveloped or not. */
function conversationIdOf(body: unknown): string | null {
  const payload = isRecord(body) && isRecord(body.data) ? body.data : body;
  const conversation = isRecord(payload) ? payload.conversation : null;
  const id = isRecord(conversation) ? conversation.id : null;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Opens the chat with a call's peer; nothing when the chat module is not set up. */
export async function v3OpenChat(person: V3Person, api: AxiosInstance | null): Promise<void> {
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
      // The thread for people who may not message yet is not in this build.
      AppLogger.warning('Call v3: person-only thread not available yet', TAG);
      showV3OnItsWay();
    } else if (v3ChatBlocked(error)) {
      showV3HomeToast(v3RootContext, "You can't message this person");
    } else {
      showV3HomeToast(v3RootContext, "Couldn't open the chat. Try again.");
    }
  }
}
