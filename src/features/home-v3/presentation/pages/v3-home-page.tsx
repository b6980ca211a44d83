import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { V3Analytics } from '../../../../core/analytics/v3-analytics';
import { useRouterPage } from '../../../../core/router/router-page-context';
import { webAppLifecycle } from '../../../../platform/lifecycle/web-app-lifecycle';
import type { AppLifecycle } from '../../../../platform/lifecycle/app-lifecycle';
import { useCubitState } from '../../../../shared/state/use-cubit';
import { showV3Sheet } from '../../../../shared/ui-v3/overlay/show-v3-sheet';
import { showV3Snack } from '../../../../shared/ui-v3/v3-toast';
import { V3Colors } from '../../../../shared/ui-v3/v3-colors';
import { V3Icon } from '../../../../shared/ui-v3/v3-icon';
import { V3InlineNotice } from '../../../../shared/ui-v3/v3-inline-notice';
import { V3Page } from '../../../../shared/ui-v3/v3-page';
import { V3Tap } from '../../../../shared/ui-v3/v3-tap';
import { DefaultV3HomeRepository } from '../../data/default-v3-home-repository';
import { v3FormatCoins } from '../../domain/v3-home-logic';
import type { V3Person } from '../../domain/v3-person';
import { DefaultV3HomePrompts } from '../prompts/default-v3-home-prompts';
import { V3HomeController, type V3HomeHost } from './v3-home-controller';
import { v3VisiblePeople } from './v3-home-state';
import { HomeRequestBanner, HomeWelcomeGift } from './v3-home-stand-ins';
import { showV3CallAvailabilitySheet } from '../availability/show-v3-call-availability-sheet';
import { V3PeopleCarousel, V3PeopleCarouselSkeleton } from '../widgets/v3-people-carousel';

export interface V3HomePageProps {
  onCallPerson: (person: V3Person, video: boolean) => Promise<void>;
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

const titleStyle: CSSProperties = {
  fontFamily: '"SofiaSansCondensed", "Sofia Sans Condensed", sans-serif',
  fontStyle: 'italic',
  fontWeight: 800,
  fontSize: 24,
  color: V3Colors.ink,
  margin: 0,
};

class LatestProps {
  constructor(public props: V3HomePageProps) {}

