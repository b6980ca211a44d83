/*
 * Renders a people search page: a text field on top and, below it, either the matches for the
 * typed text or a landing view with suggested, recent and currently available people. The trimmed
 * text picks the view, and one cubit per mounted page holds the state both views read; their
 * callbacks send searches, paging and edits of the recent list back to it. Presence is applied
 * while rendering, on copies and filtered lists, so the cubit's own lists stay as loaded. The
 * route function hosts the page in a modal overlay entry and hands back a promise tied to that
 * entry.
 */
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppRouter } from '@core/router/app-router';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3InlineNotice } from '@shared/ui-v3/v3-inline-notice';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3SkeletonList } from '@shared/ui-v3/v3-skeleton-list';
import { V3SkeletonRow } from '@shared/ui-v3/v3-skeleton-row';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DefaultV3PeopleRepository } from '../../data/default-v3-people-repository';
import type { V3PeopleRepository } from '../../data/v3-people-repository';
import type { V3PersonSummary } from '../../domain/v3-person-summary';
import { V3PeopleBack } from '../widgets/v3-people-back';
import { V3PeopleSheetCloseContext } from '../widgets/v3-people-sheet-close';
import { v3PeopleText } from '../widgets/v3-people-text';
import { showV3PersonProfileSheet } from './show-v3-person-profile-sheet';
import { V3FindPersonRow } from './v3-find-person-row';
import { V3FindPickCard } from './v3-find-pick-card';
import { v3FindPreview } from './v3-find-preview';
import { V3FindRecentRow } from './v3-find-recent-row';
import { V3FindSearchField } from './v3-find-search-field';
import { V3FindSection } from './v3-find-section';
import { V3FindSomeoneCubit, type V3FindSomeoneState } from './v3-find-someone-cubit';
import { V3SheetUnderPages } from './v3-sheet-under-pages';
import { useV3FindPresence } from './use-v3-find-presence';

const WARM_BACKGROUND = '#FBF7F0';
/**
 * Pixels still hidden below the viewport at which the next page is requested. With rows of about
 * 92 px that is a little over four rows ahead of the end.
 */
const NEXT_PAGE_DISTANCE = 400;
/** A result row with its gap, before it is measured. */
const ROW_HEIGHT = 92;
/**
 * Keeps the last row clear of the device's bottom inset: an inset of 34 px gives 58 px of space,
 * and a screen without one still gets 24 px.
 */
const bottomSpace = 'calc(env(safe-area-inset-bottom, 0px) + 24px)';

/**
 * Dropping focus also puts away the on-screen keyboard. Both a click on the page and a finger
 * dragging either list run this.
 */
function blurFocused(): void {
  const focused = document.activeElement;
  // activeElement may be null or an element that is not HTML, and the check skips both.
  if (focused instanceof HTMLElement) focused.blur();
}

function Message({ text }: { text: string }) {
  return (
    <div
      style={{
        ...v3PeopleText(600, 15, { color: V3Colors.mutedText }),
        textAlign: 'center',
        padding: '40px 24px 0',
      }}
    >
      {text}
    </div>
  );
}

function Spinner() {
  return (
    <div data-testid="v3-find-more" style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <span className="v3-find-spinner" role="progressbar" aria-label="Loading" style={spinnerStyle} />
    </div>
  );
}

/**
 * The two digits appended to the border color are an alpha byte (hex 33 of ff, 20 %), which works
 * only while violetAction is a six-digit hex color. The keyframes named here come from the style
 * tag in V3FindSomeonePage, so outside that page the ring is drawn but does not turn.
 */
const spinnerStyle = {
  width: 22,
  height: 22,
  boxSizing: 'border-box',
  borderRadius: '50%',
  border: `2.5px solid ${V3Colors.violetAction}33`,
  borderTopColor: V3Colors.violetAction,
  animation: 'v3-find-spin 0.8s linear infinite',
} as const;

function Skeleton() {
  return (
    <V3SkeletonList
      testId="v3-find-skeleton"
      rowCount={6}
      padding="4px 0"
      rowBuilder={() => <V3SkeletonRow avatarSize={52} trailing surface padding="4px 20px" />}
    />
  );
}

