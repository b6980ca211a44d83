/*
 * Draws a settings sub-page from the snapshots of one V3PermissionsCubit and sends every tap back
 * to it, keeping no permission or city state of its own. Each permission row hands its entry of
 * the snapshot to Control, which picks a blank, a switch or a pill. Reads start on mount, and the
 * permissions are read again on each resume signal, so a change made outside the page can show up
 * when the user returns.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { homePinIcon } from '@shared/ui-v3/icons/home-pin-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import {
  v3DevicePermissionInfo,
  v3DevicePermissions,
  type V3DevicePermission,
} from '../../data/v3-device-permission';
import type { V3DevicePermissionState } from '../../data/v3-device-permission-state';
import type { V3MyCity } from '../../data/v3-my-city';
import { V3SettingsCard } from '../widgets/v3-settings-card';
import { V3SettingsDivided } from '../widgets/v3-settings-divided';
import { V3SettingsSubpage } from '../widgets/v3-settings-subpage';
import { V3SettingsSwitch } from '../widgets/v3-settings-switch';
import { onV3Resume } from './on-v3-resume';
import { V3PermissionsCubit, type V3PermissionsDeps } from './v3-permissions-cubit';

export interface V3PermissionsSettingsPageProps {
  /**
   * Taken once, when the cubit is created on the first render; other deps passed on a later render
   * have no effect.
   */
  deps: V3PermissionsDeps;
  onBack: () => void;
  /**
   * Leaving it out and passing null mean the same: both reach the sub-page as null.
   */
  onClose?: (() => void) | null;
}

/**
 * Width of the blank that takes the control's place while a permission has no state. It keeps room
 * beside the text, so the text shifts less when the real control arrives.
 */
const CONTROL_WIDTH = 112;
/**
 * Shared by the two plain paragraphs between the cards. The zero margin drops the browser's
 * default paragraph spacing.
 */
const lineStyle = {
  ...V3Type.body(500, 14, { color: V3Colors.mutedText, height: 19 }),
  margin: 0,
  padding: '0 4px',
};

/**
 * Button for a permission that is not granted. While busy it is disabled and shows a spinner in
 * place of the label, so a second tap cannot start another request; the aria-label stays, so the
 * button keeps its name when no text is visible.
 */
function Pill({
  label,
  announced,
  busy,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Includes the permission's name, because the visible label alone, such as "Allow", can be the
   * same on several rows.
   */
  announced: string;
  busy: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={announced}
      data-testid={testId}
      disabled={busy}
      onClick={onTap}
      style={{
        height: 36,
        padding: '0 14px',
        borderRadius: 18,
        border: 'none',
        background: V3Colors.stickerYellow,
        cursor: busy ? 'default' : 'pointer',
        display: 'flex',
        alignItems: 'center',
        ...V3Type.body(800, 14, { color: V3Colors.ink }),
      }}
    >
      {busy ? <V3RingSpinner /> : label}
    </button>
  );
}

/**
 * Turns a permission's state into its control. Whichever control is shown, a tap runs the same
 * onTap, so what the tap leads to is decided in the cubit and not here.
 */
function Control({
  permission,
  state,
  asking,
  onTap,
}: {
  permission: V3DevicePermission;
  state: V3DevicePermissionState | undefined;
  asking: boolean;
  onTap: () => void;
}) {
  const name = v3DevicePermissionInfo(permission).displayName;
  const testId = `v3-permission-${permission}-allow`;
  // The snapshot has no entry for this permission yet. A switch or a pill would claim an answer
  // that isn't known, so only the space is held.
  if (state === undefined) return <span style={{ width: CONTROL_WIDTH }} />;
  if (state === 'granted') {
    // The switch is fixed to on and does not flip by itself when tapped. It goes away only when
    // the cubit emits another state and a different branch is taken. While this permission is
    // being asked, it gets null in place of a handler.
    return (
      <V3SettingsSwitch
        value
        label={`${name} allowed. Change in Settings`}
        onChanged={asking ? null : onTap}
        testId={`v3-permission-${permission}-switch`}
      />
    );
  }
  if (state === 'denied') {
    return <Pill label="Allow" announced={`Allow ${name}`} busy={asking} onTap={onTap} testId={testId} />;
  }
  // Takes every state not handled above, so a value added to V3DevicePermissionState lands here
  // without a type error unless it gets a branch of its own.
  return (
    <Pill
      label="Open settings"
      announced={`Open settings for ${name}`}
      busy={asking}
      onTap={onTap}
      testId={testId}
    />
  );
}

