/*
 * Runs the screen a host streams from: it starts or re-attaches to a session, shows the local
 * camera and offers the controls around it. The cubit holds the session state and the supervisor
 * the media side; a subscription hands every cubit state to the supervisor, and the page draws
 * from both. After the first frame the page attaches to the given session, then tries a kept one,
 * and otherwise asks for a title and starts a live. Ending goes through the cubit: its 'ended'
 * state tears the media down, shows the recap if there is one, and then leaves. Refs guard the
 * steps that several paths can reach but that must happen once.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { getOrientation } from '@platform/orientation/orientation-port';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import { NO_CONNECTION_TEXT } from '../../data/datasources/user-facing-error';
import type { LiveSessionRecap } from '../../domain/entities/live-session-recap';
import type { LiveMediaPort } from '../../ports/live-media-port';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import type { ScreenSecurityPort } from '../../ports/screen-security-port';
import type { LiveGiftCubit } from '../cubit/live-gift-cubit';
import type { LiveHostCubit } from '../cubit/live-host-cubit';
import { hostEnginesOver } from '../livekit/host-engine-factory';
import { HostMediaSupervisor, type HostNoticeTone } from '../media/host-media-supervisor';
import { GoLiveDialog } from '../widgets/go-live-dialog';
import { HostControls } from '../widgets/host-controls';
import { HostGlyph } from '../widgets/host-glyphs';
import { HostLocalPreview } from '../widgets/host-local-preview';
import { LIVE_ACCENT } from '../widgets/live-accent';
import { LiveGiftOverlay } from '../widgets/live-gift-overlay';
import { LiveHeartsOverlay, type LiveHeartsOverlayHandle } from '../widgets/live-hearts-overlay';
import { liveCentred, livePageStyle, livePlainButton } from '../widgets/live-page-styles';
import { showLiveSessionRecap } from '../widgets/live-session-recap-sheet';
import { LiveSpinnerCentre } from '../widgets/live-spinner-centre';
import { LiveSuperChatStrip } from '../widgets/live-super-chat-strip';
import { LiveWaitingScreen } from '../widgets/live-waiting-screen';
import { showLiveViewersSheet } from '../widgets/show-live-viewers-sheet';
import { v3TextSize } from '@shared/ui-v3/v3-type';
import { HostChatFeed, HostTopBarLive, HostViewerCount } from './live-host-traffic';
import { useLiveHostField } from './use-live-host-field';

export interface LiveHostPageProps {
  /** A running session to re-attach to; none asks for a title and starts a new one. */
  sessionId: string | null;
  /** Without a session id: the live this device hosted before, if it is still running. */
  resumableSession: () => Promise<string>;
  /**
   * Used as a lazy state initialiser, so a different function on a later draw is ignored. The page
   * owns the cubit it gets and closes it on cleanup.
   */
  createHostCubit: () => LiveHostCubit;
  createGiftCubit: () => LiveGiftCubit;
  /**
   * Read only while the supervisor is being built; a port passed on a later draw has no effect.
   */
  media: LiveMediaPort;
  nav: LiveNavigationDelegate;
  screenSecurity: ScreenSecurityPort;
}

/**
 * Counted from the latest tap on the screen, in milliseconds.
 */
const CONTROLS_HIDE_MS = 4000;
const SNACK_RED = '#D32F2F';
const SNACK_GREEN = '#2E7D32';
const START_FAILED_TEXT = 'Could not start your live. Please try again.';

/**
 * Only the 'error' tone is red; any other tone gets the green background.
 */
function notify(overlay: V3OverlayStore | null, text: string, tone: HostNoticeTone, duration: number): void {
  showPlainSnackBar(overlay, text, { background: tone === 'error' ? SNACK_RED : SNACK_GREEN, duration });
}

/** Asked inside the Go Live tap, where browsers allow it; a refusal changes nothing. */
function lockPortrait(): void {
  try {
    void getOrientation().lockPortrait();
  } catch {
    // No orientation control here; the manifest keeps portrait.
  }
}

/**
 * Resolves with the host's choice and ends nothing itself. Both ways of ending share it and differ
 * only in the message, so the caller must act on the answer.
 */
