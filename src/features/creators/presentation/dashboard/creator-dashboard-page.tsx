/*
 * Draws the signed-in creator's dashboard and runs the actions offered on it. One state object
 * holds what is drawn, and a ref mirrors it so that handlers resuming after an await read the
 * newest values; `update` writes both. Loading asks for the profile first, fetches the rest only
 * for an approved creator, and then may offer the rate editor once. An action that needs input
 * opens a dialog, calls the service, checks that the page is still mounted, and then patches the
 * state or loads again. `body` picks one view from the state, with loading tested before the
 * profile.
 */
import BadgeAlert from 'lucide-react/icons/badge-exclamation-point';
import Hourglass from 'lucide-react/icons/hourglass';
import Plus from 'lucide-react/icons/plus';
import Sparkles from 'lucide-react/icons/sparkles';
import Wallet from 'lucide-react/icons/wallet';
import X from 'lucide-react/icons/x';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Analytics } from '@core/analytics/analytics';
import { sl } from '@core/di/service-locator';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { showV3DarkConfirmDialog } from '@shared/ui-v3/overlay/show-v3-dark-confirm-dialog';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { creatorServiceToken } from '../../data/creator-service';
import { CreatorAvailability } from '../../domain/creator-availability';
import type { ConsultRateSettings } from '../../domain/consult-rate-settings';
import { isPendingExit, type CreatorExitRequest } from '../../domain/creator-exit-request';
import { isApprovedCreator, withKycFrom, type MyCreatorProfile } from '../../domain/my-creator-profile';
import { isUpcomingLive, type ScheduledLive } from '../../domain/scheduled-live';
import { CreatorLook } from '../creator-look';
import { showAnnounceBroadcastDialog } from './announce-broadcast-dialog';
import { CreatorRatePromptStore } from './creator-rate-prompt-store';
import { cardStyle, InfoRow, LinkCard, mutedText, Switch } from './dashboard-cards';
import {
  broadcastLine,
  cancelQuestion,
  leadMinutes,
  messageFrom,
  parseRate,
  rateSavedMessage,
} from './dashboard-texts';
import { showExitRequestDialog } from './exit-request-dialog';
import { showRateEditorDialog } from './rate-editor-dialog';

const TAG = 'CreatorDashboard';
/**
 * Built once at module level, so the pull-to-refresh receives the same object on each render.
 */
const pullColours = { disc: CreatorLook.card, ring: CreatorLook.lime };

interface DashboardState {
  profile: MyCreatorProfile | null;
  /**
   * Null until loaded and also when the request failed; either way the rate card stays hidden and
   * `editRate` returns at once.
   */
  bounds: ConsultRateSettings | null;
  /**
   * Empty when nothing is announced and also when the schedule could not be fetched; the page
   * draws both the same way.
   */
  broadcasts: readonly ScheduledLive[];
  exit: CreatorExitRequest | null;
  loading: boolean;
  availabilityBusy: boolean;
  /**
   * Text for a failed load. While it is null, the view without a profile falls back to its own
   * wording.
   */
  message: string | null;
}

/**
 * `loading` starts true, so the first paint is the spinner and the first load does not have to set
 * it.
 */
const initial: DashboardState = {
  profile: null,
  bounds: null,
  broadcasts: [],
  exit: null,
  loading: true,
  availabilityBusy: false,
  message: null,
};

