/*
 * Draws the sign-up privacy sheet: a row with a switch for each purpose, and a Continue button.
 * The sheet alone holds the set of chosen purposes; rows and switches are controlled, getting `on`
 * from it and sending the wanted value back up. Nothing is stored here, and the choice leaves only
 * through `onDone`.
 */
import { useState } from 'react';
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { signupConsentCopy, type SignupConsentPurpose } from './signup-consent-purpose';

/**
 * Keeps no state of its own: a tap reports the opposite of `on`, and the switch moves once the
 * parent renders the new value. It has no visible text, so `label` is what a screen reader
 * announces.
 */
function PurposeSwitch({
  on,
  label,
  testId,
  onChange,
}: {
  on: boolean;
  label: string;
  testId: string;
  onChange: (on: boolean) => void;
}) {
  // The 2 px border leaves 46 px inside the 50 px button. The 20 px knob at left 3 or 23 therefore
  // keeps a 3 px gap on either side, as 23 + 20 + 3 = 46; a change to one size needs the others
  // adjusted.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      data-testid={testId}
      onClick={() => onChange(!on)}
      style={{
        width: 50,
        height: 30,
        flex: 'none',
        borderRadius: 15,
        border: `2px solid ${V3Colors.ink}`,
        background: on ? V3Colors.violetAction : V3Colors.white,
        position: 'relative',
        padding: 0,
        cursor: 'pointer',
        transition: 'background-color 150ms',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 3,
          left: on ? 23 : 3,
          width: 20,
          height: 20,
          borderRadius: '50%',
          background: on ? V3Colors.white : V3Colors.ink,
          transition: 'left 150ms ease-out',
        }}
      />
    </button>
  );
}

function PurposeRow({
  purpose,
  on,
  onChange,
}: {
  purpose: SignupConsentPurpose;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  // The title serves both as the visible heading and as the switch's accessible name, so the two
  // cannot drift apart.
  const copy = signupConsentCopy[purpose];
  return (
    <div
      style={{
        borderRadius: 18,
        background: V3Colors.bone,
        padding: 14,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <span style={{ ...V3Type.body(900, 16, { color: V3Colors.ink }), flex: 1 }}>{copy.title}</span>
        <PurposeSwitch
          on={on}
          label={copy.title}
          testId={`v3-signup-consent-${purpose}`}
          onChange={onChange}
        />
      </div>
      <span style={V3Type.body(600, 13.5, { height: 19 })}>{copy.description}</span>
      <span style={V3Type.body(700, 12.5, { color: V3Colors.mutedText })}>
        {`Shared with: ${copy.sharedWith.join(', ')}`}
      </span>
    </div>
  );
}

export interface V3SignupConsentSheetProps {
  purposes: readonly SignupConsentPurpose[];
  /**
   * Called on each tap of Continue, with an empty set when nothing was turned on. The set is a
   * copy, so the receiver may change it without touching the sheet's state.
   */
  onDone: (chosen: Set<SignupConsentPurpose>) => void;
}

/** The sign-up privacy choices: every purpose off until the user turns it on. */
export function V3SignupConsentSheet({ purposes, onDone }: V3SignupConsentSheetProps) {
  // Starts empty whatever `purposes` holds, so consent needs an action by the user.
  const [chosen, setChosen] = useState<ReadonlySet<SignupConsentPurpose>>(new Set());
  const toggle = (purpose: SignupConsentPurpose, on: boolean) =>
    setChosen((old) => {
      // React skips the update when it gets the same object back, so the change goes into a copy.
      // Working from `old` keeps both changes when two toggles land before a render. A purpose
      // turned off and on again moves to the end: analytics, marketing, then analytics off and on
      // gives marketing, analytics.
      const next = new Set(old);
      if (on) next.add(purpose);
      else next.delete(purpose);
      return next;
    });
  // The sheet is capped at 90% of the viewport height, and the list in the middle may shrink and
  // scroll, which keeps the heading and Continue in view on a short screen.
  return (
    <div
      data-testid="v3-signup-consent-sheet"
      style={{
        background: V3Colors.white,
        borderRadius: '28px 28px 0 0',
        maxHeight: '90dvh',
        display: 'flex',
        flexDirection: 'column',
        padding: '10px 20px calc(16px + env(safe-area-inset-bottom, 0px))',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, background: V3Colors.hairline }}
      />
      <h2 style={{ ...V3Type.display(28, { height: 32 }), margin: '14px 0 6px' }}>Your privacy choices</h2>
      <p style={{ ...V3Type.body(600, 14.5, { height: 20 }), margin: 0 }}>
        Choose what we may use your data for. Each is off unless you turn it on, and your account works the
        same either way.
      </p>
      <div
        style={{
          overflowY: 'auto',
          minHeight: 0,
          margin: '14px 0',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
        }}
      >
        {purposes.map((purpose) => (
          <PurposeRow
            key={purpose}
            purpose={purpose}
            on={chosen.has(purpose)}
            onChange={(on) => toggle(purpose, on)}
          />
        ))}
      </div>
      <button
        type="button"
        aria-label="Continue"
        data-testid="v3-signup-consent-continue"
        onClick={() => onDone(new Set(chosen))}
        style={{
          ...V3Type.body(900, 17, { color: V3Colors.ink }),
          height: 52,
          width: '100%',
          borderRadius: 26,
          border: `2px solid ${V3Colors.ink}`,
          background: v3StickerYellowGradient,
          cursor: 'pointer',
        }}
      >
        Continue
      </button>
      <p style={{ ...V3Type.body(600, 12.5), textAlign: 'center', margin: '10px 0 0' }}>
        You can change these any time in Settings → Privacy.
      </p>
    </div>
  );
}
