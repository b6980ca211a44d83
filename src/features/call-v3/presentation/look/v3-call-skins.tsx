/*
 * Supplies the calling module with the app's call screens and end-of-call handlers while keeping
 * their code in a separate chunk. Components and handlers go through the same loader, so whichever
 * is needed first fetches the chunk and the others find it ready. Until then, full-screen looks
 * show a plain page and the small ones show nothing.
 */
import { Suspense, type ComponentType } from 'react';
import type { CallSkins } from '@packages/zelqo-calling/presentation/call-skins';
import { chunkComponent } from '@shared/widgets/chunk-component';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3CallColors } from '../kit/v3-call-colors';
import { v3CallPerson } from './v3-call-person';
import { v3LoadCallPeer } from './v3-load-call-peer';

/**
 * A type-only import, erased when compiled, so it does not pull the chunk into this module.
 */
type LookViews = typeof import('./v3-call-look-views');

/**
 * Kept at module level so that a later draw can pick its view synchronously, without suspending.
 */
let loaded: LookViews | null = null;

async function loadViews(): Promise<LookViews> {
  // A failed import leaves `loaded` null, so the next call goes through the import again.
  loaded ??= await import('./v3-call-look-views');
  return loaded;
}

/**
 * Takes a picker instead of the component itself, since the views do not exist yet when the
 * constants below are set up.
 */
function lookView<P extends object>(pick: (views: LookViews) => ComponentType<P>): ComponentType<P> {
  return chunkComponent(
    () => (loaded ? pick(loaded) : null),
    async () => pick(await loadViews()),
  );
}

const IncomingCallSkin = lookView((views) => views.V3IncomingCallSkin);
const LiveCallSkin = lookView((views) => views.V3LiveCallSkin);
const FloatingCallSkin = lookView((views) => views.V3FloatingCallSkin);
const WaitingCallBanner = lookView((views) => views.V3WaitingCallBanner);

/** Stands for a full-screen look while its chunk arrives, so no other look shows through. */
const blankPage = (
  <div style={{ position: 'absolute', inset: 0, background: V3CallColors.page }} aria-hidden="true" />
);

/** The app's look of every call screen, installed into the calling module once it is up. */
export function v3CallSkins(): CallSkins {
  return {
    // The floating call and the waiting banner cover part of the screen, so drawing nothing while
    // loading leaves the page beneath visible.
    floatingCall: (data) => (
      <Suspense fallback={null}>
        <FloatingCallSkin data={data} loadPeer={v3LoadCallPeer} />
      </Suspense>
    ),
    waitingCallBanner: (data) => (
      <Suspense fallback={null}>
        <WaitingCallBanner
          caller={v3CallPerson(data.callerId, data.callerName)}
          video={data.isVideo}
          currentPeerName={data.currentPeerName}
          onDecline={data.onDecline}
          onEndAndAnswer={data.onEndAndAccept}
          loadPeer={v3LoadCallPeer}
        />
      </Suspense>
    ),
    onCallerWaiting: V3CallOutcomes.instance.noteCallerWaiting,
    liveCall: (data) => (
      <Suspense fallback={blankPage}>
        <LiveCallSkin data={data} loadPeer={v3LoadCallPeer} />
      </Suspense>
    ),
    incomingCall: (data) => (
      <Suspense fallback={blankPage}>
        <IncomingCallSkin data={data} loadPeer={v3LoadCallPeer} />
      </Suspense>
    ),
    onCallFinished: (outcome) => {
      // The fallback is the second argument of `then`, so it runs when loading fails but not when
      // the handler itself throws; a `catch` could deliver the outcome twice.
      void loadViews().then(
        (views) => views.v3OnCallFinished(outcome),
        // Without its pages the look still hands the outcome to the flow that waits for it.
        () => void V3CallOutcomes.instance.deliver(outcome),
      );
    },
    // Unlike the finished handler, this one returns its promise, so a failed load reaches the
    // caller as a rejection.
    onLowBalance: async (lowBalance) => (await loadViews()).v3OnLowBalance(lowBalance),
    showsOwnGiftControl: true,
  };
}
