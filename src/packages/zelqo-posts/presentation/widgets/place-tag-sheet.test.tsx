/*
 * Drives the place sheet through a fake location hook and checks the rows, headers and calls that
 * follow. Nearby places, device areas and the permission answer are fields, set before `open` or
 * changed before a later tap, while each search stays pending until the test answers it. Timers
 * are faked, so a search takes three steps: `type`, then `wait` for the delay, then the answer. A
 * test that opens the sheet twice calls `cleanup` in between, or the queries would find both.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  PostLocationPermission,
  type PostLocationHook,
  type PostPlaceOption,
  type PostPlaceSearchResult,
} from '../../ports/post-location-hook';
import { CLEAR_PLACE, PLACE_SEARCH_DEBOUNCE_MS, PlaceTagSheet, placeSubtitle } from './place-tag-sheet';

const place = (name: string, extra: Partial<PostPlaceOption> = {}): PostPlaceOption => ({
  name,
  city: null,
  placeId: null,
  area: null,
  isTagged: false,
  ...extra,
});
const served = (...names: string[]): PostPlaceSearchResult => ({
  googleEnabled: true,
  results: names.map((name) => place(name)),
});

/**
 * Fields are read at call time, so a test can change an answer between two loads of the same
 * sheet. `calls` counts the requests that must not be repeated.
 */
class FakeHook implements PostLocationHook {
  nearby: PostPlaceSearchResult | null = served('Cafe Nearby');
  device: readonly PostPlaceOption[] | null = [place('Kothrud, Pune', { city: 'Pune' })];
  permission = PostLocationPermission.granted;
  readonly searches: Array<{ q: string; answer: (r: PostPlaceSearchResult | null) => void }> = [];
  readonly calls = { nearby: 0, suggestions: 0, permission: 0, settings: 0 };

  async nearbyPlaces() {
    this.calls.nearby += 1;
    return this.nearby;
  }
  /**
   * Hands the resolver to the test, which can then answer searches late or out of order.
   */
  searchPlaces(q: string) {
    return new Promise<PostPlaceSearchResult | null>((answer) => this.searches.push({ q, answer }));
  }
  async getSuggestions() {
    this.calls.suggestions += 1;
    // A null `device` makes the whole answer null, which the sheet treats like having no areas.
    return this.device ? { options: this.device } : null;
  }
  async requestPermission() {
    this.calls.permission += 1;
    return this.permission;
  }
  async openSettings() {
    this.calls.settings += 1;
  }
}

const names = () => screen.queryAllByTestId('place-row-name').map((n) => n.textContent);
const headers = () => screen.queryAllByTestId('place-header').map((n) => n.textContent);
/**
 * An empty async `act` lets promises that are already resolved run on and their state updates
 * render.
 */
const flush = () => act(async () => undefined);

async function open(hook: FakeHook, currentPlace: string | null = null) {
  const picked = vi.fn();
  render(<PlaceTagSheet hook={hook} currentPlace={currentPlace} onPick={picked} />);
  // Without this the sheet would still show its loading placeholders, as the nearby answer arrives
  // after the first render.
  await flush();
  return picked;
}

function type(text: string) {
  fireEvent.change(screen.getByTestId('place-search-field'), { target: { value: text } });
}

async function wait(ms: number) {
  // Advancing inside `act` renders what the timer callback sets before the next expectation.
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting clears the sheet's pending timer, so it comes before the real timer functions
  // return.
  cleanup();
  vi.useRealTimers();
});

