/*
 * Renders the call flow host against stubbed services and checks two of its pages: searching and
 * call ended. The stubs answer at once with fixed values, so the props passed to the host decide
 * which page appears. Each test renders, flushes pending promises inside `act`, then queries the
 * screen. Analytics and app lifecycle are module-wide state, replaced before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { V3Me } from '@features/home-v3/domain/v3-me';
import { V3Person } from '@features/home-v3/domain/v3-person';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import type { V3CallServices } from '../../data/v3-call-services';
import { V3CallResult } from '../../data/v3-call-result';
import type { V3MatchService } from '../../domain/v3-match-service';
import { V3MatchStatus } from '../../domain/v3-match-status';
import { V3CallFlowHost } from './v3-call-flow-host';
import { V3_CALL_FLOW_TIMINGS } from './v3-call-flow-timings';

/**
 * Status stays at searching and `listen` never calls back, so no match event can move the flow off
 * the searching page.
 */
const match: V3MatchService = {
  start: async () => V3MatchStatus.searching({}),
  cancel: async () => undefined,
  status: async () => V3MatchStatus.searching({}),
  events: () => ({ listen: () => () => undefined }),
};

function services(self: V3Me | null): V3CallServices {
  return {
    match,
    self,
    startCall: async () => V3CallResult.notStarted,
    loadBalance: async () => null,
    hasUnlimitedCalls: async () => false,
    loadBaseRates: async () => null,
    loadRatesFor: async () => null,
    loadMyRates: async () => null,
    loadCallSummary: async () => null,
    topUp: async () => false,
    loadFollowState: async () => null,
    sendFriendRequest: () => Promise.reject(new Error('not here')),
    awaitMatchedCall: async () => V3CallResult.notStarted,
    openChat: async () => undefined,
  };
}

const me = new V3Me('me', 'Asha', null, 'female');

beforeEach(() => {
  V3Analytics.sink = { track: vi.fn() };
  setAppLifecycle({ state: 'resumed', subscribe: () => () => undefined });
});

// Unmounting comes first, so component teardown still runs with the fake lifecycle in place.
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
});

async function searchingWith(candidates: readonly V3Person[]) {
  render(
    <V3CallFlowHost
      services={services(me)}
      video={false}
      candidates={candidates}
      timings={V3_CALL_FLOW_TIMINGS}
      onClose={() => undefined}
    />,
  );
  // The empty async `act` lets the already resolved stub promises settle and their state updates
  // render before the page is queried.
  await act(async () => undefined);
  expect(screen.getByTestId('v3-searching')).toBeTruthy();
}

/**
 * Keeps only what follows the last `/people/`, so `/x/people/avatar_girl.png` becomes
 * `avatar_girl.png`. A data URL passes through unchanged and a face without an image gives an
 * empty string, so either would break the comparison.
 */
const assetPictures = () =>
  screen
    .getAllByTestId('v3-searching-face')
    .map((face) => face.querySelector('img')?.getAttribute('src') ?? '')
    .map((src) => src.replace(/^.*\/people\//, ''));

describe('the searching page of the call flow', () => {
  it('orbits the app’s own pictures when no one else has a photo', async () => {
    // Two spaces are a truthy string, so a plain truthiness check would count this as a photo.
    const blank = new V3Person({ id: 'p-blank', name: 'Blank', photoUrl: '  ' });
    // This candidate shares the id `me` with the signed-in user, so its real photo must not appear
    // among the faces.
    await searchingWith([
      new V3Person({ id: 'me', name: 'Asha', photoUrl: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }),
      blank,
    ]);
    // Order matters here: five faces share four pictures, so the fifth wraps round to the first.
    expect(assetPictures()).toEqual([
      'avatar_girl.png',
      'avatar_boy.png',
      'avatar_pink.png',
      'avatar_mint.png',
      'avatar_girl.png',
    ]);
  });
});

describe('the call-ended page of the call flow', () => {
  it('opens the person safety menu from "Report or block"', async () => {
    const diya = new V3Person({ id: 'diya', name: 'Diya Patel' });
    const outcome = new CallOutcome({
      peerId: diya.id,
      peerName: diya.name,
      callType: CallType.voice,
      incoming: false,
      connected: true,
      talkedMs: 65_000,
      callId: 'c1',
      reason: null,
    });
    render(
      <>
        <OverlayHost />
        <V3CallFlowHost
          services={services(me)}
          video={false}
          candidates={[]}
          person={diya}
          outcome={outcome}
          result={V3CallResult.of(outcome)}
          timings={V3_CALL_FLOW_TIMINGS}
          onClose={() => undefined}
        />
      </>,
    );
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('v3-ended-report'));
    await act(async () => undefined);
    // The person is `Diya Patel`, but the dialog's accessible name carries the first name alone.
    expect(screen.getByRole('dialog', { name: 'Report or block Diya' })).toBeTruthy();
  });
});
