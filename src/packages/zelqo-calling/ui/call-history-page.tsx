/*
 * Draws the list of past calls from a cubit that it creates for the given repository and disposes
 * when the screen goes. The outer component owns that cubit; the inner view subscribes to its
 * state and picks one body out of spinner, error, empty text or list. Pulling down and the retry
 * button both run the cubit's load, while scrolling near the end runs loadMore, and the results
 * come back through the same state. Sizes are multiplied by factors measured from the page's own
 * box.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import CircleAlert from 'lucide-react/icons/circle-exclamation-point';
import Phone from 'lucide-react/icons/phone';
import { useCubitState } from '@foundation/state/use-cubit';
import { AppBackButton } from '@shared/design-system/app-back-button';
import { AppColors } from '@shared/design-system/app-colors';
import { APP_PULL_COLORS } from '@shared/design-system/app-pull-colors';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { useBoxSize } from '@shared/widgets/use-box-size';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import type { CallHistoryItem } from '../domain/call-history-item';
import { CallHistoryCubit, type CallHistorySource } from '../orchestration/call-history-cubit';
import { CallHistoryStatus } from '../orchestration/call-history-state';
import { CALL_DESIGN_WIDTH } from './call-design-frame';
import { CallHistoryTile } from './widgets/call-history-tile';

/**
 * Divides the measured height to give the vertical factor: a box 422 px tall gives 0.5, so the 10
 * px gap between rows becomes 5 px.
 */
const DESIGN_HEIGHT = 844;
/** How close to the list's end the next page is asked for. */
const LOAD_MORE_DISTANCE = 400;
/**
 * Stands in when the state is an error without a message, that is null or undefined; an empty
 * message would be shown as it is.
 */
const LOAD_FAILED = 'Could not load your call history';
const MUTED = '#9E9E9E';

type HistoryAction = (item: CallHistoryItem) => void;

export interface CallHistoryScreenProps {
  readonly repository: CallHistorySource;
  readonly onCallBack: HistoryAction;
  readonly onOpenProfile: HistoryAction;
}

/**
 * The two factors are independent, so a box of other proportions stretches gaps differently from
 * text. Fonts, icons and side padding follow x; vertical gaps and padding follow y.
 */
interface Scale {
  /** Across the screen. */
  readonly x: number;
  /** Down the screen. */
  readonly y: number;
}

const page: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: '#000000',
  color: '#FFFFFF',
};

/**
 * Shared by the spinner, empty and error bodies. The flex of 1 takes the height left under the
 * header, so the content is centred in that rest and not in the whole page.
 */
const centred: CSSProperties = {
  flex: 1,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
};

/** The user's past calls; a row calls the person back, their picture opens their profile. */
export function CallHistoryScreen({ repository, onCallBack, onOpenProfile }: CallHistoryScreenProps) {
  // Null through the first render, because effects run after it; the screen draws nothing until
  // the cubit is set.
  const [cubit, setCubit] = useState<CallHistoryCubit | null>(null);
  // Made on mount, not in render: a render that is thrown away must not leave a load running, and a
  // remount needs a fresh holder since the old one is closed.
  useEffect(() => {
    const created = new CallHistoryCubit(repository);
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCubit(created);
    void created.load();
    // Disposes the cubit this run made, through the closure and not through the state. When the
    // repository changes, React runs this before the effect creates the next cubit.
    return () => created.dispose();
  }, [repository]);
  return cubit ? (
    <CallHistoryView cubit={cubit} onCallBack={onCallBack} onOpenProfile={onOpenProfile} />
  ) : null;
}

