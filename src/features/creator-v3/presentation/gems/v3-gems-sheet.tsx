/*
 * Loads a creator's gem summary and moves between four steps over it, sending the payout check,
 * the cash-out and the cancellation to one repository. State drives what is drawn, while refs
 * carry the same facts into async code, which would otherwise see the values of the render that
 * started it. The three requests share one busy flag, so one runs at a time, and the two forms
 * share one error text. After an accepted change the caller is told and the summary is loaded
 * again, so the figures come from the backend rather than from local sums.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3ConfirmDialog } from '@shared/ui-v3/overlay/show-v3-confirm-dialog';
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3IsOfflineError } from '@shared/ui-v3/v3-is-offline-error';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type, V3_TEXT_SCALE_CAP } from '@shared/ui-v3/v3-type';
import { DefaultV3GemsRepository, type V3GemsRepository } from '../../data/v3-gems-repository';
import { V3GemsException } from '../../data/v3-gems-exception';
import { v3Rupees } from '../../domain/v3-gems-logic';
import type {
  V3Cashout,
  V3KycSubmission,
  V3PayoutCheck,
  V3WithdrawReceipt,
} from '../../domain/v3-gems-records';
import type { V3GemsSummary } from '../../domain/v3-gems-summary';
import { V3SheetPill } from '../widgets/v3-sheet-pill';
import { V3GemsOverview } from './v3-gems-sections';
import { V3PayoutCheckForm } from './v3-payout-check-form';
import { V3SheetHeader } from './v3-sheet-header';
import { V3WithdrawDone, V3WithdrawForm } from './v3-withdraw-views';

const TAG = 'CreatorV3';

export type V3GemsSheetStep = 'gems' | 'payoutCheck' | 'withdraw' | 'done';

export interface V3GemsSheetProps {
  /**
   * Read on mount only; a later change of this prop does not move the sheet. Until the summary has
   * loaded, the loading or failure view stands in for whichever step was asked for.
   */
  firstStep?: V3GemsSheetStep;
  /** Run after each change the backend accepted. */
  onChanged?: (() => unknown) | undefined;
  /**
   * Reached through close(), which does nothing while a request runs.
   */
  onClose: () => void;
  /** Told whenever the sheet becomes busy or free, so its frame can refuse to close meanwhile. */
  onBusyChange?: (busy: boolean) => void;
  /**
   * Read on mount only, with the default repository used when it is absent.
   */
  repository?: V3GemsRepository;
}

/**
 * The Record type makes the compiler ask for a title when a step is added. The receipt keeps the
 * title of the form it follows.
 */
const titles: Record<V3GemsSheetStep, string> = {
  gems: 'Your gems',
  payoutCheck: 'Verify for payouts',
  withdraw: 'Withdraw',
  done: 'Withdraw',
};

/**
 * Only a V3GemsException carries text meant for the creator; anything else, such as a TypeError,
 * shows the caller's fallback sentence.
 */
function messageOf(error: unknown, fallback: string): string {
  return error instanceof V3GemsException ? error.message : fallback;
}

function Loading() {
  return (
    <V3Shimmer testId="v3-gems-loading">
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: '12px 0' }}
      >
        <V3Bone width={120} height={72} radius={20} />
        <V3Bone width={220} height={16} radius={8} />
        <V3Bone width={180} height={14} radius={7} />
        <V3Bone width={320} height={52} radius={26} />
      </div>
    </V3Shimmer>
  );
}

function Failed({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <div
      data-testid="v3-gems-failed"
      style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '20px 0' }}
    >
      <span style={{ ...V3Type.body(800, 16, { color: V3Colors.ink }), textAlign: 'center' }}>
        {v3IsOfflineError(error) ? 'You’re offline. Check your connection.' : 'Couldn’t load your gems.'}
      </span>
      <V3SheetPill label="Try again" tone="soft" onTap={onRetry} />
    </div>
  );
}

const sheetStyle: CSSProperties = {
  background: V3Colors.white,
  borderTopLeftRadius: 28,
  borderTopRightRadius: 28,
  ['--v3-text-cap' as string]: String(V3_TEXT_SCALE_CAP),
};

/**
 * The creator's gems: the overview, the one-time payout check, the cash-out form and its receipt.
 * While a request runs nothing closes it, and every answer that lands after it closed is dropped.
 */
