/*
 * Shows one call journey as a full-screen layer whose content follows the phase held by a
 * `V3CallFlowHostController`. `V3CallFlowHost` builds that controller and the pictures once, opens
 * it after mounting and disposes it on unmount. `HostBody` subscribes to its snapshots; each one
 * yields a key, which decides whether the content fades in afresh, and the page for its phase.
 * Taps travel the other way, as controller methods handed to the pages, while `hostEnv` gives the
 * controller its way out to routing, toasts and sheets.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { AppRouter } from '@core/router/app-router';
import type { V3Me } from '@features/home-v3/domain/v3-me';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { showV3UserSafetyMenu } from '@features/safety-v3/show-v3-user-safety-menu';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { v3PeopleAsset } from '@features/home-v3/presentation/widgets/v3-people-asset';
import { v3ShareInvite } from '@features/home-v3/presentation/widgets/v3-share-invite';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3RedirectToOnboarding } from '../../application/v3-onboarding-redirect';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { V3CallEndedPage } from '../pages/v3-call-ended-page';
import { V3CallNotConnectedPage } from '../pages/v3-call-not-connected-page';
import { V3DialingPage } from '../pages/v3-dialing-page';
import { V3MatchFailedPage } from '../pages/v3-match-failed-page';
import { V3NobodyOnlinePage } from '../pages/v3-nobody-online-page';
import { V3OutOfCoinsPage } from '../pages/v3-out-of-coins-page';
import { V3SearchingPage } from '../pages/v3-searching-page';
import {
  Phase,
  V3CallFlowHostController,
  type V3CallFlowHostEnv,
  type V3CallFlowHostParams,
  type V3CallFlowView,
} from './v3-call-flow-host-controller';

const ORBIT_SIZE = 40;
const ORBIT_LIMIT = 5;
const ME_SIZE = 94;
const FADE_MS = 300;
const ORBIT_ASSETS = ['avatar_girl', 'avatar_boy', 'avatar_pink', 'avatar_mint', 'avatar_girl'];

export interface V3CallFlowHostProps extends V3CallFlowHostParams {
  /** Takes the page's route out of the stack, wherever it sits. */
  readonly onClose: () => void;
}

/** Up to five people with a photo, the user left out; else the app's own pictures. */
function orbitFaces(candidates: readonly V3Person[], selfId: string | null): ReactNode[] {
  // Filtering comes before the cut, so people left out don't use up places: seven candidates, one
  // of them the user and one without a photo, still give five faces. A photo address of blanks
  // counts as none, and a null `selfId` leaves nobody out.
  const faces = candidates
    .filter((person) => person.id !== selfId && (person.photoUrl ?? '').trim() !== '')
    .slice(0, ORBIT_LIMIT)
    .map((person) => V3CallPhoto.of(person, ORBIT_SIZE));
  // The fallback is all or nothing: a single usable person gives a single face, not one face
  // padded with app pictures.
  if (faces.length > 0) return faces;
  return ORBIT_ASSETS.map((name) => (
    <V3CallPhoto key={name} readyImage={v3PeopleAsset(`${name}.png`)} size={ORBIT_SIZE} />
  ));
}

/**
 * With no user loaded, the picture keeps its size but gets no photo, gender or id.
 */
function myPhoto(me: V3Me | null): ReactNode {
  if (!me) return <V3CallPhoto size={ME_SIZE} />;
  return <V3CallPhoto photoUrl={me.photoUrl} female={me.isFemale} size={ME_SIZE} userId={me.id} />;
}

/** A new page fades in over the one it replaces. */
function FadeIn({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the page is not seen at full opacity before
  // the fade starts. The empty dependency list plays it once per mount; a replay needs a new `key`
  // from `HostBody`. Where elements have no `animate`, the page simply appears.
  useLayoutEffect(() => {
    ref.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: FADE_MS, easing: 'ease-out' });
  }, []);
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0 }}>
      {children}
    </div>
  );
}

/**
 * Two views with the same key share one mounted page, which updates in place without a fade. A new
 * search generation (`searching-1` to `searching-2`) or another no-connect reason changes the key,
 * so the page is mounted again and its local state starts over.
 */
function pageKey(view: V3CallFlowView): string {
  switch (view.phase) {
    case Phase.searching:
      return `searching-${view.searchGeneration}`;
    case Phase.notConnected:
      return `not-connected-${view.noConnectReason}`;
    case Phase.outOfCoins:
      return 'out-of-coins';
    default:
      return view.phase;
  }
}

/**
 * Controller methods such as `flow.cancel` are passed on bare, so they must work without being
 * called on `flow`. Those wrapped in `void` return a promise the page does not wait for.
 */
