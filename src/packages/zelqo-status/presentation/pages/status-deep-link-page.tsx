/*
 * Turns a pending read of a linked status into one of four screens: loading, the story viewer,
 * offline with a retry, or not available with ways out. The read starts outside and comes in as a
 * promise; `take` waits for it and puts the answer in `loaded`, whose kind picks the screen. A
 * retry sends a new promise through the same `take`, so first and later reads end alike.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3OfflineState } from '@shared/ui-v3/v3-offline-state';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { StatusNavigationDelegate } from '../../ports/status-ports';
import type { LinkedStatus } from './linked-status';
import type { StatusViewerDeps } from './status-viewer-deps';
import { StatusViewerPage } from './status-viewer-page';
import { StoryImage } from './story-media-layer';

export interface StatusDeepLinkPageProps {
  /** The linked status, asked for by the route before this page draws. */
  readonly linked: Promise<LinkedStatus>;
  /** The photo the opener showed of the status, drawn while it is read; null shows a spinner. */
  readonly picture: string | null;
  readonly nav: StatusNavigationDelegate;
  readonly deps: StatusViewerDeps;
}

/**
 * `LinkedStatus` has only finished answers, so the wait for one is added here as a kind of its
 * own.
 */
type Loaded = { kind: 'loading' } | LinkedStatus;

/** The way back from a link that shows no story. */
function BackBar({ nav, color = '#FFFFFF' }: { nav: StatusNavigationDelegate; color?: string }) {
  return (
    <div
      style={{
        height: 56,
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={() => {
          // Home is the fallback for when `closeViewer` answers false, so the button still leads
          // somewhere.
          if (!nav.closeViewer([])) nav.openHome();
        }}
        style={{ background: 'none', border: 'none', color, padding: 8, cursor: 'pointer' }}
      >
        <ArrowLeft size={24} aria-hidden="true" />
      </button>
    </div>
  );
}

/** Shows a linked status in the viewer, with its owner's others, once it is read. */
export function StatusDeepLinkPage({ linked, picture, nav, deps }: StatusDeepLinkPageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // A ref because the promise callbacks read it long after the render that made them, and changing
  // it must not repaint.
  const shown = useRef(true);
  // The empty dependency list keeps `take` the same function for the page's life; a new one each
  // render would run the effect below again each time.
  const take = useCallback((reading: Promise<LinkedStatus>) => {
    void reading.then(
      (answer) => {
        if (shown.current) setLoaded(answer);
      },
      () => {
        // A rejected read also ends the loading screen, which would otherwise stay up for good.
        if (shown.current) setLoaded({ kind: 'notFound' });
      },
    );
  }, []);
  // Runs again whenever `linked` is another promise, so the caller has to keep the same one across
  // its renders.
  useEffect(() => {
    // The ref outlives a cleanup, so each run sets it again; left false, it would drop the next
    // answer.
    shown.current = true;
    take(linked);
    return () => {
      shown.current = false;
    };
  }, [linked, take]);

  // The viewer takes a list of owners; here there is one, hence user index 0, while `loaded.index`
  // is the place among that owner's statuses.
  if (loaded.kind === 'ready') {
    return (
      <StatusViewerPage
        userStatuses={[loaded.group]}
        initialUserIndex={0}
        initialStatusIndex={loaded.index}
        deps={deps}
      />
    );
  }
  const page = {
    position: 'fixed',
    inset: 0,
    background: '#000000',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
  } as const;
  if (loaded.kind === 'loading') {
    return (
      <div
        style={{ ...page, alignItems: 'center', justifyContent: 'center' }}
        role="progressbar"
        aria-label="Loading"
      >
        {picture === null ? <V3RingSpinner color="#FFFFFF" /> : <StoryImage url={picture} />}
      </div>
    );
  }
  if (loaded.kind === 'offline') {
    const again = loaded.readAgain;
    return (
      <div style={{ ...page, background: V3Colors.pageBackground }} data-testid="status-link-offline">
        <BackBar nav={nav} color={V3Colors.ink} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <V3OfflineState
            onRetry={() => {
              // Loading comes first, so the retry button is gone while the new read runs. Should
              // that one end offline too, its answer brings its own `readAgain`.
              setLoaded({ kind: 'loading' });
              take(again());
            }}
          />
        </div>
      </div>
    );
  }
  // Only `notFound` is left here.
  return (
    <div style={page} data-testid="status-not-available">
      <BackBar nav={nav} />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 12,
        }}
      >
        <span style={{ fontSize: 16 }}>This sneak isn't available anymore.</span>
        <button
          type="button"
          onClick={() => nav.openHome()}
          style={{
            background: 'none',
            border: 'none',
            color: '#B4FC57',
            fontSize: 15,
            fontWeight: 600,
            cursor: 'pointer',
          }}
        >
          Go home
        </button>
      </div>
    </div>
  );
}
