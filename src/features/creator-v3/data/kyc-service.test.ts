// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { KycService } from './kyc-service';

/**
 * One signed-in client and its backend serve all the tests here, while each call to service builds
 * a new KycService over them.
 */
const signedIn = signedInAppClient();
const service = () => new KycService(signedIn.client);

describe('KycService.getKycStatus', () => {
  // Nothing is scripted, so this reads the backend's own answer for the user.
  it('reads a user who has not passed the check', async () => {
    expect(await service().getKycStatus()).toEqual({
      kycCompleted: false,
      panNumber: null,
      verifiedName: null,
    });
  });

  it('reads a passed check, accepting its date', async () => {
    await signedIn.backend.control.script({
      path: '/api/kyc/status',
      body: {
        success: true,
        data: {
          kycCompleted: true,
          panNumber: 'ABCDE****F',
          verifiedName: 'Aarav',
          kycCompletedDate: '2026-01-01',
        },
      },
    });
    // The scripted date is accepted but not passed on: toEqual would fail if the result held a
    // kycCompletedDate.
    expect(await service().getKycStatus()).toEqual({
      kycCompleted: true,
      panNumber: 'ABCDE****F',
      verifiedName: 'Aarav',
    });
  });

  it.each([
    [
      'a refusal in the body',
      { body: { success: false, message: 'No KYC' } },
      'Failed to get KYC status: No KYC',
    ],
    ['a value of the wrong type', { body: { success: true, data: { kycCompleted: 'yes' } } }, 'kycCompleted'],
    ['a server error', { status: 500, body: { message: 'down' } }, ''],
  ])('fails %s as "Error getting KYC status: …"', async (_case, answer, detail) => {
    await signedIn.backend.control.script({ path: '/api/kyc/status', ...answer });
    // Turns either outcome into a value. A call that wrongly succeeds gives null, which the match
    // below rejects, so the test cannot pass without a failure.
    const failure = await service()
      .getKycStatus()
      .then(
        () => null,
        (error: unknown) => (error instanceof Error ? error.message : String(error)),
      );
    // The message must begin with the outer text and also hold the detail, so "No KYC" from the
    // body has to survive the wrapping.
    expect(failure).toMatch(/^Error getting KYC status: /);
    expect(failure).toContain(detail);
  });
});
