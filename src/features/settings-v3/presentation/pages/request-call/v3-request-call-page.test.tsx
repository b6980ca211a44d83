/*
 * Runs the call request page against a test backend, from filling in the form to the open request
 * card. `show` loads the profile, renders the page and waits for the submit button, so it suits
 * only cases that end up on the form. The tests then compare the posted bodies, or script an error
 * answer and look at what the page shows.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { settingsRegistryOverBackend } from '../../../data/testing/v3-settings-repository-test-setup';
import { V3RequestCallPage } from './v3-request-call-page';

const env = settingsRegistryOverBackend();
const PATH = '/api/support/call-requests';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function show() {
  // The profile must be loaded before the render, because the page reads the cached phone once, on
  // its first draw.
  await sl.get(cachedProfileServiceToken).getMyProfile();
  const toast = vi.fn();
  render(<V3RequestCallPage onBack={() => undefined} toast={toast} />);
  await screen.findByTestId('v3-call-request-submit');
  return { toast };
}

const submit = () => screen.getByTestId('v3-call-request-submit');
const fill = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });
const posted = async () => (await env.backend.control.requests(PATH)).filter((r) => r.method === 'POST');

describe('V3RequestCallPage', () => {
  it('sends the form without the account’s own number and then shows the open request', async () => {
    await show();
    expect(screen.getByTestId('v3-call-request-phone')).toHaveProperty('value', '9876543210');
    fireEvent.click(screen.getByTestId('v3-call-request-topic-safety'));
    fireEvent.click(screen.getByTestId('v3-call-request-time-morning'));
    fill('v3-call-request-note', '  someone was rude  ');
    fireEvent.click(submit());
    await screen.findByTestId('v3-call-request-open');
    expect(screen.getByText('We’ll call you within 4 hours, in the morning.')).toBeTruthy();
    // There is no `phone` in the body because the field still holds the account's own number. The
    // note arrives without its outer spaces.
    expect((await posted())[0]?.body).toEqual({
      topic: 'safety',
      preferredTime: 'morning',
      note: 'someone was rude',
    });

    // A fresh mount has no state from the send, so the card can only come from reading the current
    // request. `show` would not work here, since it waits for the form.
    cleanup();
    render(<V3RequestCallPage onBack={() => undefined} toast={vi.fn()} />);
    await screen.findByTestId('v3-call-request-open');
  });

  it('keeps the button off until a topic, a time and ten digits are there', async () => {
    await show();
    // Nine digits, one short of the ten needed, so the first tap below sends nothing although a
    // topic and a time are chosen.
    fill('v3-call-request-phone', '98765 4321');
    fireEvent.click(screen.getByTestId('v3-call-request-topic-coins'));
    fireEvent.click(screen.getByTestId('v3-call-request-time-evening'));
    fireEvent.click(submit());
    fill('v3-call-request-phone', '+91 98111 22233');
    fireEvent.click(submit());
    await screen.findByTestId('v3-call-request-open');
    const bodies = (await posted()).map((r) => r.body);
    // A single body shows that only the second tap sent. The number has twelve digits with its
    // country code and goes out as typed, spaces included.
    expect(bodies).toEqual([expect.objectContaining({ phone: '+91 98111 22233', note: '' })]);
  });

  it('shows a conflict without a request as open for the chosen time, and a refused number as a toast', async () => {
    const { toast } = await show();
    fireEvent.click(screen.getByTestId('v3-call-request-topic-other'));
    fireEvent.click(screen.getByTestId('v3-call-request-time-morning'));
    await env.backend.control.script({
      method: 'POST',
      path: PATH,
      status: 400,
      body: { code: 'INVALID_PHONE' },
    });
    fireEvent.click(submit());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith('Couldn’t send. Check your connection and try again.'),
    );
    // The choices survive the failure, so the next tap can send again without filling in the form.
    expect(screen.getByTestId('v3-call-request-time-morning').getAttribute('aria-pressed')).toBe('true');

    await env.backend.control.script({
      method: 'POST',
      path: PATH,
      status: 409,
      body: { code: 'CALL_REQUEST_OPEN' },
    });
    fireEvent.click(submit());
    await screen.findByTestId('v3-call-request-open');
    // This answer carries no request, so the page builds one from the chosen time. Its missing
    // wait reads as 24 hours, and its null phone leaves out the phone line.
    expect(screen.getByText('We’ll call you within 24 hours, in the morning.')).toBeTruthy();
    expect(screen.queryByTestId('v3-call-request-phone')).toBeNull();
  });

  it('shows the form when the current request cannot be read', async () => {
    await env.backend.control.script({ method: 'GET', path: `${PATH}/me`, status: 500, body: {} });
    await show();
    expect(screen.getByTestId('v3-call-request-note')).toBeTruthy();
  });
});
