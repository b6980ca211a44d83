/*
 * Shows a fixed notice whose bottom padding adds the device's safe-area inset to 14px, so an inset
 * of 34 gives 48px below the text.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

/** Takes the composer's place in a blocked chat. */
export function BlockedBar() {
  return (
    <div
      data-testid="v3-thread-blocked-bar"
      style={{
        ...V3Type.body(600, 14, { color: V3Colors.mutedText }),
        textAlign: 'center',
        borderTop: `1px solid ${V3Colors.hairline}`,
        background: V3Colors.pageBackground,
        padding: '14px 16px calc(env(safe-area-inset-bottom, 0px) + 14px)',
      }}
    >
      You can't reply to this conversation
    </div>
  );
}
