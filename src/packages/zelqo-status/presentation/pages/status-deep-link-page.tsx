import { useEffect, useState } from 'react';
import { ArrowLeft } from 'lucide-react';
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

type Loaded = { kind: 'loading' } | LinkedStatus;

/** Shows a linked status in the viewer, with its owner's others, once it is read. */
export function StatusDeepLinkPage({ linked, picture, nav, deps }: StatusDeepLinkPageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    let shown = true;
    void linked.then(
      (answer) => {
        if (shown) setLoaded(answer);
      },
      () => {
        if (shown) setLoaded({ kind: 'notFound' });
      },
    );
    return () => {
      shown = false;
    };
  }, [linked]);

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
  return (
    <div style={page} data-testid="status-not-available">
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
            if (!nav.closeViewer([])) nav.openHome();
          }}
          style={{ background: 'none', border: 'none', color: '#FFFFFF', padding: 8, cursor: 'pointer' }}
        >
          <ArrowLeft size={24} aria-hidden="true" />
        </button>
      </div>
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
