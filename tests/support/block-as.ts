/*
 * Posts a block to the backend's API with a session obtained for the blocking user, and throws
 * unless the answer is a success.
 */
import type { TestBackend } from './test-server.js';

/** `blockerId` blocks `blockedId` through the API, as that person's own phone would. */
export async function blockAs(
  backend: Pick<TestBackend, 'origin' | 'control'>,
  blockerId: string,
  blockedId: string,
): Promise<void> {
  const { accessToken } = await backend.control.session(blockerId);
  const answer = await fetch(`${backend.origin}/api/block/${blockedId}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: '{}',
  });
  // `fetch` doesn't reject on an error status, so without this a refused block would pass
  // unnoticed.
  if (!answer.ok) throw new Error(`block of ${blockedId} by ${blockerId} answered ${answer.status}`);
}
