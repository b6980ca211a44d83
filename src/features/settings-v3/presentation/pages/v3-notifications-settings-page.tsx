/*
 * Shows the server switch and phone permission as one master switch, with a switch per category
 * below it. The page creates a cubit from `deps`, re-renders on its state and passes taps back to
 * it. Mounting starts the load and a listener for the return to the foreground; unmounting ends
 * both the listener and the cubit. Until preferences exist, a loading or error block takes the
 * place of the content.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { homeBellIcon } from '@shared/ui-v3/icons/home-bell-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3NotificationCategories, v3NotificationCategoryInfo } from '../../data/v3-notification-category';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsDivided } from '../widgets/v3-settings-divided';
import { V3SettingsLoadState } from '../widgets/v3-settings-load-state';
import { V3SettingsNote } from '../widgets/v3-settings-note';
import { V3SettingsSectionLabel } from '../widgets/v3-settings-section-label';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import { V3SettingsSwitch } from '../widgets/v3-settings-switch';
import { onV3Resume } from './on-v3-resume';
import {
  v3NotificationsOn,
  V3NotificationsSettingsCubit,
  type V3NotificationsSettingsDeps,
} from './v3-notifications-settings-cubit';

export interface V3NotificationsSettingsPageProps {
  /**
   * Read on the first render only; a different object passed later has no effect on the existing
   * cubit.
   */
  deps: V3NotificationsSettingsDeps;
  onBack: () => void;
  onClose?: (() => void) | null;
}

/** One master switch over the server and the phone, and the seven kinds of notification. */
export function V3NotificationsSettingsPage({ deps, onBack, onClose }: V3NotificationsSettingsPageProps) {
  // The initializer form keeps one cubit across renders. Building it directly in the body would
  // lose the loaded state each time.
  const [cubit] = useState(() => new V3NotificationsSettingsCubit(deps));
  // Both methods are handed over detached from the cubit, so they must work without being called
  // on it.
  const state = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);

  // The resume listener covers a permission changed in the phone's settings, which this page would
  // otherwise not notice. It re-reads only the permission, not the server's preferences.
  useEffect(() => {
    const stop = onV3Resume(() => void cubit.readPermission());
    void cubit.load();
    // The listener stops before the cubit is disposed, so a resume cannot call into a closed
    // cubit.
    return () => {
      stop();
      cubit.dispose();
    };
  }, [cubit]);

  // Shared by the loading and loaded views, so the title, back and close controls stay the same
  // while the blocks change.
  const frame = (blocks: readonly ReactNode[]) => (
    <V3SettingsSubpage
      title="Notifications"
      onBack={onBack}
      onClose={onClose ?? null}
      testId="v3-settings-page-notifications"
      blocks={blocks}
    />
  );
  const { prefs, error, phoneBlocked, busy } = state;
  // `error` is null while loading, and the load block then shows its skeleton; with a message it
  // offers the retry, which runs `load` again.
  if (!prefs) {
    return frame([<V3SettingsLoadState key="load" message={error} onRetry={() => void cubit.load()} />]);
  }
  // Governs the title, the master switch, the fading and whether categories react. With the server
  // on and the phone blocked it is false: the page reads off at opacity 0.5, and the line under
  // the title points to the phone's settings.
  const on = v3NotificationsOn(state);
  // During a save the switches get null instead of a handler. That matches the cubit's own `busy`
  // check, which would ignore the tap anyway.
  return frame([
    <V3SettingsCard key="master" testId="v3-notifications-master">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: 22,
            background: V3Colors.stickerYellow,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={homeBellIcon} size={22} color={V3Colors.ink} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={V3Type.body(800, 16, { color: V3Colors.ink })}>
            {on ? 'Notifications on' : 'Notifications off'}
          </span>
          <span style={V3Type.body(500, 13, { color: V3Colors.mutedText, height: 17 })}>
            {phoneBlocked && prefs.enabled
              ? 'Turned off for Zelqo in your phone’s settings.'
              : 'Know when friends are free to talk.'}
          </span>
        </span>
        <V3SettingsSwitch
          value={on}
          label="Notifications"
          onChanged={busy ? null : (value) => void cubit.setMaster(value)}
          testId="v3-notifications-master-switch"
        />
      </div>
    </V3SettingsCard>,
    <V3SettingsSectionLabel key="label" text="Tell me about" />,
    <div key="categories" data-testid="v3-notifications-categories" style={{ opacity: on ? 1 : 0.5 }}>
      <V3SettingsCard padding="4px 16px">
        <V3SettingsDivided>
          {v3NotificationCategories.map((category) => {
            // Label and description come from the category's own data. The switch shows the stored
            // choice even while the page is off, so the user still sees what will apply once
            // notifications are on again.
            const info = v3NotificationCategoryInfo(category);
            return (
              <div
                key={category}
                data-testid={`v3-notifications-${category}`}
                style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
              >
                <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                  <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>{info.label}</span>
                  <span style={V3Type.body(500, 13, { color: V3Colors.mutedText, height: 17 })}>
                    {info.description}
                  </span>
                </span>
                <V3SettingsSwitch
                  value={prefs.isOn(category)}
                  label={info.label}
                  onChanged={busy || !on ? null : (value) => void cubit.setCategory(category, value)}
                  testId={`v3-notifications-${category}-switch`}
                />
              </div>
            );
          })}
        </V3SettingsDivided>
      </V3SettingsCard>
    </div>,
    <V3SettingsNote
      key="note"
      icon="info"
      text="To mute one room, tap ⋯ in that room. Changes can take up to 2 minutes."
    />,
  ]);
}
