import type { Page } from '@playwright/test';
import { seededIds, type TestBackend } from '../../support/test-server.js';

/** A new room hosted by Aarav, opened by him and one more person, each on a phone of their own. */
export async function roomOfTwo(
  backend: TestBackend,
  name: string,
  people: readonly [host: Promise<Page>, other: Promise<Page>],
  open: (page: Page, roomId: string) => Promise<void>,
): Promise<{ room: { id: string }; host: Page; other: Page }> {
  const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name });
  const [host, other] = await Promise.all(people);
  await open(host, room.id);
  await open(other, room.id);
  return { room, host, other };
}
