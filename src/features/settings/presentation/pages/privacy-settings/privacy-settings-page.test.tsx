/*
 * Runs the privacy settings page against a test backend with a real consent store and an axios
 * client signed in by bearer token. One shared log takes both the requests sent and the calls on
 * the mocked services, so a test can check their order across the two. Setup renders the page,
 * lets its own first refresh go out, then refreshes again before handing over. The tests cover
 * switching off, a refused grant, a saved grant and withdrawing everything.
 */
import axios from 'axios';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ConsentPurpose } from '@core/consent/consent-purpose';
import { ConsentStore } from '@core/consent/consent-store';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import type { ConsentPurposeServices } from './consent-purpose-services';
import { PrivacySettingsPage } from './privacy-settings-page';

const server = signedInTestBackend(seededIds.aarav);
beforeAll(() => useBackendOrigin(server.backend.origin));

async function setUp() {
  const api = axios.create({
    baseURL: server.backend.origin,
    headers: { authorization: `Bearer ${server.token}` },
  });
  const log: string[] = [];
  // Writes each request into the same array the service mocks push to; separate lists could not
  // show that a stop came before a send. The config has to be returned, or axios has nothing to
  // send.
  api.interceptors.request.use((config) => {
    log.push(`send ${config.method ?? ''} ${config.url ?? ''}`);
    return config;
  });
  const store = new ConsentStore({ api: () => api, preferences: () => new InMemoryPreferencesStore() });
  const services: ConsentPurposeServices = {
    stop: vi.fn((purpose: ConsentPurpose) => void log.push(`stop ${purpose}`)),
    start: vi.fn(async (purpose: ConsentPurpose) => void log.push(`start ${purpose}`)),
  };
  render(
    <OverlayHost>
      <PrivacySettingsPage store={store} services={services} onBack={() => undefined} />
    </OverlayHost>,
  );
  // Let the page's own refresh land first, so it does not overwrite what a test changes.
  await waitFor(() => expect(log).toContain('send get /api/consent/status'));
  // The log entry above only proves that the page's request left. Awaiting a second refresh inside
  // act waits for an answer and flushes the renders that it triggers.
  await act(() => store.refreshFromServer());
  return { log, store, services };
}

afterEach(cleanup);

describe('PrivacySettingsPage', () => {
  it('turning analytics off stops its service before the change is sent', async () => {
    const { log, store } = await setUp();
    await act(() => store.setPurpose(ConsentPurpose.analytics, true));
    // Empties the array in place, because the interceptor and the mocks hold this same array. It
    // also drops the PUT from the grant above, which would otherwise fill the first two entries.
    log.length = 0;
    fireEvent.click(screen.getByTestId('consent-switch-analytics'));
    await waitFor(() => expect(store.isGranted(ConsentPurpose.analytics)).toBe(false));
    // An enabled switch means the page has finished the change, not merely that the store has
    // flipped.
    await waitFor(() =>
      expect(screen.getByTestId<HTMLInputElement>('consent-switch-analytics').disabled).toBe(false),
    );
    // Only the first two entries are compared, so later requests do not matter.
    expect(log.slice(0, 2)).toEqual(['stop analytics', 'send put /api/consent/purposes']);
  });

  it('a refused grant puts the switch back, starts nothing and says so', async () => {
    const { services } = await setUp();
    await server.backend.control.script({
      method: 'PUT',
      path: '/api/consent/purposes',
      status: 500,
      body: { success: false },
    });
    fireEvent.click(screen.getByTestId('consent-switch-session_replay'));
    expect(await screen.findByText('Could not save that change. Please try again.')).toBeTruthy();
    // The checkbox draws the store's answer, so a grant that was not saved leaves it unchecked.
    expect(screen.getByTestId<HTMLInputElement>('consent-switch-session_replay').checked).toBe(false);
    expect(services.start).not.toHaveBeenCalled();
  });

  it('a grant of a purpose without a service only saves the answer', async () => {
    const { services, store } = await setUp();
    fireEvent.click(screen.getByTestId('consent-switch-personalization'));
    // The page calls start after any saved grant, whatever the purpose.
    await waitFor(() => expect(services.start).toHaveBeenCalledWith(ConsentPurpose.personalization));
    expect(store.isGranted(ConsentPurpose.personalization)).toBe(true);
    expect(services.stop).not.toHaveBeenCalled();
  });

  it('withdrawing all asks first, stops the three services, then withdraws', async () => {
    const { log } = await setUp();
    fireEvent.click(screen.getByTestId('withdraw-all-consent'));
    fireEvent.click(await screen.findByTestId('withdraw-consent-confirm'));
    expect(await screen.findByText('Consent withdrawn for all optional processing.')).toBeTruthy();
    // Drops the status requests and keeps the stops and the withdrawal in the order they happened.
    const sent = log.filter((line) => line.startsWith('stop') || line.includes('withdraw'));
    expect(sent).toEqual([
      'stop analytics',
      'stop session_replay',
      'stop marketing',
      expect.stringContaining('withdraw'),
    ]);
  });
});
