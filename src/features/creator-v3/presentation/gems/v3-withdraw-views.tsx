/*
 * Holds the two ends of a cash-out: the form that asks where to send the money, and the receipt.
 * The form keeps just the UPI text and whether it was left; amounts, busy flag and error come from
 * the owner, which makes the request after onSend. The receipt is drawn purely from its props.
 * Both share the rupee display, so the amount looks alike before and after sending.
 */
import { useState } from 'react';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { profileCheckIcon } from '@shared/ui-v3/icons/profile-check-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3IsValidUpi, v3Rupees } from '../../domain/v3-gems-logic';
import type { V3GemsSummary } from '../../domain/v3-gems-summary';
import { V3CreatorColors } from '../widgets/v3-creator-colors';
import { V3SheetField } from '../widgets/v3-sheet-field';
import { V3SheetPill } from '../widgets/v3-sheet-pill';
import { V3RupeeDisplay } from './v3-rupee-display';

export interface V3WithdrawFormProps {
  summary: V3GemsSummary;
  /**
   * Called with the trimmed UPI ID once it has passed the check; the amount is not handed over, so
   * the owner must take it from its own summary.
   */
  onSend: (upi: string) => void;
  busy: boolean;
  error: string | null;
}

function ownerOf(summary: V3GemsSummary): string {
  // A missing name and one made of blanks both end as "your". With " Diya " the sentence reads "It
  // must be in Diya’s name."
  const name = summary.check.name?.trim();
  return name ? `${name}’s` : 'your';
}

/** What the cash-out pays, where it goes, and the send button. */
export function V3WithdrawForm({ summary, onSend, busy, error }: V3WithdrawFormProps) {
  // The saved ID seeds the field on mount only, so a later summary does not overwrite what the
  // creator has typed.
  const [upi, setUpi] = useState(summary.savedUpi ?? '');
  const [upiTouched, setUpiTouched] = useState(false);
  // Worked out from the current text on each render; it decides both the send handler and the
  // field error.
  const ok = v3IsValidUpi(upi);
  const { tdsPercent } = summary.rates;
  const send = () => {
    // The field can call this as well as the pill, so the checks are made here and not left to the
    // pill alone.
    if (!ok || busy) return;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    onSend(upi.trim());
  };
  // An empty field shows no error, just a pill without a handler. A wrong text shows one after the
  // field was left, or at once when a request has failed, even if the creator is still typing.
  const upiError =
    upi !== '' && !ok && (upiTouched || error !== null) ? 'That doesn’t look like a UPI ID.' : null;
  // The tax rate shapes two lines. Below 1 the "after TDS" part is left out, 10 adds "after 10%
  // TDS", and 20 or more also brings the red line about the PAN. The 10% in that red line is fixed
  // text and does not follow the rates.
  return (
    <div data-testid="v3-withdraw-form" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div
        data-testid="v3-withdraw-amount"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
          padding: 18,
          borderRadius: 18,
          background: V3CreatorColors.paleYellow,
        }}
      >
        <span style={V3Type.body(800, 14)}>You get</span>
        <V3RupeeDisplay amount={summary.payoutInr} lineHeight={46} size={40} />
        <span style={V3Type.body(700, 13.5, { color: V3Colors.ink })}>
          {`for ${v3FormatCoins(summary.cashableGems)} gems${tdsPercent >= 1 ? ` · after ${tdsPercent}% TDS` : ''}`}
        </span>
        {tdsPercent >= 20 ? (
          <span
            data-testid="v3-withdraw-no-pan"
            style={{ ...V3Type.body(700, 13, { color: V3CreatorColors.red }), textAlign: 'center' }}
          >
            {`TDS ${tdsPercent}% (no PAN on file). Add your PAN to pay 10%.`}
          </span>
        ) : null}
      </div>
      <V3SheetField
        label="Your UPI ID"
        value={upi}
        onChange={setUpi}
        hint="name@bank"
        error={upiError}
        inputMode="email"
        enterKeyHint="send"
        onSubmitted={send}
        onBlur={(text) => setUpiTouched(text !== '')}
        enabled={!busy}
        testId="v3-withdraw-upi"
      />
      <span style={V3Type.body(600, 13, { height: 18 })}>
        {`It must be in ${ownerOf(summary)} name. Usually reaches you within 24 hours.`}
      </span>
      {error ? (
        <span data-testid="v3-withdraw-error" style={V3Type.body(700, 13.5, { color: V3CreatorColors.red })}>
          {error}
        </span>
      ) : null}
      <V3SheetPill
        label={`Send ${v3Rupees(summary.payoutInr)}`}
        busy={busy}
        height={54}
        fontSize={17}
        onTap={ok ? send : null}
        testId="v3-withdraw-send"
      />
    </div>
  );
}

/** The cash-out went: what it pays and where. */
export function V3WithdrawDone({ rupees, upi, onDone }: { rupees: number; upi: string; onDone: () => void }) {
  // The amount is shown as given, so the owner chooses between the backend's figure and its own.
  // Done also goes back to the owner, which closes the sheet.
  return (
    <div
      data-testid="v3-withdraw-done-view"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, paddingTop: 8 }}
    >
      <span
        style={{
          width: 80,
          height: 80,
          borderRadius: 40,
          background: V3CreatorColors.green,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={profileCheckIcon} size={40} color={V3Colors.white} />
      </span>
      <V3RupeeDisplay
        amount={rupees}
        lineHeight={32}
        size={28}
        suffix=" is on its way"
        testId="v3-withdraw-done-title"
      />
      <span style={{ ...V3Type.body(600, 14, { height: 19 }), textAlign: 'center' }}>
        {`It reaches ${upi} within 24 hours.`}
      </span>
      <V3SheetPill label="Done" tone="soft" onTap={onDone} testId="v3-withdraw-done" />
    </div>
  );
}