function askToEnd(overlay: V3OverlayStore | null, message: string): Promise<boolean> {
  return showV3DarkConfirmDialog({
    title: 'End Live?',
    message,
    cancelLabel: 'Stay',
    confirmLabel: 'End Live',
    confirmColor: LIVE_ACCENT,
    testIds: { dialog: 'live-end-dialog', cancel: 'live-end-stay', confirm: 'live-end-confirm' },
    context: overlay,
  });
}

/** The screen a user hosts a live stream on. */
export function LiveHostPage({
  sessionId,
  resumableSession,
  createHostCubit,
  createGiftCubit,
  media,
  nav,
  screenSecurity,
}: LiveHostPageProps) {
  // The lazy initialisers keep the same objects for as long as the page is mounted. The effects
  // below list them as dependencies, so a new identity would run the cleanup and close a running
  // live.
  const [cubit] = useState(createHostCubit);
  const [gifts] = useState(createGiftCubit);
  const overlay = useV3Overlay();
  // The supervisor works on the same cubit the page draws from, so a mic or camera change made
  // through it can show up in the fields read below.
  const [supervisor] = useState(
    () =>
      new HostMediaSupervisor({
        controller: cubit,
        createEngine: hostEnginesOver(media),
        // Binding waits for the catalogue; if loading fails, the session is not bound.
        bindGifts: (id) => void gifts.loadCatalog().then(() => gifts.bindToSession(id)),
        notify: (text, tone, ms) => notify(null, text, tone, ms),
      }),
  );
  // Only what the frame of the screen shows: the room's traffic draws in the parts that show it.
  const status = useLiveHostField(cubit, 'status');
  const session = useLiveHostField(cubit, 'session');
  const error = useLiveHostField(cubit, 'error');
  const micOn = useLiveHostField(cubit, 'isMicEnabled');
  const cameraOn = useLiveHostField(cubit, 'isCameraEnabled');
  const cameraFront = useLiveHostField(cubit, 'isCameraFront');
  // Carries the engine, the reconnecting flag and the stalled-camera flag, which change apart from
  // the cubit's state.
  const connection = useSyncExternalStore(supervisor.subscribe, supervisor.getSnapshot);
  const hearts = useRef<LiveHeartsOverlayHandle>(null);
  const [controlsVisible, setControlsVisible] = useState(true);
  // Kept in a ref because the timer's handle is needed by later taps and by the cleanup, but never
  // drawn.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Checked after each wait that may outlast the page, such as the recap, the title dialog or the
  // lookup of a kept session.
  const mounted = useRef(true);
  // The module's gate builds the page's props anew at each of its draws: the first is the one asked.
  const resumable = useRef(resumableSession);
  const left = useRef(false);
  // The cubit can report more than one state with status 'ended'; only the first may open the
  // recap.
  const endedHandled = useRef(false);

  /** The one way off this screen: the recap's close, Cancel, Go back and back all end here once. */
  const leave = useCallback(() => {
    if (!mounted.current || left.current) return;
    // Set before the navigation, so a second call made while the screen is closing returns at
    // once.
    left.current = true;
    nav.popLive();
  }, [nav]);

  const openUserProfile = useCallback((userId: string) => nav.openUserProfile(userId), [nav]);

  const handleEnded = useCallback(
    async (recap: LiveSessionRecap | null) => {
      // Teardown comes before the recap is awaited, so the media does not stay up for as long as
      // the host reads the sheet.
      supervisor.teardown();
      // With no recap, or once the page is gone, this goes straight on to leave, which does
      // nothing after unmounting.
      if (recap && mounted.current) await showLiveSessionRecap(null, recap);
      leave();
    },
    [leave, supervisor],
  );

  /** Kept by the page, not the dialog, so a start that found no network gives it back. */
  const typedTitle = useRef('');
  // True from a confirmed title until a no-network error uses it up. An attach that fails before
  // any title was given finds it false, so that failure does not open the title dialog.
  const startAsked = useRef(false);
  // True while the title dialog is open for a second try. The cubit still says 'error' then, and
  // this keeps the full-screen error from being drawn behind the dialog.
  const [askingAgain, setAskingAgain] = useState(false);

  // Opens the title dialog, with a null notice the first time and the error text on a retry. The
  // dialog cannot be dismissed from outside, so it ends through Start, which closes it with a
  // title, or through Cancel, which closes it without one and leaves the screen.
  const askForTitle = useCallback(
    (notice: string | null) => {
      setAskingAgain(notice !== null);
      void showV3Dialog<string | null>(
        (close) => (
          <GoLiveDialog
            title={typedTitle.current}
            onTitle={(title) => (typedTitle.current = title)}
            notice={notice}
            onStart={(title) => {
              lockPortrait();
              close(title);
            }}
            onCancel={() => {
              close();
              leave();
            }}
          />
        ),
        { dismissible: false, label: 'Go Live' },
      ).then((title) => {
        setAskingAgain(false);
        // Cancel closes without a value, which arrives here as undefined. The test is for
        // undefined and not for a falsy title, so an empty title would still go on to startLive.
        if (title === undefined || !mounted.current) return;
        // Set before startLive is called, so an error reported straight away already finds it
        // true.
        startAsked.current = true;
        void cubit.startLive(title);
      });
    },
    [cubit, leave],
  );

  useEffect(
    () =>
      cubit.subscribe(() => {
        // The listener takes its state from the cubit itself, so it works on the current one and
        // not on the values of the last draw.
        const next = cubit.state;
        // The supervisor sees each state first, before an end is handled and the media is torn
        // down.
        supervisor.onHostState(next);
        if (next.status === 'ended' && !endedHandled.current) {
          endedHandled.current = true;
          void handleEnded(next.recap);
        }
        // The ref is null while the starting or error screen is shown, because the hearts overlay
        // is not mounted then; such a burst is dropped.
        if (next.heartBurst) hearts.current?.addHearts(next.heartBurst.count);
        if (next.status === 'error' && next.error) notify(null, next.error, 'error', 4000);
        // Nothing was started: the host may try again with what was typed, once the network is back.
        if (
          next.status === 'error' &&
          next.error === NO_CONNECTION_TEXT &&
          !next.session &&
          startAsked.current
        ) {
          // Cleared before asking, so another report of the same error does not stack a second
          // dialog. Start sets it again for the next try.
          startAsked.current = false;
          askForTitle(next.error);
        }
      }),
    [askForTitle, cubit, handleEnded, supervisor],
  );

  useEffect(() => {
    // Set here as well as in the ref's initial value, because the cleanup clears it and the effect
    // can run again on the same component.
    mounted.current = true;
    screenSecurity.enable();
    // A do-nothing default lets the cleanup call it even when subscribing failed.
    let unsubscribeLifecycle = () => {};
    try {
      unsubscribeLifecycle = getAppLifecycle().subscribe((phase) => supervisor.onLifecycle(phase));
    } catch {
      // No lifecycle reported here: hosting is never paused for the background.
    }
    // The start waits for a frame that the cleanup can cancel, so a page that goes away at once
    // neither attaches nor opens a dialog.
    const frame = requestAnimationFrame(() => {
      if (sessionId) {
        void cubit.attachToExisting(sessionId);
        return;
      }
      // Reached only without a session id from the props. A kept id is attached to without asking;
      // otherwise the title dialog opens.
      void resumable.current().then((kept) => {
        // The lookup may finish after the page has closed; without this check it would attach a
        // closed cubit to a session.
        if (!mounted.current) return;
        if (kept !== '') void cubit.attachToExisting(kept);
        else askForTitle(null);
      });
    });
    return () => {
      // Cleared first, so that whatever the steps below set off finds the page already gone.
      mounted.current = false;
      cancelAnimationFrame(frame);
      unsubscribeLifecycle();
      screenSecurity.disable();
      // Going away while live also ends the live, unless it is paused for a call. The order of the
      // tests matters: takeExit is asked only when the first two hold, and before the supervisor
      // is disposed of. The forced end is likewise requested before the cubit closes.
      if (cubit.state.status === 'live' && !cubit.isPausedForCall && supervisor.takeExit())
        void cubit.forceEndLive('page disposed while live');
      supervisor.dispose();
      if (hideTimer.current !== null) clearTimeout(hideTimer.current);
      void cubit.close();
      gifts.close();
    };
  }, [askForTitle, cubit, gifts, leave, screenSecurity, sessionId, supervisor]);

  const isLive = status === 'live';

  // Serves both the End button and the system back. The status is read from the cubit at the
  // moment of the call; when not live there is nothing to confirm and the screen closes. A yes
  // only ends the live: the 'ended' state then brings the recap and the way out, so nothing here
  // pops the screen.
  const onWillPop = useCallback(async () => {
    if (cubit.state.status !== 'live') {
      leave();
      return;
    }
    if (await askToEnd(overlay, 'Your live session will end. Viewers will be disconnected.'))
      await cubit.endLive();
  }, [cubit, leave, overlay]);

  // The system back never closes the screen by itself: while live it asks first, as End does.
  useEffect(() => nav.holdBack(() => void onWillPop()), [nav, onWillPop]);

  // The top bar's close key follows the same path with a shorter message. It checks that the page
  // is still there after the dialog, since the live may have ended while the question was open.
  const onClose = useCallback(async () => {
    if (cubit.state.status !== 'live') {
      leave();
      return;
    }
    if ((await askToEnd(overlay, 'Your live session will end.')) && mounted.current) await cubit.endLive();
  }, [cubit, leave, overlay]);

  // These callbacks keep their identity between draws; the top bar is memoised and would otherwise
  // redraw with the whole page.
  const closeTapped = useCallback(() => void onClose(), [onClose]);
  const endTapped = useCallback(() => void onWillPop(), [onWillPop]);
  // Looks the session up at the tap, and does nothing while there is none.
  const shareTapped = useCallback(() => {
    const live = cubit.state.session;
    if (live) nav.shareLive(live.id);
  }, [cubit, nav]);
  const micTapped = useCallback(() => supervisor.toggleMic(), [supervisor]);
  const cameraTapped = useCallback(() => supervisor.toggleCamera(), [supervisor]);
  const flipTapped = useCallback(() => void supervisor.flipCamera(), [supervisor]);

  // Each tap on the page shows the controls and restarts the wait: taps at 0 s and 3 s hide them
  // at 7 s, not at 4 s. No timer runs before the first tap, so the controls stay up until then.
  // Hiding removes the top bar, but only fades the lower controls to 0.3, where they can still be
  // tapped.
  const resetControlsTimer = () => {
    setControlsVisible(true);
    if (hideTimer.current !== null) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsVisible(false), CONTROLS_HIDE_MS);
  };

  // The sheet is handed the list and the count as they stand at the tap.
  const showViewerList = useCallback(() => {
    const { viewers, viewerCount } = cubit.state;
    showLiveViewersSheet({ viewers, viewerCount, overlay, nav, height: '60vh' });
  }, [cubit, overlay, nav]);

  // Replaces the whole frame, so neither the preview nor the overlays are mounted while the live
  // is starting.
  if (status === 'starting') {
    return <LiveWaitingScreen testId="live-host" text="Starting your live..." />;
  }

  // Only a failure without a session takes over the screen. An error during a running session
  // leaves the live view in place and shows as a snack bar.
  if (status === 'error' && !session && !askingAgain) {
    return (
      <div data-testid="live-host" style={{ ...livePageStyle, ...liveCentred }}>
        <HostGlyph name="camOff" size={56} color="rgba(255,255,255,0.6)" />
        <p data-testid="live-host-error" style={{ color: '#fff', textAlign: 'center', margin: '16px 28px' }}>
          {error ?? START_FAILED_TEXT}
        </p>
        <button type="button" data-testid="live-host-error-back" onClick={leave} style={livePlainButton}>
          Go back
        </button>
      </div>
    );
  }

  // Null while no engine is connected; the preview then gets no track and is told it is not
  // connected.
  const engine = connection.engine;
  return (
    <div data-testid="live-host" style={livePageStyle} onClick={resetControlsTimer}>
      <HostLocalPreview
        track={engine?.localVideoTrack() ?? null}
        mirror={cameraFront}
        connected={engine !== null}
      />
      <div style={{ ...shade, top: 0, height: '20%', background: SHADE_TOP }} />
      <div style={{ ...shade, top: '65%', bottom: 0, background: SHADE_BOTTOM }} />
      {connection.reconnecting && (
        <div data-testid="live-host-reconnecting" style={{ ...veil, background: 'rgba(0,0,0,0.6)' }}>
          <LiveSpinnerCentre />
          <div style={{ marginTop: 90, textAlign: 'center' }}>
            <div style={{ fontWeight: 700 }}>Reconnecting…</div>
            <div style={{ fontSize: v3TextSize(13), color: 'rgba(255,255,255,0.7)', marginTop: 4 }}>
              Keeping your live alive
            </div>
          </div>
        </div>
      )}
      {connection.cameraStalled && !connection.reconnecting && (
        <div
          data-testid="live-host-camera-stalled"
          style={{ ...veil, background: 'rgba(0,0,0,0.8)', pointerEvents: 'auto' }}
        >
          <HostGlyph name="camOff" size={72} />
          <div style={{ fontWeight: 700, fontSize: v3TextSize(17), marginTop: 14 }}>Camera unavailable</div>
          <p
            style={{
              fontSize: v3TextSize(13),
              color: 'rgba(255,255,255,0.75)',
              margin: '8px 32px 16px',
              textAlign: 'center',
            }}
          >
            Your viewers can&apos;t see you. Close other apps using the camera, then retry.
          </p>
          <button
            type="button"
            onClick={(event) => {
              // Without this the tap would also reach the page's own click handler and restart the
              // controls timer.
              event.stopPropagation();
              supervisor.retryCamera();
            }}
            style={{
              ...livePlainButton,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              background: LIVE_ACCENT,
            }}
          >
            <HostGlyph name="refresh" size={18} />
            Retry camera
          </button>
        </div>
      )}
      <LiveHeartsOverlay ref={hearts} />
      <LiveGiftOverlay cubit={gifts} />
      <div style={{ position: 'absolute', left: 12, top: 96, width: 240 }}>
        <LiveSuperChatStrip cubit={gifts} maxHeight={220} />
      </div>
      {controlsVisible && (
        <div
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 16px 0',
          }}
        >
          <HostTopBarLive
            cubit={cubit}
            session={session}
            live={isLive}
            onShare={shareTapped}
            onClose={closeTapped}
          />
        </div>
      )}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 80,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 140px)',
          height: 200,
          padding: '0 0 0 12px',
          boxSizing: 'border-box',
        }}
      >
        <HostChatFeed cubit={cubit} gifts={gifts} onUserTap={openUserProfile} />
      </div>
      <div
        data-testid="live-host-controls-frame"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 'env(safe-area-inset-bottom, 0px)',
          opacity: controlsVisible ? 1 : 0.3,
          transition: 'opacity 300ms',
        }}
      >
        <HostControls
          micOn={micOn}
          cameraOn={cameraOn}
          onMic={micTapped}
          onCamera={cameraTapped}
          onFlip={flipTapped}
          onEnd={endTapped}
        />
      </div>
      <div
        style={{ position: 'absolute', right: 12, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 160px)' }}
      >
        <HostViewerCount cubit={cubit} onTap={showViewerList} />
      </div>
    </div>
  );
}

// The darkening over the camera is clear between a fifth from the top and 65 %: two bands leave
// the display compositor that much less to blend over every camera frame.
const shade = { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' } as const;
/**
 * On a screen 800 px high, the top band covers 0 to 160 px and the bottom one 520 to 800 px,
 * leaving 360 px in between undarkened. Each gradient is clear at its inner edge, so no line shows
 * there.
 */
const SHADE_TOP = 'linear-gradient(180deg, rgba(0,0,0,0.6) 0%, rgba(0,0,0,0) 100%)';
const SHADE_BOTTOM = 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.75) 100%)';
/**
 * Lets taps through to what lies beneath, which suits the reconnecting notice. The stalled-camera
 * notice sets pointerEvents back to 'auto' because it holds a button.
 */
const veil = {
  position: 'absolute',
  inset: 0,
  pointerEvents: 'none',
  color: '#fff',
  ...liveCentred,
} as const;
