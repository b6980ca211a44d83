/*
 * Runs the cash-out form: it loads the balance and limits, collects a UPI id and an amount, and
 * sends one withdrawal at a time. On mount an effect asks the wallet service for the withdrawal
 * context; if that read fails, the payment bloc is asked for the balance instead. A UPI id has to
 * pass the check in `verifyUpi` before `withdraw` goes on to test the amount and build the
 * request. State drives what is drawn, while refs hold what async code must read at once: the two
 * tap guards, the mounted flag and the idempotency keys.
 */
import { WithdrawalRequest } from '../../domain/withdrawal-request';
import { useEffect, useRef, useState } from 'react';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { V3BackButton } from '@shared/ui-v3/v3-back-button';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { designHeight, designWidth } from '../wallet-design-frame';
import type { WalletBalanceFigures } from '../wallet-balance-figures';
import { UpiIdSection } from '../withdrawal/upi-id-section';
import { WithdrawalAmountSection } from '../withdrawal/withdrawal-amount-section';
import { WithdrawalBalanceCard } from '../withdrawal/withdrawal-balance-card';
import { showWithdrawalErrorDialog } from '../withdrawal/withdrawal-error-dialog';
import { userFriendlyWithdrawalError } from '../withdrawal/withdrawal-error-text';
import { WithdrawalIdempotencyKeys } from '../withdrawal/withdrawal-idempotency-keys';
import { withdrawalForwardIcon } from '../withdrawal/withdrawal-icons';
import {
  amountAfterContext,
  amountRefusal,
  checkUpiId,
  defaultMaximum,
  defaultMinimum,
  readAmount,
  type WithdrawalLimits,
} from '../withdrawal/withdrawal-limits';
import { showWithdrawalResultDialog } from '../withdrawal/withdrawal-result-dialog';
import type { WithdrawalPageSources } from '../withdrawal/withdrawal-sources';

