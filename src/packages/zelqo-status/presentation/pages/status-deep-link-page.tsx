import { useEffect, useState } from 'react';
import { ArrowLeft } from 'lucide-react';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusUseCases } from '../../domain/usecases/status-use-cases';
import type { StatusNavigationDelegate, StatusProfilePort } from '../../ports/status-ports';
import type { StatusViewerDeps } from './status-viewer-deps';
import { StatusViewerPage } from './status-viewer-page';

export interface StatusDeepLinkPageProps {
  readonly statusId: string;
  readonly ownerId: string | null;
  readonly useCases: Pick<StatusUseCases, 'getMyStatuses' | 'getUserStatuses'>;
  readonly profile: StatusProfilePort;
  readonly nav: StatusNavigationDelegate;
  readonly deps: StatusViewerDeps;
}

type Loaded =
  { kind: 'loading' } | { kind: 'notFound' } | { kind: 'ready'; group: UserStatusInfo; index: number };

/** Loads a linked status with its owner's others and opens the viewer at it. */
export function StatusDeepLinkPage({
  statusId,
  ownerId,
  useCases,
  profile,
  nav,
  deps,
}: StatusDeepLinkPageProps) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  useEffect(() => {
    let shown = true;
    const owner = ownerId !== null && ownerId !== '' ? ownerId : null;
    void (async () => {
      let statuses;
      try {
        // The ids are encoded into one path segment each, so an empty id is simply not found.
        if (statusId === '') throw new Error('no status id');
        statuses = await (owner ? useCases.getUserStatuses(owner) : useCases.getMyStatuses());
      } catch {
        if (shown) setLoaded({ kind: 'notFound' });
        return;
      }
      const index = statuses.findIndex((status) => status.id === statusId);
      const found = statuses[index];
      if (!found) {
        if (shown) setLoaded({ kind: 'notFound' });
        return;
      }
      const person = await (owner ? profile.getUserProfile(owner) : profile.getMyProfile()).catch(() => null);
      if (!shown) return;
      setLoaded({
        kind: 'ready',
        index,
        group: {
          userId: person?.id ?? found.userId,
          userName: person ? (person.name ?? person.username) : null,
          profilePictureUrl: person?.profilePictureUrl ?? null,
          statuses,
          hasUnviewedStatuses: null,
          isOfficial: false,
          isOwn: false,
        },
      });
    })();
    return () => {
      shown = false;
    };
  }, [statusId, ownerId, useCases, profile]);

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
        <V3RingSpinner color="#FFFFFF" />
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
