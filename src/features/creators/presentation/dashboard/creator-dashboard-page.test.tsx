/*
 * Drives the dashboard page through a real `CreatorService` and a signed-in client against a test
 * backend, so requests, parsing and display are checked together. Tests script single answers
 * where they need a special case, mount the page inside an `OverlayHost` for its dialogs, then
 * check the screen and the requests the backend recorded. Signed-in client and backend are shared
 * by the whole suite, while the service registration is renewed for each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@core/di/service-locator';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { seededIds } from '@tests/support/test-server';
import { CreatorService, creatorServiceToken } from '../../data/creator-service';
import { CreatorDashboardPage } from './creator-dashboard-page';
import { CreatorRatePromptStore } from './creator-rate-prompt-store';

const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;
/**
 * `extra` is spread last, so a test can limit the script to one method or set a status, a delay or
 * a repeat count.
 */
const script = (path: string, body: unknown, extra: Record<string, unknown> = {}) =>
  control().script({ path, body, ...extra });

beforeAll(() => useBackendOrigin(signedIn.backend.origin));
beforeEach(() => {
  sl.registerSingleton(creatorServiceToken, new CreatorService(signedIn.client.api));
});
// The page is unmounted before the locator is reset, so no mounted component outlives its
// registrations.
afterEach(() => {
  cleanup();
  sl.resetForTests();
});

function mount() {
  return render(
    <OverlayHost>
      <CreatorDashboardPage />
    </OverlayHost>,
  );
}

/**
 * Allows 5 seconds for the first load, above Testing Library's default of one second.
 */
const dashboard = () => screen.findByTestId('creator-dashboard', {}, { timeout: 5000 });
const text = () => document.body.textContent ?? '';

describe('CreatorDashboardPage', () => {
  it('shows a profile being set up and asks for nothing else', async () => {
    await script('/api/creators/me', { data: { userId: seededIds.aarav, status: 'pending' } });
    mount();
    expect((await screen.findByTestId('creator-dashboard-message')).textContent).toBe(
      'You are approved as a creator. We are setting up your profile — it goes live shortly, and nothing is needed from you.',
    );
    // Checked after the message is on screen, once the page has acted on the pending status.
    expect(await control().requests('/api/creators/me/consult-rate-settings')).toHaveLength(0);
  });

  it('says a first failure to load', async () => {
    // The waiting time of 8 seconds exceeds Vitest's default test limit of 5, so this test sets
    // its own 15.
    await script('/api/creators/me', { message: 'down' }, { status: 500, times: 4 });
    mount();
    await waitFor(() => expect(text()).toContain('Could not load. Pull to retry.'), { timeout: 8000 });
  }, 15_000);

  it('turns availability on through PATCH, with the switch disabled while it runs', async () => {
    // Marking the prompt as done before mounting keeps the rate dialog from opening over the page.
    await CreatorRatePromptStore.markPrompted();
    mount();
    await dashboard();
    // The 300 ms delay keeps the PATCH in flight long enough to observe the disabled switch;
    // without it the state could pass unseen.
    await script('/api/creators/me/availability', undefined, { answerDelayMs: 300, method: 'PATCH' });
    const toggle = screen.getByTestId('creator-availability-switch');
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveProperty('disabled', true));
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(toggle).toHaveProperty('disabled', false);
    const [patch] = await control().requests('/api/creators/me/availability');
    expect(patch?.body).toEqual({ availabilityState: 'available' });
    // The answer carries no payout check: the card stays as loaded.
    expect(screen.getByTestId('creator-dashboard-kyc')).toBeTruthy();
  });

  it('offers the rate editor once per device', async () => {
    const first = mount();
    expect(await screen.findByTestId('consult-rate-dialog', {}, { timeout: 5000 })).toBeTruthy();
    fireEvent.click(screen.getByText('Cancel'));
    // Removing the first page means the second mount starts with fresh component state, so only
    // the stored mark can hold the dialog back.
    first.unmount();
    mount();
    await dashboard();
    // Absence cannot be awaited, so a late dialog gets 200 ms to appear before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByTestId('consult-rate-dialog')).toBeNull();
  });

  it('asks to leave, shows the pending row, and takes it back with Undo', async () => {
    await CreatorRatePromptStore.markPrompted();
    mount();
    await dashboard();
    fireEvent.click(screen.getByTestId('creator-exit-request'));
    fireEvent.change(await screen.findByTestId('creator-exit-reason'), {
      target: { value: '  Moving on  ' },
    });
    fireEvent.click(screen.getByText('Request removal'));
    await screen.findByTestId('creator-exit-pending');
    // Reading, posting and withdrawing share this path, so the request is picked by method.
    const posted = (await control().requests('/api/creators/me/exit')).find((r) => r.method === 'POST');
    // The spaces typed around the reason are gone from the body.
    expect(posted?.body).toEqual({ reason: 'Moving on' });
    fireEvent.click(screen.getByTestId('creator-exit-undo'));
    expect(await screen.findByTestId('creator-exit-request')).toBeTruthy();
  });

  it('shows the leave button again for a refused request', async () => {
    await CreatorRatePromptStore.markPrompted();
    // Limited to GET, the script changes only what the page reads. "rejected" is not "pending", so
    // the request must not show as an open one.
    await script('/api/creators/me/exit', { data: { id: 'e1', status: 'rejected' } }, { method: 'GET' });
    mount();
    await dashboard();
    expect(screen.getByTestId('creator-exit-request').textContent).toBe('Leave the creator programme');
  });
});