/** The user cashes out earnings to a UPI id, within the per-request limits. */
export function WithdrawalPage({ sources }: { sources: WithdrawalPageSources }) {
  // The page's services are fixed for its life: a new sources object on a re-render reloads nothing.
  const [opened] = useState(sources);
  const { walletService, texts, popWallet, analytics } = opened;
  const overlay = useV3Overlay();
  // Kept as text, not a number, so the field can be empty while the user types; `withdraw` parses
  // it on submit.
  const [amount, setAmount] = useState(String(defaultMinimum));
  const [upiText, setUpiText] = useState('');
  // The defaults stay in force when the context read fails, because the bloc's fallback delivers
  // only a balance.
  const [limits, setLimits] = useState({ min: defaultMinimum, max: defaultMaximum });
  const [balance, setBalance] = useState<WalletBalanceFigures | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [isVerifyingUpi, setIsVerifyingUpi] = useState(false);
  const [isUpiVerified, setIsUpiVerified] = useState(false);
  // Guards read in the same tick as a second tap, before a re-render could disable the button.
  const submitting = useRef(false);
  const verifying = useRef(false);
  // Async results check this before touching state or opening dialogs, since they can arrive after
  // the user has left.
  const mounted = useRef(true);
  // Held in a ref so the same key store survives re-renders and a retry goes through the store
  // that served the first attempt.
  const keys = useRef(new WithdrawalIdempotencyKeys());

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's Strict Mode runs effect, cleanup
    // and effect on the same component in development.
    mounted.current = true;
    const bloc = opened.createPaymentBloc();
    // Subscribed before the context is requested, so the fallback load below cannot publish a
    // balance unheard. States without a balance are skipped and leave the spinner up.
    const unsubscribe = bloc.subscribe(() => {
      const { walletBalance } = bloc.state;
      if (walletBalance) {
        setBalance(walletBalance);
        setIsLoading(false);
      }
    });
    opened.analytics.onEvent({ name: 'Withdrawal Started', properties: {} });
    opened.walletService.getWithdrawalContext().then(
      (context) => {
        if (!mounted.current) return;
        setBalance(context.balance);
        setLimits({ min: context.minWithdrawalCoins, max: context.maxWithdrawalCoins });
        // The updater form reads the text as it is when the context arrives, not as it was when
        // the effect ran.
        setAmount((typed) => amountAfterContext(typed, context.minWithdrawalCoins));
        setIsLoading(false);
      },
      () => {
        // Failure of the first read is not shown to the user; the bloc loads the balance and the
        // subscription above ends the loading state.
        if (mounted.current) bloc.add({ type: 'LoadWalletDataEvent' });
      },
    );
    // The flag drops first, so a context reply that is still pending finds the page gone and
    // neither sets state nor adds an event to the disposed bloc.
    return () => {
      mounted.current = false;
      unsubscribe();
      bloc.dispose();
    };
  }, [opened]);

  const fullLimits: WithdrawalLimits = { ...limits, label: texts.earnedLabel };

  // Checks the typed id and, when it passes, unlocks withdrawal after a short wait. A refused id
  // shows its error at once and never starts the spinner.
  const verifyUpi = () => {
    if (verifying.current) return;
    const check = checkUpiId(upiText);
    if (!check.ok) {
      void showWithdrawalErrorDialog(overlay, check.error);
      return;
    }
    verifying.current = true;
    setIsVerifyingUpi(true);
    // The check has already passed by now; the 500 ms only keep the spinner visible before the
    // result. The ref is released before the mounted test, the state only after it.
    setTimeout(() => {
      verifying.current = false;
      if (!mounted.current) return;
      setIsUpiVerified(true);
      setIsVerifyingUpi(false);
      showV3Snack(overlay, `UPI verified: ${check.upiId}`);
    }, 500);
  };

  // Submits the withdrawal. The tests run in order: no request in flight, a verified id, then an
  // acceptable amount; the first one that fails ends the call before anything is sent.
  const withdraw = async () => {
    if (submitting.current) return;
    // Trimmed once here, so the request and both calls to the key store use the same string.
    const upiId = upiText.trim();
    if (!isUpiVerified || upiId === '') {
      void showWithdrawalErrorDialog(overlay, 'Please enter and verify your UPI ID first');
      return;
    }
    // Text that cannot be read as an amount counts as 0 and is left to `amountRefusal` to judge,
    // along with the limits and the balance.
    const coins = readAmount(amount) ?? 0;
    const refusal = amountRefusal(coins, fullLimits, balance);
    if (refusal !== null) {
      void showWithdrawalErrorDialog(overlay, refusal);
      return;
    }
    // Set only after the checks pass, so a refused attempt never blocks the next tap. No `await`
    // comes before it, which leaves no gap for a second tap.
    submitting.current = true;
    setIsSubmitting(true);
    try {
      // The key is looked up by amount and id. It is reported as succeeded only once the service
      // has answered, so a failed attempt leaves the store without that report.
      const result = await walletService.withdrawCoins(
        new WithdrawalRequest(coins, upiId, keys.current.keyFor(coins, upiId)),
      );
      keys.current.succeeded(coins, upiId);
      submitting.current = false;
      if (!mounted.current) return;
      setIsSubmitting(false);
      // `withdrawalId` wins when both ids are present. With neither, the event omits `transfer_id`
      // instead of sending an empty value.
      const transferId = result.withdrawalId ?? result.transferId;
      analytics.onEvent({
        name: 'Withdrawal Completed',
        properties: {
          amount_inr: String(result.inrAmountAfterTax),
          coins: String(result.requestedCoins),
          ...(transferId === null || transferId === undefined ? {} : { transfer_id: transferId }),
        },
      });
      // The page is left only when the dialog resolves to a truthy value; otherwise the user stays
      // on the form.
      if (await showWithdrawalResultDialog(overlay, result, texts.earningName)) popWallet();
    } catch (error) {
      submitting.current = false;
      if (mounted.current) setIsSubmitting(false);
      // Sent even when the page has been left; only the state update and the dialog need it
      // mounted.
      analytics.onEvent({ name: 'Withdrawal Failed', properties: { reason: String(error) } });
      if (mounted.current) void showWithdrawalErrorDialog(overlay, userFriendlyWithdrawalError(error));
    }
  };

  return (
    <div
      data-testid="withdrawal-page"
      style={{
        height: '100dvh',
        overflowY: 'auto',
        background: V3Colors.pageBackground,
        boxSizing: 'border-box',
      }}
    >
      {isLoading ? (
        <div style={{ display: 'flex', justifyContent: 'center', paddingTop: designHeight(160) }}>
          <MediaSpinner size={32} color={V3Colors.violetAction} />
        </div>
      ) : (
        <>
          <header
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: designWidth(12),
              padding: `${designHeight(12)} ${designWidth(16)}`,
            }}
          >
            <V3BackButton onTap={popWallet} testId="v3-withdrawal-back" />
            <h1
              style={{
                margin: 0,
                ...V3Type.body(800, 20, { color: V3Colors.ink }),
                fontSize: designWidth(20),
              }}
            >
              {texts.withdrawTitle}
            </h1>
          </header>
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: designHeight(20),
              padding: `${designHeight(8)} ${designWidth(16)} ${designHeight(32)}`,
            }}
          >
            <WithdrawalBalanceCard
              balance={balance}
              purchasedLabel={texts.purchasedCoinsLabel}
              earnedLabel={texts.earnedLabel}
            />
            <UpiIdSection
              value={upiText}
              onChange={setUpiText}
              verifying={isVerifyingUpi}
              verified={isUpiVerified}
              onVerify={verifyUpi}
              onChangeId={() => setIsUpiVerified(false)}
            />
            <WithdrawalAmountSection
              value={amount}
              onChange={setAmount}
              limits={fullLimits}
              suffix={texts.earningName}
            />
            <button
              type="button"
              data-testid="v3-withdrawal-submit"
              disabled={isSubmitting}
              onClick={() => void withdraw()}
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: designWidth(8),
                border: 'none',
                borderRadius: 14,
                padding: `${designHeight(16)} 0`,
                background: V3Colors.violetAction,
                opacity: isSubmitting ? 0.5 : 1,
                cursor: isSubmitting ? 'default' : 'pointer',
                ...V3Type.body(800, 16, { color: V3Colors.white }),
                fontSize: designWidth(16),
              }}
            >
              {isSubmitting ? <MediaSpinner size={20} color={V3Colors.white} /> : 'Withdraw Now'}
              {isSubmitting ? null : <V3Icon icon={withdrawalForwardIcon} size={20} />}
            </button>
          </div>
        </>
      )}
    </div>
  );
}
