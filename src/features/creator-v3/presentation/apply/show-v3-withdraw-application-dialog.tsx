/*
 * Asks the user to confirm withdrawing a creator application and hands the answer back as a
 * promise. The dialog body is built from a callback that receives close, and each of its two
 * buttons calls close with its own answer. Nothing is withdrawn here; the caller acts on the
 * result.
 */
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3TextScope } from '@shared/ui-v3/v3-text-scope';

/**
 * Size and shape are fixed here, so the two choices differ only in colour: pale red with red text
 * for the withdrawal, no fill for keeping the application.
 */
function DialogPill({
  label,
  fill,
  color,
  onTap,
  testId,
}: {
  label: string;
  fill: string;
  color: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        width: '100%',
        height: 48,
        borderRadius: 24,
        border: 0,
        background: fill,
        color,
        fontWeight: 800,
        fontSize: 15.5,
      }}
    >
      {label}
    </button>
  );
}

/** True to withdraw, false to keep it; none when dismissed, which also keeps it. */
export function showV3WithdrawApplicationDialog(
  context: V3OverlayStore | null,
): Promise<boolean | undefined> {
  // A caller has to compare the result with true: both false and undefined mean that the
  // application stays. The label repeats the visible title to name the dialog itself.
  return showV3Dialog<boolean>(
    (close) => (
      <V3TextScope>
        <div
          style={{
            background: V3Colors.white,
            borderRadius: 24,
            padding: 22,
            width: 'min(330px, calc(100vw - 48px))',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
          }}
        >
          <div style={{ fontWeight: 800, fontSize: 19, color: V3Colors.ink }}>Withdraw application?</div>
          <p style={{ margin: '0 0 8px', fontSize: 15, color: V3Colors.mutedText }}>
            Your application will be cancelled. You can apply again later.
          </p>
          <DialogPill
            label="Withdraw"
            fill="#FDE8E8"
            color="#D92D20"
            onTap={() => close(true)}
            testId="v3-creator-withdraw-confirm"
          />
          <DialogPill
            label="Keep it"
            fill="transparent"
            color={V3Colors.ink}
            onTap={() => close(false)}
            testId="v3-creator-withdraw-cancel"
          />
        </div>
      </V3TextScope>
    ),
    { context, label: 'Withdraw application?' },
  );
}
