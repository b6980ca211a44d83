/*
 * Shows the receipt of a successful checkout and tells the caller whether the user left it
 * themselves. The page is a plain function of the item and the result: together they decide
 * between a coin receipt with a collect button and an item receipt with Done. The push function
 * wraps it in a screen-sized modal on the overlay and turns the ways it can end into one boolean.
 * The button and back give true, while the overlay going away gives false. Adding coins is not
 * done here; the button only calls onDone.
 */
import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { V3FitLine } from '@features/coins-v3/presentation/widgets/v3-fit-line';
import { V3MarkedText } from '@features/call-v3/presentation/kit/v3-marked-text';
import { V3PayCoin } from '@features/coins-v3/presentation/widgets/v3-pay-coin';
import { payCheckIcon } from '@shared/ui-v3/icons/pay-check-icon';
import { resolveV3Overlay, type V3OverlayEntry } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { v3BoxShadow, v3StickerShadow } from '@shared/ui-v3/v3-tokens';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3CheckoutKind } from '../../domain/v3-checkout-kind';
import type { V3CheckoutItem } from '../../domain/v3-checkout-item';
import { v3FormatPaidOn } from '../../domain/v3-format-paid-on';
import type { V3PaymentResult } from '../../domain/v3-payment-result';
import { V3PayColors } from '../kit/v3-pay-colors';
import { V3PayPill } from '../kit/v3-pay-pill';
import { v3PayBottomRoom } from '../kit/v3-pay-sheet-frame';
import './v3-payment-success-page.css';

/**
 * The 96 px disc is centred in the 170 px halo by its offsets: (170 - 96) / 2 = 37. Its border box
 * includes the 2 px outline, so changing the size of either circle means working out the offsets
 * again.
 */
