/*
 * Draws the Rooms tab from a V3RoomsPageState that is created once per mount and redrawn whenever
 * its version changes. Effects pass the shell's values and the scroll position into that state,
 * and taps call its methods, so the component itself holds little more than the scroll element and
 * the search box. Each render hands the state's fields to v3RoomsLiveBody, which picks the one
 * body shown on the live side. The live and upcoming panes both stay in the tree, and the mode
 * decides which is visible.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { isTopRouterPage, useRouterPage } from '@core/router/router-page-context';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { roomsMicArtIcon } from '@shared/ui-v3/icons/rooms-mic-art-icon';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3Spinner } from '@features/home-v3/presentation/widgets/v3-spinner';
import type { V3CurrentRoom } from '../../../data/v3-current-room';
import { v3RoomCodeLabel } from '../../../domain/v3-room-code';
import type { V3RoomCodeMatch } from '../../../domain/v3-room-code-match';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import { V3InterestsPromptCard } from '../../widgets/v3-rooms-widgets/v3-interests-prompt-card';
import { showV3RoomTopicsSheet } from '../../widgets/v3-room-sheets/show-v3-room-topics-sheet';
import { V3StartRoomButton } from '../../widgets/v3-rooms-widgets/v3-start-room-button';
import { v3RoomsText } from '../../v3-rooms-text';
import { RoomsCardRow } from './rooms-card-row';
import { RoomsCategoryPills } from './rooms-category-pills';
import { RoomsHeader } from './rooms-header';
import { RoomsLoadingCards } from './rooms-loading-cards';
import { RoomsModeTabs } from './rooms-mode-tabs';
import { RoomsNotice } from './rooms-notice';
import { RoomsSearchBox } from './rooms-search-box';
import { RoomsSearchField } from './rooms-search-field';
import { watchRemainingScroll } from './rooms-scroll-watch';
import { defaultV3RoomsPageSeams } from './v3-rooms-page-defaults';
import type { V3RoomsPageSeams } from './v3-rooms-page-seams';
import { V3RoomsPageState } from './v3-rooms-page-state';
import { v3RoomsLiveBody, v3RoomsShowMine, type V3RoomsLiveInputs } from './v3-rooms-live-body';
import { v3RoomsOpenLine } from './v3-rooms-open-line';
import { v3RoomsStartRoom } from './v3-rooms-create-host';
import { V3UpcomingRooms } from '../../widgets/v3-scheduled-room-widgets/v3-upcoming-rooms';
import { v3OpenHostedRoom } from '../../v3-open-hosted-room';

// About four cards beyond the screen each way.
const LIST_OVERSCAN = { main: 800, reverse: 800 };

export interface V3RoomsPageProps {
  /**
   * Marks the held room's card here, while opening a room goes through seams.held. Whoever passes
   * seams must use the same holder for both, or the mark and the tap would disagree.
   */
  currentRoom: V3CurrentRoom;
  /** The Rooms tab is the shell's selected tab. */
  active: boolean;
  /** Raised by the shell on a tap on the already selected tab. */
  reloadCounter: number;
  /**
   * Read once, when the state is built; a later value does not change the period.
   */
  autoRefreshMs: number;
  /** Stand in for the app's services and the create flow in tests. */
  seams?: V3RoomsPageSeams;
  /**
   * Gets the page's state, so the flow can raise its flags or switch it to the upcoming list. Also
   * read only once.
   */
  startRoom?: (page: V3RoomsPageState) => Promise<void>;
}

/**
 * Explains a Room ID that cannot be opened. Any status other than ended or paused falls through to
 * the last notice, so a new status needs its own branch or users will read that the room does not
 * exist.
 */
function CodeNotice({ match }: { match: V3RoomCodeMatch }) {
  const label = v3RoomCodeLabel(match.code);
  if (match.status === 'ended') {
    return (
      <RoomsNotice
        testId="v3-rooms-code-ended"
        title="That room has ended"
        message={`Room ${label} is closed. Find another room or start your own.`}
      />
    );
  }
  if (match.status === 'paused') {
    return (
      <RoomsNotice
        testId="v3-rooms-code-paused"
        title="That room is taking a break"
        message="This room is taking a break. Check back in a little while."
      />
    );
  }
  return (
    <RoomsNotice
      testId="v3-rooms-code-missing"
      title={`No room with ${label}`}
      message="Check the number and try again. Private rooms open from an invite."
    />
  );
}

function SectionHeading({ text }: { text: string }) {
  return <h2 style={{ ...v3RoomsText(900, 17, 22), margin: '6px 0 0' }}>{text}</h2>;
}

