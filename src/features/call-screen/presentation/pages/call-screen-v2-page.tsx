/*
 * Shows the call discovery page and keeps its parts in step. The outer component settles the
 * services and shares them by context, the next one owns the state holders for as long as the page
 * is mounted, and the body subscribes to them and draws. User actions go back to the holders as
 * events or calls, and their new state redraws the body. One content area switches between search
 * results, the search landing and the expert grids, depending on the query, the focus and what the
 * landing holds.
 */
import { useEffect, useRef, useState } from 'react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { useRouterPage } from '@core/router/router-page-context';
import type { ProfileModel } from '@core/profile/data/profile-model';
import { useCubitState } from '@foundation/state/use-cubit';
import { AppFonts } from '@shared/design-system/app-fonts';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import { CALL_DESIGN_WIDTH } from '@packages/zelqo-calling/ui/call-design-frame';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import type { SearchResult } from '@features/search/domain/entities/search-result';
import type { SearchBloc } from '@features/search/presentation/bloc/search-bloc';
import {
  ClearRecentSearchesEvent,
  LoadSearchLandingEvent,
  RecordRecentSearchEvent,
} from '@features/search/presentation/bloc/search-event';
import { defaultCallScreenServices, type CallScreenServices } from '../../data/call-screen-services';
import { rankActiveFirst, topRatedFrom } from '../../domain/expert-ranking';
import { CallScreenServicesContext, useCallScreenServices } from '../call-screen-services-context';
import { CallScreenBodyState } from '../state/call-screen-body-state';
import { LoadHomeDataEvent, type HomeBloc } from '../state/home-bloc';
import { ExpertGrid } from '../widgets/expert-grid';
import { QuickCallHeader, QuickCallRail } from '../widgets/quick-call-rail';
import { SearchHeader } from '../widgets/search-header';
import { SearchLanding } from '../widgets/search-landing';
import { SectionTitle } from '../widgets/section-title';

const NO_PEOPLE = 'No people found';

/**
 * Kept in one state value, so the body never sees some holders without the others.
 */
interface Holders {
  readonly home: HomeBloc;
  readonly search: SearchBloc;
  readonly body: CallScreenBodyState;
}

/** The page to find someone to call: people search, recent contacts and two expert grids. */
export function CallScreenV2Page({ services }: { services?: CallScreenServices }) {
  // Resolved once, on the first render; a different `services` prop later has no effect on a
  // mounted page.
  const [resolved] = useState(() => services ?? defaultCallScreenServices());
  // Without services the page stays a blank background. The parts below must not be drawn then,
  // because `useCallScreenServices` throws on a null context.
  if (!resolved) {
    return (
      <div
        data-testid="call-screen-unavailable"
        style={{ position: 'absolute', inset: 0, background: CallTheme.pageBackground }}
      />
    );
  }
  return (
    <CallScreenServicesContext.Provider value={resolved}>
      <CallScreenHolders />
    </CallScreenServicesContext.Provider>
  );
}

/** Makes the page's state holders on mount and closes them when it goes. */
function CallScreenHolders() {
  const services = useCallScreenServices();
  const [holders, setHolders] = useState<Holders | null>(null);
  // Made in an effect and not during render, so that each set of holders and each reels hold has a
  // cleanup to match, also when `services` changes.
  useEffect(() => {
    services.acquireReelsPauseHold();
    const home = services.createHomeBloc();
    const search = services.createSearchBloc();
    const body = new CallScreenBodyState(services);
    home.add(new LoadHomeDataEvent());
    search.add(new LoadSearchLandingEvent());
    body.open();
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setHolders({ home, search, body });
    // Disposes the holders before giving up the reels hold, which must be released once for each
    // time it was acquired.
    return () => {
      body.dispose();
      home.dispose();
      search.dispose();
      services.releaseReelsPauseHold();
    };
  }, [services]);
  // Null on the first render, since the holders exist only after the effect has run.
  return holders ? <CallScreenBody holders={holders} /> : null;
}

/**
 * Passes the people the loaded list marks as online to the shared presence, again whenever the
 * list is replaced. Ranking does not depend on this having run, because `rankActiveFirst` also
 * reads `isOnline` from each person.
 */
function useSeedPresence(home: HomeBloc): void {
  const { presence } = useCallScreenServices();
  const users = useCubitState(home).users;
  useEffect(() => {
    presence.seedOnline(users.filter((user) => user.isOnline).map((user) => user.id));
  }, [presence, users]);
}