  set(props: V3HomePageProps): void {
    this.props = props;
  }
}

/** The first tab of the shell: people free to talk now, the match card and the prompts. */
export function V3HomePage(props: V3HomePageProps) {
  const routerPage = useRouterPage();
  // The controller outlives renders; its host reads the newest callbacks through this box.
  const [latest] = useState(() => new LatestProps(props));
  useLayoutEffect(() => {
    latest.set(props);
  });
  const [controller] = useState(() => {
    const host: V3HomeHost = {
      callPerson: (person, video) => latest.props.onCallPerson(person, video),
      randomMatch: (video, candidates) => latest.props.onRandomMatch(video, candidates),
      isTopRoute: () => {
        const page = routerPage;
        if (!page) return true;
        return page.router.current?.key === page.state.key;
      },
      showToast: (text) => showV3Snack(null, text),
      showWelcomeGift: (coins) =>
        showV3Sheet<boolean>((close) => <HomeWelcomeGift coins={coins} onCollect={() => close(true)} />),
      openAvailabilitySheet: (current, onChange) => {
        const open = latest.props.openAvailabilitySheet;
        if (open) open(current, onChange);
        else void showV3CallAvailabilitySheet(null, current, onChange);
      },
      offerLocation: () => undefined,
    };
    return new V3HomeController({
      repository: props.repository ?? new DefaultV3HomeRepository(),
      prompts: props.prompts ?? new DefaultV3HomePrompts(),
      lifecycle: props.lifecycle ?? webAppLifecycle(),
      host,
      active: props.active,
    });
  });
  const state = useCubitState(controller);
  const scrollRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.open();
    return () => controller.dispose();
  }, [controller]);

  useEffect(() => controller.setActive(props.active), [controller, props.active]);

  const firstReload = useRef(props.reloadCounter);
  useEffect(() => {
    if (props.reloadCounter === firstReload.current) return;
    firstReload.current = props.reloadCounter;
    scrollRef.current?.scrollTo?.({ top: 0, behavior: 'smooth' });
    void controller.refresh();
  }, [controller, props.reloadCounter]);

  const push = (location: string) => void routerPage?.router.push(location);
  const visible = v3VisiblePeople(state);
  const female = state.me?.isFemale ?? false;
  const calling = state.callingId !== null;

  let peopleArea;
  if (visible.length > 0) {
    peopleArea = (
      <V3PeopleCarousel
        people={visible}
        isOnline={controller.isOnline}
        callingId={state.callingId}
        onVoiceCall={(person) => controller.call(person, false)}
        onVideoCall={(person) => controller.call(person, true)}
        onOpen={(person) => {
          V3Analytics.homeAction('open_person');
          push(`/user-profile/${encodeURIComponent(person.id)}`);
        }}
      />
    );
  } else if (state.people === null && (state.loading || !state.failed)) {
    peopleArea = <V3PeopleCarouselSkeleton testId="v3-people-skeleton" />;
  } else if (state.failed) {
    peopleArea = V3InlineNotice.failure(state.error, {
      key: 'v3-people-error',
      message: "Couldn't load people right now.",
      onRetry: () => void controller.loadPeople({ fresh: true }),
    });
  } else {
    peopleArea = (
      <div
        data-testid="v3-people-empty"
        style={{ padding: 20, borderRadius: 24, background: V3Colors.white }}
      >
        <h3 style={{ margin: 0, color: V3Colors.ink }}>Nobody&apos;s free right now</h3>
        <p style={{ color: V3Colors.mutedText }}>
          Try Match me in a bit, hop into a room, or bring a friend along.
        </p>
        <V3Tap
          testId="v3-people-empty-room"
          label="Try a room"
          onTap={() => {
            V3Analytics.homeAction('nobody_try_room');
            latest.props.onTryRoom();
          }}
        >
          <span>Try a room</span>
        </V3Tap>
      </div>
    );
  }

  return (
    <V3Page background="#FAF8F3" testId="v3-home-page">
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 16px' }}>
          <V3Tap
            label="Me"
            testId="v3-home-avatar"
            onTap={() => (V3Analytics.homeAction('avatar'), push('/me'))}
          >
            <span style={{ fontWeight: 800, color: V3Colors.ink }}>Hi, {state.me?.firstName ?? 'there'}</span>
          </V3Tap>
          <span style={{ flex: 1 }} />
          {female ? (
            <V3Tap
              testId="v3-availability-switch"
              label="Available for calls"
              onTap={state.availabilitySaving ? undefined : () => controller.openAvailability()}
            >
              <span aria-checked={state.available === true} role="switch">
                {state.available ? 'On' : 'Off'}
              </span>
            </V3Tap>
          ) : null}
          {state.coins !== null ? (
            <V3Tap
              testId="v3-home-coins"
              label="Coins"
              onTap={() => (V3Analytics.homeAction('coins'), push('/v3/store'))}
            >
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                <V3Icon name="home_coin" size={20} />
                {v3FormatCoins(state.coins)}
              </span>
            </V3Tap>
          ) : null}
          <V3Tap
            testId="v3-home-bell"
            label="Notifications"
            onTap={() => (V3Analytics.homeAction('bell'), push('/notifications'))}
          >
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <V3Icon name={state.unreadNotifications > 0 ? 'home_bell_dot' : 'home_bell'} size={26} />
              {state.unreadNotifications > 0 ? state.unreadNotifications : null}
            </span>
          </V3Tap>
        </header>
        <div ref={scrollRef} style={{ flex: 1, overflowY: 'auto', padding: '0 16px 28px' }}>
          <div style={{ height: 38, display: 'flex', alignItems: 'center' }}>
            <h2 style={titleStyle}>Available to talk</h2>
            <span style={{ flex: 1 }} />
            <V3Tap
              label="Search"
              testId="v3-home-search"
              onTap={() => latest.props.onSearch()}
              style={{ width: 24, height: 38 }}
            >
              <V3Icon name="home_search" size={22} />
            </V3Tap>
          </div>
          {peopleArea}
          <div data-testid="v3-match-card" style={{ marginTop: 16, display: 'flex', gap: 12 }}>
            <V3Tap
              testId="v3-match-voice"
              label="Match me, voice"
              onTap={calling ? undefined : () => void controller.match(false)}
            >
              <span>Match me</span>
            </V3Tap>
            <V3Tap
              testId="v3-match-video"
              label="Match me, video"
              onTap={calling ? undefined : () => void controller.match(true)}
            >
              <span>Video match</span>
            </V3Tap>
          </div>
        </div>
        {state.request ? (
          <div style={{ position: 'absolute', top: 8, left: 12, right: 12 }}>
            <HomeRequestBanner
              request={state.request}
              busy={state.answering}
              onAccept={() => void controller.answerRequest(true)}
              onReject={() => void controller.answerRequest(false)}
              onOpen={() => {
                const id = state.request?.friend.id;
                controller.closeRequest();
                if (id) push(`/user-profile/${encodeURIComponent(id)}`);
              }}
              onClose={() => controller.closeRequest()}
            />
          </div>
        ) : null}
      </div>
    </V3Page>
  );
}