function Failure({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div data-testid="v3-find-failure">
      <V3LoadFailure title="Could not load people" error={error} onRetry={onRetry} />
    </div>
  );
}

/**
 * The header and footer are module constants and cannot close over a render's values, so whatever
 * they show has to reach them through this context.
 */
interface ResultsContext {
  failed: boolean;
  error: unknown;
  loadingMore: boolean;
  retry: () => void;
}

// Outside the render, so the list keeps its header and footer mounted between states.
const resultsParts = {
  // ResultsView returns earlier when there are no rows, so this notice appears only above older
  // results that are still on screen.
  Header: ({ context }: { context: ResultsContext }) =>
    context.failed ? (
      <div data-testid="v3-find-stale" style={{ padding: '0 20px 8px' }}>
        {V3InlineNotice.failure(context.error, {
          message: "Couldn't refresh these results.",
          onRetry: context.retry,
        })}
      </div>
    ) : null,
  // The wrapper stays even without the spinner, because it carries the space below the last row.
  Footer: ({ context }: { context: ResultsContext }) => (
    <div style={{ paddingBottom: bottomSpace }}>{context.loadingMore ? <Spinner /> : null}</div>
  ),
};

/**
 * Handlers take the person as an argument, so one object serves each row and keeps its identity
 * between renders. The memo on ResultRow depends on that.
 */
interface PersonHandlers {
  open: (person: V3PersonSummary) => void;
  call: (person: V3PersonSummary, video: boolean) => void;
}

type IsOnline = (person: V3PersonSummary) => boolean;

/** The person as the row draws them: no longer online once the live presence heard them leave. */
function shownLive(person: V3PersonSummary, isOnline: IsOnline): V3PersonSummary {
  // Presence can only take the online mark away: a person loaded as offline stays offline here
  // even when isOnline says true. Unchanged people come back as the same object, which lets the
  // memoized row skip its redraw.
  return person.online && !isOnline(person) ? { ...person, online: false } : person;
}

// Scrolling redraws the list on every range change; a row redraws only when its person changes.
const ResultRow = memo(function ResultRow({
  person,
  handlers,
}: {
  person: V3PersonSummary;
  handlers: PersonHandlers;
}) {
  return (
    <div style={{ padding: '0 20px 8px' }}>
      <V3FindPersonRow
        person={person}
        kind="result"
        onOpen={() => handlers.open(person)}
        onCall={() => handlers.call(person, false)}
        onVideoCall={() => handlers.call(person, true)}
      />
    </div>
  );
});

/**
 * Chooses between skeleton, failure, empty message and list. The order of the checks matters: a
 * failure without rows fills the view, while a failure with rows keeps them and is reported in the
 * list header.
 */
function ResultsView({
  state,
  query,
  cubit,
  handlers,
  isOnline,
}: {
  state: V3FindSomeoneState;
  query: string;
  cubit: V3FindSomeoneCubit;
  handlers: PersonHandlers;
  isOnline: IsOnline;
}) {
  const { results, loading, failed, error, loadingMore } = state;
  const retry = () => void cubit.search(query);
  // Null means no answer has arrived yet. An empty list that is still loading counts the same,
  // otherwise the "No one matches" message would flash before the new answer. Rows that are
  // already there stay visible during a reload.
  if (results === null || (results.length === 0 && loading)) {
    return failed ? <Failure error={error} onRetry={retry} /> : <Skeleton />;
  }
  // Has to come before the empty message, or a failed search would read as one without matches.
  if (failed && results.length === 0) return <Failure error={error} onRetry={retry} />;
  if (results.length === 0) return <Message text={`No one matches "${query}"`} />;
  return (
    <Virtuoso<V3PersonSummary, ResultsContext>
      data-testid="v3-find-results"
      style={{ flex: 1 }}
      data={results}
      computeItemKey={(_, person) => person.id}
      defaultItemHeight={ROW_HEIGHT}
      increaseViewportBy={{ top: 2 * ROW_HEIGHT, bottom: 6 * ROW_HEIGHT }}
      onScroll={(event) => {
        const list = event.currentTarget;
        // With scrollHeight 2000 and clientHeight 700, a scrollTop of 900 leaves 400 and loads
        // nothing, while 901 leaves 399 and asks for more. The clamp turns a negative distance
        // from overscrolling into 0.
        const remaining = Math.max(0, list.scrollHeight - list.scrollTop - list.clientHeight);
        // Runs for each scroll event inside the distance, so several calls in a row for the same
        // page are normal.
        if (remaining < NEXT_PAGE_DISTANCE) void cubit.loadMore();
      }}
      onTouchMove={blurFocused}
      context={{ failed, error, loadingMore, retry }}
      components={resultsParts}
      itemContent={(_, person) => <ResultRow person={shownLive(person, isOnline)} handlers={handlers} />}
    />
  );
}

