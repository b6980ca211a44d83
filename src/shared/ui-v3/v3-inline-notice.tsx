/*
 * Draws a bordered card with an icon, a message and a text button. A helper attached to the
 * component builds the same card from a caught error, choosing the wording and icon by whether the
 * network was the cause.
 */
import { V3Doodle } from './brand/v3-doodle';
import { V3Colors } from './v3-colors';
import { v3IsOfflineError } from './v3-is-offline-error';
import { V3Icon } from './v3-icon';
import type { V3IconArt } from './icons/v3-icon-art';
import { stateWifiOffIcon } from './icons/state-wifi-off-icon';
import { V3Type } from './v3-type';

export interface V3InlineNoticeProps {
  /**
   * Takes the free width of the row and wraps there.
   */
  message: string;
  /**
   * The button never shrinks, so a long label leaves less room for the message.
   */
  actionLabel: string;
  onAction: () => void;
  /**
   * Drawn at 26 px and tinted ink, whatever its own colours are; without it a sparkle doodle takes
   * the place.
   */
  iconAsset?: V3IconArt;
  /** The notice's value key. */
  valueKey?: string;
}

/** The one-line card a list shows in place of rows it could not load. */
export function V3InlineNotice({ message, actionLabel, onAction, iconAsset, valueKey }: V3InlineNoticeProps) {
  // The message has a minimum width of 0, so it can shrink below its natural width and long text
  // does not push the button out of the card.
  return (
    <div data-testid={valueKey} style={{ padding: '0 16px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          width: '100%',
          background: V3Colors.white,
          border: `1px solid ${V3Colors.hairline}`,
          borderRadius: 24,
          padding: '18px 20px',
        }}
      >
        <span
          style={{
            width: 30,
            height: 30,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {iconAsset !== undefined ? (
            <V3Icon icon={iconAsset} size={26} color={V3Colors.ink} />
          ) : (
            <V3Doodle kind="sparkle" width={26} height={26} />
          )}
        </span>
        <span
          style={{
            ...V3Type.body(700, 15, { color: V3Colors.ink, height: 21 }),
            flex: 1,
            minWidth: 0,
            marginLeft: 14,
          }}
        >
          {message}
        </span>
        <button
          type="button"
          data-testid="v3-notice-action"
          onClick={onAction}
          style={{
            ...V3Type.body(900, 14, { color: V3Colors.violetAction }),
            marginLeft: 8,
            padding: '6px 0 6px 0',
            background: 'transparent',
            border: 0,
            cursor: 'pointer',
            flex: 'none',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          {actionLabel}
        </button>
      </div>
    </div>
  );
}

/**
 * Handed over in a plain function call, not as JSX props, so React does not take `key` for itself.
 */
export interface V3InlineFailureOptions {
  /**
   * Passed on as `valueKey`, which ends up as the card's test id; it does not set a React key for
   * lists.
   */
  key?: string;
  /**
   * Dropped when the error counts as offline, so it only needs to describe other failures.
   */
  message: string;
  /**
   * Runs on each tap of "Retry"; the card keeps no busy state, so the caller has to handle
   * repeated taps.
   */
  onRetry: () => void;
}

/** A notice for a failed load: "You're offline." for a network failure, else the given message. */
V3InlineNotice.failure = function failure(error: unknown, { key, message, onRetry }: V3InlineFailureOptions) {
  // Worked out once, so the text and the icon cannot disagree: offline gives the crossed-out
  // network icon, other errors the sparkle.
  const offline = v3IsOfflineError(error);
  return (
    <V3InlineNotice
      message={offline ? "You're offline." : message}
      iconAsset={offline ? stateWifiOffIcon : undefined}
      actionLabel="Retry"
      onAction={onRetry}
      valueKey={key}
    />
  );
};
