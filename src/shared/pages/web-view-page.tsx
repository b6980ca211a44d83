/*
 * Shows one URL in a sandboxed iframe under a header, with a spinner while it loads and an error
 * view when it cannot be shown. The state lives in a reducer: an effect starts an attempt or
 * refuses the address, and the frame's load event ends the loading. Retry raises the attempt
 * number, which both remounts the frame and reruns the effect.
 */
import { useEffect, useReducer, type CSSProperties } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { profileBackIcon } from '@shared/ui-v3/icons/profile-back-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useReduceMotion } from '@shared/ui-v3/v3-platform';
import { V3Type } from '@shared/ui-v3/v3-type';
import './web-view-page.css';
import {
  initialWebViewPageState,
  isWebViewUrlAllowed,
  reduceWebViewPage,
  webViewSandboxFor,
  type WebViewPageEvent,
} from './web-view-page-state';

const TAG = 'WebViewPage';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/**
 * Kept out of the reducer, which has to stay pure because React may run it more than once for one
 * event. Event types other than the two errors are not logged.
 */
function logEvent(event: WebViewPageEvent): void {
  if (event.type === 'loadError') AppLogger.debug(`WebView error: ${event.description}`, TAG);
  if (event.type === 'sslError') AppLogger.debug(`WebView SSL error for ${event.url}`, TAG);
}

/**
 * The circle is 2π × 12.75, about 80 units, around, so the 60 and 20 dash pattern fits once and
 * leaves a single gap. With reduced motion the ring stands still.
 */
function Spinner() {
  const still = useReduceMotion();
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      width={28}
      height={28}
      viewBox="0 0 28 28"
      style={still ? undefined : { animation: 'web-view-page-spin 0.9s linear infinite' }}
    >
      <circle
        cx={14}
        cy={14}
        r={12.75}
        fill="none"
        stroke={V3Colors.ink}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeDasharray="60 20"
      />
    </svg>
  );
}

/**
 * Its opaque background hides whatever the frame shows underneath. It can use coverStyle, declared
 * further down, because the constant is read only at render time, after the module has been
 * evaluated.
 */
function ErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div
      data-testid="webview-error"
      style={{
        ...coverStyle,
        background: V3Colors.white,
        flexDirection: 'column',
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div style={V3Type.body(700, 16, { color: V3Colors.ink })}>This page couldn&apos;t be loaded.</div>
      <div style={{ ...V3Type.body(400, 14, { color: `${V3Colors.ink}B3` }), marginTop: 8 }}>
        Check your connection and try again.
      </div>
      <button
        type="button"
        data-testid="webview-retry"
        onClick={onRetry}
        style={{
          ...V3Type.body(700, 14, { color: V3Colors.ink }),
          marginTop: 16,
          padding: '10px 22px',
          background: 'transparent',
          border: `1.5px solid ${V3Colors.ink}`,
          borderRadius: 999,
          cursor: 'pointer',
        }}
      >
        Retry
      </button>
    </div>
  );
}

/**
 * Fills the relatively positioned box around the frame and lies over the iframe without taking up
 * space in the layout.
 */
const coverStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** One web page inside the app (terms, privacy) under the v3 page header. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const [state, send] = useReducer(reduceWebViewPage, initialWebViewPageState);
  // Decides both whether an iframe is rendered and what the effect does, so a refused address
  // never becomes a frame's src.
  const allowed = isWebViewUrlAllowed(url);
  // For event handlers. It is a new function at each render, so the effect calls logEvent and send
  // directly instead of depending on it.
  const dispatch = (event: WebViewPageEvent) => {
    logEvent(event);
    send(event);
  };

  // Runs on mount, when allowed changes and after Retry. For a refused address, Retry takes
  // attempt from 0 to 1 and clears failed, then this effect sets failed again. While loading is
  // already true, pageStarted returns the same state.
  useEffect(() => {
    if (allowed) {
      send({ type: 'pageStarted' });
      return;
    }
    // Refused before any request, as the frame would refuse it.
    const event: WebViewPageEvent = {
      type: 'loadError',
      mainFrame: true,
      description: 'unsupported address',
    };
    logEvent(event);
    send(event);
  }, [allowed, state.attempt]);

  // The key on the iframe makes React mount a new one for each attempt; with src unchanged, the
  // old element would simply stay. The frame is mounted under the spinner because its load event
  // is what ends the loading. The empty 38 px box balances the back button, so the title stays
  // centred.
  return (
    <V3Page background={V3Colors.white} safeBottom={false} testId="webview-page">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', flex: 'none' }}>
        <button
          type="button"
          aria-label="Back"
          data-testid="v3-webview-back"
          onClick={() => v3BackNavigation.maybePop()}
          style={{
            width: 38,
            height: 38,
            flex: 'none',
            borderRadius: '50%',
            border: 'none',
            padding: 0,
            background: V3Colors.softPill,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <V3Icon icon={profileBackIcon} size={17} />
        </button>
        <h1
          style={{
            ...V3Type.body(900, 18, { color: V3Colors.ink }),
            flex: 1,
            minWidth: 0,
            margin: 0,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        <div aria-hidden="true" style={{ width: 38, flex: 'none' }} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, background: V3Colors.white }}>
        {allowed ? (
          <iframe
            key={state.attempt}
            data-testid="webview-frame"
            title={title}
            src={url}
            sandbox={webViewSandboxFor(url, window.location.origin)}
            onLoad={() => dispatch({ type: 'pageFinished' })}
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              border: 'none',
              background: V3Colors.white,
            }}
          />
        ) : null}
        {state.failed ? (
          <ErrorView onRetry={() => dispatch({ type: 'retry' })} />
        ) : state.loading ? (
          <div style={coverStyle}>
            <Spinner />
          </div>
        ) : null}
      </div>
    </V3Page>
  );
}
