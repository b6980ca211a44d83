/*
 * Lets the user pick a place for a post, and returns the pick, the clear marker or null. Opening
 * the sheet loads nearby places; typing two or more characters switches to a delayed search. When
 * either answer is null or has the provider off, the areas named by the device take its place, and
 * if there are none a permission row does. State drives what is drawn, while refs hold what async
 * code must read after an await, when its own copy of the state may be old. A granted permission
 * runs the loads again.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { useKeyboardHeight } from '@shared/ui-v3/v3-platform';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';
import { CloseGlyph } from '@shared/widgets/material-glyphs';
import {
  PostLocationPermission,
  type PostLocationHook,
  type PostPlaceOption,
  type PostPlaceSearchResult,
} from '../../ports/post-location-hook';
import {
  CheckGlyph,
  ChevronGlyph,
  LocationOffGlyph,
  PhotoLibraryGlyph,
  PlaceGlyph,
  SearchGlyph,
  SettingsGlyph,
} from './place-glyphs';

/** What the sheet answers when the user takes the place off the post. */
export const CLEAR_PLACE = 'clear-place';
export type PlaceTagChoice = PostPlaceOption | typeof CLEAR_PLACE;

/**
 * Exported so that the tests advance their clock by the same delay.
 */
export const PLACE_SEARCH_DEBOUNCE_MS = 300;
const MIN_SEARCH_LENGTH = 2;
/**
 * Sheet heights are fractions of the screen height: it opens at 75% and can be dragged between 40%
 * and 95%.
 */
const SHEET_INITIAL = 0.75;
const SHEET_MIN = 0.4;
const SHEET_MAX = 0.95;
const PANEL = '#1A1A1A';
const MUTED = withOpacity('#FFFFFF', 0.6);

export interface PlaceTagSheetProps {
  hook: PostLocationHook;
  currentPlace: string | null;
  onPick: (choice: PlaceTagChoice) => void;
}

/** "area · city" without empty parts or a repeat of the name; null when nothing is left. */
export function placeSubtitle(place: PostPlaceOption): string | null {
  // For the name "Cafe", area "Cafe" and city "Pune" just "Pune" is left; with area "Baner" it is
  // "Baner · Pune".
  const parts = [place.area, place.city].filter(
    (part): part is string => part !== null && part !== '' && part !== place.name,
  );
  return parts.length > 0 ? parts.join(' · ') : null;
}

function Placeholders({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, at) => (
        <div
          key={at}
          data-testid="place-row-placeholder"
          aria-hidden="true"
          style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '12px 20px' }}
        >
          <div
            style={{ width: 22, height: 22, borderRadius: 11, background: withOpacity('#FFFFFF', 0.08) }}
          />
          <div style={{ flex: 1 }}>
            <div
              style={{ height: 12, width: '60%', borderRadius: 6, background: withOpacity('#FFFFFF', 0.08) }}
            />
            <div
              style={{
                height: 10,
                width: '35%',
                marginTop: 8,
                borderRadius: 5,
                background: withOpacity('#FFFFFF', 0.05),
              }}
            />
          </div>
        </div>
      ))}
    </>
  );
}

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  width: '100%',
  padding: '12px 20px',
  border: 'none',
  background: 'transparent',
  color: '#FFFFFF',
  textAlign: 'left',
  cursor: 'pointer',
  boxSizing: 'border-box',
  fontFamily: 'inherit',
};

function Row({
  icon,
  children,
  onTap,
  testId,
}: {
  icon: ReactNode;
  children: ReactNode;
  onTap: () => void;
  /**
   * Passed on as `data-testid`, by which the tests find place rows apart from action rows.
   */
  testId: string;
}) {
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={rowStyle}>
      {icon}
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </button>
  );
}

