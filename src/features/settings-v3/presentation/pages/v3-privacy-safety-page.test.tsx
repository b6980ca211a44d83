/*
 * Runs the privacy page with DefaultV3SettingsRepository against a controllable test backend, so
 * the tests can check both what is shown and which PATCH requests were sent. Most tests start from
 * show(), which returns once the settings have loaded.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3SettingsRepository } from '../../data/v3-settings-repository';
import { settingsRegistryOverBackend } from '../../data/testing/v3-settings-repository-test-setup';
import { V3PrivacySafetyPage } from './v3-privacy-safety-page';

const env = settingsRegistryOverBackend();
const PREFERENCES = '/api/users/me/preferences';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits for the "Everyone" option, which is rendered only once a record is there, then clears the
 * recorded requests. Without that, the PATCH that the first test sends as its setup would be
 * counted too, giving 2 where 1 is expected.
 */
async function show() {
  const toast = vi.fn();
  const report = vi.fn();
  render(
    <V3PrivacySafetyPage
      repository={new DefaultV3SettingsRepository()}
      onBack={() => undefined}
      onReportProblem={report}
      toast={toast}
    />,
  );
  await screen.findByTestId('v3-privacy-everyone');
  await env.backend.control.clearRequests();
  return { toast, report };
}

/**
 * Filtered by method because the load uses the same path with GET.
 */
const patches = async () =>
  (await env.backend.control.requests(PREFERENCES)).filter((r) => r.method === 'PATCH');
const pressed = (testId: string) => screen.getByTestId(testId).getAttribute('aria-pressed');
const sharing = () => screen.getByTestId('v3-privacy-share-room-joins').getAttribute('aria-checked');

describe('V3PrivacySafetyPage', () => {
  it('"Friends only" turns calls on again; the option already chosen sends nothing', async () => {
    await env.client.api.patch(PREFERENCES, { callsEnabled: false });
    await show();
    // The disabled calls don't show here: the two options are drawn from callsFriendsOnly alone.
    expect([pressed('v3-privacy-everyone'), pressed('v3-privacy-friends-only')]).toEqual(['true', 'false']);
    // This option is already chosen, so the cubit returns before it raises saving. That is why the
    // tap right after it is not dropped.
    fireEvent.click(screen.getByTestId('v3-privacy-everyone'));
    fireEvent.click(screen.getByTestId('v3-privacy-friends-only'));
    expect(pressed('v3-privacy-friends-only')).toBe('true');
    await waitFor(async () => expect(await patches()).toHaveLength(1));
    expect((await patches())[0]?.body).toEqual({ callsEnabled: true, callsFriendsOnly: true });
  });

  it('a record without room-join sharing reads as on; two quick taps send one change', async () => {
    await show();
    expect(sharing()).toBe('true');
    fireEvent.click(screen.getByTestId('v3-privacy-share-room-joins'));
    // Arrives while the first save is running and is ignored. If it counted, sharing would flip
    // back to true.
    fireEvent.click(screen.getByTestId('v3-privacy-share-room-joins'));
    expect(sharing()).toBe('false');
    await waitFor(() =>
      expect(screen.getByTestId('v3-privacy-share-room-joins').getAttribute('aria-disabled')).toBe('false'),
    );
    expect((await patches()).map((r) => r.body)).toEqual([{ shareRoomJoins: false }]);
  });

  it('a failed save shows the new value at once, then the old one with the toast', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { toast } = await show();
    await env.backend.control.script({ method: 'PATCH', path: PREFERENCES, status: 500, body: {} });
    fireEvent.click(screen.getByTestId('v3-privacy-share-room-joins'));
    expect(sharing()).toBe('false');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Couldn’t save. Try again.'));
    // The cubit restores the old value before it calls the toast, so this can be checked without
    // another wait.
    expect(sharing()).toBe('true');
    expect(warning).toHaveBeenCalledWith(
      'Settings v3: room joins setting failed',
      'SettingsV3',
      undefined,
      expect.anything(),
    );
  });

  it('a failed load hides the settings until "Try again" loads them; the report row runs its callback', async () => {
    // Renders the page itself because show() would wait for an option that a failed load never
    // displays. The test relies on the first GET using up the scripted failure, so that the retry
    // succeeds.
    await env.backend.control.script({ method: 'GET', path: PREFERENCES, status: 500, body: {} });
    const report = vi.fn();
    render(
      <V3PrivacySafetyPage
        repository={new DefaultV3SettingsRepository()}
        onBack={() => undefined}
        onReportProblem={report}
        toast={() => undefined}
      />,
    );
    expect((await screen.findByTestId('v3-settings-load-failed')).textContent).toContain(
      'Couldn’t load your settings. Check your connection.',
    );
    expect(screen.queryByTestId('v3-privacy-share-room-joins')).toBeNull();
    expect(screen.getByTestId('v3-stay-safe')).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('v3-settings-retry')));
    await screen.findByTestId('v3-privacy-share-room-joins');
    fireEvent.click(screen.getByTestId('v3-privacy-report'));
    expect(report).toHaveBeenCalledOnce();
  });
});