export function V3GemsSheet({
  firstStep = 'gems',
  onChanged,
  onClose,
  onBusyChange,
  repository,
}: V3GemsSheetProps) {
  // The initializer builds the repository once, so load keeps its identity across renders. A new
  // instance per render would run the load effect again after each state change.
  const [repo] = useState<V3GemsRepository>(() => repository ?? new DefaultV3GemsRepository());
  const [summary, setSummary] = useState<V3GemsSummary | null>(null);
  const [step, setStep] = useState<V3GemsSheetStep>(firstStep);
  const [failed, setFailed] = useState(false);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Keeps the UPI ID and payout as they were when sent, because the reload that follows may
  // replace the summary with lower figures.
  const [receipt, setReceipt] = useState<{ receipt: V3WithdrawReceipt; upi: string; payout: number } | null>(
    null,
  );
  // False once unmounted. Async code checks it after an await before it touches state or calls
  // back.
  const open = useRef(true);
  // Twin of the busy state that changes at once. Two taps in the same tick both see the old state,
  // but the second one already sees this ref as true.
  const busyNow = useRef(false);
  // The last check accepted as in review, kept so that a lagging reload cannot put the card back
  // to "Not started".
  const localCheck = useRef<V3PayoutCheck | null>(null);
  // Twin of summary for async code: load depends on repo alone, so the summary in its closure
  // would stay the null of the first render.
  const shown = useRef<V3GemsSummary | null>(null);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; without this line the ref would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const setBusy = useCallback(
    (next: boolean) => {
      // The ref goes first, so the guards hold before React renders. The three updates belong
      // together: change busy through this function, or the frame and the guards will disagree.
      busyNow.current = next;
      setBusyState(next);
      onBusyChange?.(next);
    },
    [onBusyChange],
  );

  const show = (next: V3GemsSummary) => {
    shown.current = next;
    setSummary(next);
  };

  const load = useCallback(async () => {
    try {
      // load catches its own failures and does not reject, which is why callers can use "void
      // load()". A backend status other than notStarted wins over the local check.
      let loaded = await repo.load();
      // The backend may still say "not started" just after it accepted a PAN.
      if (localCheck.current && loaded.check.status === 'notStarted')
        loaded = loaded.copyWith(localCheck.current);
      if (open.current) show(loaded);
    } catch (failure) {
      AppLogger.warning(
        'Gems v3: load failed',
        TAG,
        undefined,
        failure instanceof V3GemsException ? failure.message : failure,
      );
      // With figures already on screen a failed reload is logged and the old figures stay. The
      // failure view is for a sheet that has nothing to show.
      if (open.current && !shown.current) {
        setLoadError(failure);
        setFailed(true);
      }
    }
  }, [repo]);

  useEffect(() => {
    void load();
  }, [load]);

  const go = (next: V3GemsSheetStep) => {
    setStep(next);
    // Both forms read the same error, so one left behind would appear on the next step.
    setError(null);
  };

  const tellChanged = async () => {
    try {
      // Awaiting covers callbacks that return a promise as well as plain ones. A failure stops
      // here, since the backend has already accepted the change and the creator must not be told
      // that it failed.
      await onChanged?.();
    } catch (failure) {
      AppLogger.warning('Gems v3: change callback failed', TAG, undefined, failure);
    }
  };

  const submitCheck = async (submission: V3KycSubmission) => {
    if (busyNow.current) return;
    setBusy(true);
    setError(null);
    try {
      const check = await repo.submitPayoutCheck(submission);
      // Stored before the reload below starts, because load reads it to correct a late
      // "notStarted".
      if (check.status === 'inReview') localCheck.current = check;
      if (!open.current) return;
      // Puts the new status on the card straight away, without waiting for the reload.
      if (shown.current) show(shown.current.copyWith(check));
      setStep('gems');
      void tellChanged();
      void load();
    } catch (failure) {
      if (open.current) setError(messageOf(failure, 'Couldn’t send your details. Try again.'));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const send = async (upi: string) => {
    const current = shown.current;
    // Tests the latest summary through the ref, not the one the form was drawn with, so a reload
    // that ended the right to cash out also stops the send.
    if (busyNow.current || !current || !current.canCashOut) return;
    setBusy(true);
    setError(null);
    try {
      const gems = current.cashableGems;
      // The request starts before the event is logged and is awaited after it. The event therefore
      // counts requests made, including those the backend then refuses.
      const sent = repo.withdraw(gems, upi);
      V3Analytics.cashOutRequested(gems);
      const answer = await sent;
      if (!open.current) return;
      setReceipt({ receipt: answer, upi, payout: current.payoutInr });
      setStep('done');
      void tellChanged();
      void load();
    } catch (failure) {
      if (open.current) setError(messageOf(failure, 'Couldn’t send it. Try again in a bit.'));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const cancelCashout = async (cashout: V3Cashout) => {
    // A cash-out without an id cannot be named to the backend, so nothing is asked.
    if (busyNow.current || cashout.id === null) return;
    const yes = await showV3ConfirmDialog({
      title: 'Cancel this request?',
      message: `${v3Rupees(cashout.amountInr)} goes back to your gems. You can cash out again later.`,
      cancelLabel: 'Keep it',
      confirmLabel: 'Cancel request',
      testIds: {
        dialog: 'v3-cashout-cancel-dialog',
        cancel: 'v3-cashout-cancel-keep',
        confirm: 'v3-cashout-cancel-confirm',
      },
    });
    // The sheet is not busy while the dialog is up, so by the time of the answer it may have
    // closed or another request may have begun. Both are checked again.
    if (!yes || !open.current || busyNow.current) return;
    setBusy(true);
    try {
      await repo.cancelCashout(cashout.id);
      // Unlike the other two requests, this one stays busy until the reload ends, so the cancelled
      // cash-out cannot be tapped again from the old list. Neither of these calls rejects, so the
      // catch below concerns the cancellation itself.
      await tellChanged();
      await load();
    } catch (failure) {
      if (open.current) showV3Snack(null, messageOf(failure, 'Couldn’t cancel it. Try again in a bit.'));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const close = () => {
    if (!busyNow.current) onClose();
  };

  const body = () => {
    // No step is drawn without a summary. This also means the withdraw form mounts with the saved
    // UPI ID already at hand.
    if (!summary) {
      if (!failed) return <Loading />;
      const retry = () => {
        // Clearing the flag first brings the loading bones back while the retry runs.
        setFailed(false);
        void load();
      };
      return <Failed error={loadError} onRetry={retry} />;
    }
    switch (step) {
      case 'gems':
        // While busy the overview gets no cancel handler at all, rather than one that would do
        // nothing.
        return (
          <V3GemsOverview
            summary={summary}
            onVerify={() => go('payoutCheck')}
            onWithdraw={() => go('withdraw')}
            onCancel={busy ? undefined : (cashout) => void cancelCashout(cashout)}
          />
        );
      case 'payoutCheck':
        return <V3PayoutCheckForm onSubmit={(s) => void submitCheck(s)} error={error} busy={busy} />;
      case 'withdraw':
        return (
          <V3WithdrawForm summary={summary} onSend={(upi) => void send(upi)} busy={busy} error={error} />
        );
      case 'done':
        // An answer that names no payout shows what the sheet worked out, not ₹0.
        return (
          <V3WithdrawDone
            rupees={receipt?.receipt.inr ?? receipt?.payout ?? 0}
            upi={receipt?.upi ?? ''}
            onDone={close}
          />
        );
    }
  };

  // Back is offered on the two forms alone. After a receipt the way out is Done or close, so a
  // sent form cannot be reached again with Back.
  const canGoBack = (step === 'payoutCheck' || step === 'withdraw') && !busy;
  const back = () => {
    // After a failed send the figures may be out of date: the server may have taken it after all,
    // or refused it because a cash-out from another tab or phone took the gems.
    const stale = step === 'withdraw' && error !== null;
    go('gems');
    if (stale) void load();
  };
  return (
    <div data-testid="v3-creator-gems-sheet" style={sheetStyle}>
      <V3SheetHeader title={titles[step]} onBack={canGoBack ? back : undefined} onClose={close} />
      <div
        data-testid="v3-gems-scroll"
        style={{ padding: '12px 20px calc(20px + env(safe-area-inset-bottom, 0px))' }}
      >
        <div key={step} data-testid={`v3-gems-step-${step}`}>
          {body()}
        </div>
      </div>
    </div>
  );
}
