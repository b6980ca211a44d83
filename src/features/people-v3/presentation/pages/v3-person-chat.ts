/*
 * Leads from a profile to its chat thread, with the router as a parameter so that a caller can
 * pass its own.
 */
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { pathSegment } from '@foundation/utils/path-segment';
import { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { V3PersonProfile } from '../../domain/v3-person-profile';

/** Opens the chat thread with the person, finding or starting the conversation first. */
export async function openV3PersonChat(
  person: V3PersonProfile,
  router: Pick<StackRouter, 'push'> = AppRouter.router,
): Promise<void> {
  const conversation = await ChatModule.instance.repository.getOrCreateConversation(person.id);
  // Runs only once the conversation has an id; a failed lookup rejects before any page opens. The
  // push itself is not awaited.
  void router.push(`/chat/${pathSegment(conversation.id)}`, {
    otherUserId: person.id,
    otherUserName: person.name,
    otherUserProfileImageUrl: person.avatarUrl,
  });
}
