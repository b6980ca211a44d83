/*
 * Holds the state behind the place tag sheet and decides when the location hook is asked. Opening
 * loads the nearby places, typing starts a debounced search, and an unusable answer from either
 * falls back to the phone's areas, which are loaded at most once until a permission grant resets
 * them. Every change goes through patch, which replaces the state object. After each await the
 * code checks whether the sheet has closed before it goes on.
 */
import { ValueNotifier } from '@foundation/state/value-notifier';
import {
  ReelLocationPermission,
  type ReelLocationHook,
  type ReelPlaceOption,
  type ReelPlaceSearchResult,
} from '../../ports/reel-location-hook';

export const SEARCH_DEBOUNCE_MS = 300;

export interface PlaceTagSheetState {
  readonly query: string;
  readonly nearbyLoading: boolean;
  readonly nearby: ReelPlaceSearchResult | null;
  readonly searching: boolean;
  readonly searchResult: ReelPlaceSearchResult | null;
  readonly deviceOptions: readonly ReelPlaceOption[] | null;
  /**
   * Tells "not asked yet" from "asked and got nothing", since deviceOptions is null in both cases.
   */
  readonly deviceLoaded: boolean;
  readonly areaExpanded: boolean;
  readonly deniedForever: boolean;
}

/**
 * nearbyLoading starts as true so that the skeleton already shows before open has run.
 */
const INITIAL: PlaceTagSheetState = {
  query: '',
  nearbyLoading: true,
  nearby: null,
  searching: false,
  searchResult: null,
  deviceOptions: null,
  deviceLoaded: false,
  areaExpanded: false,
  deniedForever: false,
};

/**
 * An enabled answer with no places still counts as usable; only null or a disabled one sends the
 * model to the phone's areas.
 */
function usable(result: ReelPlaceSearchResult | null): boolean {
  return result !== null && result.googleEnabled;
}

/** Search mode: at least 2 characters once trimmed. */
export function isPlaceSearch(query: string): boolean {
  return query.trim().length >= 2;
}

/** The place tag sheet's state: nearby places, the debounced search and the phone's areas. */
export class PlaceTagSheetModel {
  readonly state = new ValueNotifier<PlaceTagSheetState>(INITIAL);
  private gone = false;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  private lastQuery = '';
  private deviceLoading = false;
  private requestingPermission = false;

  constructor(private readonly location: ReelLocationHook) {}

  private get current(): PlaceTagSheetState {
    return this.state.value;
  }

  private patch(change: Partial<PlaceTagSheetState>): void {
    // A fresh object each time lets subscribers notice a change by identity.
    if (!this.gone) this.state.value = { ...this.current, ...change };
  }

  open(): void {
    void this.loadNearby();
  }

  close(): void {
    this.gone = true;
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  setQuery(query: string): void {
    this.patch({ query });
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
    if (isPlaceSearch(query)) {
      // The query is read when the timer fires and trimmed there, so blanks around it are not
      // sent.
      this.debounce = setTimeout(() => {
        this.debounce = null;
        void this.runSearch(this.current.query.trim());
      }, SEARCH_DEBOUNCE_MS);
      return;
    }
    // No search runs with an empty query, so this makes an answer still in flight fail the check
    // in runSearch.
    this.lastQuery = '';
    this.patch({ searchResult: null, searching: false });
  }

  toggleArea(): void {
    this.patch({ areaExpanded: !this.current.areaExpanded });
    void this.loadDeviceOptions();
  }

  async loadNearby(): Promise<void> {
    this.patch({ nearbyLoading: true });
    const nearby = await this.location.nearbyPlaces();
    if (this.gone) return;
    this.patch({ nearbyLoading: false, nearby });
    if (!usable(nearby)) await this.loadDeviceOptions();
  }

  async loadDeviceOptions(): Promise<void> {
    // The first flag stops a second request while one is running, the other a repeat after it has
    // finished.
    if (this.deviceLoading || this.current.deviceLoaded) return;
    this.deviceLoading = true;
    try {
      const suggestions = await this.location.getSuggestions();
      if (this.gone) return;
      this.patch({ deviceOptions: suggestions?.options ?? null, deviceLoaded: true });
    } finally {
      // Also cleared when the request throws; deviceLoaded is then still false, so a later call
      // tries again.
      this.deviceLoading = false;
    }
  }

  async runSearch(query: string): Promise<void> {
    if (this.gone) return;
    this.lastQuery = query;
    this.patch({ searching: true });
    const answer = await this.location.searchPlaces(query);
    if (this.gone) return;
    // A newer search, or leaving search mode, owns the state now.
    if (this.lastQuery !== query || !isPlaceSearch(this.current.query)) return;
    this.patch({ searching: false, searchResult: answer });
    if (!usable(answer)) await this.loadDeviceOptions();
  }

  async requestPermission(): Promise<void> {
    if (this.requestingPermission) return;
    this.requestingPermission = true;
    try {
      const answer = await this.location.requestPermission();
      if (this.gone) return;
      if (answer === ReelLocationPermission.deniedForever) {
        this.patch({ deniedForever: true });
        return;
      }
      if (answer !== ReelLocationPermission.granted) return;
      // deviceLoaded must be reset first, or loadDeviceOptions would return without asking.
      this.patch({ deviceLoaded: false, deviceOptions: null, deniedForever: false });
      await this.loadDeviceOptions();
      if (this.gone) return;
      await this.loadNearby();
      if (this.gone) return;
      // Read after the awaits, so a query typed meanwhile is the one searched.
      const query = this.current.query.trim();
      if (isPlaceSearch(query)) await this.runSearch(query);
    } finally {
      this.requestingPermission = false;
    }
  }

  openSettings(): void {
    void this.location.openSettings();
  }
}
