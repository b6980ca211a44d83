/*
 * Fetches the support threads, sorts them by last message time and derives a title and two status
 * flags for each. A failed fetch is passed on to the caller.
 */
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { SupportService } from '@features/support/data/support-service';
import type { SupportThread } from '@features/support/domain/support-thread';
import type { V3SupportTicket } from './v3-support-ticket';

const CATEGORY_TITLES: Readonly<Record<string, string>> = {
  payment: 'Coins',
  account: 'Account',
  call: 'Calls',
  bug: 'Something broke',
};

function titleOf(thread: SupportThread): string {
  // Trimming comes before the split, so leading blank lines cannot become the title: '\n  \n
  // First line\nsecond' gives 'First line'.
  const preview = (thread.lastMessagePreview ?? '').trim();
  if (preview !== '') return preview.split('\n')[0] ?? preview;
  return CATEGORY_TITLES[thread.category] ?? 'Message to Team Zelqo';
}

/** The user's support threads as ticket rows, newest first. */
export async function v3LoadSupportTickets(
  service: SupportService = new SupportService(sl.get(dioClientToken).api),
): Promise<V3SupportTicket[]> {
  const threads = await service.getThreads();
  // Sorts a copy, leaving the service's array in its own order. A closed thread can be both
  // replied and resolved.
  return [...threads]
    .sort((a, b) => b.lastMessageAt.getTime() - a.lastMessageAt.getTime())
    .map((thread) => ({
      threadId: thread.id,
      title: titleOf(thread),
      replied: thread.userUnreadCount > 0 || (thread.status === 'pending' && thread.agentUnreadCount === 0),
      resolved: thread.status === 'resolved' || thread.status === 'closed',
    }));
}
