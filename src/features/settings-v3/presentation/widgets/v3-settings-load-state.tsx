/*
 * Fills the place of a settings list that has nothing to show yet, with `message` alone deciding
 * between the loading and the failed look. While loading, placeholder cards are drawn and
 * `onRetry` is ignored; after a failure, a single card announces the message and offers the retry
 * if there is one.
 */
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3SettingsCard } from './v3-settings-card';

export interface V3SettingsLoadStateProps {
  /** Without one the block is still loading. */
  message: string | null;
  /**
   * Null and undefined mean the same: the message is shown without a button.
   */
  onRetry?: (() => void) | null;
}

/** A settings list that is loading (three skeleton rows) or failed (its message and "Try again"). */
export function V3SettingsLoadState({ message, onRetry }: V3SettingsLoadStateProps) {
  // Compares with null strictly, so even an empty message counts as a failure and does not bring
  // back the skeleton.
  if (message === null) {
    return (
      <div
        data-testid="v3-settings-skeleton"
        aria-busy="true"
        style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
      >
        {[0, 1, 2].map((row) => (
          <V3SettingsCard key={row}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
              <V3Bone width={40} height={40} radius={20} />
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
                <V3Bone width="55%" height={14} radius={6} />
                <V3Bone width="80%" height={11} radius={6} />
              </div>
            </div>
          </V3SettingsCard>
        ))}
      </div>
    );
  }
  // Reached only with a message, so the alert and the skeleton never appear together.
  return (
    <V3SettingsCard testId="v3-settings-load-failed">
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14, padding: '12px 0' }}
      >
        <span
          role="alert"
          style={{ ...V3Type.body(600, 14, { color: V3Colors.ink, height: 20 }), textAlign: 'center' }}
        >
          {message}
        </span>
        {onRetry ? (
          <V3StickerButton
            label="Try again"
            tone="white"
            height={44}
            fullWidth={false}
            onPressed={onRetry}
            testId="v3-settings-retry"
          />
        ) : null}
      </div>
    </V3SettingsCard>
  );
}
