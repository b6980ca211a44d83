import { V3Colors } from '@shared/ui-v3/v3-colors';

/** The short rounded bar at the top of the settings. */
export function V3SettingsHandle() {
  return (
    <div
      data-testid="v3-settings-handle"
      aria-hidden="true"
      style={{
        alignSelf: 'center',
        flex: 'none',
        width: 40,
        height: 5,
        borderRadius: 3,
        background: V3Colors.ink15,
        marginTop: 8,
      }}
    />
  );
}
