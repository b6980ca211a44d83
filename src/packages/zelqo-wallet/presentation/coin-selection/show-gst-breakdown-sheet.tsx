/*
 * Shows the price, its tax and the total in a bottom sheet and waits for the user's answer. The
 * amounts are worked out once before the sheet opens, then drawn as three rows and repeated on the
 * pay button. No payment starts here: the caller gets a boolean and must go on to checkout itself.
 */
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CoinSelectionColors as C } from './coin-selection-colors';
import { walletShieldIcon } from './coin-selection-icons';
import { gstOn, totalWithGst, wholeRupees } from './coin-pack-gst';

/**
 * Bold marks the total row: it makes the text heavier and the label white instead of grey. The
 * amount is white in both cases, because its colour is set after the shared style is spread.
 */
function Row({ label, amount, bold }: { label: string; amount: number; bold?: boolean }) {
  const style = V3Type.body(bold === true ? 800 : 500, 14, { color: bold === true ? C.white : C.grey });
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '12px 0' }}>
      <span style={style}>{label}</span>
      <span style={{ ...style, color: C.white }}>{wholeRupees(amount)}</span>
    </div>
  );
}

/** The tax on a web price before paying; answers true only when "Pay" was tapped. */
export async function showGstBreakdownSheet(context: V3OverlayStore | null, price: number): Promise<boolean> {
  // The price is the amount before tax; passing one that already includes it would add the tax
  // twice.
  const gst = gstOn(price);
  // The total row and the pay button both use this value, so the two can't show different sums.
  const total = totalWithGst(price);
  const divider = <hr style={{ margin: 0, border: 'none', borderTop: `1px solid ${C.hairline}` }} />;
  // Only the pay button calls close with true. In the style, paddingBottom must follow the padding
  // shorthand, which would otherwise reset it and lose the extra room for the device's bottom
  // inset.
  const paid = await showV3Sheet<boolean>(
    (close) => (
      <div
        style={{
          background: C.sheetFill,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          padding: '12px 20px',
          paddingBottom: 'calc(20px + env(safe-area-inset-bottom, 0px))',
          display: 'flex',
          flexDirection: 'column',
          gap: 14,
        }}
      >
        <div style={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, background: C.handle }} />
        <h2 style={{ margin: 0, ...V3Type.body(700, 18, { color: C.white }) }}>Payment Information</h2>
        <div style={{ padding: '0 14px', borderRadius: 14, background: C.cardFill }}>
          <Row label="Recharge Amount" amount={price} />
          {divider}
          <Row label="GST @ 18%" amount={gst} />
          {divider}
          <Row label="Total Payable Amount" amount={total} bold />
        </div>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            ...V3Type.body(500, 12, { color: C.grey }),
          }}
        >
          <V3Icon icon={walletShieldIcon} size={14} />
          Secured by Trusted Indian Banks
        </span>
        <button
          type="button"
          data-testid="v3-gst-pay"
          onClick={() => close(true)}
          style={{
            width: '100%',
            height: 52,
            border: 'none',
            borderRadius: 14,
            background: C.lime,
            cursor: 'pointer',
            ...V3Type.body(800, 16, { color: C.black }),
          }}
        >
          {`Pay ${wholeRupees(total)}`}
        </button>
      </div>
    ),
    { context, label: 'Payment Information', testId: 'coin-gst-sheet' },
  );
  // Turns a sheet closed without a value into false, so callers never have to handle a missing
  // answer.
  return paid === true;
}
