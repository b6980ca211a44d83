/*
 * Draws the Home tab from one long-lived V3HomeController and hands the user's taps back to it.
 * The controller is built once in the first render, opened in an effect and disposed on unmount;
 * its state comes back through `useCubitState` and decides which people area, banner and match
 * keys are drawn. In the other direction the controller reaches the shell, the router and the
 * sheets through a host object that reads the newest props from a small box. `active` and
 * `reloadCounter` are the shell's two signals, each turned into a controller call by its own
 * effect.
 */
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { sl } from '@core/di/service-locator';
import { bannerServiceToken } from '@features/home/data/services/banner-service';
import { isTopRouterPage, useRouterPage } from '@core/router/router-page-context';
import { getAppLifecycle, type AppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { useCubitState } from '@foundation/state/use-cubit';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { homeSearchIcon } from '@shared/ui-v3/icons/home-search-icon';
import { V3InlineNotice } from '@shared/ui-v3/v3-inline-notice';
import { V3LocationPermission } from '@shared/ui-v3/v3-location-permission';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { Curves } from '@shared/widgets/easing-curve';
import { FrameTween } from '@shared/widgets/frame-tween';
import { DefaultV3HomeRepository } from '../../data/default-v3-home-repository';
import type { V3Person } from '../../domain/v3-person';
import { showV3CallAvailabilitySheet } from '../availability/show-v3-call-availability-sheet';
import { DefaultV3HomePrompts } from '../prompts/default-v3-home-prompts';
import { V3FriendRequestBanner } from '../widgets/v3-friend-request-banner';
import { V3HomeHeader, V3_HOME_HEADER_HEIGHT } from '../widgets/v3-home-header';
import { V3NobodyOnlineCard } from '../widgets/v3-nobody-online-card';
import { V3PeopleCarousel, V3PeopleCarouselSkeleton } from '../widgets/v3-people-carousel';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3RandomMatchCard } from '../widgets/v3-random-match-card';
import { v3ShareInvite } from '../widgets/v3-share-invite';
import { showV3WelcomeGiftSheet } from '../widgets/v3-welcome-gift-sheet';
import { V3HomeController, type V3HomeHost } from './v3-home-controller';
import { v3VisiblePeople } from './v3-home-state';
import { retryingLazy } from '@shared/widgets/retrying-lazy';

// The rooms code comes with its own chunk, after Home has drawn.
const LazyV3HomeUpcomingRooms = retryingLazy(async () => {
  // The module has a named export, while a lazy component is loaded from an object with `default`,
  // so the export is renamed on the way.
  const { V3HomeUpcomingRooms } =
    await import('@features/rooms-v3/presentation/widgets/v3-home-upcoming-rooms/v3-home-upcoming-rooms');
  return { default: V3HomeUpcomingRooms };
});

// The banner strip loads its code only where banners are on.
const LazyHomeBanners = retryingLazy(async () => {
  const { HomeBannerWidget } = await import('@features/home/presentation/widgets/home-banner-widget');
  return { default: HomeBannerWidget };
});

const RELOAD_SCROLL_MS = 250;

/**
 * The callbacks may change on any render and the newest ones are used. `lifecycle`, `repository`
 * and `prompts` are read once, when the controller is built; passing others later has no effect
 * until the page is mounted anew.
 */
export interface V3HomePageProps {
  /**
   * `onPlaced` frees the call and match keys before the promise settles. If it isn't called, they
   * are freed when the promise resolves or rejects.
   */
  onCallPerson: (person: V3Person, video: boolean, onPlaced?: () => void) => Promise<void>;
  onRandomMatch: (video: boolean, candidates: readonly V3Person[]) => Promise<void>;
  onSearch: () => void;
  onTryRoom: () => void;
  /** Raised by the shell when Home is tapped while selected. */
  reloadCounter: number;
  /** Home is the selected tab. */
  active: boolean;
  /** Replaceable for tests and the native shell. */
  lifecycle?: AppLifecycle;
  repository?: DefaultV3HomeRepository;
  prompts?: DefaultV3HomePrompts;
  /** Replaces the call-availability sheet (tests). */
  openAvailabilitySheet?: (current: boolean | null, onChange: (wanted: boolean) => Promise<boolean>) => void;
}