/**
 * Turns a rejection into null, so one failed request cannot reject the `Promise.all` it is part
 * of. The comma in `<T,>` keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const orNone = <T,>(work: Promise<T>): Promise<T | null> => work.catch(() => null);

function MessageView({ icon, text }: { icon: 'stars' | 'hourglass'; text: string }) {
  const Icon = icon === 'stars' ? Sparkles : Hourglass;
  return (
    <div
      data-testid="creator-dashboard-message"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 14,
        padding: '96px 28px',
      }}
    >
      <Icon size={44} color={CreatorLook.lime} aria-hidden="true" />
      <span style={{ textAlign: 'center', color: CreatorLook.muted, lineHeight: 1.5 }}>{text}</span>
    </div>
  );
}

/** The signed-in creator's own page: availability, rates, broadcasts, payouts and leaving. */
export function CreatorDashboardPage() {
  const context = useV3ScreenContext();
  // The initializer runs on mount only, so the page keeps one service instance across renders.
  const [service] = useState(() => sl.get(creatorServiceToken));
  const [state, setState] = useState<DashboardState>(initial);
  // A handler closes over the `state` of the render that made it, which may be old once a dialog
  // or request has finished. Handlers therefore read `current.current`, and only `body` reads
  // `state`.
  const current = useRef(state);
  // Lives as long as the mounted page, so pulling to refresh does not repeat the offer. It is a
  // ref because changing it needs no new render.
  const promptDone = useRef(false);
  // Merges into the ref first and then hands the result to React. Two patches made before the next
  // render both survive, because the second builds on the ref and not on a captured `state`.
  // Calling `setState` directly would leave the ref behind, and the next patch would undo that
  // change.
  const update = useCallback((patch: Partial<DashboardState>) => {
    current.current = { ...current.current, ...patch };
    setState(current.current);
  }, []);
  // Asked after each await that leads to a state change or a dialog, since the creator may have
  // left the page in the meantime.
  const shown = () => context.isMounted();
  // Checks for itself that the page is mounted, which is why the catch branches can call it
  // without a check of their own.
  const snack = (text: string) => {
    if (shown()) showV3Snack(context.overlay, text);
  };

  // Opens the editor with the present rates and saves what comes back. It serves both the rate
  // card and the one-time offer, and does nothing until profile and bounds are loaded.
  const editRate = async () => {
    const { profile, bounds } = current.current;
    if (!profile || !bounds) return;
    // A rate of null becomes an empty field, and `parseRate` turns an empty field back into null,
    // so confirming an untouched form keeps the standard rate standard.
    const texts = await showRateEditorDialog(context.overlay, bounds, {
      video: profile.consultRateCoinsPerMinute?.toString() ?? '',
      audio: profile.consultRateAudioCoinsPerMinute?.toString() ?? '',
    });
    if (!texts || !shown()) return;
    try {
      // Audio goes before video in this call. `parseRate` throws on text such as "3.5" while the
      // arguments are evaluated, so nothing is sent and the creator sees the same message as for a
      // failed request.
      const answer = await service.setConsultRate(parseRate(texts.audio), parseRate(texts.video));
      if (!shown()) return;
      Analytics.creatorRateUpdated({
        cleared: answer.consultRateCoinsPerMinute === null,
        coinsPerMinute: answer.consultRateCoinsPerMinute,
      });
      // Takes the profile from the ref and not the one read before the dialog opened, because a
      // load or an availability change may have replaced it while the editor was open.
      update({ profile: withKycFrom(answer, current.current.profile) });
      snack(rateSavedMessage(answer));
    } catch (error) {
      AppLogger.warning('Failed to set consult rate', TAG, undefined, error);
      snack('Could not update your rate');
    }
  };

  const maybePromptRateSetup = async () => {
    if (promptDone.current) return;
    // Set before the first await, so a second load that finishes during the storage read cannot
    // open a second editor.
    promptDone.current = true;
    const { profile, bounds } = current.current;
    // The offer is for approved creators without a video rate, while rate setting is enabled. The
    // audio rate is not looked at: with video null and audio 30 the offer is still made.
    if (
      !profile ||
      !isApprovedCreator(profile) ||
      !bounds?.enabled ||
      profile.consultRateCoinsPerMinute !== null
    ) {
      return;
    }
    if ((await CreatorRatePromptStore.hasPrompted()) || !shown()) return;
    // Marked before the editor opens, so dismissing it without saving also counts as having been
    // asked.
    await CreatorRatePromptStore.markPrompted();
    if (shown()) await editRate();
  };

  // The first load starts from the initial state, already loading.
  const load = async (first = false) => {
    // Puts the spinner in place of the cards and drops an old failure text. The earlier profile
    // stays in the state, so a failed reload does not erase it.
    if (!first) update({ loading: true, message: null });
    let profile: MyCreatorProfile | null;
    try {
      profile = await service.getMyProfile();
    } catch (error) {
      AppLogger.warning('Failed to load creator profile', TAG, undefined, error);
      if (shown()) update({ loading: false, message: 'Could not load. Pull to retry.' });
      return;
    }
    if (!shown()) return;
    // Nothing else is requested here, since `body` shows just a message for these profiles and
    // uses none of the other parts.
    if (!profile || !isApprovedCreator(profile)) {
      update({ profile, loading: false });
      return;
    }
    // The three requests run side by side and each may fail alone. A missing answer arrives as
    // null: null bounds hide the rate card, null broadcasts become an empty list, and a null exit
    // shows the button for leaving.
    const [bounds, broadcasts, exit] = await Promise.all([
      orNone(service.getConsultRateSettings()),
      orNone(service.listMySchedule()),
      orNone(service.getMyExitRequest()),
    ]);
    if (!shown()) return;
    update({ profile, bounds, broadcasts: broadcasts ?? [], exit, loading: false });
    // Runs after `update`, because it reads profile and bounds from the ref. It is not awaited, so
    // a refresh finishes without waiting for the creator to close the editor.
    void maybePromptRateSetup();
  };
  // An effect event sees the latest `load` without being a dependency, which lets the effect below
  // keep its empty list. The `void` makes the effect return undefined, where a promise would be
  // taken for a cleanup.
  const firstLoad = useEffectEvent(() => void load(true));
  useEffect(() => firstLoad(), []);

  // Sends the new availability and waits for the answer before the switch moves. The busy flag is
  // read from the ref, so a second tap is refused even before the disabled switch has been drawn.
  const setAvailability = async (on: boolean) => {
    const { profile, availabilityBusy } = current.current;
    if (!profile || availabilityBusy) return;
    update({ availabilityBusy: true });
    try {
      const answer = await service.setMyAvailability(
        on ? CreatorAvailability.available : CreatorAvailability.offline,
      );
      // One patch brings the new profile and releases the switch, so it is not enabled again while
      // still showing the old position.
      if (shown()) update({ profile: withKycFrom(answer, current.current.profile), availabilityBusy: false });
    } catch (error) {
      AppLogger.warning('Failed to update availability', TAG, undefined, error);
      if (!shown()) return;
      // Without this the switch would stay disabled after a failure. The profile is untouched, so
      // the switch still shows the last known position.
      update({ availabilityBusy: false });
      snack('Could not update availability');
    }
  };

  // Announces a broadcast and loads the page again, so the new row comes from the server and is
  // not built here.
  const scheduleLive = async () => {
    const announcement = await showAnnounceBroadcastDialog(context.overlay);
    if (!announcement || !shown()) return;
    const title = announcement.title.trim();
    const moment = announcement.moment;
    // A title of three spaces trims to the empty string and stops here, as does a missing time; no
    // request is made.
    if (title === '' || moment === null) {
      snack('Give it a title and a time');
      return;
    }
    try {
      await service.scheduleLive(moment, title);
      if (!shown()) return;
      // Counted only once the server has accepted. A moment 90 minutes and 30 seconds away is
      // reported as 90.
      Analytics.creatorBroadcastScheduled(leadMinutes(moment));
      snack('Announced. Followers can now tap Remind me.');
      // `load` handles a failed profile request itself, so trouble with this refresh is not
      // reported as a failed announcement.
      await load();
    } catch (error) {
      AppLogger.warning('Failed to schedule live', TAG, undefined, error);
      // Prefers the server's reason, such as a time that lies in the past, over the general text.
      snack(messageFrom(error, 'Could not schedule that broadcast'));
    }
  };

  const cancelSlot = async (live: ScheduledLive) => {
    const yes = await showV3DarkConfirmDialog({
      title: 'Cancel this broadcast?',
      message: cancelQuestion(live),
      cancelLabel: 'Keep it',
      confirmLabel: 'Cancel it',
      confirmColor: CreatorLook.red,
      testIds: {
        dialog: 'creator-cancel-dialog',
        cancel: 'creator-cancel-keep',
        confirm: 'creator-cancel-confirm',
      },
      context: context.overlay,
    });
    // Anything but a yes leaves the broadcast in place.
    if (!yes || !shown()) return;
    try {
      await service.cancelScheduledLive(live.id);
      if (!shown()) return;
      // Uses the row as it was when tapped, since the load that follows replaces the list.
      Analytics.creatorBroadcastCancelled(live.reminderCount);
      await load();
    } catch (error) {
      AppLogger.warning('Failed to cancel slot', TAG, undefined, error);
      snack('Could not cancel that broadcast');
    }
  };

  const requestExit = async () => {
    const reason = await showExitRequestDialog(context.overlay);
    // Compared with undefined because the reason is optional: an empty string is still a request
    // to leave, and `!reason` would drop it.
    if (reason === undefined || !shown()) return;
    try {
      const exit = await service.requestExit(reason.trim());
      if (!shown()) return;
      Analytics.creatorExitRequested();
      // The answer goes straight into the state, so the pending row can appear without a full
      // load.
      update({ exit });
      snack('Request sent. We will get back to you.');
    } catch (error) {
      AppLogger.warning('Failed to request exit', TAG, undefined, error);
      snack(messageFrom(error, 'Could not send that request'));
    }
  };

  // Asks for no confirmation, as it only takes back a request. Setting `exit` to null brings the
  // button for leaving back; on failure the pending row stays.
  const withdrawExit = async () => {
    try {
      await service.withdrawExitRequest();
      if (!shown()) return;
      update({ exit: null });
      snack('Request withdrawn');
    } catch (error) {
      AppLogger.warning('Failed to withdraw exit request', TAG, undefined, error);
      snack('Could not withdraw that request');
    }
  };

  const push = (location: string) => void AppRouter.router.push(location);

  // Chooses the view by early returns, so their order matters: loading, no profile, suspended, not
  // approved, and then the full dashboard. Suspended comes before not approved because the
  // latter's text promises that the profile goes live shortly.
  const body = () => {
    const { profile, bounds, broadcasts, exit, loading, availabilityBusy, message } = state;
    if (loading) {
      return (
        <div
          style={{ display: 'flex', justifyContent: 'center', padding: 64 }}
          data-testid="creator-dashboard-loading"
        >
          <V3RingSpinner color={CreatorLook.lime} />
        </div>
      );
    }
    if (!profile) {
      return (
        <MessageView
          icon="stars"
          text={message ?? 'You are not a creator yet. Creators are added by the Zelqo team.'}
        />
      );
    }
    if (profile.status === 'suspended') {
      return (
        <MessageView icon="hourglass" text="Your creator profile is suspended. Contact the Zelqo team." />
      );
    }
    if (!isApprovedCreator(profile)) {
      return (
        <MessageView
          icon="hourglass"
          text="You are approved as a creator. We are setting up your profile — it goes live shortly, and nothing is needed from you."
        />
      );
    }
    // Only the available state draws the switch as on; any other value counts as off.
    const available = profile.availabilityState === CreatorAvailability.available;
    // A request that is no longer pending is treated like none at all, so the creator can ask
    // again.
    const exitPending = exit !== null && isPendingExit(exit);
    return (
      <div
        style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
        data-testid="creator-dashboard"
      >
        <div style={cardStyle}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <span style={{ flex: 1, fontWeight: 700, fontSize: 15 }}>Available for consults</span>
            <Switch
              on={available}
              disabled={availabilityBusy}
              label="Available for consults"
              onChange={(on) => void setAvailability(on)}
            />
          </div>
          <p style={{ ...mutedText, margin: '8px 0 0' }}>
            {available
              ? 'People can book consults now. You are shown at the top of the Creators list.'
              : 'New consult calls from people you do not follow back are declined. Friends you follow can still reach you.'}
          </p>
        </div>
        {profile.kycCompleted === false ? (
          <LinkCard
            testId="creator-dashboard-kyc"
            icon={<BadgeAlert size={26} color={CreatorLook.red} aria-hidden="true" />}
            title="Finish your KYC"
            text="You can request a withdrawal without it, but payouts to an unverified account get held up. Takes a couple of minutes."
            onTap={() => push('/kyc-verification')}
          />
        ) : null}
        <LinkCard
          testId="creator-dashboard-withdraw"
          icon={<Wallet size={26} color={CreatorLook.lime} aria-hidden="true" />}
          title="Withdraw earnings"
          text="Send your consult, session and gift earnings to your bank or UPI. An admin reviews every request."
          onTap={() => push('/withdrawal')}
        />
        {bounds?.enabled ? (
          <LinkCard
            testId="creator-dashboard-rate"
            icon={<span style={{ fontSize: 22, color: CreatorLook.lime }}>₹</span>}
            title="Your consult rate"
            text={
              profile.consultRateCoinsPerMinute === null
                ? 'Standard rate. Tap to set your own.'
                : `${profile.consultRateCoinsPerMinute} coins per minute`
            }
            onTap={() => void editRate()}
          />
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
          <span style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>Your broadcasts</span>
          <button
            type="button"
            data-testid="creator-dashboard-announce"
            onClick={() => void scheduleLive()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              background: 'none',
              border: 0,
              color: CreatorLook.lime,
              fontWeight: 700,
              fontSize: 14,
            }}
          >
            <Plus size={18} aria-hidden="true" />
            Announce
          </button>
        </div>
        {broadcasts.length === 0 ? (
          <p style={{ ...mutedText, margin: 0 }}>
            Announce a broadcast and it appears on the home screen, where people can tap Remind me. Everyone
            who does is notified shortly before you start, and again when you go live.
          </p>
        ) : (
          broadcasts.map((live) => (
            <div
              key={live.id}
              data-testid={`creator-broadcast-${live.id}`}
              style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: 8 }}
            >
              <div style={{ flex: 1, minWidth: 0 }}>
                <div style={{ fontWeight: 700 }}>{live.title}</div>
                <div style={mutedText}>{broadcastLine(live)}</div>
              </div>
              {isUpcomingLive(live) ? (
                <button
                  type="button"
                  aria-label="Cancel broadcast"
                  data-testid="creator-broadcast-cancel"
                  onClick={() => void cancelSlot(live)}
                  style={{ background: 'none', border: 0, padding: 6 }}
                >
                  <X size={20} color={CreatorLook.red} aria-hidden="true" />
                </button>
              ) : null}
            </div>
          ))
        )}
        <span style={{ fontWeight: 700, fontSize: 16, marginTop: 8 }}>Your profile</span>
        <div>
          <InfoRow label="Category" value={profile.category} />
          {profile.displayTitle ? <InfoRow label="Title" value={profile.displayTitle} /> : null}
          {profile.languages.length > 0 ? (
            <InfoRow label="Languages" value={profile.languages.join(', ')} />
          ) : null}
          {profile.yearsExperience !== null ? (
            <InfoRow label="Experience" value={`${profile.yearsExperience} years`} />
          ) : null}
          {profile.sessionFeeCoins > 0 ? (
            <InfoRow
              label="Live session fee"
              value={`${profile.sessionFeeCoins} coins per qualifying session`}
            />
          ) : null}
        </div>
        <p style={{ ...mutedText, margin: 0 }}>
          While you are live, consult calls are held back automatically so your broadcast is never
          interrupted. They resume when the live ends.
        </p>
        <hr style={{ border: 0, borderTop: `1px solid ${CreatorLook.olive}`, width: '100%' }} />
        {exitPending ? (
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} data-testid="creator-exit-pending">
            <div style={{ flex: 1 }}>
              <div style={{ fontWeight: 700 }}>Removal requested</div>
              <div style={mutedText}>
                The Zelqo team is reviewing it. You are still an active creator until they decide.
              </div>
            </div>
            <button
              type="button"
              data-testid="creator-exit-undo"
              onClick={() => void withdrawExit()}
              style={{ background: 'none', border: 0, color: CreatorLook.lime, fontWeight: 700 }}
            >
              Undo
            </button>
          </div>
        ) : (
          <button
            type="button"
            data-testid="creator-exit-request"
            onClick={() => void requestExit()}
            style={{
              background: 'none',
              border: 0,
              color: CreatorLook.red,
              fontWeight: 700,
              padding: '8px 0',
            }}
          >
            Leave the creator programme
          </button>
        )}
      </div>
    );
  };

  // `load` is wrapped so that `first` keeps its default of false whatever the refresh component
  // passes. `body` is called as a plain function: used as a component it would have a new type on
  // each render, and React would remount everything below it.
  return (
    <AppPageScaffold
      title="Creator"
      onBack={() => SafePop.safePop(AppRouter.router)}
      testId="creator-dashboard-page"
    >
      <V3PullToRefresh onRefresh={() => load()} colors={pullColours} style={{ height: '100%' }}>
        {body()}
      </V3PullToRefresh>
    </AppPageScaffold>
  );
}

export default CreatorDashboardPage;
