/*
 * Asks for an optional reason before a creator requests to leave. The text lives in the dialog's
 * own state and goes out through `close`, while sending the request is left to the caller.
 */
import { useState } from 'react';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { CreatorLook } from '../creator-look';
import { DashboardDialogFrame, dialogField, dialogLabel } from './dashboard-dialog-frame';

/**
 * Enforced by the text area while typing; nothing here checks the length again.
 */
const REASON_MAX = 500;

/**
 * "Stay" closes with no value and "Request removal" with the text as typed, untrimmed and possibly
 * empty. Callers must therefore compare the result with undefined, because an empty string is a
 * confirmed request.
 */
function ExitRequest({ close }: { close: (reason?: string) => void }) {
  const [reason, setReason] = useState('');
  return (
    <DashboardDialogFrame
      title="Leave the creator programme?"
      testId="creator-exit-dialog"
      cancelLabel="Stay"
      confirmLabel="Request removal"
      confirmColor={CreatorLook.red}
      onCancel={() => close()}
      onConfirm={() => close(reason)}
    >
      <p style={{ fontSize: 14, color: CreatorLook.muted, margin: '10px 0 0' }}>
        The Zelqo team reviews this. Once it is approved you leave the Creators list and stop taking paid
        consults. Your account, posts and earnings stay exactly as they are.
      </p>
      <label style={dialogLabel} htmlFor="creator-exit-reason">
        Reason (optional)
      </label>
      <textarea
        id="creator-exit-reason"
        data-testid="creator-exit-reason"
        rows={3}
        maxLength={REASON_MAX}
        value={reason}
        onChange={(event) => setReason(event.target.value)}
        style={{ ...dialogField, resize: 'none' }}
      />
    </DashboardDialogFrame>
  );
}

/** The typed reason on "Request removal"; none on "Stay" or a dismissal. */
export function showExitRequestDialog(context: V3OverlayStore | null): Promise<string | undefined> {
  return showV3Dialog<string>((close) => <ExitRequest close={close} />, {
    context,
    label: 'Leave the creator programme?',
  });
}
