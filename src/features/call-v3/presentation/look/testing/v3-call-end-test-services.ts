/*
 * Builds call services for tests, with loads that answer null and a real match service. The other
 * functions are mocks, so a test can check their calls or change their answers.
 */
import { vi } from 'vitest';
import type { V3CallServices } from '../../../data/v3-call-services';
import { DefaultV3MatchService } from '../../../data/default-v3-match-service';

/** Call services that do nothing; a test sets what `topUp` answers. */
export function fakeCallServices(topUp: () => Promise<boolean> = async () => false) {
  // Using satisfies checks the shape but keeps the mock types, which lets a test call
  // mockResolvedValue on a service.
  return {
    match: new DefaultV3MatchService(),
    self: null,
    startCall: vi.fn(),
    loadBalance: vi.fn(async () => null),
    hasUnlimitedCalls: vi.fn(async () => false),
    loadBaseRates: vi.fn(async () => null),
    loadRatesFor: vi.fn(async () => null),
    loadMyRates: vi.fn(async () => null),
    loadCallSummary: vi.fn(async () => null),
    topUp: vi.fn(topUp),
    loadFollowState: vi.fn(async () => null),
    sendFriendRequest: vi.fn(),
    awaitMatchedCall: vi.fn(),
    openChat: vi.fn(async () => undefined),
  } satisfies V3CallServices;
}
