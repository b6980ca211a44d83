/*
 * Shows the sheet of actions about one person and reports the pick as a single string. SafetyMenu
 * puts the caller's extra rows first, then, when safety is set, the report row and one block or
 * unblock row, with the cancel button last. Which block row appears comes from useBlockStatus,
 * which asks the api in an effect after the first render. Nothing here carries out a choice: the
 * rows and the cancel button only pass a value to onChoice, and acting on it is left to the
 * caller.
 */
import { useEffect, useState } from 'react';
import { AppLogger } from '@foundation/utils/app-logger';
import { safetyBlockIcon } from '@shared/ui-v3/icons/safety-block-icon';
import { safetyFlagIcon } from '@shared/ui-v3/icons/safety-flag-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3SafetyApi } from './v3-safety-api';
import { v3SafetyErrorType } from './v3-safety-error-type';
import type { V3SafetyMenuItem } from './v3-safety-menu-item';
import { Pill, SAFETY_PINK, SAFETY_RED, SafetySheetFrame } from './v3-safety-sheet-parts';

const TAG = 'SafetyV3';

export interface SafetyMenuProps {
  userId: string;
  firstName: string;
  api: V3SafetyApi;
  /**
   * Shown in the given order. Keys must be unique within the list, as each one is both the React
   * key and the tail of the choice string: key "mute" gives "extra:mute".
   */
  extra: readonly V3SafetyMenuItem[];
  /**
   * False leaves out the report and block rows and also skips the block status request.
   */
  safety: boolean;
  /** "report", "block", "unblock", "extra:" + a row's key, or null for cancel. */
  onChoice: (choice: string | null) => void;
}

interface RowProps {
  /**
   * Passed to onChoice on a click and also built into the test id, so "report" gives
   * "v3-safety-report".
   */
  choice: string;
  label: string;
  subtitle: string;
  icon: V3IconArt;
  /** The pink disc of the block rows. */
  pinkDisc?: boolean;
  labelColor?: string;
  onChoice: (choice: string) => void;
}

function Row({
  choice,
  label,
  subtitle,
  icon,
  pinkDisc = false,
  labelColor = V3Colors.ink,
  onChoice,
}: RowProps) {
  // The button is named by aria-label alone; the visible texts sit in an aria-hidden span, so the
  // subtitle is not part of the spoken name.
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
          background: pinkDisc ? SAFETY_PINK : V3Colors.softPill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={icon} size={22} color={pinkDisc ? SAFETY_RED : V3Colors.ink} />
      </span>
      <span aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={V3Type.body(800, 16, { color: labelColor, height: 22 })}>{label}</span>
        <span style={V3Type.body(600, 13, { color: V3Colors.mutedText, height: 18 })}>{subtitle}</span>
      </span>
    </button>
  );
}

/** Whether the person is blocked: null until the server says, and after a failed check. */
function useBlockStatus(api: V3SafetyApi, userId: string, ask: boolean): boolean | null {
  const [blocked, setBlocked] = useState<boolean | null>(null);
  useEffect(() => {
    // The flag is tested inside the effect because React needs the hook itself to run on every
    // render.
    if (!ask) return;
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after unmounting or after a change of person is dropped.
    let shown = true;
    // A rejection ends in the second handler, which logs the error's type and leaves the state as
    // it was, so the menu stays usable.
    api.isBlocked(userId).then(
      (answer) => {
        if (shown) setBlocked(answer);
      },
      (error: unknown) =>
        AppLogger.warning('Safety v3: block status unavailable', TAG, { error: v3SafetyErrorType(error) }),
    );
    return () => {
      shown = false;
    };
  }, [api, userId, ask]);
  return blocked;
}

/** The person safety sheet: the caller's rows, then report and block or unblock, then cancel. */
export function SafetyMenu({ userId, firstName, api, extra, safety, onChoice }: SafetyMenuProps) {
  // Only true brings the unblock row. False and null both give the block row, so the sheet need
  // not wait for the answer, and the row may switch once it arrives.
  const blocked = useBlockStatus(api, userId, safety);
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
          {blocked === true ? (
            <Row
              choice="unblock"
              label={`Unblock ${firstName}`}
              subtitle="They’ll be able to find you again."
              icon={safetyBlockIcon}
              pinkDisc
              onChoice={onChoice}
            />
          ) : (
            <Row
              choice="block"
              label={`Block ${firstName}`}
              subtitle="They can’t call, message or find you."
              icon={safetyBlockIcon}
              pinkDisc
              labelColor={SAFETY_RED}
              onChoice={onChoice}
            />
          )}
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