/**
 * Goes by the source alone, not by the name: a 'gps' record with no city name still reads "From
 * your location" while the value beside it is "Not shown". A null city gets the same invitation as
 * a source that is neither 'gps' nor 'manual'.
 */
function cityLine(city: V3MyCity | null): string {
  if (city?.source === 'gps') return 'From your location';
  if (city?.source === 'manual') return 'Picked by you';
  return 'Pick a city or use your location';
}

/** The four phone permissions with their states, and where the user's city comes from. */
export function V3PermissionsSettingsPage({ deps, onBack, onClose }: V3PermissionsSettingsPageProps) {
  const [cubit] = useState(() => new V3PermissionsCubit(deps));
  // Both functions are passed without their object, so they must work when called on their own.
  // getSnapshot also has to return the same object until the state changes, or React would keep
  // rendering.
  const { states, asking, city, cityBusy } = useSyncExternalStore(cubit.subscribe, cubit.getSnapshot);

  // The two reads run side by side, so the rows and the city can fill in in either order. The
  // resume listener is removed together with the cubit; left in place, it would go on calling
  // refresh on a disposed one.
  useEffect(() => {
    const stop = onV3Resume(() => void cubit.refresh());
    void cubit.refresh();
    void cubit.loadCity(false);
    return () => {
      stop();
      cubit.dispose();
    };
  }, [cubit]);

  // A null city is kept apart from a record with nothing to show: only the latter reads "Not
  // shown". For example, { source: 'manual', city: 'Oslo' } gives "Oslo", while source 'none'
  // gives "Not shown" whatever the name holds.
  const cityValue = city === null ? '' : city.source === 'none' || !city.city ? 'Not shown' : city.city;
  return (
    <V3SettingsSubpage
      title="Permissions"
      onBack={onBack}
      onClose={onClose ?? null}
      testId="v3-settings-page-permissions"
      blocks={[
        <p key="lead" style={lineStyle}>
          We only ask when something needs it, like your first call. Change it here anytime.
        </p>,
        <V3SettingsCard key="permissions" padding="4px 16px">
          <V3SettingsDivided>
            {v3DevicePermissions.map((permission) => {
              // asking names one permission and is not a plain flag, so only the matching row
              // turns busy and the controls of the other rows stay enabled.
              const info = v3DevicePermissionInfo(permission);
              return (
                <div
                  key={permission}
                  data-testid={`v3-permission-${permission}`}
                  data-state={states[permission] ?? 'unknown'}
                  style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
                >
                  <span
                    style={{
                      width: 40,
                      height: 40,
                      flex: 'none',
                      borderRadius: 20,
                      background: V3Colors.softPill,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <V3Icon icon={info.icon} size={20} />
                  </span>
                  <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
                    <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>{info.displayName}</span>
                    <span style={V3Type.body(500, 13, { color: V3Colors.mutedText, height: 17 })}>
                      {info.purpose}
                    </span>
                  </span>
                  <Control
                    permission={permission}
                    state={states[permission]}
                    asking={asking === permission}
                    onTap={() => void cubit.tap(permission)}
                  />
                </div>
              );
            })}
          </V3SettingsDivided>
        </V3SettingsCard>,
        <p key="only-in-use" style={lineStyle}>
          They’re only on while you use them.
        </p>,
        <V3SettingsCard key="city" padding={0}>
          <button
            type="button"
            aria-label={`Your city, ${cityValue}. Change`}
            data-testid="v3-my-city-row"
            disabled={cityBusy}
            onClick={() => void cubit.chooseCity()}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              width: '100%',
              minHeight: 64,
              padding: '10px 16px',
              background: 'none',
              border: 'none',
              textAlign: 'left',
              cursor: cityBusy ? 'default' : 'pointer',
            }}
          >
            <V3Icon icon={homePinIcon} size={22} />
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
              <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>Your city</span>
              <span style={V3Type.body(500, 13, { color: V3Colors.mutedText })}>{cityLine(city)}</span>
            </span>
            {cityBusy ? (
              <V3RingSpinner />
            ) : (
              <span
                data-testid="v3-my-city-value"
                style={V3Type.body(700, 14, { color: V3Colors.mutedText })}
              >
                {cityValue}
              </span>
            )}
          </button>
        </V3SettingsCard>,
      ]}
    />
  );
}