describe('PlaceTagSheet', () => {
  it('shows nearby places, or the device areas when the provider is off, never its places', async () => {
    const hook = new FakeHook();
    await open(hook);
    expect(headers()).toEqual(['Nearby']);
    expect(names()).toEqual(['Cafe Nearby']);
    cleanup();

    const off = new FakeHook();
    // Three places come with the provider off, so a sheet that listed them anyway would fail the
    // check on names.
    off.nearby = { googleEnabled: false, results: [place('A'), place('B'), place('C')] };
    await open(off);
    expect(headers()).toEqual(['Showing nearby areas']);
    expect(names()).toEqual(['Kothrud, Pune']);
  });

  it.each([
    ['nearby', '', 'No places nearby yet'],
    ['search', 'ko', 'No places found'],
  ])('says so when the %s answer is empty', async (_, query, text) => {
    const hook = new FakeHook();
    hook.nearby = served();
    await open(hook);
    if (query) {
      type(query);
      await wait(PLACE_SEARCH_DEBOUNCE_MS);
      await act(async () => hook.searches[0]?.answer(served()));
    }
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('searches 300 ms after the second character, each key restarting the wait', async () => {
    const hook = new FakeHook();
    await open(hook);
    type('k');
    // Twice the delay passes with one character typed, which shows that no timer was started at
    // all.
    await wait(PLACE_SEARCH_DEBOUNCE_MS * 2);
    expect(hook.searches).toHaveLength(0);
    expect(headers()).toEqual(['Nearby']);

    type('ko');
    await wait(PLACE_SEARCH_DEBOUNCE_MS - 50);
    // Typed 250 ms after "ko". The first timer would have fired 50 ms later; the new one is still
    // silent after 299 ms and fires on the next, with the trailing space trimmed.
    type('kor ');
    await wait(PLACE_SEARCH_DEBOUNCE_MS - 1);
    expect(hook.searches).toHaveLength(0);
    await wait(1);
    expect(hook.searches.map((s) => s.q)).toEqual(['kor']);
    expect(headers()).toEqual(['Search results']);
    expect(screen.getAllByTestId('place-row-placeholder')).toHaveLength(5);
    await act(async () => hook.searches[0]?.answer(served('Koregaon Park')));
    expect(names()).toEqual(['Koregaon Park']);

    // Below two characters again: back to nearby at once.
    type('k');
    expect(headers()).toEqual(['Nearby']);
  });

  it('drops an answer that a later search or a shorter query made stale', async () => {
    const hook = new FakeHook();
    await open(hook);
    type('ko');
    await wait(PLACE_SEARCH_DEBOUNCE_MS);
    type('kor');
    await wait(PLACE_SEARCH_DEBOUNCE_MS);
    await act(async () => hook.searches[0]?.answer(served('Old answer')));
    // The answer for "ko" is dropped because "kor" is now the latest search, so the list still
    // shows placeholders.
    expect(names()).toEqual([]);
    await act(async () => hook.searches[1]?.answer(served('Koregaon Park')));
    expect(names()).toEqual(['Koregaon Park']);

    type('kore');
    await wait(PLACE_SEARCH_DEBOUNCE_MS);
    // No newer search replaces "kore" here; falling below two characters is enough to make its
    // answer stale.
    type('k');
    await act(async () => hook.searches[2]?.answer(served('Too late')));
    expect(names()).toEqual(['Cafe Nearby']);
  });

  it('offers "No location" only when the post has a place, and answers the pick', async () => {
    const hook = new FakeHook();
    const none = await open(hook);
    expect(screen.queryByText('No location')).toBeNull();
    // One place and a closed area list leave a single row, so the query by test id is unambiguous.
    fireEvent.click(screen.getByTestId('place-row'));
    expect(none).toHaveBeenCalledWith(place('Cafe Nearby'));
    cleanup();

    const picked = await open(hook, 'Cafe Nearby');
    // The row is marked because its name equals `currentPlace`.
    expect(screen.getByTestId('place-row-selected')).toBeTruthy();
    fireEvent.click(screen.getByText('No location'));
    expect(picked).toHaveBeenCalledWith(CLEAR_PLACE);
  });

  it('asks for the permission, turns to the settings row after a lasting refusal, and reloads after a grant', async () => {
    const hook = new FakeHook();
    // With neither a nearby answer nor device areas the sheet falls back to the permission row.
    hook.nearby = null;
    hook.device = null;
    hook.permission = PostLocationPermission.deniedForever;
    await open(hook);
    fireEvent.click(screen.getByText('Allow location access to see places near you'));
    await flush();
    fireEvent.click(screen.getByText('Allow location access in Settings to tag your area'));
    expect(hook.calls.settings).toBe(1);

    cleanup();
    const granted = new FakeHook();
    granted.nearby = null;
    granted.device = null;
    await open(granted);
    // Baseline before the tap: one load of each kind, both without a result.
    expect(granted.calls).toMatchObject({ nearby: 1, suggestions: 1 });
    granted.device = [place('Pune', { city: 'Pune' })];
    granted.nearby = served('Cafe Nearby');
    fireEvent.click(screen.getByText('Allow location access to see places near you'));
    await flush();
    // The grant discards the remembered empty areas, so both sources are asked a second time.
    expect(granted.calls).toMatchObject({ permission: 1, nearby: 2, suggestions: 2 });
    expect(names()).toEqual(['Cafe Nearby']);
  });

  it('loads the device areas once, also when "Use my area" opens', async () => {
    const hook = new FakeHook();
    await open(hook);
    fireEvent.click(screen.getByText('Use my area'));
    await flush();
    // The opened area list stands above the nearby section, which stays in place.
    expect(names()).toEqual(['Kothrud, Pune', 'Cafe Nearby']);
    // Closes and reopens the list; the count stays at 1 because the loaded areas are kept.
    fireEvent.click(screen.getByText('Use my area'));
    fireEvent.click(screen.getByText('Use my area'));
    await flush();
    expect(hook.calls.suggestions).toBe(1);
  });
});

describe('placeSubtitle', () => {
  it.each([
    [{ area: 'Baner', city: 'Pune' }, 'Baner · Pune'],
    [{ area: 'Cafe', city: 'Pune' }, 'Pune'],
    [{ area: '', city: null }, null],
  ])('of %o is %s', (extra, expected) => {
    // The name is "Cafe" in each row, so the area "Cafe" is left out as a repeat.
    expect(placeSubtitle(place('Cafe', extra))).toBe(expected);
  });
});
