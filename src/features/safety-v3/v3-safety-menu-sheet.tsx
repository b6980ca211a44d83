import { safetyBlockIcon } from '@shared/ui-v3/icons/safety-block-icon';
import { safetyFlagIcon } from '@shared/ui-v3/icons/safety-flag-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3SafetyMenuItem } from './v3-safety-menu-item';
import { Pill, SAFETY_PINK, SAFETY_RED, SafetySheetFrame } from './v3-safety-sheet-parts';

export interface SafetyMenuProps {
  firstName: string;
  extra: readonly V3SafetyMenuItem[];
  safety: boolean;
  /** "report", "block", "extra:" + a row's key, or null for cancel. */
  onChoice: (choice: string | null) => void;
}

interface RowProps {
  choice: string;
  label: string;
  subtitle: string;
  icon: V3IconArt;
  danger?: boolean;
  onChoice: (choice: string) => void;
}

function Row({ choice, label, subtitle, icon, danger = false, onChoice }: RowProps) {
  return (
    <button
      type="button"
      data-testid={`v3-safety-${choice}`}
      aria-label={label}
      onClick={() => onChoice(choice)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '12px 4px',
        border: 0,
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          background: danger ? SAFETY_PINK : V3Colors.softPill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={icon} size={22} color={danger ? SAFETY_RED : V3Colors.ink} />
      </span>
      <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={V3Type.body(800, 16, { color: danger ? SAFETY_RED : V3Colors.ink, height: 22 })}>
          {label}
        </span>
        <span style={V3Type.body(600, 13, { color: V3Colors.mutedText, height: 18 })}>{subtitle}</span>
      </span>
    </button>
  );
}

/** The person safety sheet: the caller's rows, then report and block, then cancel. */
export function SafetyMenu({ firstName, extra, safety, onChoice }: SafetyMenuProps) {
  return (
    <SafetySheetFrame testId="v3-safety-menu">
      {extra.map((item) => (
        <Row
          key={item.key}
          choice={`extra:${item.key}`}
          label={item.label}
          subtitle={item.subtitle}
          icon={item.icon}
          onChoice={onChoice}
        />
      ))}
      {safety ? (
        <>
          <Row
            choice="report"
            label={`Report ${firstName}`}
            subtitle="They won’t know it was you."
            icon={safetyFlagIcon}
            onChoice={onChoice}
          />
          <Row
            choice="block"
            label={`Block ${firstName}`}
            subtitle="They can’t call, message or find you."
            icon={safetyBlockIcon}
            danger
            onChoice={onChoice}
          />
        </>
      ) : null}
      <div style={{ marginTop: 12 }}>
        <Pill
          label="Cancel"
          onTap={() => onChoice(null)}
          height={46}
          fill={V3Colors.softPill}
          color={V3Colors.ink}
          testId="v3-safety-cancel"
        />
      </div>
    </SafetySheetFrame>
  );
}
