/*
 * Lets one viewer watch a live session: the page joins on mount, shows the host's video over HLS
 * or from a room, and lays chat, gifts and hearts on top. Cubit states go through a subscription
 * to the media object, which also hears of route and lifecycle changes; its snapshot then decides
 * which video view is drawn. When the live ends, a dialog is shown once, and only while a live
 * route is on top; otherwise it waits for the route to return. The ways of closing the screen meet
 * in navigateBack, which pops it at most once.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import type { LiveMediaPort } from '../../ports/live-media-port';
import type { LiveNavigationDelegate } from '../../ports/live-navigation-delegate';
import type { ScreenSecurityPort } from '../../ports/screen-security-port';
import type { LiveGiftCubit } from '../cubit/live-gift-cubit';
import type { LiveViewerCubit } from '../cubit/live-viewer-cubit';
import { LiveViewerMedia } from '../media/live-viewer-media';
import { closeLiveGiftPicker, GiftButton, showLiveGiftPicker } from '../widgets/gift-picker-sheet';
import { LiveGiftOverlay } from '../widgets/live-gift-overlay';
import { LiveSuperChatStrip } from '../widgets/live-super-chat-strip';
import { ChatInputBar } from '../widgets/chat-input-bar';
import { ConsultButton } from '../widgets/consult-button';
import { HeartButton } from '../widgets/heart-button';
import { HlsHostVideoView } from '../widgets/hls-host-video-view';
import { LIVE_ACCENT } from '../widgets/live-accent';
import { LiveChatOverlay } from '../widgets/live-chat-overlay';
import { LiveHeartsOverlay, type LiveHeartsOverlayHandle } from '../widgets/live-hearts-overlay';
import { liveAccentButton, liveCentred, livePageStyle, livePlainButton } from '../widgets/live-page-styles';
import { LiveWaitingScreen } from '../widgets/live-waiting-screen';
import { RoomHostVideoView } from '../widgets/room-host-video-view';
import { showLiveViewersSheet } from '../widgets/show-live-viewers-sheet';
import { ViewerTopBar } from '../widgets/viewer-top-bar';
import { v3TextSize } from '@shared/ui-v3/v3-type';

export interface LiveViewerPageProps {
  sessionId: string;
  /**
   * Called as a lazy state initialiser, so only the first draw's function counts. The page closes
   * the cubit it gets.
   */
  createViewerCubit: () => LiveViewerCubit;
  createGiftCubit: () => LiveGiftCubit;
  nav: LiveNavigationDelegate;
  screenSecurity: ScreenSecurityPort;
  media: LiveMediaPort;
}

/**
 * Matches any live route, not this session's alone: '/live/s1' passes and '/user-profile/u2' does
 * not.
 */
const onLive = (path: string) => path.startsWith('/live/');