function LandingView({
  state,
  cubit,
  handlers,
  isOnline,
}: {
  state: V3FindSomeoneState;
  cubit: V3FindSomeoneCubit;
  handlers: PersonHandlers;
  isOnline: IsOnline;
}) {
  const { landing, failed, error } = state;
  // Failure and skeleton apply only until a first landing exists; after that this view draws the
  // landing whatever the failed flag says.
  if (landing === null) {
    return failed ? <Failure error={error} onRetry={() => void cubit.loadLanding()} /> : <Skeleton />;
  }
  const { recent } = landing;
  // A pick who went offline keeps the card and loses only the online mark, unlike the available
  // list below, which drops the person.
  const picks = landing.picks.map((person) => shownLive(person, isOnline));
  // Someone who left is no longer available to talk; they come back with the word that they are.
  const available = landing.available.filter(isOnline);
  // Tested after the presence filter, so with no picks and no recent people the last available
  // person leaving turns the page into this message.
  if (picks.length === 0 && recent.length === 0 && available.length === 0) {
    return <Message text="No one to show yet" />;
  }
  // Spread into both the pick cards and the available rows, so a tap or call behaves the same in
  // either section.
  const actions = (person: V3PersonSummary) => ({
    onOpen: () => handlers.open(person),
    onCall: () => handlers.call(person, false),
    onVideoCall: () => handlers.call(person, true),
  });
  // Sections are collected in display order, and an empty one is left out together with its title.
  // Each needs a key because they are rendered as an array.
  const sections: ReactNode[] = [];
  if (picks.length > 0) {
    sections.push(
      <section key="picks">
        <V3FindSection title="People you may know" />
        <div
          data-testid="v3-find-picks"
          style={{
            display: 'flex',
            gap: 10,
            overflowX: 'auto',
            padding: '0 20px 4px',
            scrollbarWidth: 'none',
          }}
        >
          {picks.map((person) => (
            <V3FindPickCard key={person.id} person={person} {...actions(person)} />
          ))}
        </div>
      </section>,
    );
  }
  if (recent.length > 0) {
    sections.push(
      <section key="recent">
        <V3FindSection
          title="Recent"
          actionLabel="Clear all"
          onAction={() => void cubit.clearRecent()}
          actionKey="v3-find-recent-clear"
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {recent.map((person) => (
            <V3FindRecentRow
              key={person.id}
              person={person}
              onOpen={() => handlers.open(person)}
              onRemove={() => void cubit.removeRecent(person)}
            />
          ))}
        </div>
      </section>,
    );
  }
  if (available.length > 0) {
    sections.push(
      <section key="available">
        <V3FindSection title="Available to talk" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '0 20px' }}>
          {available.map((person) => (
            <V3FindPersonRow key={person.id} person={person} kind="available" {...actions(person)} />
          ))}
        </div>
      </section>,
    );
  }
  return (
    <div
      data-testid="v3-find-landing"
      onTouchMove={blurFocused}
      style={{ flex: 1, overflowY: 'auto', paddingBottom: bottomSpace }}
    >
      {sections}
    </div>
  );
}

/**
 * Both values are read once, when the page mounts and builds its cubit. Passing different ones
 * later has no effect on a page already on screen.
 */
export interface V3FindSomeonePageProps {
  repository?: V3PeopleRepository;
  debounceMs?: number;
}

