import type { ReelPlaceOption, ReelPlaceSearchResult } from '../../ports/reel-location-hook';
import { isPlaceSearch, type PlaceTagSheetState } from './place-tag-sheet-model';

/** What stands where a list of places goes. */
export type PlaceRows =
  | { readonly kind: 'skeleton'; readonly count: number }
  | { readonly kind: 'options'; readonly options: readonly ReelPlaceOption[] }
  | { readonly kind: 'quiet'; readonly text: string }
  | { readonly kind: 'permission' };

export interface PlaceSection {
  readonly header: string | null;
  /** A quiet line above the rows. */
  readonly note: string | null;
  readonly rows: PlaceRows;
}

function deviceRows(state: PlaceTagSheetState): PlaceRows {
  const options = state.deviceOptions ?? [];
  return options.length > 0 ? { kind: 'options', options } : { kind: 'permission' };
}

/** The rows under "Use my area" while it is open. */
export function areaRows(state: PlaceTagSheetState): PlaceRows {
  return state.deviceLoaded ? deviceRows(state) : { kind: 'skeleton', count: 2 };
}

function fallback(state: PlaceTagSheetState): PlaceSection {
  if (!state.deviceLoaded) return { header: null, note: null, rows: { kind: 'skeleton', count: 5 } };
  const rows = deviceRows(state);
  return { header: null, note: rows.kind === 'options' ? 'Showing nearby areas' : null, rows };
}

function answered(
  header: string,
  result: ReelPlaceSearchResult | null,
  empty: string,
  state: PlaceTagSheetState,
): PlaceSection {
  if (!result?.googleEnabled) return fallback(state);
  const rows: PlaceRows =
    result.places.length > 0 ? { kind: 'options', options: result.places } : { kind: 'quiet', text: empty };
  return { header, note: null, rows };
}

/** The search answer in search mode, else the nearby places; the phone's areas when either is unusable. */
export function resultSection(state: PlaceTagSheetState): PlaceSection {
  if (isPlaceSearch(state.query)) {
    if (state.searching)
      return { header: 'Search results', note: null, rows: { kind: 'skeleton', count: 5 } };
    return answered('Search results', state.searchResult, 'No places found', state);
  }
  if (state.nearbyLoading) return { header: 'Nearby', note: null, rows: { kind: 'skeleton', count: 5 } };
  return answered('Nearby', state.nearby, 'No places nearby yet', state);
}

/** The area, then the city, each only when set and not the name itself. */
export function placeSubtitle(option: ReelPlaceOption): string {
  return [option.area, option.city]
    .filter((part): part is string => part !== null && part !== '' && part !== option.name)
    .join(' · ');
}
