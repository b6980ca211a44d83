/*
 * Runs the place tag sheet's model against a scripted location hook under fake timers, and checks
 * what a user would see through resultSection. Searches stay open until a test resolves them, so
 * answers can arrive late or out of order; the other hook calls answer at once. Advancing the
 * clock by 0 ms lets settled promises reach the model before the next check. The last two groups
 * test the subtitle and the drag arithmetic as pure functions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ReelLocationPermission,
  type ReelLocationHook,
  type ReelPlaceOption,
  type ReelPlaceSearchResult,
} from '../../ports/reel-location-hook';
import { PlaceTagSheetModel } from './place-tag-sheet-model';
import { placeSubtitle, resultSection } from './place-tag-sections';
import { sheetFractionAfterDrag } from './place-tag-sheet';

const place = (name: string, extra: Partial<ReelPlaceOption> = {}): ReelPlaceOption => ({
  name,
  city: null,
  placeId: null,
  area: null,
  isTagged: false,
  ...extra,
});
/**
 * Called without names it gives an enabled answer with no places, which the model treats as
 * usable, unlike null.
 */
const enabled = (...names: string[]): ReelPlaceSearchResult => ({
  googleEnabled: true,
  places: names.map((name) => place(name)),
});

interface Pending<T> {
  resolve: (value: T) => void;
}

/**
 * The fields are writable, so a test can change what the hook answers between two calls, for
 * example before and after a permission grant. The counters show how often the model really asked.
 */
class ScriptedLocation implements ReelLocationHook {
  readonly searches: Array<{ query: string } & Pending<ReelPlaceSearchResult | null>> = [];
  nearby: ReelPlaceSearchResult | null = enabled('Cubbon Park');
  suggestions: readonly ReelPlaceOption[] | null = [place('Indiranagar, Bengaluru'), place('Bengaluru')];
  permission = ReelLocationPermission.granted;
  nearbyCalls = 0;
  suggestionCalls = 0;
  settingsOpened = 0;

  async getSuggestions() {
    this.suggestionCalls += 1;
    // Null suggestions make the model finish loading with no options, which is what brings up the
    // permission row.
    return this.suggestions ? { options: this.suggestions } : null;
  }
  async nearbyPlaces() {
    this.nearbyCalls += 1;
    return this.nearby;
  }
  searchPlaces(query: string) {
    // Each call is recorded with its own resolve, in call order, so searches[0] is the oldest
    // search.
    return new Promise<ReelPlaceSearchResult | null>((resolve) => this.searches.push({ query, resolve }));
  }
  async requestPermission() {
    return this.permission;
  }
  async openSettings() {
    this.settingsOpened += 1;
  }
}

/**
 * Returns once the nearby answer, and the areas if that answer was unusable, have reached the
 * state. The section is a function because the model replaces its state on each change; a value
 * taken here would go stale.
 */
async function opened(location = new ScriptedLocation()) {
  const model = new PlaceTagSheetModel(location);
  model.open();
  await vi.advanceTimersByTimeAsync(0);
  return { model, location, section: () => resultSection(model.state.value) };
}

