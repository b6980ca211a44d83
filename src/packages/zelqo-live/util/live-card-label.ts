import type { LiveSession } from '../domain/entities/live-session';

/** What a reader hears for a card: the host, the title when there is one, and who watches. */
export function liveCardLabel(session: LiveSession): string {
  return [`${session.hostName} is live`, session.title, `${session.viewerCount} watching`]
    .filter((part) => part !== '')
    .join('. ');
}
