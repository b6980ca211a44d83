/*
 * Draws one preferences row: an icon, a title with an optional second line, and a switch. It holds
 * no state; the value comes in through the props and a tap goes back out through onChange.
 */
import { AppColors } from '@shared/design-system/app-colors';
import { AppSwitch } from '@shared/design-system/app-switch';
import { PreferencesIcon, type PreferencesIconName } from './preferences-icon';

export interface PreferenceSwitchRowProps {
  icon: PreferencesIconName;
  title: string;
  /**
   * Left out entirely when undefined, as in the channel rows; an empty string would still render
   * its line.
   */
  subtitle?: string;
  value: boolean;
  enabled: boolean;
  onChange: (value: boolean) => void;
  /**
   * Goes to the switch itself; the row around it gets the same id with "-row" added.
   */
  testId: string;
}

/** One switch of the preferences page; a disabled one keeps its value, dimmed. */
export function PreferenceSwitchRow({
  icon,
  title,
  subtitle,
  value,
  enabled,
  onChange,
  testId,
}: PreferenceSwitchRowProps) {
  return (
    <div
      data-testid={`${testId}-row`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        padding: '12px 14px',
        opacity: enabled ? 1 : 0.45,
      }}
    >
      <PreferencesIcon name={icon} color={AppColors.lime} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 15, fontWeight: 600, color: '#FFFFFF' }}>{title}</div>
        {subtitle !== undefined && (
          <div style={{ fontSize: 12.5, marginTop: 3, color: '#FFFFFF99' }}>{subtitle}</div>
        )}
      </div>
      <AppSwitch
        value={value}
        enabled={enabled}
        onChange={onChange}
        label={title}
        testId={testId}
        scale={0.85}
      />
    </div>
  );
}