function CallScreenBody({ holders }: { holders: Holders }) {
  const services = useCallScreenServices();
  const { presence, backGuard } = services;
  const homeState = useCubitState(holders.home);
  const searchState = useCubitState(holders.search);
  const view = useCubitState(holders.body);
  useSeedPresence(holders.home);
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // The scale from design units to this box: at twice the design width, the gap of 24 becomes 48.
  // `||` also replaces a measured width of 0, not only a missing size, with the window's width.
  const s = (size?.width || window.innerWidth) / CALL_DESIGN_WIDTH;
  const inputRef = useRef<HTMLInputElement>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const routerPage = useRouterPage();
  const location = routerPage?.state.location ?? '/call-discover';

  // Ends both causes of an active search, the focus and the query. The focus is reported
  // explicitly because blurring a field that is not focused fires no event.
  const closeSearch = () => {
    inputRef.current?.blur();
    holders.body.handleSearchFocusChange(false);
    holders.body.onSearchChanged('');
  };
  // `view` is read above, so a change of focus or query redraws this.
  const searchActive = holders.body.isSearchActive;
  // Holds the back action only while a search is active, so that back closes the search first. The
  // returned function is the effect's cleanup; without it the hold would outlive the search.
  useEffect(() => {
    if (!searchActive) return;
    return backGuard.hold(location, closeSearch);
    // closeSearch reads only stable holders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [backGuard, location, searchActive, holders]);

  const onFocusChanged = (focused: boolean) => {
    holders.body.handleSearchFocusChange(focused);
    // Reloads on each focus, so searches recorded since the last load can show up. Losing the
    // focus loads nothing.
    if (focused) holders.search.add(new LoadSearchLandingEvent());
  };
  // Records the hit, closes the landing, then navigates, so that coming back does not find the
  // landing still open.
  const openSearchResult = (hit: SearchResult) => {
    holders.search.add(new RecordRecentSearchEvent(hit));
    inputRef.current?.blur();
    holders.body.handleSearchFocusChange(false);
    // Encoded to stay a single path segment: "a/b" becomes "a%2Fb".
    services.push(`/user-profile/${encodeURIComponent(hit.profileIdentifier)}`);
  };

  // Read at each redraw; presence changes alone redraw only the dots.
  const online = presence.onlineIds.value;
  const ranked = (users: readonly ProfileModel[]) => rankActiveFirst(users, online);
  // A query of spaces only is no search, so the landing or the grids stay up.
  const searchMode = view.query.trim() !== '';
  // Focus alone is not enough: with neither recent nor trending entries, the grids stay instead of
  // an empty landing.
  const landingMode =
    !searchMode && view.searchFocused && (searchState.recent.length > 0 || searchState.trending.length > 0);

  let content;
  if (searchMode) {
    content = (
      <>
        <SectionTitle s={s} title="Search results" />
        <ExpertGrid
          s={s}
          testId="call-screen-results"
          loading={view.searching}
          showTopRatedBadge={false}
          users={ranked(view.results)}
          myLanguages={view.myLanguages}
          emptyLabel={NO_PEOPLE}
        />
      </>
    );
  } else if (landingMode) {
    content = (
      <SearchLanding
        s={s}
        search={searchState}
        onOpen={openSearchResult}
        onClearRecent={() => holders.search.add(new ClearRecentSearchesEvent())}
      />
    );
  } else {
    // With no contacts, the header and the rail are both left out. Of the two grids further down,
    // Top Rated picks its 12 first and ranks them by presence after, so being online can move
    // someone up among the 12 but cannot bring anyone in.
    const contacts = ranked(view.recentContacts);
    content = (
      <>
        {contacts.length > 0 ? (
          <>
            <QuickCallHeader s={s} />
            <QuickCallRail s={s} contacts={contacts} />
          </>
        ) : null}
        <SectionTitle s={s} title="Trending Experts" />
        <ExpertGrid
          s={s}
          testId="call-screen-trending"
          loading={homeState.isLoading}
          showTopRatedBadge={false}
          users={ranked(homeState.users)}
          myLanguages={view.myLanguages}
        />
        <div style={{ height: 24 * s }} />
        <SectionTitle s={s} title="Top Rated Experts" />
        <ExpertGrid
          s={s}
          testId="call-screen-top-rated"
          loading={homeState.isLoading}
          showTopRatedBadge
          users={ranked(topRatedFrom(homeState.users))}
          myLanguages={view.myLanguages}
        />
      </>
    );
  }

  // The title bar sits outside the scrolling part and stays in place. The search header is inside
  // it and drawn in each mode, so the field is not remounted when the content switches.
  return (
    <div
      ref={ref}
      data-testid="call-screen-v2-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: CallTheme.pageBackground,
        color: '#FFFFFF',
        fontFamily: AppFonts.text,
      }}
    >
      <header
        style={{ display: 'flex', alignItems: 'center', gap: 8, height: 56, padding: '0 8px', flex: 'none' }}
      >
        <button
          type="button"
          aria-label="Back"
          title="Back"
          data-testid="call-screen-back"
          // Pressing it must not take the focus from the field first: that alone would end the search.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => (searchActive ? closeSearch() : services.leave())}
          style={{
            width: 40,
            height: 40,
            border: 'none',
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <ArrowLeft size={24} color="#FFFFFF" />
        </button>
        <h1 style={{ margin: 0, fontSize: 20, fontWeight: 600 }}>Call</h1>
      </header>
      <V3PullToRefresh
        scrollRef={scrollRef}
        testId="call-screen-scroll"
        onRefresh={() => {
          // Pulling reloads the experts only; contacts, search results and the landing are left as
          // they are.
          holders.home.add(new LoadHomeDataEvent());
          // Settles at once and is not tied to the load, whose progress reaches the grids through
          // `homeState.isLoading`.
          return Promise.resolve();
        }}
        style={{ overflowY: 'scroll' }}
      >
        <SearchHeader
          s={s}
          text={view.query}
          inputRef={inputRef}
          onChanged={(text) => holders.body.onSearchChanged(text)}
          onFocusChanged={onFocusChanged}
        />
        <div style={{ height: 16 * s }} />
        {content}
        <div style={{ height: 24 * s }} />
      </V3PullToRefresh>
    </div>
  );
}