// Fake timers must be in place before a model sets its debounce, or the 300 ms would pass in real
// time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the place search', () => {
  // The keys fall at 0, 120 and 240 ms, each restarting the wait. The loop ends at 360 ms, only
  // 120 after the last key; 180 more make exactly 300.
  it('sends one search 300 ms after the last key, for the whole query', async () => {
    const { model, location } = await opened();
    for (const query of ['k', 'ko', 'kor']) {
      model.setQuery(query);
      await vi.advanceTimersByTimeAsync(120);
    }
    expect(location.searches).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(180);
    expect(location.searches.map((search) => search.query)).toEqual(['kor']);
  });

  // The blanks are trimmed before counting, so one character is left, below the two that search
  // mode needs.
  it('a single letter among blanks stays on the nearby places', async () => {
    const { model, location, section } = await opened();
    model.setQuery('  k  ');
    await vi.advanceTimersByTimeAsync(1000);
    expect(location.searches).toHaveLength(0);
    expect(section()).toMatchObject({ header: 'Nearby', rows: { kind: 'options' } });
  });

  // Both searches are in flight when the older one answers. By then the model's last query is
  // "kora", so the answer for "kor" neither fills the list nor ends the skeleton.
  it('drops an older answer arriving late and keeps the skeleton until the current one', async () => {
    const { model, location, section } = await opened();
    model.setQuery('kor');
    await vi.advanceTimersByTimeAsync(300);
    model.setQuery('kora');
    await vi.advanceTimersByTimeAsync(300);
    location.searches[0]!.resolve(enabled('Old answer'));
    await vi.advanceTimersByTimeAsync(0);
    expect(section()).toEqual({ header: 'Search results', note: null, rows: { kind: 'skeleton', count: 5 } });
    location.searches[1]!.resolve(enabled('Koramangala'));
    await vi.advanceTimersByTimeAsync(0);
    expect(section().rows).toEqual({ kind: 'options', options: [place('Koramangala')] });
  });

  // The first answer is let in so that there is something to clear. The null check follows
  // setQuery('k') without an await, which proves that the clearing is synchronous and does not
  // wait for the open search.
  it('an answer after leaving search mode is dropped, and leaving clears the answer at once', async () => {
    const { model, location, section } = await opened();
    model.setQuery('kor');
    await vi.advanceTimersByTimeAsync(300);
    location.searches[0]!.resolve(enabled('Koramangala'));
    await vi.advanceTimersByTimeAsync(0);
    model.setQuery('kora');
    await vi.advanceTimersByTimeAsync(300);
    model.setQuery('k');
    expect(model.state.value.searchResult).toBeNull();
    location.searches[1]!.resolve(enabled('Late'));
    await vi.advanceTimersByTimeAsync(0);
    expect(section().header).toBe('Nearby');
    expect(model.state.value.searchResult).toBeNull();
  });

  // Empty but enabled is a real answer: it gets its own text and does not fall back to the phone's
  // areas.
  it('"No places found" for an empty enabled answer', async () => {
    const { model, location, section } = await opened();
    model.setQuery('zz');
    await vi.advanceTimersByTimeAsync(300);
    location.searches[0]!.resolve(enabled());
    await vi.advanceTimersByTimeAsync(0);
    expect(section()).toMatchObject({
      header: 'Search results',
      rows: { kind: 'quiet', text: 'No places found' },
    });
  });
});

