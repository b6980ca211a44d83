/*
 * Collects the details for the payout check and hands the PAN to its owner. Each keystroke updates
 * one text state, and the validity flags are worked out again from the texts on each render, so
 * they cannot drift apart. The submit pill gets its handler once the three texts are right and the
 * agreement is ticked. The request itself, its error and the busy flag belong to the owner and
 * come back as props.
 */
import { useState } from 'react';
import { checkboxTickIcon } from '@shared/ui-v3/icons/checkbox-tick-icon';
import { creatorShieldIcon } from '@shared/ui-v3/icons/creator-shield-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3IsValidDob, v3IsValidPan, v3IsValidPanName } from '../../domain/v3-gems-logic';
import type { V3KycSubmission } from '../../domain/v3-gems-records';
import { V3CreatorColors } from '../widgets/v3-creator-colors';
import { V3SheetField } from '../widgets/v3-sheet-field';
import { V3SheetPill } from '../widgets/v3-sheet-pill';
import { v3DateSlashFilter, v3PanFilter } from './v3-payout-input-filters';

export interface V3PayoutCheckFormProps {
  /**
   * Called with the PAN alone, already trimmed and in upper case.
   */
  onSubmit: (submission: V3KycSubmission) => void;
  /**
   * The request's failure, shown above the button. The field errors are separate and made here.
   */
  error: string | null;
  busy: boolean;
}

/** A field's error shows once it was left holding text, and goes as soon as the text is right. */
function useTouched(): [boolean, (text: string) => void] {
  const [touched, setTouched] = useState(false);
  // Leaving a field again after emptying it resets this to false. For example, "A" left in the
  // name field shows the error, and clearing the field and leaving it takes the error away.
  return [touched, (text) => setTouched(text !== '')];
}

/** Name, PAN and date of birth, checked on the phone; only the PAN is handed on. */
export function V3PayoutCheckForm({ onSubmit, error, busy }: V3PayoutCheckFormProps) {
  // These texts live as long as the form is mounted, so a failed request keeps what was typed,
  // while going back and returning starts empty.
  const [name, setName] = useState('');
  const [pan, setPan] = useState('');
  const [dob, setDob] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [nameTouched, leaveName] = useTouched();
  const [panTouched, leavePan] = useTouched();
  const [dobTouched, leaveDob] = useTouched();
  const nameOk = v3IsValidPanName(name);
  const panOk = v3IsValidPan(pan);
  const dobOk = v3IsValidDob(dob);
  // The agreement counts as much as the three fields; without it the pill has no handler.
  const ready = nameOk && panOk && dobOk && agreed;

  const submit = () => {
    // The date field is given this function without the test the pill applies, so an unfinished
    // form or a second submit has to be stopped here.
    if (!ready || busy) return;
    // Dropping focus puts the phone keyboard away. The instanceof test is there because
    // activeElement can be null or an element of another kind.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The PAN filter already does this while typing; repeating it keeps the handed-on value in one
    // form even if the filter changes.
    onSubmit({ pan: pan.trim().toUpperCase() });
  };

  // A field's message needs both its touched flag and a failed check, so it goes with the
  // keystroke that makes the text right, with no need to leave the field again. The PAN and date
  // pass through their filters; the name is kept as typed.
  return (
    <div data-testid="v3-payout-check-form" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div
        style={{
          display: 'flex',
          gap: 10,
          alignItems: 'flex-start',
          padding: 14,
          borderRadius: 16,
          background: V3CreatorColors.paleBlue,
        }}
      >
        <V3Icon icon={creatorShieldIcon} size={20} />
        <span style={V3Type.body(700, 13.5, { color: V3Colors.ink, height: 19 })}>
          We need this once, by law, before we send you money. It’s private and only used for payouts and tax.
        </span>
      </div>
      <V3SheetField
        label="Full name as on your PAN"
        value={name}
        onChange={setName}
        valid={nameOk}
        error={nameTouched && !nameOk ? 'Use your name exactly as it is on your PAN.' : null}
        autoCapitalize="words"
        enterKeyHint="next"
        autoComplete="name"
        onBlur={leaveName}
        enabled={!busy}
        testId="v3-kyc-name"
      />
      <V3SheetField
        label="PAN"
        value={pan}
        onChange={setPan}
        filter={v3PanFilter}
        valid={panOk}
        error={panTouched && !panOk ? 'A PAN looks like ABCDE1234F.' : null}
        autoCapitalize="characters"
        enterKeyHint="next"
        onBlur={leavePan}
        enabled={!busy}
        testId="v3-kyc-pan"
      />
      <V3SheetField
        label="Date of birth"
        value={dob}
        onChange={setDob}
        filter={v3DateSlashFilter}
        caretToEnd
        hint="DD/MM/YYYY"
        error={dobTouched && !dobOk ? 'Enter a real date. You must be 18 or older.' : null}
        inputMode="numeric"
        enterKeyHint="done"
        onSubmitted={submit}
        onBlur={leaveDob}
        enabled={!busy}
        testId="v3-kyc-dob"
      />
      <button
        type="button"
        role="checkbox"
        aria-checked={agreed}
        aria-label="These details are mine and match my PAN card."
        data-testid="v3-kyc-agree"
        onClick={() => {
          // The button stays enabled while busy, so the guard is what freezes the tick. The
          // updater form flips the latest value even if two clicks land before a render.
          if (!busy) setAgreed((was) => !was);
        }}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 0,
          border: 0,
          background: 'transparent',
          textAlign: 'left',
          cursor: busy ? 'default' : 'pointer',
        }}
      >
        <span
          style={{
            width: 24,
            height: 24,
            flex: 'none',
            borderRadius: 7,
            border: `2px solid ${V3Colors.ink}`,
            background: agreed ? V3Colors.stickerYellow : V3Colors.white,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {agreed ? <V3Icon icon={checkboxTickIcon} size={16} /> : null}
        </span>
        <span style={V3Type.body(700, 14, { color: V3Colors.ink, height: 19 })}>
          These details are mine and match my PAN card.
        </span>
      </button>
      {error ? (
        <span data-testid="v3-kyc-error" style={V3Type.body(700, 13.5, { color: V3CreatorColors.red })}>
          {error}
        </span>
      ) : null}
      <V3SheetPill
        label="Submit for check"
        tone="yellow"
        busy={busy}
        height={52}
        fontSize={16.5}
        onTap={ready ? submit : null}
        testId="v3-kyc-submit"
      />
      <span style={{ ...V3Type.body(600, 13), textAlign: 'center' }}>It usually takes a few minutes.</span>
    </div>
  );
}
