/*
 * Holds the parts that status sheets are built from: a draggable frame, a plain panel, and the
 * loading of a list with its four views. `useSheetList` fetches on mount and owns the items,
 * spinner flag and error; a sheet passes these to `SheetBody`, which picks what to draw. Retry
 * runs from the message's button back into the hook, which fetches again.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { usePointerGesture } from '@shared/widgets/gestures/use-pointer-gesture';

/**
 * Heights are fractions of the viewport: 0.6 becomes 60vh.
 */
const OPEN = 0.6;
const MIN = 0.3;
const MAX = 0.9;

/** A dark bottom panel that opens at 60 % of the screen and drags between 30 % and 90 % by its handle. */
export function StatusSheetFrame({ children, testId }: { children: ReactNode; testId: string }) {
  const [share, setShare] = useState(OPEN);
  const gesture = usePointerGesture<HTMLDivElement>({
    // Dragging down gives a positive `delta.y` and shrinks the panel: 80 px on an 800 px window
    // takes 0.6 to 0.5. The updater form builds on the latest share, so moves that arrive before a
    // re-render still add up.
    onPan: (pan) => setShare((now) => Math.min(MAX, Math.max(MIN, now - pan.delta.y / window.innerHeight))),
  });
  return (
    <div
      data-testid={testId}
      style={{
        height: `${share * 100}vh`,
        display: 'flex',
        flexDirection: 'column',
        background: '#1C1C1E',
        color: '#FFFFFF',
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        overflow: 'hidden',
      }}
    >
      <div {...gesture} style={{ padding: '10px 0 6px', touchAction: 'none', cursor: 'grab', flexShrink: 0 }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: '#FFFFFF55', margin: '0 auto' }} />
      </div>
      {children}
    </div>
  );
}

export function SheetDivider() {
  return <div style={{ height: 1, background: '#FFFFFF1F', flexShrink: 0 }} />;
}

/**
 * Without `onRetry` only the text is drawn, as for an empty list.
 */
export function SheetMessage({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        color: '#FFFFFFB3',
        fontSize: 14,
      }}
    >
      <span>{text}</span>
      {onRetry ? (
        <button
          type="button"
          onClick={onRetry}
          style={{
            background: 'none',
            border: 'none',
            color: '#B4FC57',
            fontSize: 14,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          Retry
        </button>
      ) : null}
    </div>
  );
}

/** A sheet's list loaded on open: its items, the spinner flag, the failure text and a retry. */
export function useSheetList<T>(load: () => Promise<T[]>, failure: string) {
  const [items, setItems] = useState<T[]>([]);
  // Starts true so that the first render shows the spinner, not the empty text, before the effect
  // has run.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // False once the sheet is gone; a ref, so answers already under way read the current value.
  const shown = useRef(true);
  // State changes wait for the answer; Retry shows the spinner first.
  const fetchList = useCallback(
    () =>
      load().then(
        (list) => {
          // An answer that comes after closing is dropped.
          if (!shown.current) return;
          setItems(list);
          setLoading(false);
        },
        () => {
          if (!shown.current) return;
          setError(failure);
          setLoading(false);
        },
      ),
    [load, failure],
  );
  useEffect(() => {
    // Set again on each run, because the cleanup cleared it and the ref outlives the effect, as
    // when Strict Mode runs effects twice.
    shown.current = true;
    void fetchList();
    return () => {
      shown.current = false;
    };
  }, [fetchList]);
  const retry = () => {
    // The error is cleared with it, or the old failure would still be set when the new load
    // succeeds.
    setLoading(true);
    setError(null);
    void fetchList();
  };
  // `setItems` and `shown` let a caller change the list itself under the same guard.
  return { items, setItems, loading, error, retry, shown };
}

/** The spinner, the failure with Retry, the empty text, or the list. */
export function SheetBody({
  loading,
  error,
  retry,
  empty,
  count,
  children,
}: {
  loading: boolean;
  error: string | null;
  retry: () => void;
  empty: string;
  count: number;
  children: ReactNode;
}) {
  // The order matters: a failed first load also has a count of 0, so the error must be tested
  // before the empty text.
  if (loading) {
    return (
      <div
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        role="progressbar"
        aria-label="Loading"
      >
        <V3RingSpinner color="#FFFFFF" />
      </div>
    );
  }
  if (error !== null) return <SheetMessage text={error} onRetry={retry} />;
  if (count === 0) return <SheetMessage text={empty} />;
  return <>{children}</>;
}

/** The dark panel with a handle that the small sheets share. */
export function DarkSheetPanel({ testId, children }: { testId: string; children: ReactNode }) {
  // Unlike the frame above, the height follows the content and the handle is only drawn, with no
  // gesture. The bottom padding grows with the device's inset: 34px gives 50px.
  return (
    <div
      data-testid={testId}
      style={{
        background: '#1C1C1E',
        color: '#FFFFFF',
        borderTopLeftRadius: 28,
        borderTopRightRadius: 28,
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <div style={{ padding: '10px 0 6px' }}>
        <div style={{ width: 40, height: 4, borderRadius: 2, background: '#FFFFFF55', margin: '0 auto' }} />
      </div>
      {children}
    </div>
  );
}
