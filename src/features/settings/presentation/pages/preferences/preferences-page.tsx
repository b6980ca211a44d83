/*
 * Loads the user's preferences, shows them as switches and saves a change as soon as a switch is
 * tapped. A tap builds a change holding just its own fields; save shows the result at once, sends
 * it, then puts the server's reply on screen or undoes the change on failure. Records published
 * through PreferencesService.current also reach the page, but only while no load or save is
 * running. State drives rendering, and refs hold the same facts for code that runs after an await
 * or inside the listener.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppRouter } from '@core/router/app-router';
import { SafePop } from '@core/router/safe-pop';
import {
  FeatureFlagNames,
  featureFlagServiceToken,
  type FeatureFlagService,
} from '@core/services/feature-flag-service';
import { PreferencesService } from '@core/services/preferences-service';
import { UserPreferences } from '@core/services/user-preferences';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { useAppLocalizations } from '@l10n/use-app-localizations';
import { AppColors } from '@shared/design-system/app-colors';
import { AppPageScaffold } from '@shared/design-system/app-page-scaffold';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showPlainSnackBar } from '@shared/widgets/show-plain-snack-bar';
import {
  changesNothing,
  channelChange,
  channelValue,
  switchChange,
  withChange,
  withChangeUndone,
  type PreferenceChange,
} from './preference-change';
import { preferenceChannelRows } from './preference-channel-rows';
import { PreferenceSwitchRow } from './preference-switch-row';
import { SettingsSection } from './settings-section';

type FeatureFlags = Pick<FeatureFlagService, 'isEnabled' | 'subscribe'>;

export interface PreferencesPageProps {
  service?: PreferencesService;
  /**
   * Left undefined, the flag service comes from the service locator; null means no flags, which
   * hides the content section.
   */
  flags?: FeatureFlags | null;
  onBack?: () => void;
}

