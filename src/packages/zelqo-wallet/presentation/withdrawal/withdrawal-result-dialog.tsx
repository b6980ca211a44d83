/*
 * Shows the server's answer to a withdrawal in a modal and reports how that modal was closed.
 * `isPendingApproval` alone picks the icon, the title and the extra approval paragraph; the
 * amounts follow as label and value rows, with the ids and the status only where the answer
 * carries them. The frame's action closes the modal with `true`, and the awaited close value
 * becomes the caller's boolean.
 */
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { WithdrawalDialogFrame } from './withdrawal-dialog-frame';
import { withdrawalDoneIcon, withdrawalPendingIcon } from './withdrawal-icons';
import type { WithdrawalResultView } from './withdrawal-sources';

function ResultRow({ label, value }: { label: string; value: string }) {
  return (
    <div
      data-testid="withdrawal-result-row"
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12 }}
    >
      <span style={V3Type.body(500, 14)}>{label}</span>
      <span style={V3Type.body(700, 14, { color: V3Colors.ink })}>{value}</span>
    </div>
  );
}

/**
 * Rules out null and undefined but not an empty string, which would still get its row. Being a
 * type guard, it also lets `transferStatus.toUpperCase()` compile inside the branch.
 */
const present = (value: string | null | undefined): value is string => value !== null && value !== undefined;

/** Answers whether "Done" closed it (the page then leaves); a dismissal keeps the page open. */
export async function showWithdrawalResultDialog(
  context: V3OverlayStore | null,
  result: WithdrawalResultView,
  earningName: string,
): Promise<boolean> {
  const pending = result.isPendingApproval;
  const title = pending ? 'Request Submitted' : 'Withdrawal Successful!';
  const done = await showV3Dialog<true>(
    (close) => (
      <WithdrawalDialogFrame
        icon={pending ? withdrawalPendingIcon : withdrawalDoneIcon}
        title={title}
        action="Done"
        onAction={() => close(true)}
      >
        {pending ? (
          <p style={{ margin: 0, ...V3Type.body(500, 14) }}>
            Your withdrawal request is pending admin approval. You will be notified once it&apos;s processed.
          </p>
        ) : null}
        <ResultRow label="Amount" value={`₹${result.inrAmountAfterTax.toFixed(2)}`} />
        <ResultRow label="Platform Fee" value={`₹${result.taxAmount.toFixed(2)}`} />
        {present(result.withdrawalId) ? <ResultRow label="Request ID" value={result.withdrawalId} /> : null}
        {present(result.transferId) ? <ResultRow label="Transfer ID" value={result.transferId} /> : null}
        {present(result.transferStatus) ? (
          <ResultRow label="Status" value={result.transferStatus.toUpperCase()} />
        ) : null}
        <ResultRow label="New Balance" value={`${result.currentBalance.toFixed(2)} ${earningName}`} />
      </WithdrawalDialogFrame>
    ),
    { context, label: title, testId: 'withdrawal-result-dialog' },
  );
  // Anything but the `true` passed by the Done button, such as the undefined of a close without a
  // value, counts as a dismissal.
  return done === true;
}
