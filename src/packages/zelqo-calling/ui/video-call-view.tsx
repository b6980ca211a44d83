/*
 * Renders a call from engine snapshots and wires that engine to the world around it. Two helpers
 * built once per engine, one for minimising and one for carrying out engine effects, get callbacks
 * that reach back into component state; since they live outside React, they trigger renders
 * through setters passed to them. Platform events (picture-in-picture, app pause and resume, back
 * key) go into the engine or the minimise helper, and the result comes back as a new snapshot or a
 * forced redraw. Each render then picks one body: nothing while minimised, the picture-in-picture
 * content, a skin supplied by the spec, or the default layout.
 */
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import type { AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import type { PictureInPicture } from '@platform/picture-in-picture/picture-in-picture-port';
import { NativeBackHandler } from '@foundation/utils/native-back-handler';
import { useMounted } from '@shared/widgets/use-mounted';
import { CallType } from '../domain/call-type';
import type { CallSessionCubit } from '../orchestration/call-session-cubit';
import type { VideoCallEffect } from '../orchestration/video-call-effect';
import { VideoCallStatus } from '../orchestration/video-call-state';
import { ActiveCallScreen, type ActiveCallScreenValue } from '../presentation/active-call-screen';
import type { CallScreenSpec } from '../presentation/call-screen-specs';
import { CallWakelock } from '../services/call-wakelock';
import { CallMinimise } from './call-minimise';
import type { CallPageRoute } from './call-page-route';
import { CallPageEffects } from './call-page/call-page-effects';
import { CallGiftScope } from './call-page/call-gift-scope';
import type { CallPageGifts } from './call-page/call-page-gifts';
import { DefaultCallLayout } from './call-page/default-call-layout';
import { callOutcomeOf, finishForHost } from './call-page/finish-for-host';
import { CallPipContent, FloatingCall } from './call-page/floating-call-content';
import { SkinnedCallLayout } from './call-page/skinned-call-layout';
import { useControlsAutoHide } from './call-page/use-controls-auto-hide';
import { CallSnackBar } from './call-snack-bar';
import { CallVideoSlot } from './call-video-slot';
import { CallVideoViews } from './call-video-views';
import type { PreviewPosition } from './local-preview-geometry';
import { RemoteCallAudio } from './remote-call-audio';
import { useCallEffects } from './use-call-effects';

/**
 * Changing `engine` on a mounted view rebuilds both helpers, but changing `spec`, `gifts` or
 * `onSwitchEngine` alone does not: the helpers keep the values from the render that built them.
 * Callers should therefore hold these props steady for as long as the engine lives.
 */
export interface VideoCallViewProps {
  readonly engine: CallSessionCubit;
  readonly spec: CallScreenSpec;
  readonly route: CallPageRoute | null;
  readonly pictureInPicture: PictureInPicture;
  readonly lifecycle: AppLifecycle | null;
  readonly gifts: CallPageGifts | null;
  readonly onSwitchEngine: (effect: VideoCallEffect) => void;
}

/**
 * `id` serves as the React key of the snack bar, so showing the same text twice still mounts a
 * fresh bar.
 */
interface Notice {
  readonly id: number;
  readonly message: string;
  readonly color: string | null;
}

/**
 * One engine's call on screen (a new engine gets a new body): the call layouts, the effects of the
 * engine, minimising and picture-in-picture, and the screen handle other features reach it by.
 */
export function VideoCallView({
  engine,
  spec,
  route,
  pictureInPicture,
  lifecycle,
  gifts,
  onSwitchEngine,
}: VideoCallViewProps) {
  // Both functions are passed detached from `engine`, so they must work without a `this` from the
  // call. React also needs `getSnapshot` to return the same object until something changes,
  // otherwise it would render in a loop.
  const state = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
  const mounted = useMounted();
  // Read at call time through the ref, so async work and listeners that outlive a render see the
  // present answer, not the one from when they were created.
  const isMounted = useCallback(() => mounted.current, [mounted]);
  const controls = useControlsAutoHide();
  // Goes to true on the first connection and is not reset in this body, so it still says "was
  // connected once" after the status has moved on.
  const [hasConnected, setHasConnected] = useState(false);
  // Held here, above the layouts, so a dragged preview keeps its place when the body changes to
  // picture-in-picture or minimised and back.
  const [previewPosition, setPreviewPosition] = useState<PreviewPosition | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);
  // The minimise helper keeps its own state, which React cannot observe; bumping this counter is
  // what makes a change there reach the screen.
  const [, redraw] = useState(0);
  // The element of the system's floating window, which the picture-in-picture content is portalled
  // into; null when there is none.
  const [pipContainer, setPipContainer] = useState<HTMLElement | null>(null);
  const receiverName = spec.receiverName ?? null;

  const minimise = useMemo(
    () =>
      new CallMinimise({
        engine,
        route,
        overlay: spec.overlay,
        navigation: spec.navigation,
        pictureInPicture: {
          isAvailable: () => pictureInPicture.isAvailable(),
          isActive: () => pictureInPicture.isActive(),
          onEntered: (listener) => pictureInPicture.onEntered(listener),
          onLeft: (listener) => pictureInPicture.onLeft(listener),
          // Wrapped to catch the container on its way through: the helper gets the entry
          // unchanged, while the body learns where to draw. A refused entry leaves the container
          // as it was.
          enter: async (ratio, video) => {
            const entry = await pictureInPicture.enter(ratio, video);
            if (entry.entered) setPipContainer(entry.container);
            return entry;
          },
        },
        minimizeApp: () => NativeBackHandler.minimizeApp(),
        // Refers to `minimise` before the constant is assigned, which works because `onExpand`
        // runs on a later tap; calling `minimise` directly while constructing would throw.
        floating: () => (
          <FloatingCall
            engine={engine}
            callType={spec.callType}
            receiverId={spec.receiverId}
            receiverName={receiverName}
            floatingCall={spec.floatingCall}
            onExpand={() => minimise.expand()}
          />
        ),
        onChange: () => redraw((n) => n + 1),
        isMounted,
      }),
    // One per body: the body's identity is its engine.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [engine],
  );

  const effects = useMemo(
    () =>
      new CallPageEffects({
        engine,
        receiverId: spec.receiverId,
        receiverName,
        navigation: spec.navigation,
        onCallFinished: spec.onCallFinished,
        onLowBalance: spec.onLowBalance,
        // Counts up from the last notice still held: the first gets id 1, one replacing it gets 2.
        // After a dismissal the count begins at 1 again, which is harmless because the earlier bar
        // has been unmounted.
        showSnack: (message, color) => setNotice((last) => ({ id: (last?.id ?? 0) + 1, message, color })),
        expand: () => minimise.expand(),
        // Without an `onCallFinished` from the host this does nothing. Otherwise the outcome is
        // taken from the engine at once, before the asynchronous part begins.
        finishForHost: (target) => {
          const finished = spec.onCallFinished;
          if (!finished) return;
          void finishForHost(callOutcomeOf(engine, spec, target), {
            stack: route?.stack ?? null,
            navigation: spec.navigation,
            isMounted,
            onCallFinished: finished,
          });
        },
        showGiftEarnings: gifts ? () => gifts.showEarnings() : null,
        switchEngine: onSwitchEngine,
        isMounted,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [engine],
  );
  useCallEffects(engine, effects);

  // The screen handle; after an engine switch the new body's handle replaces the old one, so the
  // old body's going leaves it in place.
  useEffect(() => {
    const handle: ActiveCallScreenValue = {
      callId: engine.callId,
      peerId: spec.receiverId,
      peerName: receiverName,
      minimised: minimise.minimised,
      expand: () => minimise.expand(),
      // Brings the call back to full screen before ending it, and skips the ending when the engine
      // is already closed, so a late hang-up from another feature does not act on a finished
      // engine.
      hangUp: async () => {
        minimise.expand();
        if (!engine.isClosed) await engine.endCall();
      },
    };
    ActiveCallScreen.set(handle);
    const unregisterBack = route?.registerBack(() => minimise.onBackKey());
    const unregisterClose = route?.registerCloseRouteBelow(() => minimise.closeRouteBelowCall());
    return () => {
      minimise.dispose();
      unregisterClose?.();
      unregisterBack?.();
      // On an engine switch React runs this cleanup before the new body's effects. Waiting a
      // microtask lets the new handle be set first; the identity check then fails and nothing is
      // cleared, so readers see no gap with a null handle. When the page simply closes, the handle
      // is still this one and is cleared.
      queueMicrotask(() => {
        if (ActiveCallScreen.current === handle) ActiveCallScreen.set(null);
      });
    };
  }, [engine, minimise, route, spec.receiverId, receiverName]);

  // Whether picture-in-picture exists here, and the system window's own entered and left notices.
  useEffect(() => {
    // The answer arrives asynchronously, possibly after the page has gone, hence the mounted check
    // before touching the engine.
    void pictureInPicture.isAvailable().then((available) => {
      if (isMounted()) engine.setPipAvailable(available);
    });
    const stopEntered = pictureInPicture.onEntered(() => {
      if (isMounted()) engine.setPipMode(true);
    });
    // Dropping the container matters as much as the mode: a later portal must not target an
    // element of a window that has closed.
    const stopLeft = pictureInPicture.onLeft(() => {
      if (isMounted()) engine.setPipMode(false);
      setPipContainer(null);
    });
    return () => {
      stopEntered();
      stopLeft();
    };
  }, [engine, pictureInPicture, isMounted]);

  // The change into connected: controls shown (their auto-hide starts) and the gift catalogue loads.
  useEffect(() => {
    // Seeded with the present status so that an engine already connected at mount is handled by
    // the direct call below, and its next notification with the same status does not run the work
    // a second time.
    let last = engine.state.status;
    const onConnected = () => {
      setHasConnected(true);
      controls.show();
      gifts?.loadCatalog();
    };
    if (last === VideoCallStatus.connected) onConnected();
    return engine.subscribe(() => {
      const status = engine.state.status;
      // The engine notifies for other state changes too, such as a camera toggle; those stop here.
      // Leaving connected and returning to it passes, so the controls show and the catalogue is
      // requested again.
      if (status === last) return;
      last = status;
      if (status === VideoCallStatus.connected) onConnected();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine]);

  useEffect(() => {
    if (!lifecycle) return;
    return lifecycle.subscribe((next) => {
      // A closed engine gets no lifecycle calls, even if its page is still on screen.
      if (!isMounted() || engine.isClosed) return;
      if (next === 'paused') engine.handleAppPaused();
      else if (next === 'resumed') {
        // On resume the wakelock and the picture-in-picture state are put right synchronously,
        // before the engine's own asynchronous resume work starts.
        CallWakelock.reassert();
        minimise.reconcilePipAfterResume();
        void engine.handleAppResumed();
      }
    });
  }, [lifecycle, engine, minimise, isMounted]);

  const feed = engine.videoFeed();
  // A failed call counts as ended here, which stops the remote audio in both cases.
  const ended = state.status === VideoCallStatus.ended || state.status === VideoCallStatus.error;
  const giftOverlay = gifts?.overlay ?? null;
  const giftButton = gifts?.button ?? null;

  let body;
  // Checked before picture-in-picture, so a minimised call draws no body even if the engine also
  // reports that mode.
  if (minimise.isMinimised) {
    body = null;
  } else if (state.isPipMode) {
    const pip = (
      <CallPipContent
        engine={engine}
        callType={spec.callType}
        receiverId={spec.receiverId}
        receiverName={receiverName}
        floatingCall={spec.floatingCall}
        onLeave={() => engine.setPipMode(false)}
      />
    );
    // With no container the same content is drawn in the page itself. The portal moves only the
    // DOM output; props and events still flow through this component.
    body = pipContainer ? createPortal(pip, pipContainer) : pip;
  } else {
    // Yields null for anything but a video call, so a skin for a voice call receives null in both
    // picture slots.
    const video = (slot: CallVideoSlot) =>
      spec.callType === CallType.video ? (
        <CallVideoViews
          feed={feed}
          callType={spec.callType}
          isPipMode={false}
          isFrontCamera={state.isFrontCamera}
          isCameraEnabled={state.isCameraEnabled}
          previewPosition={previewPosition}
          onPreviewMoved={setPreviewPosition}
          slot={slot}
        />
      ) : null;
    // Both a missing `liveCall` and one that returns nothing end up as null, which selects the
    // default layout.
    const skinView =
      spec.liveCall?.({
        engine,
        callType: spec.callType,
        peerId: spec.receiverId,
        peerName: receiverName,
        // Tries the in-app floating window first; if that reports false, the call is handled as a
        // press of back.
        minimise: () => {
          if (!minimise.minimiseInApp()) void minimise.onBack();
        },
        remoteVideo: video(CallVideoSlot.remote),
        localVideo: video(CallVideoSlot.local),
      }) ?? null;
    body =
      skinView !== null ? (
        <SkinnedCallLayout
          state={state}
          skinView={<CallGiftScope value={gifts?.cubit ?? null}>{skinView}</CallGiftScope>}
          mediaUp={engine.isInMediaRoom}
          giftOverlay={giftOverlay}
          giftButton={spec.showsOwnGiftControl ? null : giftButton}
        />
      ) : (
        <DefaultCallLayout
          engine={engine}
          state={state}
          callType={spec.callType}
          receiverName={receiverName}
          hasConnected={hasConnected}
          controlsVisible={controls.visible}
          onToggleControls={controls.toggle}
          previewPosition={previewPosition}
          onPreviewMoved={setPreviewPosition}
          giftOverlay={giftOverlay}
          giftButton={giftButton}
        />
      );
  }

  // While minimised the root stays mounted but transparent, so what lies beneath shows through and
  // the audio keeps its place in the tree. `|| undefined` leaves the attribute out altogether
  // instead of writing "false".
  return (
    <div
      data-testid="video-call-page"
      data-engine={engine.engine}
      data-minimised={minimise.isMinimised || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: minimise.isMinimised ? 'transparent' : '#000000',
      }}
    >
      {/* Beside the pictures, not in them: the voices play in every layout, minimised or not. */}
      {!ended && feed.mediaReady && <RemoteCallAudio remotes={feed.remotes} />}
      {body}
      {notice && !minimise.isMinimised && (
        <CallSnackBar
          key={notice.id}
          message={notice.message}
          color={notice.color}
          onDismiss={() => setNotice(null)}
        />
      )}
    </div>
  );
}