function TickStack() {
  return (
    <div style={{ position: 'relative', width: 170, height: 170, flex: 'none' }}>
      <div
        style={{ position: 'absolute', inset: 0, borderRadius: '50%', background: '#F1E0A8', opacity: 0.35 }}
      />
      <div
        style={{
          position: 'absolute',
          left: 37,
          top: 37,
          width: 96,
          height: 96,
          boxSizing: 'border-box',
          borderRadius: '50%',
          background: V3PayColors.green,
          border: `2px solid ${V3Colors.ink}`,
          boxShadow: v3BoxShadow(v3StickerShadow()),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={payCheckIcon} size={52} color={V3PayColors.white} />
      </div>
    </div>
  );
}

/**
 * The label keeps its width and the value takes the rest. The zero minimum width lets the value
 * shrink below its content, so a long one wraps inside the card and doesn't push past its edge.
 */
function ReceiptRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
      <span style={{ ...V3Type.body(600, 14), flex: 'none' }}>{label}</span>
      <span
        style={{
          ...V3Type.body(800, 14, { color: V3Colors.ink }),
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'right',
          // A long order id wraps onto more lines rather than being cut: it is read out to support.
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </span>
    </div>
  );
}

export interface V3PaymentSuccessPageProps {
  item: V3CheckoutItem;
  /**
   * Its coinsAdded takes precedence over the item's own count, and a null order id or payment time
   * leaves out that row.
   */
  result: V3PaymentResult;
  /**
   * Called by the button in both of its forms, Collect and Done; the page does not close itself.
   */
  onDone: () => void;
}

/** The receipt after a successful checkout; for coins its button collects them. */
export function V3PaymentSuccessPage({ item, result, onDone }: V3PaymentSuccessPageProps) {
  // Falls back to the item's count only when the payment gave no figure. A reported 0 is kept,
  // because ?? replaces just null and undefined: a pack of 990 with coinsAdded 0 gives 0, not 990.
  const coins = result.coinsAdded ?? item.coinCount;
  // Drives the first receipt row, the button's text and its coin icon together, so they can't
  // disagree. A coin pack with 0 coins fails the second test and is shown like any other item, by
  // its title and with Done.
  const collect = item.kind === V3CheckoutKind.coins && coins >= 1;
  return (
    <V3Page safeBottom={false} testId="v3-payment-success">
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 12,
            padding: '24px 28px',
            textAlign: 'center',
          }}
        >
          <TickStack />
          <V3FitLine style={{ width: '100%', textAlign: 'center' }}>
            <span style={V3Type.display(30, { height: 34 })}>Payment </span>
            <V3MarkedText text="done" fontSize={30} lineHeight={34} bandHeight={30} bandShift={0} />
          </V3FitLine>
          <span style={V3Type.body(600, 16)}>{`${item.totalText} paid`}</span>
          <div
            data-testid="v3-receipt"
            style={{
              width: '100%',
              maxWidth: 334,
              boxSizing: 'border-box',
              marginTop: 8,
              padding: 18,
              borderRadius: 20,
              background: V3Colors.white,
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {collect ? (
              <ReceiptRow label="Coins" value={v3FormatCoins(coins)} />
            ) : (
              <ReceiptRow label="Item" value={item.title} />
            )}
            {result.orderId !== null ? <ReceiptRow label="Order ID" value={result.orderId} /> : null}
            {result.paidAt !== null ? (
              <ReceiptRow label="Paid on" value={v3FormatPaidOn(result.paidAt)} />
            ) : null}
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', padding: '12px 24px 0', paddingBottom: v3PayBottomRoom }}>
        <V3PayPill
          testId="v3-collect"
          label={collect ? `Collect ${v3FormatCoins(coins)} coins` : 'Done'}
          {...(collect ? { leading: <V3PayCoin size={22} /> } : {})}
          height={54}
          fontSize={17}
          onTap={onDone}
        />
      </div>
    </V3Page>
  );
}

/**
 * Shows the receipt over the app with a fade and answers true once the user leaves it (its button or
 * back); false when it was taken away otherwise.
 */
V3PaymentSuccessPage.push = function push(
  context: V3ScreenContext,
  item: V3CheckoutItem,
  result: V3PaymentResult,
): Promise<boolean> {
  const overlay = resolveV3Overlay(context.overlay);
  // With nowhere to draw the page the user can't have left it, so this counts as false rather than
  // as an error.
  if (!overlay) return Promise.resolve(false);
  return new Promise<boolean>((resolve) => {
    // Filled in below, after done has been defined, because done needs the entry and the entry's
    // content needs done.
    let entry: V3OverlayEntry | null = null;
    // The first answer wins. The button and the entry's own callback can both report the same
    // closing, and only the first report may decide the value.
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      // The value is fixed now but handed over only after the overlay's history step, so a caller
      // that opens another page on the answer does so after that step.
      void overlay.afterHistoryStep().then(() => resolve(value));
    };
    // The answer is recorded before the entry is removed, so if removal triggers the entry's
    // callback, that second report is ignored and true stands whatever isMounted says by then.
    const done = () => {
      answer(true);
      if (entry) overlay.remove(entry);
    };
    // The entry carries three things: its layer, the page inside a dismissible frame, and a
    // callback for its removal. Dismissing the frame doesn't call done; it asks the overlay to
    // remove its top modal, so that path is answered by the callback.
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3ModalFrame kind="screen" dismissible onDismiss={() => void overlay.removeTopModal()}>
          <div
            className="v3-payment-success-fade"
            style={{ position: 'absolute', inset: 0, maxWidth: 480, margin: '0 auto' }}
          >
            <V3PaymentSuccessPage item={item} result={result} onDone={done} />
          </div>
        </V3ModalFrame>
      ),
      // Back takes the page off a mounted overlay and reads like the button; the overlay going away does not.
      () => answer(overlay.isMounted),
    );
    // Inserted last, once answer, done and entry are all in place, so any way of closing the page
    // finds them ready.
    overlay.insert(entry);
  });
};
