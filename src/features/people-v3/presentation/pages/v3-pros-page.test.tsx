/*
 * Runs the Pros page against a test backend through a signed-in client. The page is mounted
 * without a `repository`, so its default one takes part in each test. A test either relies on the
 * seeded creators or scripts the answer of the creators path before mounting, because the page
 * asks for the list as soon as it mounts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { seededIds } from '@tests/support/test-server';
import { V3ProsPage } from './v3-pros-page';

/**
 * One client and backend serve the whole file, while the service locator is reset after each test;
 * that is why the client is registered again before each one.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;

beforeAll(() => useBackendOrigin(signedIn.backend.origin));
beforeEach(() => sl.registerSingleton(dioClientToken, signedIn.client));
afterEach(() => {
  cleanup();
  sl.resetForTests();
  vi.restoreAllMocks();
});

const mount = () =>
  render(
    <OverlayHost>
      <V3ProsPage />
    </OverlayHost>,
  );
const text = () => document.body.textContent ?? '';
// The first answer of a file waits for the cold module graph.
const card = (id: string) => screen.findByTestId(`v3-pro-${id}`, {}, { timeout: 5000 });
/**
 * Await this before `mount`, or the page's first request may go out before the scripted answer is
 * in place.
 */
const creators = (data: unknown[]) =>
  control().script({ path: '/api/creators', body: { success: true, data } });

describe('V3ProsPage', () => {
  it('lists the seeded creators in two columns, marks the busy one, and its keys do nothing', async () => {
    // The stub resolves at once, so a tap starts no real call and its arguments can be read;
    // `restoreAllMocks` puts the real method back afterwards.
    const call = vi.spyOn(V3CallLauncher, 'start').mockResolvedValue();
    mount();
    expect(text()).toContain('Zelqo Pros');
    expect(text()).toContain('Only 8 at a time. One-to-one calls, at their own rate.');
    expect(screen.getByTestId('v3-pros-skeleton')).toBeTruthy();
    const busy = await card(seededIds.rahul);
    expect(busy.textContent).toContain('In a call');
    expect(screen.getByTestId('v3-pros-grid').style.gridTemplateColumns).toBe('1fr 1fr');
    expect(screen.getByTestId(`v3-pro-${seededIds.diya}`).textContent).not.toContain('In a call');
    await act(async () => {
      fireEvent.click(screen.getByTestId(`v3-pro-join-${seededIds.rahul}`));
      fireEvent.click(screen.getByTestId(`v3-pro-video-${seededIds.rahul}`));
    });
    // Checked before the free Pro's keys are tapped, since the same spy collects both and would no
    // longer tell whose tap started a call.
    expect(call).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId(`v3-pro-join-${seededIds.diya}`));
      fireEvent.click(screen.getByTestId(`v3-pro-video-${seededIds.diya}`));
    });
    // Positions 1, 3 and 4 are the user id, the video flag and the options; the context and the
    // name are left out. Join passes false and video passes true.
    expect(call.mock.calls.map((args) => [args[1], args[3], args[4]])).toEqual([
      [seededIds.diya, false, { surface: 'pro' }],
      [seededIds.diya, true, { surface: 'pro' }],
    ]);
  });

  it('draws the rate, the role line and the initial only where there is one', async () => {
    // Three shapes of one answer: filled fields, fields with nothing but white space or empty
    // text, and fields left out. Blank text has to count as absent, so p2 gets no role line.
    await creators([
      {
        userId: 'p1',
        name: 'Asha',
        consultRateCoinsPerMinute: 30,
        displayTitle: 'Career guide',
        category: '',
      },
      { userId: 'p2', name: '   ', displayTitle: '  ', category: '' },
      { userId: 'p3', name: 'émile' },
    ]);
    mount();
    const first = await card('p1');
    expect(first.querySelector('[data-testid="v3-pro-rate"]')?.textContent).toBe('30/min');
    expect(first.querySelector('[data-testid="v3-pro-role"]')?.textContent).toBe('Career guide');
    const second = screen.getByTestId('v3-pro-p2');
    expect(second.querySelector('[data-testid="v3-pro-rate"]')).toBeNull();
    expect(second.querySelector('[data-testid="v3-pro-role"]')).toBeNull();
    // The name starts with a lower-case accented letter, so this covers upper-casing beyond plain
    // ASCII.
    expect(screen.getByTestId('v3-pro-p3').querySelector('[data-testid="v3-pro-initial"]')?.textContent).toBe(
      'É',
    );
  });

  it('says when there are no Pros', async () => {
    await creators([]);
    mount();
    await waitFor(() => expect(text()).toContain('No Pros around'));
    expect(text()).toContain('No Pros are around right now. Check back soon.');
  });

  it('says when the Pros did not load, and shows the skeleton again on retry', async () => {
    // The test counts on the first request using up this failure: after the retry it waits for a
    // seeded card.
    await control().script({ path: '/api/creators', status: 500, body: { message: 'down' } });
    mount();
    await waitFor(() => expect(text()).toContain('Pros did not load'));
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    // The retry clears the failure while the list is still null, which brings the skeleton back
    // before the second answer arrives.
    expect(screen.getByTestId('v3-pros-skeleton')).toBeTruthy();
    await card(seededIds.diya);
  });

  it('opens a busy Pro’s profile with the card as its preview', async () => {
    mount();
    const busy = await card(seededIds.rahul);
    // Being busy silences the call keys only; the card itself still opens the profile.
    await act(async () => fireEvent.click(busy));
    await waitFor(() => expect(screen.getByTestId('v3-person-name').textContent).toContain('Rahul Verma'));
  });
});