function CallHistoryView({
  cubit,
  onCallBack,
  onOpenProfile,
}: {
  cubit: CallHistoryCubit;
  onCallBack: HistoryAction;
  onOpenProfile: HistoryAction;
}) {
  const state = useCubitState(cubit);
  const { ref, size } = useBoxSize<HTMLDivElement>();
  // Until the page is laid out it is drawn on the design frame.
  const scale: Scale = {
    x: size ? size.width / CALL_DESIGN_WIDTH : 1,
    y: size ? size.height / DESIGN_HEIGHT : 1,
  };
  // Hands the promise on, since pull-to-refresh expects one from its onRefresh; the retry button
  // ignores it.
  const reload = () => cubit.load();

  let body: ReactNode;
  // Loading and error take over the body only while there are no rows. With rows present, a reload
  // or a failed load falls through to the last branch, so the list stays on screen.
  if (state.status === CallHistoryStatus.loading && state.isEmpty) {
    body = (
      <div style={centred}>
        <MediaSpinner size={32} color={AppColors.lime} />
      </div>
    );
  } else if (state.status === CallHistoryStatus.error && state.isEmpty) {
    body = <ErrorView message={state.error ?? LOAD_FAILED} onRetry={reload} scale={scale} />;
  } else if (state.isEmpty) {
    body = <EmptyView scale={scale} />;
  } else {
    // The spinner at the foot follows nextCursor, not the status: it stands there as long as the
    // cursor is not null, even when no page is being fetched.
    body = (
      <PullToRefresh onRefresh={reload} onNearEnd={() => void cubit.loadMore()} scale={scale}>
        {state.items.map((item) => (
          <div key={item.id} style={{ marginBottom: 10 * scale.y }}>
            <CallHistoryTile
              item={item}
              scale={scale.x}
              onCallBack={onCallBack}
              onOpenProfile={onOpenProfile}
            />
          </div>
        ))}
        {state.nextCursor !== null ? (
          <div
            data-testid="call-history-more"
            style={{ display: 'flex', justifyContent: 'center', padding: 12 * scale.y }}
          >
            <MediaSpinner size={20} color={AppColors.lime} />
          </div>
        ) : null}
      </PullToRefresh>
    );
  }

  // The measured ref sits on the root, which is the same element for all four bodies, so the scale
  // does not depend on which one is drawn.
  return (
    <div ref={ref} style={page} data-testid="call-history-page">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8 * scale.x,
          padding: `${12 * scale.y}px ${16 * scale.x}px`,
        }}
      >
        <AppBackButton />
        <span style={{ fontSize: 20 * scale.x, fontWeight: 700, color: AppColors.lime }}>
          Session History
        </span>
      </div>
      {body}
    </div>
  );
}

/**
 * The list, scrolling on its own: pulled down from its top it runs `onRefresh`, scrolled near its end
 * it runs `onNearEnd`. Only scrolling asks for more, so a first page that does not scroll stays alone.
 */
function PullToRefresh({
  onRefresh,
  onNearEnd,
  scale,
  children,
}: {
  onRefresh: () => Promise<void>;
  onNearEnd: () => void;
  scale: Scale;
  children: ReactNode;
}) {
  // Kept in state and not in a ref object: the element exists only after the first commit, and
  // setting it renders again so that V3PullToRefresh receives the real scroller instead of null.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  const onScroll = (box: HTMLDivElement) => {
    // With 2000 px of content in an 800 px box the bound is 2000 - 800 - 400 = 800, so onNearEnd
    // runs from scrollTop 800 on. It runs for every scroll event past the bound, not once per
    // page. With 1000 px of content the bound is -200, and the first scroll event is enough.
    if (box.scrollTop >= box.scrollHeight - box.clientHeight - LOAD_MORE_DISTANCE) onNearEnd();
  };
  // A minHeight of 0 lets a flex item shrink below its content's height, so it scrolls instead of
  // growing. Containing the overscroll keeps a pull at the top from reaching the browser's own
  // refresh or an outer scroller.
  return (
    <V3PullToRefresh onRefresh={onRefresh} scroller={list} colors={APP_PULL_COLORS}>
      <div
        ref={setList}
        data-testid="call-history-list"
        onScroll={(event) => onScroll(event.currentTarget)}
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          padding: `${8 * scale.y}px ${16 * scale.x}px`,
        }}
      >
        {children}
      </div>
    </V3PullToRefresh>
  );
}

function EmptyView({ scale }: { scale: Scale }) {
  return (
    <div style={{ ...centred, overflowY: 'auto', gap: 10 * scale.y }} data-testid="call-history-empty">
      <Phone size={56 * scale.x} color={MUTED} />
      <span style={{ fontSize: 17 * scale.x, fontWeight: 600 }}>No calls yet</span>
      <span style={{ fontSize: 13.5 * scale.x, color: MUTED }}>Your call sessions will appear here</span>
    </div>
  );
}

function ErrorView({ message, onRetry, scale }: { message: string; onRetry: () => void; scale: Scale }) {
  return (
    <div
      style={{ ...centred, gap: 12 * scale.y, padding: `0 ${24 * scale.x}px` }}
      data-testid="call-history-error"
    >
      <CircleAlert size={48 * scale.x} color={MUTED} />
      <span style={{ fontSize: 14 * scale.x }}>{message}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{
          padding: `${8 * scale.y}px ${20 * scale.x}px`,
          background: 'transparent',
          color: AppColors.lime,
          border: `1px solid ${AppColors.lime}`,
          borderRadius: 20 * scale.x,
          cursor: 'pointer',
        }}
      >
        Retry
      </button>
    </div>
  );
}