/** The older "Calls & Notifications" page: every switch saved on its own, at once. */
export function PreferencesPage({
  service: given,
  flags = sl.maybeGet(featureFlagServiceToken),
  onBack = () => SafePop.safePop(AppRouter.router),
}: PreferencesPageProps) {
  const l10n = useAppLocalizations();
  const context = useV3ScreenContext();
  // Created once per mount. A new service on each render would change the load effect's dependency
  // and start the load again.
  const [service] = useState(() => given ?? new PreferencesService(sl.get(dioClientToken)));
  const [shown, setShown] = useState(() => new UserPreferences());
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Counts retries; its change is what makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  // Read by the live listener and by saves after their await, so they mirror the state.
  const shownRef = useRef(shown);
  const loadingRef = useRef(true);
  // Keys of the saves still waiting for an answer. Two changes may run together if their keys
  // differ, such as "calls" and "channel:lives".
  const inFlight = useRef(new Set<string>());
  // Keeps one function per flags object, since a new one on each render would make
  // useSyncExternalStore unsubscribe and subscribe again. Without flags it returns an unsubscribe
  // that does nothing.
  const subscribeToFlags = useCallback(
    (listener: () => void) => flags?.subscribe(listener) ?? (() => undefined),
    [flags],
  );
  const contentShown = useSyncExternalStore(
    subscribeToFlags,
    () => flags?.isEnabled(FeatureFlagNames.followerOnlyContent) ?? false,
  );

  // Change the record through here, so that ref and state stay equal; the ref is current at once,
  // the state from the next render.
  const show = (record: UserPreferences) => {
    shownRef.current = record;
    setShown(record);
  };

  // Subscribes once per mount, and what addListener returns serves as the effect's cleanup. The
  // listener can keep its first closure because it works through refs and a state setter, which do
  // not change between renders.
  useEffect(
    () =>
      PreferencesService.current.addListener(() => {
        const record = PreferencesService.current.value;
        // A record arriving in the middle of a save would overwrite the value just tapped, and a
        // running load shows its own result.
        if (record && !loadingRef.current && inFlight.current.size === 0) show(record);
      }),
    [],
  );

  useEffect(() => {
    let open = true;
    service.get().then(
      (record) => {
        // Cleanup has run, so this answer belongs to an unmounted page or an earlier attempt and
        // is dropped.
        if (!open) return;
        show(record);
        loadingRef.current = false;
        setLoading(false);
      },
      (failure: unknown) => {
        if (!open) return;
        setError(UserFacingErrors.from(failure));
        loadingRef.current = false;
        setLoading(false);
      },
    );
    return () => {
      open = false;
    };
  }, [service, attempt]);

  // Clears the error as well as raising loading: an error left in place would hide the rows after
  // a successful load.
  const retry = () => {
    loadingRef.current = true;
    setLoading(true);
    setError(null);
    setAttempt((n) => n + 1);
  };

  // Everything up to the service call runs without an await, so a second tap already finds the key
  // in flight and the new value shown.
  const save = async ({ key, fields }: PreferenceChange) => {
    if (changesNothing(shownRef.current, fields) || inFlight.current.has(key)) return;
    inFlight.current.add(key);
    const remembered = shownRef.current;
    show(withChange(remembered, fields));
    try {
      const reply = await service.update(fields);
      if (context.isMounted()) show(reply);
    } catch (failure) {
      if (context.isMounted()) {
        // Starts from what is shown now, not from remembered. If calls and notifications were both
        // switched off and only calls fails, callsEnabled returns to true while the saved
        // notificationsEnabled stays false.
        show(withChangeUndone(shownRef.current, remembered, fields));
        showPlainSnackBar(context.overlay, UserFacingErrors.from(failure));
      }
    } finally {
      // Runs after success and failure, mounted or not; a key left behind would make save ignore
      // that switch from then on.
      inFlight.current.delete(key);
    }
  };

  // Loading wins over the error, and the error over the rows. In the rows, friends-only depends on
  // the shown callsEnabled and the channels on notificationsEnabled, so they dim as soon as the
  // parent switch is tapped off.
  const body = loading ? (
    <div data-testid="preferences-loading" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <V3RingSpinner color={AppColors.lime} />
    </div>
  ) : error !== null ? (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', padding: 24, textAlign: 'center' }}>
      <div>
        <p data-testid="preferences-error">{error}</p>
        <button
          type="button"
          data-testid="preferences-retry"
          onClick={retry}
          style={{
            border: 'none',
            borderRadius: 20,
            padding: '10px 22px',
            fontWeight: 700,
            background: AppColors.lime,
            color: AppColors.black,
          }}
        >
          {l10n.retry}
        </button>
      </div>
    </div>
  ) : (
    <div style={{ padding: '12px 16px 32px' }}>
      <SettingsSection title={l10n.calls} testId="preferences-calls">
        <PreferenceSwitchRow
          icon="phone"
          title={l10n.acceptIncomingCalls}
          subtitle={shown.callsEnabled ? l10n.othersCanCallYou : l10n.callsRejectedUnavailable}
          value={shown.callsEnabled}
          enabled
          onChange={(value) => void save(switchChange('callsEnabled', value))}
          testId="preferences-switch-calls"
        />
        <PreferenceSwitchRow
          icon="personOutline"
          title={l10n.onlyFriendsCanCall}
          subtitle={shown.callsFriendsOnly ? l10n.onlyFollowedCanCallYou : l10n.anyoneCanCallYou}
          value={shown.callsFriendsOnly}
          enabled={shown.callsEnabled}
          onChange={(value) => void save(switchChange('callsFriendsOnly', value))}
          testId="preferences-switch-friendsOnly"
        />
      </SettingsSection>
      {contentShown && (
        <SettingsSection title={l10n.content} testId="preferences-content">
          <PreferenceSwitchRow
            icon="people"
            title={l10n.onlyPeopleYouFollow}
            subtitle={shown.contentFollowingOnly ? l10n.feedShowsFollowedOnly : l10n.feedShowsEveryone}
            value={shown.contentFollowingOnly}
            enabled
            onChange={(value) => void save(switchChange('contentFollowingOnly', value))}
            testId="preferences-switch-contentFollowing"
          />
        </SettingsSection>
      )}
      <SettingsSection title={l10n.notifications} testId="preferences-notifications">
        <PreferenceSwitchRow
          icon="bell"
          title={l10n.pushNotifications}
          subtitle={shown.notificationsEnabled ? l10n.pushNotificationsOn : l10n.pushNotificationsMuted}
          value={shown.notificationsEnabled}
          enabled
          onChange={(value) => void save(switchChange('notificationsEnabled', value))}
          testId="preferences-switch-notifications"
        />
        {preferenceChannelRows(l10n).map(({ channel, label, icon }) => (
          <PreferenceSwitchRow
            key={channel}
            icon={icon}
            title={label}
            value={channelValue(shown, channel)}
            enabled={shown.notificationsEnabled}
            onChange={(value) => void save(channelChange(channel, value))}
            testId={`preferences-switch-channel-${channel}`}
          />
        ))}
      </SettingsSection>
    </div>
  );

  return (
    <AppPageScaffold title={l10n.callsAndNotifications} onBack={onBack} testId="preferences-page">
      {body}
    </AppPageScaffold>
  );
}
