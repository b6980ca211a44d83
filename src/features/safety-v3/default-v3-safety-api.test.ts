// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3SafetyApi } from './default-v3-safety-api';
import { registerSafetyOnTestBackend } from './testing/safety-test-registry';
import { V3ReportContentType } from './v3-report-content-type';
import { V3SafetyApi } from './v3-safety-api';

const local = signedInTestBackend(seededIds.aarav);
// Every test needs its own registration, because the hook below empties the service locator once
// the test ends.
beforeEach(() => registerSafetyOnTestBackend(local.backend.origin, local.token));
afterEach(() => sl.resetForTests());

describe('DefaultV3SafetyApi', () => {
  it('is one facade for the process', () => {
    expect(V3SafetyApi.instance).toBeInstanceOf(DefaultV3SafetyApi);
    expect(V3SafetyApi.instance).toBe(V3SafetyApi.instance);
  });

  it('announces a block as a follow change with blocked set; an unblock announces nothing', async () => {
    const api = new DefaultV3SafetyApi();
    await api.block(seededIds.diya);
    // The object itself is kept, so the toBe after the unblock would catch a fresh notice even if
    // its fields were equal.
    const change = FollowUpdateNotifier.lastChange.value;
    expect(change).toMatchObject({
      targetUserId: seededIds.diya,
      isFollowing: false,
      hasRequested: false,
      blocked: true,
    });
    // The facade stores nothing, so this answer comes from the block repository and not from the
    // call above.
    expect(await api.isBlocked(seededIds.diya)).toBe(true);
    await api.unblock(seededIds.diya);
    expect(FollowUpdateNotifier.lastChange.value).toBe(change);
    expect(await api.isBlocked(seededIds.diya)).toBe(false);
  });

  it.each([
    ['a refused block', { status: 500, body: { message: 'Try later' } }],
    ['an answer that does not say blocked', { status: 200, body: { message: 'Queued', isBlocked: false } }],
  ])('throws on %s and announces nothing', async (_case, answer) => {
    vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    // lastChange is shared by the whole process and may hold a notice from an earlier test.
    // Silence is therefore proved by comparing with the value from before, not with null.
    const before = FollowUpdateNotifier.lastChange.value;
    // The second answer has status 200, so a block judged by the status alone would be announced
    // by mistake.
    await local.backend.control.script({ method: 'POST', path: `/api/block/${seededIds.kabir}`, ...answer });
    await expect(new DefaultV3SafetyApi().block(seededIds.kabir)).rejects.toThrow();
    expect(FollowUpdateNotifier.lastChange.value).toBe(before);
  });

  it.each([
    ['a reason of 600 characters as its first 500', 'a'.repeat(600), 'a'.repeat(500)],
    ['a cut pair without its first half', `${'a'.repeat(499)}😀${'b'.repeat(50)}`, 'a'.repeat(499)],
  ])('reports with the wire name and %s', async (_case, reason, sent) => {
    // The emoji takes two UTF-16 units, at indexes 499 and 500. A plain cut at 500 would keep its
    // first half, so the clipped reason ends after the 499 letters. The padded id arrives trimmed.
    await new DefaultV3SafetyApi().report(V3ReportContentType.room, ' r-7 ', reason);
    const [request] = await local.backend.control.requests('/api/ugc-report');
    expect(request?.body).toEqual({ contentType: 'audio_room', contentId: 'r-7', reason: sent });
  });
});