function PhasePage({
  view,
  flow,
  faces,
  me,
  video,
}: {
  view: V3CallFlowView;
  flow: V3CallFlowHostController;
  faces: readonly ReactNode[];
  me: ReactNode;
  video: boolean;
}) {
  const { peer } = view;
  // These phases are handled ahead of the peer check because their pages can be drawn with `peer`
  // still empty. They take `video` from the host's parameters, whereas the peer pages below take
  // `callVideo` from the snapshot.
  switch (view.phase) {
    case Phase.searching:
      return (
        <V3SearchingPage
          video={video}
          othersSearching={view.othersSearching}
          ringAvailable={view.ringAvailable}
          faces={faces}
          me={me}
          onCancel={flow.cancel}
        />
      );
    case Phase.nobody:
      return (
        <V3NobodyOnlinePage
          video={video}
          onTryAgain={flow.someoneNew}
          onClose={flow.close}
          onJoinRoom={flow.tryRoom}
          onInvite={flow.invite}
        />
      );
    case Phase.failed:
      return (
        <V3MatchFailedPage
          video={video}
          title={view.failureCopy.title}
          message={view.failureCopy.body}
          onClose={flow.close}
          onTryAgain={flow.someoneNew}
          onJoinRoom={flow.tryRoom}
        />
      );
  }
  // The other pages are about the peer; a page without one has nothing to show yet.
  if (!peer) return null;
  switch (view.phase) {
    // Leaving a random match goes through `cancel`, as on the search page; leaving a direct call
    // goes through `close`.
    case Phase.dialing:
      return (
        <V3DialingPage
          person={peer}
          video={view.callVideo}
          status={view.awaitingPeerCall ? 'Connecting…' : 'Calling…'}
          onClose={view.isRandom ? flow.cancel : flow.close}
        />
      );
    // Busy covers both the top-up and the start of a call, so the page stays busy if one follows
    // straight on the other.
    case Phase.outOfCoins:
      return (
        <V3OutOfCoinsPage
          person={peer}
          video={view.callVideo}
          busy={view.toppingUp || view.starting}
          onGetCoins={() => void flow.getCoins()}
          onSayHi={flow.sayHi}
          onClose={flow.close}
        />
      );
    case Phase.ended:
      return (
        <V3CallEndedPage
          person={peer}
          video={view.callVideo}
          talkedMs={view.talkedMs}
          note={view.summaryNote}
          followState={view.followState}
          onSomeoneNew={flow.someoneNew}
          onAddFriend={() => void flow.addFriend()}
          onReport={flow.report}
          onClose={flow.close}
        />
      );
    case Phase.notConnected:
      return (
        <V3CallNotConnectedPage
          person={peer}
          video={view.callVideo}
          reason={view.noConnectReason}
          busy={view.starting}
          onCallAgain={() => void flow.callAgain()}
          onMessage={flow.sayHi}
          onSomeoneNew={flow.someoneNew}
          onClose={flow.closeNotConnected}
        />
      );
  }
}

/**
 * The subscription sits in a component of its own, so a new snapshot renders this part again and
 * not the host around it.
 */
function HostBody({
  flow,
  faces,
  me,
  video,
}: {
  flow: V3CallFlowHostController;
  faces: readonly ReactNode[];
  me: ReactNode;
  video: boolean;
}) {
  // `getSnapshot` has to return the same object until something changes; a fresh object on each
  // call would make React render without end.
  const view = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  const key = pageKey(view);
  return (
    <FadeIn key={key}>
      <PhasePage view={view} flow={flow} faces={faces} me={me} video={video} />
    </FadeIn>
  );
}

const REPORT_ABOUT = 'About your call just now';

/**
 * Called once per host, so the controller keeps the first `context` and `onClose` it was given;
 * later values of those props don't reach it.
 */
function hostEnv(context: V3ScreenContext, onClose: () => void): V3CallFlowHostEnv {
  return {
    context,
    lifecycle: getAppLifecycle(),
    close: onClose,
    afterFrame: (run) => void afterNextFrame().then(run),
    toast: (message) => showV3HomeToast(context, message),
    redirectToOnboarding: () => void v3RedirectToOnboarding(),
    goToRooms: () => AppRouter.goKeepingCall('/home?tab=rooms'),
    invite: () => void v3ShareInvite(null),
    report: (peer) => void showV3UserSafetyMenu(context, peer.name, peer.id, { reportAbout: REPORT_ABOUT }),
  };
}

/** The full-screen page one call journey lives on: the random search, a direct call, what follows. */
export function V3CallFlowHost({ onClose, ...params }: V3CallFlowHostProps) {
  const context = useV3ScreenContext();
  // The lazy initialiser keeps one controller for the life of the mounted host. Building it during
  // a plain render would lose the journey's state each time.
  const [flow] = useState(() => new V3CallFlowHostController(params, hostEnv(context, onClose)));
  const [faces] = useState(() => orbitFaces(params.candidates, params.services.self?.id ?? null));
  const [me] = useState(() => myPhoto(params.services.self));
  // Effects of children run before those of their parent, so `HostBody` is already subscribed when
  // `open` starts publishing views.
  useEffect(() => {
    flow.open();
    return () => flow.dispose();
  }, [flow]);

  // The background belongs to the host, so it stays in place while a page fades in and when a
  // phase has no page to draw.
  return (
    <div
      data-testid="v3-call-flow"
      style={{ position: 'fixed', inset: 0, overflow: 'hidden', background: V3CallColors.page }}
    >
      <HostBody flow={flow} faces={faces} me={me} video={params.video} />
    </div>
  );
}
