/*
 * Drives the Recent page through the DOM against a test backend signed in as one seeded user. A
 * case seeds calls or scripts a failing answer first, because the page loads as soon as it mounts,
 * then waits for the list, empty or error test id before acting. Presence is held locally in a
 * notifier that the mount helper returns, so a case can take people offline without the backend.
 * Cases about reloading compare the backend's request count before and after a step, so earlier
 * requests don't matter.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { OnlineIdsNotifier } from '@core/services/presence-service';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { seededIds } from '@tests/support/test-server';
import { backendRecentRepository } from '../../testing/backend-recent-repository';
import { V3RecentPage } from './v3-recent-page';

const signedIn = signedInAppClient(seededIds.aarav);
/**
 * Read at call time, so loading the module doesn't touch the backend before it is asked for.
 */
const control = () => signedIn.backend.control;

beforeAll(() => useBackendOrigin(signedIn.backend.origin));
// Unmounting comes first, so the page's own clean-up runs while the spies are still in place. The
// photo book outlives a component and has to be reset by hand.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  UserPhotoBook.resetForTests();
});

// A tall viewport draws every row of these short lists.
function mount({ tick = 0, onRandomCall = () => undefined } = {}) {
  // Starts with nobody online. Seeding adds to the current set while a plain assign replaces it;
  // both hand over a new Set.
  const online = new OnlineIdsNotifier();
  const presence = {
    onlineIds: online,
    isOnlineNow: (id: string) => online.state.has(id),
    seedOnline: (ids: Iterable<string>) => online.assign(new Set([...online.state, ...ids])),
  };
  const repository = backendRecentRepository(signedIn.client.api, signedIn.backend.origin, presence);
  // Builds the same tree with another tick around the same repository, so a rerender updates the
  // mounted page. At 74 px an item, 8000 px has room for about 108 items, enough for 45 calls even
  // if each had its own day mark.
  const page = (refreshTick: number) => (
    <VirtuosoMockContext.Provider value={{ viewportHeight: 8000, itemHeight: 74 }}>
      <OverlayHost>
        <V3RecentPage onRandomCall={onRandomCall} refreshTick={refreshTick} repository={repository} />
      </OverlayHost>
    </VirtuosoMockContext.Provider>
  );
  const view = render(page(tick));
  return { online, rerender: (next: number) => view.rerender(page(next)) };
}

const text = () => document.body.textContent ?? '';
// The first answer of a file waits for the cold module graph.
const list = () => screen.findByTestId('v3-recent-list', {}, { timeout: 5000 });
const historyRequests = async () => (await control().requests('/api/calls/history')).length;