function PlaceRow({
  place,
  currentPlace,
  onTap,
}: {
  place: PostPlaceOption;
  currentPlace: string | null;
  onTap: () => void;
}) {
  // Compared by name because the name is all the caller gives of the current place.
  const selected = place.name === currentPlace;
  const subtitle = placeSubtitle(place);
  return (
    <Row icon={<PlaceGlyph size={22} color={MUTED} />} onTap={onTap} testId="place-row">
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span
          data-testid="place-row-name"
          style={{
            fontSize: 15,
            fontWeight: 600,
            color: selected ? AppColors.lime : '#FFFFFF',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {place.name}
        </span>
        {selected ? <CheckGlyph size={16} color={AppColors.lime} testId="place-row-selected" /> : null}
        {place.isTagged ? <PhotoLibraryGlyph size={14} color={MUTED} testId="place-row-tagged" /> : null}
      </div>
      {subtitle !== null ? (
        <div data-testid="place-row-subtitle" style={{ fontSize: 12, color: MUTED, marginTop: 2 }}>
          {subtitle}
        </div>
      ) : null}
    </Row>
  );
}

function Header({ text }: { text: string }) {
  return (
    <div
      style={{ padding: '16px 20px 6px', fontSize: 13, fontWeight: 700, color: MUTED }}
      data-testid="place-header"
    >
      {text}
    </div>
  );
}

function Empty({ text }: { text: string }) {
  return <div style={{ padding: '12px 20px', fontSize: 14, color: MUTED }}>{text}</div>;
}

/** Search or pick the post's place: the backend's places, else the areas the device names. */
export function PlaceTagSheet({ hook, currentPlace, onPick }: PlaceTagSheetProps) {
  const [query, setQuery] = useState('');
  // Starts true so that the first render shows placeholders, before the effect has asked for
  // anything.
  const [nearbyLoading, setNearbyLoading] = useState(true);
  const [nearbyResult, setNearbyResult] = useState<PostPlaceSearchResult | null>(null);
  const [searching, setSearching] = useState(false);
  const [searchResult, setSearchResult] = useState<PostPlaceSearchResult | null>(null);
  const [deviceOptions, setDeviceOptions] = useState<readonly PostPlaceOption[] | null>(null);
  // Needed beside `deviceOptions`, where null means both "not asked yet" and "asked, nothing
  // given". The first shows placeholders, the second the permission row.
  const [deviceOptionsLoaded, setDeviceOptionsLoaded] = useState(false);
  const [myAreaExpanded, setMyAreaExpanded] = useState(false);
  const [permissionDeniedForever, setPermissionDeniedForever] = useState(false);

  // Checked after each await in the loaders, so an answer that arrives after closing changes
  // nothing.
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The query of the latest search started, or empty after the text became too short. An answer
  // counts while it still matches.
  const lastQuery = useRef('');
  // Mirrors `query` for code that resumes after an await, whose closure still holds the text of an
  // older render.
  const queryNow = useRef('');
  // These flags are refs because a second call in the same render must see them at once; state
  // would change only with the next render.
  const deviceLoading = useRef(false);
  const deviceLoaded = useRef(false);
  const requesting = useRef(false);

  // Spaces around the text don't count: " k " has one character and stays in nearby mode.
  const searchMode = (text: string) => text.trim().length >= MIN_SEARCH_LENGTH;

  const loadDeviceOptions = async () => {
    // Several paths ask for the areas: a nearby or search answer without the provider, the area
    // row, and a grant. This guard makes them share one load.
    if (deviceLoading.current || deviceLoaded.current) return;
    deviceLoading.current = true;
    try {
      const suggestions = await hook.getSuggestions();
      if (!mounted.current) return;
      setDeviceOptions(suggestions?.options ?? null);
      // Set for a null answer as well, so an empty result is not asked for again until a
      // permission is granted.
      deviceLoaded.current = true;
      setDeviceOptionsLoaded(true);
    } finally {
      // Also runs when the hook throws; the loaded flag is then still false, so a later call can
      // try again.
      deviceLoading.current = false;
    }
  };

  const runSearch = async (q: string) => {
    setSearching(true);
    // Set before the await, so a search that starts meanwhile overwrites it and outdates this one.
    lastQuery.current = q;
    const result = await hook.searchPlaces(q);
    // A later search, or a query cut below two characters, makes this answer stale.
    if (!mounted.current || lastQuery.current !== q || !searchMode(queryNow.current)) return;
    setSearching(false);
    setSearchResult(result);
    // True for a null result as well as for a disabled provider; both are shown through the device
    // areas.
    if (!result?.googleEnabled) await loadDeviceOptions();
  };

  const applyNearby = async (result: PostPlaceSearchResult | null) => {
    if (!mounted.current) return;
    setNearbyLoading(false);
    setNearbyResult(result);
    // The areas are loaded on demand: with the provider on, they wait until the user opens "Use my
    // area".
    if (!result?.googleEnabled) await loadDeviceOptions();
  };

  const loadNearby = async () => {
    setNearbyLoading(true);
    await applyNearby(await hook.nearbyPlaces());
  };

  const requestPermission = async () => {
    // A second tap while the permission question is still open is ignored.
    if (requesting.current) return;
    requesting.current = true;
    try {
      const answer = await hook.requestPermission();
      if (!mounted.current) return;
      if (answer === PostLocationPermission.granted) {
        // Must be reset before `loadDeviceOptions`, which would otherwise return at once and keep
        // the answer from before the grant.
        deviceLoaded.current = false;
        setDeviceOptionsLoaded(false);
        setDeviceOptions(null);
        setPermissionDeniedForever(false);
        await loadDeviceOptions();
        if (!mounted.current) return;
        await loadNearby();
        if (!mounted.current) return;
        // Reads the ref because the user may have typed during the loads above. Trimmed like the
        // timer's query, so the hook gets the same form either way.
        if (searchMode(queryNow.current)) await runSearch(queryNow.current.trim());
      } else if (answer === PostLocationPermission.deniedForever) {
        // A refusal that is neither of these two answers changes nothing, and the user can tap the
        // same row again.
        setPermissionDeniedForever(true);
      }
    } finally {
      requesting.current = false;
    }
  };

  const onQueryChanged = (text: string) => {
    setQuery(text);
    queryNow.current = text;
    // Each change restarts the wait: "ko" at 0 ms and "kor" at 250 ms lead to one search, for
    // "kor", at 550 ms.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (searchMode(text)) {
      const trimmed = text.trim();
      timer.current = setTimeout(() => void runSearch(trimmed), PLACE_SEARCH_DEBOUNCE_MS);
    } else {
      setSearchResult(null);
      setSearching(false);
      // No search has an empty query, so an answer still on its way can't match. Without this,
      // typing the same text again would let the abandoned search fill the list before the new one
      // starts.
      lastQuery.current = '';
    }
  };

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would leave the ref false.
    mounted.current = true;
    // Calls the hook directly instead of `loadNearby`, since the loading state is already true.
    void hook.nearbyPlaces().then(applyNearby);
    return () => {
      mounted.current = false;
      // Stops a search that is still waiting for its delay from starting after the sheet has
      // closed.
      if (timer.current) clearTimeout(timer.current);
    };
    // The sheet loads its nearby places once, when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // After a lasting refusal the row opens the settings instead of asking again.
  const permissionRow = permissionDeniedForever ? (
    <Row
      icon={<SettingsGlyph size={22} color={AppColors.lime} />}
      onTap={() => void hook.openSettings()}
      testId="place-permission-settings"
    >
      <span style={{ fontSize: 14 }}>Allow location access in Settings to tag your area</span>
    </Row>
  ) : (
    <Row
      icon={<PlaceGlyph size={22} color={AppColors.lime} />}
      onTap={() => void requestPermission()}
      testId="place-permission-request"
    >
      <span style={{ fontSize: 14 }}>Allow location access to see places near you</span>
    </Row>
  );

  const placeRows = (places: readonly PostPlaceOption[]) =>
    places.map((place, at) => (
      <PlaceRow
        key={`${place.placeId ?? ''}-${place.name}-${at}`}
        place={place}
        currentPlace={currentPlace}
        onTap={() => onPick(place)}
      />
    ));

  // Replaces the nearby or search list when the provider gave none. It brings its own header,
  // since its rows are areas and not what the section's title promises.
  const fallback = deviceOptionsLoaded ? (
    deviceOptions && deviceOptions.length > 0 ? (
      <>
        <Header text="Showing nearby areas" />
        {placeRows(deviceOptions)}
      </>
    ) : (
      permissionRow
    )
  ) : (
    <Placeholders count={5} />
  );

  const inSearch = searchMode(query);
  const section = (title: string, loading: boolean, result: PostPlaceSearchResult | null, none: string) => {
    // Checked first, so an older result is not shown while a new search runs.
    if (loading) {
      return (
        <>
          <Header text={title} />
          <Placeholders count={5} />
        </>
      );
    }
    // An enabled provider with an empty list gets the "none" text, not the device areas: it did
    // answer, there was just nothing to list.
    if (result?.googleEnabled) {
      return (
        <>
          <Header text={title} />
          {result.results.length === 0 ? <Empty text={none} /> : placeRows(result.results)}
        </>
      );
    }
    return fallback;
  };

  // Uses the same loaded areas as the fallback, but without a header, as the row above already
  // names them.
  const myArea = !myAreaExpanded ? null : deviceOptionsLoaded ? (
    deviceOptions && deviceOptions.length > 0 ? (
      placeRows(deviceOptions)
    ) : (
      permissionRow
    )
  ) : (
    <Placeholders count={2} />
  );

  return (
    <div data-testid="place-tag-sheet" style={{ color: '#FFFFFF', fontFamily: AppFonts.text }}>
      <div style={{ padding: '0 16px 8px' }}>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            background: withOpacity('#FFFFFF', 0.08),
            borderRadius: 12,
            padding: '0 12px',
            height: 44,
          }}
        >
          <SearchGlyph size={20} color={MUTED} />
          <input
            data-testid="place-search-field"
            aria-label="Search places"
            placeholder="Search places"
            value={query}
            onChange={(event) => onQueryChanged(event.target.value)}
            style={{
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              color: '#FFFFFF',
              fontFamily: 'inherit',
              fontSize: 15,
            }}
          />
          {query !== '' ? (
            <button
              type="button"
              aria-label="Clear"
              data-testid="place-search-clear"
              onClick={() => onQueryChanged('')}
              style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
            >
              <CloseGlyph size={18} color={MUTED} />
            </button>
          ) : null}
        </div>
      </div>
      <Row
        icon={<span style={{ width: 22, textAlign: 'center' }}>📍</span>}
        onTap={() => {
          setMyAreaExpanded((open) => !open);
          // Called on closing as well, which costs nothing once the areas are loaded.
          void loadDeviceOptions();
        }}
        testId="place-my-area"
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 15, fontWeight: 600 }}>Use my area</span>
          <span style={{ display: 'block', transform: myAreaExpanded ? 'rotate(180deg)' : undefined }}>
            <ChevronGlyph size={20} color={MUTED} />
          </span>
        </div>
      </Row>
      {myArea}
      {currentPlace !== null ? (
        <Row
          icon={<LocationOffGlyph size={22} color={MUTED} />}
          onTap={() => onPick(CLEAR_PLACE)}
          testId="place-clear"
        >
          <span style={{ fontSize: 15 }}>No location</span>
        </Row>
      ) : null}
      {inSearch
        ? section('Search results', searching, searchResult, 'No places found')
        : section('Nearby', nearbyLoading, nearbyResult, 'No places nearby yet')}
    </div>
  );
}