/** One viewer watching one live session full screen. */
export function LiveViewerPage({
  sessionId,
  createViewerCubit,
  createGiftCubit,
  nav,
  screenSecurity,
  media: mediaPort,
}: LiveViewerPageProps) {
  const [cubit] = useState(createViewerCubit);
  const [gifts] = useState(createGiftCubit);
  // The page takes the whole state here, so every new snapshot draws it again.
  const state = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);
  const giftState = useSyncExternalStore(gifts.subscribe, gifts.getSnapshot);
  const overlay = useV3Overlay();
  const hearts = useRef<LiveHeartsOverlayHandle>(null);
  const [overlaysVisible, setOverlaysVisible] = useState(true);
  // Counts taps on the page for the room view. A counter gives a new value at each tap, where a
  // flag set to true twice would not change.
  const [soundTaps, setSoundTaps] = useState(0);
  // Lets work that finishes after the page has closed, such as a leave request or a chat send,
  // skip its last step.
  const mounted = useRef(true);
  const closing = useRef(false);
  // Set when the dialog opens and never cleared, because both the state listener and the route
  // listener may try to open it.
  const endedShown = useRef(false);
  // The path is passed as a function, so the media object reads the route of the moment and not
  // the one at creation.
  const [media] = useState(
    () => new LiveViewerMedia({ cubit, media: mediaPort, currentPath: () => nav.currentRoutePath() }),
  );
  const mediaState = useSyncExternalStore(media.subscribe, media.getSnapshot);

  /** Leaves the screen once, however many paths ask for it. */
  const navigateBack = useCallback(() => {
    if (!mounted.current || closing.current) return;
    // Set before popping, so a call made during the navigation does nothing.
    closing.current = true;
    nav.popLive();
  }, [nav]);

  const openUserProfile = useCallback((userId: string) => nav.openUserProfile(userId), [nav]);

  // Marks the dialog as shown before opening it and closes a gift picker that may still be up. The
  // dialog cannot be dismissed from outside, so OK is its way out; the screen is popped one frame
  // after it has closed.
  const showEndedDialog = useCallback(() => {
    endedShown.current = true;
    closeLiveGiftPicker();
    void showV3Dialog<void>(
      (close) => (
        <div data-testid="live-ended-dialog" style={dialogStyle}>
          <h2 style={{ margin: 0, fontSize: v3TextSize(18) }}>Live Ended</h2>
          <p style={{ margin: '10px 0 18px', color: 'rgba(255,255,255,0.75)' }}>
            The live session has ended.
          </p>
          <button type="button" onClick={() => close()} style={liveAccentButton}>
            OK
          </button>
        </div>
      ),
      { context: overlay, dismissible: false, label: 'Live Ended' },
    ).then(() => requestAnimationFrame(navigateBack));
  }, [navigateBack, overlay]);

  useEffect(() => {
    mounted.current = true;
    screenSecurity.enable();
    void cubit.joinLive(sessionId);
    // Runs beside the join and does not wait for it. The gifts are bound to the session only after
    // the catalogue has loaded.
    void gifts.loadCatalog().then(() => gifts.bindToSession(sessionId));
    return () => {
      // Cleared before the cubits close, so nothing they set off can still pop the screen.
      mounted.current = false;
      screenSecurity.disable();
      cubit.close();
      gifts.close();
    };
  }, [cubit, gifts, screenSecurity, sessionId]);

  useEffect(() => {
    try {
      // The unsubscribe function returned here becomes the effect's cleanup.
      return getAppLifecycle().subscribe((phase) => media.onLifecycle(phase));
    } catch {
      // Without a lifecycle port the page still works; the media object just hears nothing of the
      // app going to the background.
      return undefined;
    }
  }, [media]);

  useEffect(() => {
    // Opens the dialog if the live ended while another route was on top. The result is true only
    // when this call opened it, which tells the media object that the viewer is being shown the
    // end.
    const showEndedIfPending = () => {
      if (!cubit.state.isLiveEnded || endedShown.current) return false;
      showEndedDialog();
      return true;
    };
    const onRouteChanged = () => {
      if (!mounted.current) return;
      // This call and the one below may both try to open the dialog; endedShown turns the second
      // into a no-op.
      media.onRouteChanged(showEndedIfPending);
      // Without media to bring back, the dialog still waits for the viewer to be on top.
      if (onLive(nav.currentRoutePath())) showEndedIfPending();
    };
    nav.addRouteListener(onRouteChanged);
    return () => nav.removeRouteListener(onRouteChanged);
  }, [cubit, media, nav, showEndedDialog]);

  // Leaves the session first and pops afterwards. A second press during the wait comes here again,
  // but navigateBack lets only one pop through.
  const leave = useCallback(async () => {
    await cubit.leaveLive();
    navigateBack();
  }, [cubit, navigateBack]);

  // A system back leaves the session as the close key does, then closes the screen once.
  useEffect(() => nav.holdBack(() => void leave()), [nav, leave]);

  // Whatever state the screen was in, its media goes with it.
  useEffect(() => () => media.dispose(), [media]);

  useEffect(
    () =>
      cubit.subscribe(() => {
        const next = cubit.state;
        // The media object gets each state before the page reacts to it, so it knows of an end
        // before the dialog opens.
        media.onControllerState(next);
        // While a profile covers the live, nothing opens here; the route listener shows the dialog
        // once the path is a live one again.
        if (next.isLiveEnded && !endedShown.current && onLive(nav.currentRoutePath())) showEndedDialog();
        if (next.heartBurst) hearts.current?.addHearts(next.heartBurst.count);
        // An 'ended' status without the isLiveEnded flag closes the screen with no dialog. With
        // the flag set, the pop is left to the dialog, which would otherwise vanish with the
        // screen.
        if (next.status === 'ended' && !next.isLiveEnded) navigateBack();
      }),
    [cubit, media, nav, navigateBack, showEndedDialog],
  );

  const hlsUrl = state.session?.hlsPlaybackUrl ?? '';
  // Both conditions are needed. If a refresh empties the address, the page turns to the room view
  // even while hlsMode is still true; any hlsMode other than true also means the room.
  const playingHls = mediaState.hlsMode === true && hlsUrl !== '';

  // The result goes back to the input bar, so it can tell a sent message from a failed one. The
  // notice is skipped if the page closed during the send.
  const sendChat = async (text: string): Promise<boolean> => {
    const sent = await cubit.sendChat(text);
    if (!sent && mounted.current) {
      showPlainSnackBar(overlay, 'Chat is reconnecting. Please try again.', { duration: 4000 });
    }
    return sent;
  };

  const openViewers = () => {
    const { viewers, viewerCount } = cubit.state;
    showLiveViewersSheet({ viewers, viewerCount, overlay, nav });
  };

  if (state.status === 'joining') {
    return <LiveWaitingScreen testId="live-viewer" text="Joining live..." />;
  }

  // An error replaces the video and all overlays. Retry joins the same session again, while Go
  // Back pops the screen without a leave request.
  if (state.status === 'error') {
    return (
      <div data-testid="live-viewer" style={{ ...livePageStyle, ...liveCentred }}>
        <svg width={48} height={48} viewBox="0 0 24 24" aria-hidden="true">
          <circle cx={12} cy={12} r={10} fill="none" stroke={LIVE_ACCENT} strokeWidth={2} />
          <path d="M12 7v6M12 16.5v.5" stroke={LIVE_ACCENT} strokeWidth={2.2} strokeLinecap="round" />
        </svg>
        <p style={{ color: '#fff', textAlign: 'center', margin: '16px 24px' }}>
          {state.error ?? 'Failed to join live'}
        </p>
        <div style={{ display: 'flex', gap: 12 }}>
          <button type="button" onClick={navigateBack} style={livePlainButton}>
            Go Back
          </button>
          <button type="button" onClick={() => void cubit.joinLive(sessionId)} style={liveAccentButton}>
            Retry
          </button>
        </div>
      </div>
    );
  }

  return (
    <div
      data-testid="live-viewer"
      style={livePageStyle}
      onClick={() => {
        // A tap fades the top bar in or out, and while faded it takes no taps, so its unseen
        // buttons cannot be pressed. Chat and the input bar stay as they are. The column of
        // buttons on the right stops its clicks, so using them does not toggle anything.
        setOverlaysVisible((visible) => !visible);
        setSoundTaps((taps) => taps + 1);
        // Takes the focus from the chat field, which also puts an on-screen keyboard away.
        (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      {playingHls ? (
        <HlsHostVideoView
          url={hlsUrl}
          active={!mediaState.covered}
          onRetry={() => void cubit.refreshSession()}
          onFallback={() => media.fallbackFromHls()}
        />
      ) : (
        <RoomHostVideoView
          room={mediaState.room}
          covered={mediaState.covered}
          revision={mediaState.revision}
          soundTaps={soundTaps}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background:
            'linear-gradient(180deg, rgba(0,0,0,0.65) 0%, rgba(0,0,0,0) 20%, rgba(0,0,0,0) 55%, rgba(0,0,0,0.8) 100%)',
        }}
      />
      <LiveHeartsOverlay ref={hearts} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 16px 8px',
          opacity: overlaysVisible ? 1 : 0,
          transition: 'opacity 250ms',
          pointerEvents: overlaysVisible ? 'auto' : 'none',
        }}
      >
        <ViewerTopBar
          session={state.session}
          viewerCount={state.viewerCount}
          onClose={() => void leave()}
          onViewers={openViewers}
          onHost={() => state.session && nav.openUserProfile(state.session.hostUserId)}
          onShare={() => state.session && nav.shareLive(state.session.id)}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 12,
          right: 80,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 80px)',
          height: 200,
        }}
      >
        <LiveChatOverlay
          messages={state.messages}
          gifts={giftState.recentEvents}
          onUserTap={openUserProfile}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          right: 12,
          bottom: 'calc(env(safe-area-inset-bottom, 0px) + 80px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
        onClick={(event) => event.stopPropagation()}
      >
        <ConsultButton hostUserId={state.session?.hostUserId ?? null} nav={nav} />
        <GiftButton onTap={() => void showLiveGiftPicker(overlay, gifts)} />
        <HeartButton count={state.heartCount} onTap={() => cubit.sendHeart()} />
      </div>
      <LiveGiftOverlay cubit={gifts} />
      <div style={{ position: 'absolute', top: 96, right: 12, width: 240 }}>
        <LiveSuperChatStrip cubit={gifts} maxHeight={220} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <ChatInputBar onSend={sendChat} />
      </div>
    </div>
  );
}

/**
 * Fills the width up to 320 px. The padding counts within that because of border-box, so the
 * content gets at most 276 px (320 less 22 on each side).
 */
const dialogStyle = {
  background: '#1C1A22',
  color: '#fff',
  borderRadius: 18,
  padding: 22,
  width: '100%',
  maxWidth: 320,
  boxSizing: 'border-box',
  textAlign: 'center',
} as const;
