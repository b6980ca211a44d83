/*
 * Runs the ticket loader over a real `SupportService` whose HTTP client is a stub, so the
 * service's own reading of the threads is exercised as well. Four threads go in, and the whole
 * result is compared, order included.
 */
import { describe, expect, it } from 'vitest';
import type { AxiosInstance } from 'axios';
import { SupportService } from '@features/support/data/support-service';
import { v3LoadSupportTickets } from './v3-load-support-tickets';

/** A service over a fixed thread list; the backend's own orders and states are tried end to end. */
function serviceWith(threads: unknown[]): SupportService {
  const http = { get: async () => ({ data: { threads } }) } as unknown as AxiosInstance;
  return new SupportService(http);
}

/**
 * Pads the minute so the timestamp stays valid: `at(1)` gives 10:01.
 */
const at = (minute: number) => `2026-12-27T10:${String(minute).padStart(2, '0')}:00Z`;

describe('v3LoadSupportTickets', () => {
  it('titles, orders and rules the status of each thread', async () => {
    const tickets = await v3LoadSupportTickets(
      serviceWith([
        { id: 'a', lastMessageAt: at(1), lastMessagePreview: '\n  \n  First line\nsecond', status: 'open' },
        { id: 'b', lastMessageAt: at(5), lastMessagePreview: '', category: 'general', status: 'pending' },
        { id: 'c', lastMessageAt: at(3), category: 'payment', status: 'pending', agentUnreadCount: 1 },
        { id: 'd', lastMessageAt: at(2), category: 'bug', status: 'closed', userUnreadCount: 3 },
      ]),
    );
    // Minutes 5, 3, 2 and 1 give the order b, c, d, a. Both b and c are pending, but c still has a
    // message unread by the agent, so only b counts as replied.
    expect(tickets).toEqual([
      { threadId: 'b', title: 'Message to Team Zelqo', replied: true, resolved: false },
      { threadId: 'c', title: 'Coins', replied: false, resolved: false },
      { threadId: 'd', title: 'Something broke', replied: true, resolved: true },
      { threadId: 'a', title: 'First line', replied: false, resolved: false },
    ]);
  });
});
