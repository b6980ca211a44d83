/*
 * Lays out a bottom panel that asks for a permission and reports the choice. Text, art and test
 * ids come in as props; both buttons are the same `Pill`, each carrying a fixed boolean that a tap
 * hands to `onClose`. The panel holds no state and doesn't remove itself, so the caller has to
 * close it when `onClose` runs.
 */
import type { CSSProperties } from 'react';
import { V3Colors } from './v3-colors';
import { V3Icon } from './v3-icon';
import type { V3IconArt } from './icons/v3-icon-art';
import { V3Tap } from './v3-tap';
import { V3Type } from './v3-type';

export interface V3PermissionSheetProps {
  artIcon: V3IconArt;
  /**
   * In pixels, drawn inside a 72 px circle whose 2 px border leaves 68 px across.
   */
  artSize: number;
  title: string;
  message: string;
  primaryLabel: string;
  /**
   * Becomes the primary pill's test id.
   */
  primaryKey: string;
  /** "Not now" in every prompt; left out, the sheet has the primary pill only. */
  secondaryLabel?: string;
  /**
   * Test id of the secondary pill, used only when `secondaryLabel` is given.
   */
  secondaryKey?: string;
  footnote?: string;
  /**
   * Test id of the whole panel.
   */
  sheetKey?: string;
  /** true from the primary pill, false from the secondary one. */
  onClose: (result: boolean) => void;
}

interface PillProps {
  label: string;
  /**
   * In pixels; half of it is the corner radius, which makes the ends round: 52 gives 26.
   */
  height: number;
  fill: string;
  /**
   * The answer this pill stands for, passed unchanged to `onClose`.
   */
  result: boolean;
  valueKey: string;
  onClose: (result: boolean) => void;
}

function Pill({ label, height, fill, result, valueKey, onClose }: PillProps) {
  return (
    <V3Tap
      label={label}
      testId={valueKey}
      onTap={() => onClose(result)}
      style={{
        width: '100%',
        height,
        borderRadius: height / 2,
        background: fill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={{ ...V3Type.body(900, 16.5, { color: V3Colors.ink }), textAlign: 'center' }}>{label}</span>
    </V3Tap>
  );
}

/**
 * `paddingBottom` must come after the `padding` shorthand, which would otherwise reset it to 0. It
 * is at least 38 px and grows once the system inset passes 30 px: an inset of 34 px gives 42 px.
 */
const panelStyle: CSSProperties = {
  background: V3Colors.white,
  borderTopLeftRadius: 28,
  borderTopRightRadius: 28,
  width: '100%',
  boxSizing: 'border-box',
  padding: '0 20px',
  paddingBottom: 'max(38px, calc(env(safe-area-inset-bottom, 0px) + 8px))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

/** The one look of the permission prompts: art, title, message and two pills. */
export function V3PermissionSheet({
  artIcon,
  artSize,
  title,
  message,
  primaryLabel,
  primaryKey,
  secondaryLabel,
  secondaryKey,
  footnote,
  sheetKey,
  onClose,
}: V3PermissionSheetProps) {
  // The secondary pill and the footnote are left out on undefined alone, so an empty string still
  // draws its box.
  return (
    <div style={panelStyle} data-testid={sheetKey}>
      <div
        aria-hidden="true"
        style={{ width: 40, height: 5, borderRadius: 3, background: V3Colors.ink15, margin: '10px 0 14px' }}
      />
      <div
        aria-hidden="true"
        style={{
          width: 72,
          height: 72,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: V3Colors.white,
          border: `2px solid ${V3Colors.ink15}`,
          boxShadow: `0 3px 0 0 ${V3Colors.ink15}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <V3Icon icon={artIcon} size={artSize} />
      </div>
      <div style={{ ...V3Type.display(26), textAlign: 'center', marginTop: 14 }}>{title}</div>
      <div style={{ ...V3Type.body(600, 15, { height: 21 }), textAlign: 'center', marginTop: 6 }}>
        {message}
      </div>
      <div style={{ width: '100%', marginTop: 20 }}>
        <Pill
          label={primaryLabel}
          height={52}
          fill={V3Colors.stickerYellow}
          result={true}
          valueKey={primaryKey}
          onClose={onClose}
        />
      </div>
      {secondaryLabel !== undefined ? (
        <div style={{ width: '100%', marginTop: 10 }}>
          <Pill
            label={secondaryLabel}
            height={46}
            fill={V3Colors.softPill}
            result={false}
            valueKey={secondaryKey ?? ''}
            onClose={onClose}
          />
        </div>
      ) : null}
      {footnote !== undefined ? (
        <div
          style={{
            ...V3Type.body(600, 12.5, { color: V3Colors.faintText }),
            textAlign: 'center',
            marginTop: 12,
          }}
        >
          {footnote}
        </div>
      ) : null}
    </div>
  );
}
