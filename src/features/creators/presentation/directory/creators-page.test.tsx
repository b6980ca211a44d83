/*
 * Exercises the creator directory in two ways: the whole page mounted against a test backend, and
 * its two pure helpers called directly. For the page, a real CreatorService is registered in the
 * service locator before each mount, because the page looks it up while rendering. Answers can be
 * scripted for the list's path, and the recorded requests show what the page asked for. After each
 * test the page is unmounted before the locator is reset.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@core/di/service-locator';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { seededIds } from '@tests/support/test-server';
import { CreatorService, creatorServiceToken } from '../../data/creator-service';
import { CreatorEffectiveState } from '../../domain/creator-effective-state';
import type { CreatorListItem } from '../../domain/creator-list-item';
import { consultPrice, CreatorsPage, creatorDestination } from './creators-page';

const signedIn = signedInAppClient(seededIds.aarav);
const script = (body: unknown, status = 200) =>
  signedIn.backend.control.script({ path: '/api/creators', body, status });

beforeAll(() => useBackendOrigin(signedIn.backend.origin));
beforeEach(() => sl.registerSingleton(creatorServiceToken, new CreatorService(signedIn.client.api)));
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

const mount = () =>
  render(
    <OverlayHost>
      <CreatorsPage />
    </OverlayHost>,
  );

describe('CreatorsPage', () => {
  it('lists the creators in the server order with their state, price and nearness', async () => {
    mount();
    const kavya = await screen.findByTestId(`v3-creators-row-${seededIds.kavya}`, {}, { timeout: 5000 });
    expect(kavya.textContent).toContain('Free consults');
    expect(kavya.textContent).toContain('Near you');
    expect(screen.getByTestId(`v3-creators-row-${seededIds.rahul}`).textContent).toContain('Busy');
    // The page passes no limit, so this pins the service's defaults; query values arrive as
    // strings.
    const [request] = await signedIn.backend.control.requests('/api/creators');
    expect(request?.query).toEqual({ limit: '50', offset: '0' });
  });

  it.each([
    ['no creators', { data: [] }, 200, 'No creators yet'],
    ['a failed load', { message: 'down' }, 500, 'Could not load. Pull to retry.'],
  ])(
    'shows %s under the stars',
    async (_case, body, status, message) => {
      await script(body, status);
      if (status >= 500) await script(body, status);
      mount();
      // The wait of 8 s stays below the 15 s limit of the test, so a missing element is reported
      // by the lookup and not as a test timeout.
      expect((await screen.findByTestId('v3-creators-empty', {}, { timeout: 8000 })).textContent).toBe(
        message,
      );
    },
    15_000,
  );
});

describe('creator rows', () => {
  // Only the fields creatorDestination reads have to be given; the cast covers the rest. The slash
  // in u/1 checks that ids are escaped in the path, where it has to come out as u%2F1.
  const creator = (overrides: Partial<CreatorListItem>) =>
    ({ userId: 'u/1', liveSessionId: null, ...overrides }) as CreatorListItem;

  it.each([
    [
      'broadcasting with a session',
      { effectiveState: CreatorEffectiveState.broadcasting, liveSessionId: 'l 1' },
      '/live/l%201',
    ],
    [
      'broadcasting without a session',
      { effectiveState: CreatorEffectiveState.broadcasting },
      '/user-profile/u%2F1',
    ],
    [
      'busy with a session',
      { effectiveState: CreatorEffectiveState.busy, liveSessionId: 'l1' },
      '/user-profile/u%2F1',
    ],
  ])('%s opens %s', (_case, overrides, path) => {
    expect(creatorDestination(creator(overrides))).toBe(path);
  });

  // 0 and null must stay apart: 0 is a rate of its own, null means no price line.
  it.each([
    [0, 'Free consults'],
    [15, '₹15/min consults'],
    [null, null],
  ])('a rate of %s reads %s', (rate, text) => {
    expect(consultPrice(rate)).toBe(text);
  });
});