describe('nearby places and the phone’s areas', () => {
  it('shows the skeleton while nearby loads, then its places, asking for no areas', async () => {
    const location = new ScriptedLocation();
    const model = new PlaceTagSheetModel(location);
    model.open();
    // Checked before any promise settles, so this is the state a first render sees.
    expect(resultSection(model.state.value)).toEqual({
      header: 'Nearby',
      note: null,
      rows: { kind: 'skeleton', count: 5 },
    });
    await vi.advanceTimersByTimeAsync(0);
    expect(resultSection(model.state.value).rows).toEqual({
      kind: 'options',
      options: [place('Cubbon Park')],
    });
    expect(location.suggestionCalls).toBe(0);
  });

  // The first case carries a place on purpose: with googleEnabled false it must stay hidden. Only
  // the third case also removes the suggestions, which turns the areas into the permission row.
  it.each([
    ['googleEnabled false with places', { googleEnabled: false, places: [place('Hidden')] }, 'areas'],
    ['no answer', null, 'areas'],
    ['no answer and no areas', null, 'permission'],
    ['an empty enabled answer', { googleEnabled: true, places: [] }, 'quiet'],
  ] as const)('%s', async (_case, nearby, shows) => {
    const location = new ScriptedLocation();
    location.nearby = nearby;
    if (shows === 'permission') location.suggestions = null;
    const { section } = await opened(location);
    const expected = {
      areas: {
        header: null,
        note: 'Showing nearby areas',
        rows: { kind: 'options', options: location.suggestions },
      },
      permission: { header: null, note: null, rows: { kind: 'permission' } },
      quiet: { header: 'Nearby', note: null, rows: { kind: 'quiet', text: 'No places nearby yet' } },
    }[shows];
    expect(section()).toEqual(expected);
  });

  // The unusable nearby answer already loads the areas while opening. Each toggle asks again and
  // is turned away because they are loaded; three toggles leave the section open.
  it('works out the areas once, however often they are wanted', async () => {
    const location = new ScriptedLocation();
    location.nearby = null;
    const { model } = await opened(location);
    model.toggleArea();
    model.toggleArea();
    model.toggleArea();
    await vi.advanceTimersByTimeAsync(0);
    expect(location.suggestionCalls).toBe(1);
    expect(model.state.value.areaExpanded).toBe(true);
  });

  // Opening and the first search use up one call of each kind, all unusable. The grant must then
  // raise each count to 2, with the search repeated for the query still in the box.
  it('a grant reloads the areas, the nearby places and the search', async () => {
    const location = new ScriptedLocation();
    location.nearby = null;
    location.suggestions = null;
    const { model, section } = await opened(location);
    model.setQuery('kor');
    await vi.advanceTimersByTimeAsync(300);
    location.searches[0]!.resolve(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(section().rows).toEqual({ kind: 'permission' });
    location.nearby = enabled('Cubbon Park');
    location.suggestions = [place('Bengaluru')];
    // Not awaited: the returned promise also waits for the repeated search, which stays open until
    // the test resolves it below.
    void model.requestPermission();
    await vi.advanceTimersByTimeAsync(0);
    expect(location.suggestionCalls).toBe(2);
    expect(location.nearbyCalls).toBe(2);
    expect(location.searches.map((search) => search.query)).toEqual(['kor', 'kor']);
    location.searches[1]!.resolve(enabled('Koramangala'));
    await vi.advanceTimersByTimeAsync(0);
    expect(section().rows).toEqual({ kind: 'options', options: [place('Koramangala')] });
  });

  it('a permanent refusal turns the row into the settings row; a plain refusal changes nothing', async () => {
    const location = new ScriptedLocation();
    location.permission = ReelLocationPermission.denied;
    const { model } = await opened(location);
    const before = model.state.value;
    await model.requestPermission();
    // Compares identity, not content: any patch would create a new state object, so this shows
    // that nothing was written.
    expect(model.state.value).toBe(before);
    location.permission = ReelLocationPermission.deniedForever;
    await model.requestPermission();
    expect(model.state.value.deniedForever).toBe(true);
  });
});

// A part equal to the name is dropped, so "Indiranagar" keeps only its city and "Bengaluru" is
// left with nothing.
describe('a place row’s subtitle', () => {
  it.each([
    [place('MG Road', { area: 'Shivajinagar', city: 'Bengaluru' }), 'Shivajinagar · Bengaluru'],
    [place('Indiranagar', { area: 'Indiranagar', city: 'Bengaluru' }), 'Bengaluru'],
    [place('Bengaluru', { area: '', city: 'Bengaluru' }), ''],
    [place('Cafe', { area: null, city: null }), ''],
  ])('%o reads %j', (option, subtitle) => {
    expect(placeSubtitle(option)).toBe(subtitle);
  });
});

describe('dragging the place sheet', () => {
  // On a screen 844 px high, 84.4 px is a tenth: 0.75 becomes 0.85 going up, and 0.5 becomes 0.4
  // going down. The 1000 px drags overshoot and stop at the limits.
  it.each([
    [0.75, -84.4, 0.85],
    [0.75, 1000, 0.4],
    [0.75, -1000, 0.95],
    [0.5, 84.4, 0.4],
  ])('from %f of the screen, a drag of %f px leaves %f', (fraction, dy, after) => {
    expect(sheetFractionAfterDrag(fraction, dy, 844)).toBeCloseTo(after, 5);
  });
});