/** Search people by name, city or interest; while the field is blank, people to start with. */
export function V3FindSomeonePage({ repository, debounceMs = 300 }: V3FindSomeonePageProps = {}) {
  const context = useV3ScreenContext();
  // The initializer form creates the cubit on the first render only; building it in the render
  // body would lose the typed text and results on each state change.
  const [cubit] = useState(
    () =>
      new V3FindSomeoneCubit(
        repository ?? new DefaultV3PeopleRepository(),
        () => showV3Snack(context.overlay, "Couldn't update your recent searches."),
        debounceMs,
      ),
  );
  const state = useCubitState(cubit);
  // The cubit keeps its identity, so the landing loads on mount and dispose runs on unmount, not
  // between ordinary renders.
  useEffect(() => {
    void cubit.loadLanding();
    return () => cubit.dispose();
  }, [cubit]);

  // Held in state so the object stays the same for the page's life; a fresh one per render would
  // make every memoized result row redraw while scrolling.
  const [handlers] = useState<PersonHandlers>(() => ({
    open(person) {
      // Opening a person from any of the lists passes through here, so each of them is reported to
      // the cubit before the profile sheet is requested.
      cubit.rememberOpened(person);
      void showV3PersonProfileSheet(context, person.id, { preview: v3FindPreview(person) });
    },
    call(person, video) {
      // Someone who takes only video calls is called by video from the plain call key too.
      const asVideo = video || (!person.takesAudio && person.takesVideo);
      // With video false, a person who has takesAudio false and takesVideo true gives asVideo
      // true. Someone who takes neither stays an audio call.
      void V3CallLauncher.start(context, person.id, person.name, asVideo, { surface: 'search' });
    },
  }));

  // Recent people are not passed in, and their rows are drawn without a presence check. The
  // landing lists are undefined until the landing has loaded.
  const isOnline = useV3FindPresence(state.landing?.picks, state.landing?.available, state.results);
  // Trimming makes a field holding only spaces count as blank, so it shows the landing; " ana " is
  // shown and retried as "ana".
  const query = state.text.trim();
  return (
    <V3Page background={WARM_BACKGROUND} testId="v3-find-someone-page">
      <style>{'@keyframes v3-find-spin { to { transform: rotate(360deg); } }'}</style>
      <div onClick={blurFocused} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 16px 8px 10px' }}>
          <V3PeopleBack />
          <h1
            style={{
              margin: 0,
              ...V3Type.display(26),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            Find someone
          </h1>
        </header>
        <V3FindSearchField onChanged={(text) => cubit.onChanged(text)} />
        {query !== '' ? (
          <ResultsView state={state} query={query} cubit={cubit} handlers={handlers} isOnline={isOnline} />
        ) : (
          <LandingView state={state} cubit={cubit} handlers={handlers} isOnline={isOnline} />
        )}
      </div>
    </V3Page>
  );
}

/** Opens the page over the current screen, under any page pushed later; completes when it closes. */
V3FindSomeonePage.route = function route(): Promise<void> {
  const overlay = resolveV3Overlay(null);
  // Without an overlay nothing can open, and resolving at once keeps an awaiting caller from
  // hanging.
  if (!overlay) return Promise.resolve();
  const router = AppRouter.router;
  return new Promise<void>((resolve) => {
    // Declared before close because the two refer to each other: the entry's content needs close,
    // and close needs the entry that createEntry returns.
    let entry: V3OverlayEntry | null = null;
    // Shared by the frame's dismissal, the sheet close context and the onLeft callback. It only
    // removes the entry; the promise is settled by the callback handed to createEntry, not here.
    const close = () => {
      if (entry) overlay.remove(entry);
    };
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3ModalFrame kind="screen" dismissible onDismiss={close}>
          <div style={{ position: 'absolute', inset: 0, maxWidth: 480, margin: '0 auto' }}>
            <V3PeopleSheetCloseContext.Provider value={close}>
              <V3SheetUnderPages router={router} onLeft={close}>
                <V3FindSomeonePage />
              </V3SheetUnderPages>
            </V3PeopleSheetCloseContext.Provider>
          </div>
        </V3ModalFrame>
      ),
      () => resolve(),
    );
    overlay.insert(entry);
  });
};
