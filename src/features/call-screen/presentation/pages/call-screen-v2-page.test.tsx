/*
 * Drives the whole call discovery page in a simulated browser against the test backend. A test
 * first scripts or seeds the backend where it needs to, then mounts the page through `show`, and
 * reads the outcome from the DOM, the spied services or the backend's record of requests.
 * Scripting comes before mounting because the page loads its data as it mounts. Data arrives
 * asynchronously, so checks that depend on an answer sit inside `waitFor`.
 */
import axios, { type AxiosInstance } from 'axios';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { OnlineIdsNotifier } from '@core/services/presence-service';
import { FakeBackGuard } from '@platform/history/back-guard';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { callScreenServices, type CallScreenServices } from '../../data/call-screen-services';
import { CallScreenV2Page } from './call-screen-v2-page';

/**
 * Shared by the tests below; its origin and token are read inside hooks and helpers, not while the
 * module loads.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
// The test page is the app's own page on the backend, as in the browser.
beforeAll(() =>
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
    `${signedIn.backend.origin}/call-discover`,
  ),
);
// Unmounting also runs the page's own teardown, so its holders do not live on into the next test.
afterEach(cleanup);

/**
 * Names the Node adapter, so requests do not go through the simulated browser's own networking.
 */
function http(): AxiosInstance {
  const { backend, token } = signedIn;
  return axios.create({
    adapter: 'http',
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${token}` },
  });
}

/**
 * Mounts the page on the real services, with the entries after the spread replacing the ones a
 * test must control or watch. `seedOnline` merges into the current set, so ids already online stay
 * online. The notifier and back guard are returned so that a test can change presence or press
 * back itself.
 */
function show(myLanguages: string[] = []) {
  const onlineIds = new OnlineIdsNotifier();
  const backGuard = new FakeBackGuard();
  const services: CallScreenServices = {
    ...callScreenServices(http(), new ServiceLocator()),
    wallet: new WalletService(http(), testWalletConfig),
    myProfile: { getMyProfile: async () => ({ languages: myLanguages }) },
    presence: { onlineIds, seedOnline: (ids) => onlineIds.assign(new Set([...onlineIds.value, ...ids])) },
    startCall: vi.fn(),
    push: vi.fn(),
    leave: vi.fn(),
    backGuard,
    acquireReelsPauseHold: vi.fn(),
    releaseReelsPauseHold: vi.fn(),
  };
  const view = render(<CallScreenV2Page services={services} />);
  return { services, onlineIds, backGuard, view };
}

interface Expert {
  id: string;
  name?: string;
  isOnline?: boolean;
  isTopRated?: boolean;
  isVerified?: boolean;
  likesCount?: number;
  [key: string]: unknown;
}

/**
 * The name falls back to the id, so a test can compare card names with ids directly. `fields` is
 * spread last and wins over the fillers.
 */
const expert = (fields: Expert) => ({
  mobile: '',
  createdAt: 'x',
  updatedAt: 'x',
  name: fields.id,
  ...fields,
});

/**
 * The people search asks this same path, so a script here can answer either kind of request.
 */
async function scriptExperts(users: Expert[]): Promise<void> {
  await signedIn.backend.control.script({
    path: '/api/profile/by-category',
    body: { users: users.map(expert) },
  });
}

/**
 * Looks inside one grid, since the same person can appear in both. An existing grid without cards
 * gives an empty list, while a missing grid throws, which `waitFor` retries.
 */
const cardNames = (testId: string) =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('expert-name')
    .map((name) => name.textContent);

/**
 * Makes recent contacts by placing and ending real calls one after another, so the order of the
 * ids is the order of the calls. Ending needs the room id from the answer to the first request.
 */
async function talkTo(...receiverIds: string[]): Promise<void> {
  const client = http();
  for (const receiverId of receiverIds) {
    const placed = await client.post<{ data: { roomId: string } }>('/api/calls/initiate', {
      receiverId,
      callType: 'audio',
    });
    await client.post('/api/calls/end', { roomId: placed.data.data.roomId });
  }
}

describe('the call discovery page', () => {
  it('ranks the experts: online first under Trending, the 12 best rated under Top Rated, each with the badge', async () => {
    const plain = Array.from({ length: 10 }, (_, i) => ({ id: `plain${i}`, likesCount: 100 }));
    await scriptExperts([
      ...plain,
      { id: 'verified', isVerified: true },
      { id: 'rated-away', isTopRated: true },
      { id: 'rated-online', isTopRated: true, isOnline: true },
      { id: 'both', isTopRated: true, isVerified: true, likesCount: 1 },
    ]);
    show();
    await waitFor(() => expect(cardNames('call-screen-trending')).toHaveLength(14));
    // Only 'rated-online' is online, so it moves to the front; 'plain0' follows as the first of
    // the others in server order.
    expect(cardNames('call-screen-trending').slice(0, 2)).toEqual(['rated-online', 'plain0']);
    const topRated = cardNames('call-screen-top-rated');
    // By score the order is 'both' with 6, then 'rated-away' and 'rated-online' with 4, 'verified'
    // with 2 and eight plain people to fill 12. Ranking by presence afterwards lifts
    // 'rated-online' above 'both'.
    expect(topRated).toEqual([
      'rated-online',
      'both',
      'rated-away',
      'verified',
      ...plain.slice(0, 8).map((p) => p.id),
    ]);
    expect(
      within(screen.getByTestId('call-screen-top-rated')).getAllByTestId('expert-top-rated'),
    ).toHaveLength(12);
    expect(
      within(screen.getByTestId('call-screen-trending')).queryAllByTestId('expert-top-rated'),
    ).toHaveLength(0);
  });

  it('says there are no experts when the list fails to load', async () => {
    // Set before the page mounts, because the first load starts on mount.
    await signedIn.backend.control.script({ path: '/api/profile/by-category', status: 500, body: {} });
    show();
    await waitFor(() => expect(screen.getByTestId('call-screen-trending-empty')).toBeTruthy());
    expect(screen.getByTestId('call-screen-top-rated-empty').textContent).toBe('No experts in this category');
  });

  it('shows the coins rounded in the wallet pill, which opens the coin store', async () => {
    await signedIn.backend.control.script({
      path: '/api/wallet/balance',
      body: { success: true, data: { totalBalance: 1234.5 } },
    });
    const { services } = show();
    // 1234.5 coins round up to 1235, shown without a separator.
    await waitFor(() => expect(screen.getByTestId('call-screen-wallet-coins').textContent).toBe('1235'));
    fireEvent.click(screen.getByTestId('call-screen-wallet-pill'));
    expect(services.push).toHaveBeenCalledWith('/coin-selection');
  });

  it('puts recent contacts on the quick-call rail, online first; a tap opens the call chooser', async () => {
    // Ananya is called first and Kabir last; the rail is expected to show Kabir, then Diya, then
    // Ananya.
    await talkTo(seededIds.ananya, seededIds.diya, seededIds.kabir);
    const { services } = show();
    await waitFor(() => expect(screen.getAllByTestId('quick-call-avatar')).toHaveLength(3));
    const order = screen.getAllByTestId('quick-call-avatar').map((avatar) => avatar.dataset.personId);
    // Ananya is seeded as away.
    expect(order).toEqual([seededIds.kabir, seededIds.diya, seededIds.ananya]);
    // Index 1 is Diya, by the order just checked.
    fireEvent.click(screen.getAllByTestId('quick-call-avatar')[1]!);
    expect(services.startCall).toHaveBeenCalledWith(expect.anything(), seededIds.diya, 'Diya Patel');
  });

  it('searches 300 ms after typing stops and shows "No people found" when the search fails', async () => {
    show();
    const field = await screen.findByTestId('call-screen-search');
    fireEvent.change(field, { target: { value: 'kab' } });
    await waitFor(() => expect(cardNames('call-screen-results')).toEqual(['Kabir Rao']));
    // Scripted only once the first search has shown its result, so the failure meets the second
    // search.
    await signedIn.backend.control.script({ path: '/api/profile/by-category', status: 500, body: {} });
    fireEvent.change(field, { target: { value: 'kabi' } });
    await waitFor(() =>
      expect(screen.getByTestId('call-screen-results-empty').textContent).toBe('No people found'),
    );
    const searches = await signedIn.backend.control.requests('/api/profile/by-category');
    // The grids load from the same path without a `search` parameter, so the filter leaves just
    // the requests for 'kab' and 'kabi'.
    expect(searches.filter((request) => request.query.search !== undefined)).toHaveLength(2);
  });

  it.each([
    ['someone who accepts at once loses the control', seededIds.diya, null],
    ['someone who is asked shows "Requested"', seededIds.kabir, 'Requested'],
  ])('follows: %s; a double tap sends one request', async (_case, personId, badge) => {
    show();
    const card = await waitFor(() => {
      const found = screen.getAllByTestId('expert-card').find((c) => c.dataset.personId === personId);
      if (!found) throw new Error('card not shown yet');
      return found;
    });
    const button = within(card).getByTestId('expert-add-friend');
    // Both clicks fire before the test awaits anything, so no answer to the first can arrive
    // between them.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(within(card).queryByTestId('expert-add-friend')).toBeNull());
    // A missing badge gives undefined, which `?? null` turns into the null used in the table.
    expect(within(card).queryByTestId('expert-requested')?.textContent ?? null).toBe(badge);
    expect(await signedIn.backend.control.requests(`/api/follow/${personId}`)).toHaveLength(1);
  });

  it('lights a dot when presence changes without moving the person until the page redraws', async () => {
    const { onlineIds } = show();
    await waitFor(() => expect(cardNames('call-screen-trending')).toHaveLength(15));
    // Trending is drawn before Top Rated, so index 14 among the cards of the page is the last of
    // the 15 in Trending.
    const last = screen.getAllByTestId('expert-card').at(14)!;
    const lastId = last.dataset.personId!;
    // The person must start offline, or the lit dot below would prove nothing.
    expect(within(last).getByTestId('expert-online-dot').dataset.online).toBe('false');
    act(() => onlineIds.assign(new Set([...onlineIds.value, lastId])));
    expect(within(last).getByTestId('expert-online-dot').dataset.online).toBe('true');
    // The page ranks people only when it redraws, and a presence change redraws just the dots.
    expect(screen.getAllByTestId('expert-card').at(14)?.dataset.personId).toBe(lastId);
    const field = screen.getByTestId('call-screen-search');
    // A single space changes the query and so redraws the page, but trims to nothing, so the grids
    // stay instead of giving way to results.
    fireEvent.change(field, { target: { value: ' ' } });
    const trendingIds = within(screen.getByTestId('call-screen-trending'))
      .getAllByTestId('expert-card')
      .map((c) => c.dataset.personId);
    expect(trendingIds.indexOf(lastId)).toBeLessThan(14);
  });

  it('shows the recent and trending searches on focus; a chip records the person and opens their profile', async () => {
    // Recorded through a separate client before mounting, so the landing has one recent search to
    // show.
    await http().post('/api/search/recent', { targetUserId: seededIds.meera });
    const { services } = show();
    const field = await screen.findByTestId('call-screen-search');
    fireEvent.focus(field);
    await waitFor(() => expect(screen.getAllByTestId('recent-search-row')).toHaveLength(1));
    expect(screen.queryByTestId('call-screen-trending')).toBeNull();
    const chip = screen.getAllByTestId('trending-chip')[0]!;
    // Read before the click, which closes the landing.
    const chipName = chip.textContent;
    fireEvent.click(chip);
    expect(services.push).toHaveBeenCalledWith(expect.stringMatching(/^\/user-profile\/[a-z]+\d+$/));
    // Opening a person does not wait for the record to be stored, so the landing is polled until
    // the name comes first.
    await waitFor(async () => {
      const landing = await http().get<{ recent: Array<{ name: string }> }>('/api/search/landing');
      expect(landing.data.recent[0]?.name).toBe(chipName);
    });
  });

  it('closes an active search on back before leaving, and holds the reels while open', async () => {
    const { services, backGuard, view } = show();
    expect(services.acquireReelsPauseHold).toHaveBeenCalledTimes(1);
    const field = (await screen.findByTestId('call-screen-search')) as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'diya' } });
    // `act` lets React apply the closing before the checks below; true means that a hold took the
    // press.
    act(() => expect(backGuard.pressBack()).toBe(true));
    expect(field.value).toBe('');
    expect(screen.getByTestId('call-screen-trending')).toBeTruthy();
    // The hold must end with the search, or the next back press would be caught as well.
    expect(backGuard.isHeld).toBe(false);
    // With no search active, the same button now leaves the page.
    fireEvent.click(screen.getByTestId('call-screen-back'));
    expect(services.leave).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(services.releaseReelsPauseHold).toHaveBeenCalledTimes(1);
  });
});
