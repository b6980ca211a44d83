/*
 * Gathers the screens and notices shown when there is nothing to display, a load failed or the
 * network is gone. Most are still samples in a bordered frame, fed with errors from testHttpError
 * instead of real requests. The offline sample is live: a checkbox decides what the connectivity
 * probe answers, and a counter shows how often the state has asked for a retry.
 */
import { useEffect, useState } from 'react';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';
import { V3ErrorState } from '@shared/ui-v3/v3-error-state';
import { V3InlineNotice } from '@shared/ui-v3/v3-inline-notice';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3OfflineState } from '@shared/ui-v3/v3-offline-state';
import { V3Connectivity } from '@shared/ui-v3/v3-states';
import { V3Type } from '@shared/ui-v3/v3-type';
import { peopleEmptyChatsIcon } from '@shared/ui-v3/icons/people-empty-chats-icon';
import { PageFailureView } from '@core/router/page-failure-view';
import { RootFailureView } from '@app/root-failure-view';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

/**
 * The samples that stand for a whole phone screen spread this and then set height to 844; the
 * override works because it comes after the spread.
 */
const frame = {
  background: V3Colors.pageBackground,
  border: `1px solid ${V3Colors.hairline}`,
  borderRadius: 18,
  height: 460,
} as const;

/**
 * Keeps the retry count and the checkbox outside V3OfflineState, so both survive when that state
 * is replaced by a new one.
 */
function OfflineDemo() {
  const [backendUp, setBackendUp] = useState(false);
  const [retries, setRetries] = useState(0);
  // Used as the React key of the offline state. Going from 0 to 1 makes React drop the old
  // instance and mount another, which starts again with fresh internal state.
  const [generation, setGeneration] = useState(0);
  // The gallery decides what the probe answers, so the automatic retry can be watched.
  useEffect(() => {
    // The probe sits on V3Connectivity, which other code shares, and it closes over the current
    // backendUp. The effect must rerun when the checkbox changes, or the probe would go on
    // answering with the old value.
    V3Connectivity.probe = () => Promise.resolve(backendUp);
    // Runs before each new probe is put in and when the demo leaves the page, so the gallery's
    // answer does not outlive it.
    return () => V3Connectivity.reset();
  }, [backendUp]);
  return (
    <>
      <div style={{ display: 'flex', gap: 12, alignItems: 'center', marginBottom: 8, flexWrap: 'wrap' }}>
        <label style={V3Type.body(700, 13, { color: V3Colors.ink })}>
          <input
            type="checkbox"
            data-testid="v3-gallery-backend-up"
            checked={backendUp}
            onChange={(event) => setBackendUp(event.target.checked)}
          />{' '}
          Backend answers
        </label>
        <span data-testid="v3-gallery-offline-retries" style={V3Type.body(700, 13)}>
          Retries: {retries}
        </span>
        <button type="button" onClick={() => setGeneration((n) => n + 1)} style={V3Type.body(700, 13)}>
          New offline state
        </button>
      </div>
      <div style={frame}>
        <V3OfflineState key={generation} onRetry={() => setRetries((n) => n + 1)} />
      </div>
    </>
  );
}

function StatesDemo() {
  // Two kinds of failure are built here: status 500 stands for a server that answered, code
  // ERR_NETWORK for a request that got no answer. The two inline notices get the same message and
  // differ in the error and the key, so any other difference on screen comes from the error.
  return (
    <>
      <GalleryDemo label="V3EmptyState (with an action)">
        <div style={frame}>
          <V3EmptyState
            title="No chats yet"
            message="When you talk to someone, your conversation shows up here."
            iconAsset={peopleEmptyChatsIcon}
            actionLabel="Find people"
            onAction={() => undefined}
          />
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3ErrorState">
        <div style={frame}>
          <V3ErrorState
            onRetry={() => undefined}
            title="Messages did not load"
            message="Something went wrong on our side. Give it another go."
          />
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3OfflineState (retries by itself once the backend answers)">
        <OfflineDemo />
      </GalleryDemo>
      <GalleryDemo label="V3LoadFailure with a 500 answer">
        <div style={frame}>
          <V3LoadFailure
            error={testHttpError({ status: 500 })}
            onRetry={() => undefined}
            title="Profile did not load"
          />
        </div>
      </GalleryDemo>
      <GalleryDemo label="A routed page, then the whole app, that failed to draw">
        {/* Both fill a phone screen, as they do in the app. */}
        <div style={{ ...frame, height: 844, overflow: 'hidden' }}>
          <PageFailureView onRetry={() => undefined} />
        </div>
        <div style={{ ...frame, height: 844, overflow: 'hidden', marginTop: 12 }}>
          <RootFailureView reload={() => undefined} />
        </div>
      </GalleryDemo>
      <GalleryDemo label="V3InlineNotice.failure: offline, then any other failure">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, margin: '0 -16px' }}>
          {V3InlineNotice.failure(testHttpError({ code: 'ERR_NETWORK' }), {
            key: 'v3-gallery-notice-offline',
            message: 'Could not load more people.',
            onRetry: () => undefined,
          })}
          {V3InlineNotice.failure(testHttpError({ status: 500 }), {
            key: 'v3-gallery-notice-error',
            message: 'Could not load more people.',
            onRetry: () => undefined,
          })}
        </div>
      </GalleryDemo>
    </>
  );
}

export const statesSection: GallerySection = {
  id: 'states',
  title: 'Empty, error and offline states',
  render: () => <StatesDemo />,
};
