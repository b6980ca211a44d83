// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { FollowUserUseCase } from './follow-user-use-case';

const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * Built anew for each call, and reads `signedIn` only then, so the origin and token are taken
 * while a test runs and not while the module loads.
 */
function useCase(): FollowUserUseCase {
  const { backend, token } = signedIn;
  return new FollowUserUseCase(
    axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } }),
  );
}

describe('FollowUserUseCase', () => {
  it('posts the follow and reads the answer', async () => {
    expect(await useCase().call(seededIds.kabir)).toEqual({
      message: 'Follow request sent',
      isFollowing: false,
      hasRequested: true,
    });
    // The parsed answer cannot show which request was made, so the backend's own record is checked
    // for the path and the method.
    const [request] = await signedIn.backend.control.requests(`/api/follow/${seededIds.kabir}`);
    expect(request?.method).toBe('POST');
  });

  it.each([
    ['the server says why', { status: 404, body: { message: 'User not found' } }, 'User not found'],
    [
      'an answer without flags',
      { status: 200, body: {} },
      { message: null, isFollowing: false, hasRequested: false },
    ],
  ])('%s', async (_case, answer, outcome) => {
    // Scripted before the call, so the request meets this answer. A string outcome is the failure
    // text, an object the parsed answer.
    await signedIn.backend.control.script({ path: `/api/follow/${seededIds.kabir}`, ...answer });
    expect(await useCase().call(seededIds.kabir)).toEqual(outcome);
  });

  it('gives a text, not a throw, when the connection drops', async () => {
    await signedIn.backend.control.script({ path: `/api/follow/${seededIds.kabir}`, drop: true });
    // Only the type is checked, since the wording belongs to `UserFacingErrors`.
    expect(typeof (await useCase().call(seededIds.kabir))).toBe('string');
  });
});