/** The Rooms tab: live rooms with search, Room ID and categories, and the upcoming rooms. */
export function V3RoomsPage({
  currentRoom,
  active,
  reloadCounter,
  autoRefreshMs,
  seams,
  startRoom,
}: V3RoomsPageProps) {
  const context = useV3ScreenContext();
  const routerPage = useRouterPage();
  // Created once, so the attach ref, the keyboard seam and the touch handler below all reach the
  // same input.
  const [search] = useState(() => new RoomsSearchBox());
  // State rather than a ref: setting the element causes another render, which the virtual list and
  // the scroll watcher need, as neither can begin without it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // The initializer runs on the first render only, so later changes to seams, startRoom or
  // autoRefreshMs are ignored. The active flag is the exception and is passed on by an effect
  // below.
  const [page] = useState(
    () =>
      new V3RoomsPageState(
        seams ??
          defaultV3RoomsPageSeams(currentRoom, {
            context,
            // Asked at the time of each quiet refresh, so a page opened on top of the lobby pauses
            // them without any event.
            isRouteCurrent: () => isTopRouterPage(routerPage),
            closeKeyboard: () => search.blur(),
          }),
        { active, autoRefreshMs, startRoom: startRoom ?? v3RoomsStartRoom(context) },
      ),
  );
  // The returned version is not used. The hook is here to render again when it changes, after
  // which the fields are read straight from the state.
  useSyncExternalStore(page.subscribe, page.getVersion, page.getVersion);

  useEffect(() => {
    // start() and dispose() are a pair that can repeat on the same object, as happens when React
    // mounts an effect twice in Strict Mode.
    page.start();
    return () => page.dispose();
  }, [page]);
  // The first run changes nothing, because the constructor was given the same flag.
  useEffect(() => page.setActive(active), [page, active]);
  useEffect(
    () => (scroller ? watchRemainingScroll(scroller, (remaining) => page._onScroll(remaining)) : undefined),
    [scroller, page],
  );
  // Remembers the counter seen last, so mounting does not load a second time beside start().
  // Mounted at 3, the page does nothing; when 4 arrives it reloads once.
  const lastCounter = useRef(reloadCounter);
  useEffect(() => {
    if (lastCounter.current === reloadCounter) return;
    lastCounter.current = reloadCounter;
    page.reloadRequested();
  }, [page, reloadCounter]);

  const text = page.searchText;
  // Uses the raw text rather than the debounced query, so the body follows each keystroke.
  const inputs: V3RoomsLiveInputs = {
    rooms: page.rooms,
    loadFailed: page.loadFailed,
    lastError: page.lastError,
    text,
    category: page.category,
    codeMatch: page.codeMatch,
    lookingUpCode: page.lookingUpCode,
  };
  const body = v3RoomsLiveBody(inputs);
  const onStartRoom = () => void page._startRoom();
  // Shared by the live list and the private rooms. The latter pass their own test id, since the
  // same room may appear in both places.
  const card = (room: V3RoomSummary, testId?: string) => (
    <RoomsCardRow room={room} held={currentRoom.isIn(room.id)} page={page} testId={testId} />
  );

  // Stays null when the rooms are there but the scroll element is not yet known.
  let liveBody: ReactNode = null;
  switch (body.kind) {
    case 'loading':
      // Nothing has been answered yet, as on the first visit or after a category change.
      liveBody = <RoomsLoadingCards />;
      break;
    case 'failed':
      liveBody = (
        <div data-testid="v3-rooms-error">
          <V3LoadFailure
            error={body.error}
            title="Couldn't load rooms"
            message="Something went wrong on our side. Give it another go."
            onRetry={() => void page._load()}
          />
        </div>
      );
      break;
    case 'code':
      // The list had no card for the typed Room ID, so the lookup's result takes its place.
      liveBody = <CodeNotice match={body.match} />;
      break;
    case 'noMatch':
      liveBody = <RoomsNotice title="No rooms match that" message="Try another topic or search." />;
      break;
    case 'empty':
      // Has its own start button, which is why showStart below removes the floating one.
      liveBody = (
        <div data-testid="v3-rooms-empty">
          <V3EmptyState
            title="No rooms open right now"
            message="Start one and others can drop in, or pull down to check again."
            iconView={<V3Icon icon={roomsMicArtIcon} size={120} />}
            actionLabel="Start a room"
            onAction={onStartRoom}
          />
        </div>
      );
      break;
    case 'rooms':
      // The list scrolls inside the page's own element, together with the header, search field and
      // pills, instead of having a second scroll area. The room id as key keeps a card's row
      // identity when a refresh reorders the list.
      liveBody = scroller ? (
        <Virtuoso
          data-testid="v3-rooms-list"
          customScrollParent={scroller}
          data={body.rooms}
          computeItemKey={(_, room) => room.id}
          // Cards come in a few at a time, so most scroll steps only move the list and draw nothing new.
          overscan={LIST_OVERSCAN}
          itemContent={(_, room) => <div style={{ paddingBottom: 12 }}>{card(room)}</div>}
        />
      ) : null;
      break;
  }

  // Also takes the raw text, so the private rooms react as soon as typing starts, without waiting
  // for the debounce.
  const showMine = v3RoomsShowMine(page.mine, page.category, text);
  const live = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ padding: '0 20px' }}>
        <RoomsSearchField
          text={text}
          onChange={(value) => page.setSearchText(value)}
          inputRef={search.attach}
        />
      </div>
      <RoomsCategoryPills
        categories={page.categories}
        selected={page.category}
        onSelect={(category) => page._selectCategory(category)}
        onMore={() =>
          void showV3RoomTopicsSheet(context, page.categories, page.category).then((category) => {
            // A sheet that ends without a category changes nothing. Choosing the one already
            // selected clears it, since _selectCategory works as a toggle.
            if (category) page._selectCategory(category);
          })
        }
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 20px' }}>
        {page.showInterestsPrompt && page.category === null ? (
          <V3InterestsPromptCard
            onPick={() => void page._pickInterests()}
            onDismiss={() => page.dismissInterests()}
          />
        ) : null}
        {showMine ? (
          <>
            <SectionHeading text="Your private rooms" />
            {page.mine.map((room) => (
              <div key={room.id}>{card(room, `v3-my-room-${room.id}`)}</div>
            ))}
          </>
        ) : null}
        {liveBody}
        {page.loadingMore ? (
          <div
            data-testid="v3-rooms-loading-more"
            style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
          >
            <V3Spinner size={24} />
          </div>
        ) : null}
      </div>
    </div>
  );

  // Hidden in one case only: the live side with an empty list. In upcoming mode the button stays,
  // whatever the hidden live list holds.
  const showStart = page.upcoming || body.kind !== 'empty';
  // Placed in one pane at a time. On the live side it sits inside the scroll element and moves
  // away with the cards; on the upcoming side it stands fixed above the list.
  const top = (
    <>
      <RoomsHeader
        openLine={v3RoomsOpenLine(
          page.rooms !== null,
          page.total,
          page.loadFailed,
          page.lastError,
          page.searched,
        )}
      />
      <RoomsModeTabs upcoming={page.upcoming} onChange={(upcoming) => page._setUpcoming(upcoming)} />
    </>
  );
  // The panes are switched by display, so the scroll element and its watcher survive a change of
  // mode. The spacer at the end of the live list is 96px plus the safe area, and the button starts
  // 16px above that area, so the last card can be scrolled clear of it. The strip around the
  // button lets touches through, and only the button itself takes them; otherwise cards beside it
  // could not be tapped.
  return (
    <div
      data-testid="v3-tab-page-rooms"
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#FAF8F3',
      }}
    >
      <div
        style={{ flex: 1, minHeight: 0, display: page.upcoming ? 'none' : 'flex', flexDirection: 'column' }}
      >
        <V3PullToRefresh onRefresh={() => page.pull()} scroller={scroller}>
          <div
            ref={setScroller}
            data-testid="v3-rooms-scroll"
            onTouchMove={() => search.blur()}
            style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }}
          >
            {page.upcoming ? null : top}
            <div style={{ paddingTop: 14 }}>{live}</div>
            <div style={{ height: 'calc(env(safe-area-inset-bottom, 0px) + 96px)' }} />
          </div>
        </V3PullToRefresh>
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: page.upcoming ? 'flex' : 'none',
          flexDirection: 'column',
        }}
      >
        {page.upcoming ? top : null}
        <div style={{ flex: 1, minHeight: 0, paddingTop: 14 }}>
          <V3UpcomingRooms
            shown={page.upcoming}
            openHosted={(screen, created) => page.openHosted(() => v3OpenHostedRoom(screen, created))}
            reloadCount={page.upcomingReloads}
            showAllCount={page.upcomingShowAlls}
            bottomInset={96}
          />
        </div>
      </div>
      {showStart ? (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto' }}>
            <V3StartRoomButton onTap={onStartRoom} />
          </div>
        </div>
      ) : null}
    </div>
  );
}
