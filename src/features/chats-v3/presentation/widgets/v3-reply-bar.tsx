/*
 * Draws a card with an accent stripe, the name being replied to, one line of the quoted text and a
 * close button. The bar holds no state, so it stays until the parent stops rendering it in answer
 * to `onCancel`.
 */
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ReplyPreview } from '../../domain/v3-reply-preview';
import { V3ChatColors } from './v3-chat-colors';

/**
 * All three properties are needed together for the ellipsis. It also relies on `minWidth: 0` on
 * the surrounding column, without which a long text would push the close button out instead of
 * being cut. `as const` keeps the values as literal types rather than plain strings.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface V3ReplyBarProps {
  preview: V3ReplyPreview;
  /**
   * Shown as is after "Replying to", so an empty name leaves the phrase unfinished; any fallback
   * has to come from the caller.
   */
  name: string;
  /**
   * Must clear the reply in the parent's state, as the bar can't hide itself.
   */
  onCancel: () => void;
}

/** Which message the composer is answering, directly above it. */
export function V3ReplyBar({ preview, name, onCancel }: V3ReplyBarProps) {
  return (
    <div
      data-testid="v3-reply-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        margin: '0 12px 6px',
        padding: '8px 8px 8px 12px',
        background: V3Colors.white,
        border: `1px solid ${V3ChatColors.theirsBorder}`,
        borderRadius: 16,
      }}
    >
      <span
        style={{ width: 3, height: 34, borderRadius: 2, background: V3Colors.violetAction, flex: 'none' }}
      />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span style={{ ...V3Type.body(800, 13, { color: V3Colors.violetAction }), ...oneLine }}>
          Replying to {name}
        </span>
        <span style={{ ...V3Type.body(500, 13, { color: V3Colors.mutedText }), ...oneLine }}>
          {preview.text}
        </span>
      </span>
      <button
        type="button"
        title="Cancel reply"
        aria-label="Cancel reply"
        data-testid="v3-reply-close"
        onClick={onCancel}
        style={{
          width: 32,
          height: 32,
          border: 0,
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <V3Icon icon={profileCloseIcon} size={18} color={V3Colors.mutedText} />
      </button>
    </div>
  );
}