describe('V3RecentPage', () => {
  it('lists the seeded calls by day, each with its kind, time and the state of its person', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    mount();
    await list();
    const marks = screen.getAllByTestId(/^v3-recent-day-/).map((mark) => mark.textContent);
    expect(marks.slice(0, 2)).toEqual(['Today', 'Yesterday']);
    expect(marks).toHaveLength(6);
    // Older days carry a full date, in the form "3 Mar 2024".
    expect(marks.at(-1)).toMatch(/^\d{1,2} [A-Z][a-z]{2} \d{4}$/);
    // Climbs from the icon to its row, since the name and the time are in other elements of that
    // row.
    const missed = screen
      .getAllByTestId('v3-recent-missed-icon')[0]!
      .closest('[data-testid^="v3-recent-row-"]');
    expect(missed?.textContent).toContain('Kabir');
    expect(missed?.textContent).toMatch(/Missed · \d{1,2}:\d{2} [AP]M/);
    expect(screen.getAllByRole('button', { name: /^Kabir, missed video call at / })).toHaveLength(1);
    expect(text()).toContain('Offline');
    expect(screen.getAllByTestId('v3-recent-online').length).toBeGreaterThan(0);
  });

  it('turns the call-back chips into "Offline" when their people go offline, without a request', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    const { online } = mount();
    await list();
    const chip = screen.getAllByTestId(/^v3-recent-callback-/)[0]!;
    // The id is taken from the chip now because the chip is gone once its person is offline; the
    // row keeps the same id and can still be found.
    const callId = chip.dataset.testid!.replace('v3-recent-callback-', '');
    const before = await historyRequests();
    // An empty set takes everyone offline at once; act flushes the render that the notifier sets
    // off.
    act(() => online.assign(new Set()));
    await waitFor(() => expect(screen.queryAllByTestId(/^v3-recent-callback-/)).toHaveLength(0));
    expect(screen.getByTestId(`v3-recent-row-${callId}`).textContent).toContain('Offline');
    expect(await historyRequests()).toBe(before);
  });

  it('calls back through the launcher with the surface "recent", and says so when it fails', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    // A plain Error has no server refusal in it, so the general failure text is expected.
    const start = vi.spyOn(V3CallLauncher, 'start').mockRejectedValue(new Error('boom'));
    mount();
    await list();
    fireEvent.click(screen.getAllByTestId(/^v3-recent-callback-/)[0]!);
    await screen.findByText("Couldn't start the call. Try again.");
    expect(start).toHaveBeenCalledWith(
      expect.anything(),
      expect.any(String),
      expect.any(String),
      expect.any(Boolean),
      {
        surface: 'recent',
      },
    );
  });

  it("says the person can't be messaged when the server refuses them as blocked", async () => {
    await control().seedRecentCalls(seededIds.aarav);
    // Carries a full response, status and code included, because the page picks the toast from the
    // error it catches.
    const refusal = new AxiosError('refused', '403', undefined, undefined, {
      status: 403,
      statusText: 'Forbidden',
      data: { code: 'USER_BLOCKED' },
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    vi.spyOn(V3CallLauncher, 'start').mockRejectedValue(refusal);
    mount();
    await list();
    fireEvent.click(screen.getAllByTestId(/^v3-recent-callback-/)[0]!);
    await screen.findByText("You can't message this person");
  });

  it('opens the person sheet with the row as preview', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    // The page looks this function up on itself at the tap, so the spy takes effect and no sheet
    // opens.
    const open = vi.spyOn(V3RecentPage, 'openPersonDefault').mockResolvedValue();
    mount();
    await list();
    fireEvent.click(screen.getByRole('button', { name: /^Kabir, missed video call at / }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Argument 0 is the screen context; argument 1 is the call behind the row.
    expect(open.mock.calls[0]![1]).toMatchObject({ userId: seededIds.kabir, name: 'Kabir' });
  });

  it('reloads when the shell raises its tick', async () => {
    await control().seedRecentCalls(seededIds.aarav);
    const { rerender } = mount();
    await list();
    const before = await historyRequests();
    // The tick goes from 0 to 1, and one change must cost exactly one more history request.
    rerender(1);
    await waitFor(async () => expect(await historyRequests()).toBe(before + 1));
  });

  it('shows the empty state with its action when there are no calls', async () => {
    const onRandomCall = vi.fn();
    mount({ onRandomCall });
    await screen.findByTestId('v3-recent-empty', {}, { timeout: 5000 });
    expect(text()).toContain('No calls yet');
    fireEvent.click(screen.getByText('Talk to someone new'));
    fireEvent.click(screen.getByTestId('v3-recent-random'));
    // Two taps on two controls, the empty state's button and the header's pill, share one
    // callback.
    expect(onRandomCall).toHaveBeenCalledTimes(2);
  });

  it('shows the error state when the first load fails, and loads on retry', async () => {
    // Scripted before mounting so that it meets the first load; the retry then gets the backend's
    // normal answer, which has no calls.
    await control().script({ path: '/api/calls/history', status: 500, body: { success: false } });
    mount();
    await screen.findByTestId('v3-recent-error', {}, { timeout: 5000 });
    expect(text()).toContain("Couldn't load your calls");
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    await screen.findByTestId('v3-recent-empty');
  });

  it('offers a retry at the end after a next page failed', async () => {
    await control().seedRecentCalls(seededIds.aarav, 45);
    mount();
    const box = await list();
    // Scripted only after the first page is in, so the failure falls on the next page and the rows
    // already shown stay.
    await control().script({ path: '/api/calls/history', status: 500, body: { success: false } });
    // Where the DOM has no layout the scroll measures are 0, so the distance to the end is 0,
    // under the 400 limit, and a bare scroll event asks for the next page.
    fireEvent.scroll(box);
    fireEvent.click(await screen.findByTestId('v3-recent-more-retry'));
    await waitFor(() => expect(screen.getAllByTestId(/^v3-recent-row-/)).toHaveLength(45));
    expect(screen.queryByTestId('v3-recent-more-failed')).toBeNull();
  });
});