/**
 * Shared by the header, the list and the negative margins that undo it, so full-width strips stay
 * aligned when it changes.
 */
const SIDE_PADDING = 16;
const HEADER_TOP = 8;
const HEADER_BOTTOM = 4;
/** The header with its padding: what Home's toasts leave free at the top. */
const HEADER_BAND = HEADER_TOP + V3_HOME_HEADER_HEIGHT + HEADER_BOTTOM;

/** The carousel's neighbours lean in from the screen's edges, past the side padding. */
function EdgeToEdge({ children }: { children: ReactNode }) {
  // The list pads 16 px on both sides and this takes -16 px on both, so the children span the full
  // width.
  return <div style={{ margin: `0 -${SIDE_PADDING}px` }}>{children}</div>;
}

/**
 * A plain mutable object and not React state: writing to it causes no render, and closures made in
 * the first render still see later props.
 */
class LatestProps {
  constructor(public props: V3HomePageProps) {}

  set(props: V3HomePageProps): void {
    this.props = props;
  }
}

/** The first tab of the shell: people free to talk now, the match card and the prompts. */
export function V3HomePage(props: V3HomePageProps) {
  const routerPage = useRouterPage();
  const screenContext = useV3ScreenContext();
  // The controller outlives renders; its host reads the newest callbacks through this box.
  const [latest] = useState(() => new LatestProps(props));
  // Without a dependency list this runs after every commit, ahead of the ordinary effects below,
  // so `open()` and `refresh()` already meet the new props. Writing during render could expose
  // props from a render React then drops.
  useLayoutEffect(() => {
    latest.set(props);
  });
  // The initializer builds the controller but starts nothing; listening, loading and timers wait
  // for `open()`.
  const [controller] = useState(() => {
    const host: V3HomeHost = {
      callPerson: (person, video, onPlaced) => latest.props.onCallPerson(person, video, onPlaced),
      randomMatch: (video, candidates) => latest.props.onRandomMatch(video, candidates),
      isTopRoute: () => isTopRouterPage(routerPage),
      // Outside a router page there is nothing to watch, so the listener is never called and the
      // unsubscribe does nothing.
      watchTopRoute: (listener) => routerPage?.router.subscribe(listener) ?? (() => undefined),
      showToast: (text) => showV3Snack(null, text),
      showWelcomeGift: (coins) => showV3WelcomeGiftSheet(null, coins),
      // `onChange` is the controller's `setAvailable`: it resolves to the value the repository
      // answered and rejects when saving failed, after the old value has been put back.
      openAvailabilitySheet: (current, onChange) => {
        const open = latest.props.openAvailabilitySheet;
        if (open) open(current, onChange);
        else void showV3CallAvailabilitySheet(null, current, onChange);
      },
      offerLocation: () => void V3LocationPermission.offer(screenContext),
    };
    return new V3HomeController({
      repository: props.repository ?? new DefaultV3HomeRepository(),
      prompts: props.prompts ?? new DefaultV3HomePrompts(),
      lifecycle: props.lifecycle ?? getAppLifecycle(),
      host,
      active: props.active,
    });
  });
  const state = useCubitState(controller);
  // Home shows the server's banners only while their service is registered.
  const [bannerService] = useState(() => sl.maybeGet(bannerServiceToken));
  // Handed to V3PullToRefresh below, so the reload effect moves the same element the user scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrollTween] = useState(() => new FrameTween());
  // Stops a scroll still running at unmount, so no later frame writes to a list that is gone.
  useEffect(() => () => scrollTween.stop(), [scrollTween]);

  // Effects run just for a page that was committed, so a render that is thrown away leaves no
  // listeners or timers behind.
  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);

  // The first run passes the value the constructor already had and returns early. Later, leaving
  // the tab stops the 30 s refresh; coming back restarts it and refreshes quietly at once if the
  // last load is at least 30 s old.
  useEffect(() => controller.setActive(props.active), [controller, props.active]);

  // Holds the last counter value acted on, starting with the one at mount, so mounting alone
  // neither scrolls nor reloads, and one raise is handled once.
  const firstReload = useRef(props.reloadCounter);
  useEffect(() => {
    if (props.reloadCounter === firstReload.current) return;
    firstReload.current = props.reloadCounter;
    const list = scrollRef.current;
    if (list) {
      scrollTween.start(list.scrollTop, 0, RELOAD_SCROLL_MS, Curves.easeOut, (top) => {
        list.scrollTop = top;
      });
    }
    // Runs even when there is no list to scroll. It also raises `refreshCount`, which tells the
    // rooms strip below to follow.
    void controller.refresh();
  }, [controller, scrollTween, props.reloadCounter]);

  const push = (location: string) => void routerPage?.router.push(location);
  // Presence lives in the repository and not in the state. The controller raises `presenceVersion`
  // with each repository change, which brings a new render and so a new answer here.
  const visible = v3VisiblePeople(state, controller.isOnline);
  // False until a profile is known, so the availability switch appears once a female profile has
  // loaded.
  const female = state.me?.isFemale ?? false;
  const idle = state.callingId === null;

  let peopleArea;
  // The order of the cases matters: anyone visible wins over loading and failure, so a refresh
  // that fails leaves the cards in place and not an error.
  if (visible.length > 0) {
    peopleArea = (
      <EdgeToEdge>
        <V3PeopleCarousel
          people={visible}
          isOnline={controller.isOnline}
          callingId={state.callingId}
          onVoiceCall={(person) => controller.call(person, false)}
          onVideoCall={(person) => controller.call(person, true)}
          onOpen={(person) => {
            V3Analytics.homeAction('open_person');
            // Encoding keeps the id in one path segment: "a/b" becomes "a%2Fb" and can't be taken
            // for two.
            push(`/user-profile/${encodeURIComponent(person.id)}`);
          }}
        />
      </EdgeToEdge>
    );
  } else if (state.people === null && (state.loading || !state.failed)) {
    // `people` is null until a first list arrives. The condition also holds when neither flag is
    // set, as before a load has begun, and again on a retry, which clears `failed` and sets
    // `loading`.
    peopleArea = (
      <EdgeToEdge>
        <V3PeopleCarouselSkeleton testId="v3-people-skeleton" />
      </EdgeToEdge>
    );
  } else if (state.failed) {
    // Reached when a load failed and nobody is visible, even if an older list is still held.
    peopleArea = V3InlineNotice.failure(state.error, {
      key: 'v3-people-error',
      message: "Couldn't load people right now.",
      // `fresh` skips any primed list and asks the repository. If the controller was waiting for
      // the connection, a success ends that wait and reloads the balance and a missing profile
      // too.
      onRetry: () => void controller.loadPeople({ fresh: true }),
    });
  } else {
    // A list did arrive, but it is empty or nobody in it is visible, so the card offers other
    // things to do.
    peopleArea = (
      <V3NobodyOnlineCard
        testId="v3-people-empty"
        title="Nobody's free right now"
        body="Try Match me in a bit, hop into a room, or bring a friend along."
        onJoinRoom={() => {
          V3Analytics.homeAction('nobody_try_room');
          latest.props.onTryRoom();
        }}
        onInvite={() => {
          V3Analytics.homeAction('nobody_invite');
          void v3ShareInvite(null);
        }}
      />
    );
  }

  // The column is the header, a zero-height anchor for the request banner, then the scrolling
  // list. The anchor takes no room, so a banner coming or going doesn't shift the list. While
  // availability is being saved the header gets no `onAvailability`, so the sheet can't be opened
  // over an unfinished change.
  return (
    <V3Page background="#FAF8F3" testId="v3-home-page">
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${HEADER_TOP}px ${SIDE_PADDING}px ${HEADER_BOTTOM}px` }}>
          <V3HomeHeader
            firstName={state.me?.firstName ?? 'there'}
            photoUrl={state.me?.photoUrl ?? null}
            isFemale={female}
            coins={state.coins}
            unreadNotifications={state.unreadNotifications}
            showAvailability={female}
            available={state.available}
            onAvatar={() => (V3Analytics.homeAction('avatar'), push('/me'))}
            onCoins={() => (V3Analytics.homeAction('coins'), push('/v3/store'))}
            onBell={() => (V3Analytics.homeAction('bell'), push('/notifications'))}
            {...(state.availabilitySaving ? {} : { onAvailability: () => controller.openAvailability() })}
          />
        </div>
        {/* Under the header, never over its keys: the banner floats over the list alone. */}
        <div style={{ position: 'relative', height: 0 }}>
          {state.request ? (
            <div style={{ position: 'absolute', top: 0, left: 12, right: 12, zIndex: 1 }}>
              <V3FriendRequestBanner
                request={state.request}
                busy={state.answering}
                onAccept={() => void controller.answerRequest(true)}
                onReject={() => void controller.answerRequest(false)}
                onOpen={() => {
                  // `state` is this render's snapshot, so the id outlives the `closeRequest()`
                  // below, which clears the request in the controller. Opening the profile
                  // dismisses the request without accepting or rejecting it.
                  const id = state.request?.friend.id;
                  controller.closeRequest();
                  if (id) push(`/user-profile/${encodeURIComponent(id)}`);
                }}
                onClose={() => controller.closeRequest()}
              />
            </div>
          ) : null}
        </div>
        <V3PullToRefresh
          scrollRef={scrollRef}
          onRefresh={() => controller.refresh()}
          testId="v3-home-scroll"
          style={{
            padding: `0 ${SIDE_PADDING}px calc(28px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <div style={{ height: 38, display: 'flex', alignItems: 'center' }}>
            <h2 style={{ ...V3Type.display(24), margin: 0 }}>Available to talk</h2>
            <span style={{ flex: 1 }} />
            <V3Tap
              label="Search"
              testId="v3-home-search"
              onTap={() => latest.props.onSearch()}
              style={{ width: 24, height: 38, display: 'flex', alignItems: 'center' }}
            >
              <V3Icon icon={homeSearchIcon} size={24} />
            </V3Tap>
          </div>
          {peopleArea}
          <div style={{ marginTop: 16 }}>
            <V3RandomMatchCard
              isFemale={female}
              {...(idle
                ? {
                    // Handlers are left out while a call is being started, which is what puts both
                    // keys to rest. `match()` doesn't look at `callingId` itself, unlike `call()`,
                    // so this condition has to stay.
                    onVoiceMatch: () => void controller.match(false),
                    onVideoMatch: () => void controller.match(true),
                  }
                : {})}
            />
          </div>
          {bannerService ? (
            <Suspense fallback={null}>
              <div style={{ margin: `8px -${SIDE_PADDING}px 0` }}>
                <LazyHomeBanners service={bannerService} v3Style />
              </div>
            </Suspense>
          ) : null}
          <Suspense fallback={null}>
            <LazyV3HomeUpcomingRooms
              refreshCount={state.refreshCount}
              silentRefreshCount={state.silentRefreshCount}
              maxCards={3}
              topGap={32}
              staleAfterMs={55_000}
              toastTopInset={HEADER_BAND}
            />
          </Suspense>
        </V3PullToRefresh>
      </div>
    </V3Page>
  );
}