/** The sheet's frame: lifted by the keyboard, its height dragged by the handle within its bounds. */
function PlaceTagPanel({ children }: { children: ReactNode }) {
  const keyboard = useKeyboardHeight();
  const [fraction, setFraction] = useState(SHEET_INITIAL);
  const drag = usePointerGesture<HTMLDivElement>({
    onPan: (pan) => {
      const screen = window.innerHeight || 1;
      // Dragging up gives a negative delta and so a taller sheet. On a screen 800 px high, 100 px
      // up takes 0.75 to 0.875; another 100 px would give 1.0 and is held at 0.95.
      setFraction((now) => Math.min(SHEET_MAX, Math.max(SHEET_MIN, now - pan.delta.y / screen)));
    },
  });
  return (
    <div
      style={{
        height: `${fraction * 100}dvh`,
        marginBottom: keyboard,
        background: PANEL,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        {...drag}
        style={{ padding: '10px 0 12px', touchAction: 'none', cursor: 'grab' }}
        data-testid="place-sheet-handle"
      >
        <div
          aria-hidden="true"
          style={{
            width: 40,
            height: 4,
            borderRadius: 2,
            background: withOpacity('#FFFFFF', 0.24),
            margin: '0 auto',
          }}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        {children}
      </div>
    </div>
  );
}

/** The user's place, "clear-place" for "No location", or null when dismissed. */
export async function showPlaceTagSheet(
  context: V3ScreenContext | null,
  currentPlace: string | null,
  hook: PostLocationHook,
): Promise<PlaceTagChoice | null> {
  // `close` serves directly as `onPick`, so the choice a row hands over is the one the sheet ends
  // with.
  const choice = await showV3Sheet<PlaceTagChoice>(
    (close) => (
      <PlaceTagPanel>
        <PlaceTagSheet hook={hook} currentPlace={currentPlace} onPick={close} />
      </PlaceTagPanel>
    ),
    { context: context?.overlay ?? null, label: 'Add location', testId: 'place-tag-panel' },
  );
  // Turns a missing choice into null, so callers have one value to test for a dismissal.
  return choice ?? null;
}
