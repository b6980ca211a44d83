/*
 * Collects an optional title and passes it to onStart once, by the button or the Enter key. Each
 * edit is also reported through onTitle, so the owner can keep the text and hand it back as the
 * title prop when the dialog is mounted again. After a start the input and both buttons are
 * disabled, and the dialog leaves it to its owner to take it away.
 */
import { useState } from 'react';
import { LIVE_ACCENT } from './live-accent';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/**
 * Used for the input's limit, the cut in onChange and the counter, which must agree.
 */
const TITLE_MAX = 100;

/**
 * The title of a new live and the start; Cancel leaves the screen. Asked again after a start that
 * found no network, it opens on the title typed before and says why.
 */
export function GoLiveDialog({
  onStart,
  onCancel,
  title: typed = '',
  onTitle,
  notice = null,
}: {
  /**
   * Gets the trimmed title, or null when nothing but spaces was typed.
   */
  onStart: (title: string | null) => void;
  onCancel: () => void;
  title?: string;
  /**
   * Gets the text as typed, spaces included, unlike onStart.
   */
  onTitle?: (title: string) => void;
  notice?: string | null;
}) {
  // The prop is read only at mount; a later change to it does not replace what is in the field.
  const [title, setTitle] = useState(typed);
  const [starting, setStarting] = useState(false);
  const start = () => {
    // Nothing here sets starting back to false, so another attempt needs a fresh mount of the
    // dialog.
    if (starting) return;
    setStarting(true);
    const trimmed = title.trim();
    onStart(trimmed === '' ? null : trimmed);
  };
  // Spreading counts code points rather than UTF-16 units: "Hi😀" counts as 3 here, while its
  // length property is 4.
  const length = [...title].length;
  return (
    <div
      data-testid="go-live-dialog"
      style={{
        background: '#1C1A22',
        color: '#fff',
        borderRadius: 20,
        padding: 22,
        width: 'min(340px, calc(100vw - 40px))',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, fontSize: v3TextSize(20) }}>Go Live</h2>
      <p style={{ margin: '6px 0 16px', color: 'rgba(255,255,255,0.7)', fontSize: v3TextSize(14) }}>
        Your followers will be notified!
      </p>
      {notice !== null && (
        <p
          role="alert"
          data-testid="go-live-notice"
          style={{ margin: '0 0 12px', color: '#FFB4B4', fontSize: v3TextSize(13), fontWeight: 600 }}
        >
          {notice}
        </p>
      )}
      <input
        aria-label="Title (optional)"
        placeholder="Title (optional)"
        value={title}
        disabled={starting}
        maxLength={TITLE_MAX}
        onChange={(event) => {
          // Cuts by code points, as the counter counts, so an emoji made of two UTF-16 units is
          // kept or dropped whole.
          const next = [...event.target.value].slice(0, TITLE_MAX).join('');
          setTitle(next);
          // Passes on the same cut text that the field shows, so a title handed back later matches
          // it.
          onTitle?.(next);
        }}
        onKeyDown={(event) => event.key === 'Enter' && start()}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          padding: '12px 14px',
          borderRadius: 12,
          border: '1px solid rgba(255,255,255,0.2)',
          background: 'rgba(255,255,255,0.06)',
          color: '#fff',
          fontSize: v3TextSize(15),
          fontFamily: 'inherit',
        }}
      />
      <div
        style={{ textAlign: 'right', fontSize: v3TextSize(11), color: 'rgba(255,255,255,0.6)', marginTop: 4 }}
      >
        {length}/{TITLE_MAX}
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
        <button
          type="button"
          disabled={starting}
          onClick={onCancel}
          style={{
            flex: 1,
            padding: '12px 0',
            borderRadius: 24,
            background: 'transparent',
            color: '#fff',
            border: '1px solid rgba(255,255,255,0.4)',
            fontWeight: 600,
            fontSize: v3TextSize(15),
            cursor: 'pointer',
          }}
        >
          Cancel
        </button>
        <button
          type="button"
          disabled={starting}
          onClick={start}
          style={{
            flex: 1,
            padding: '12px 0',
            borderRadius: 24,
            background: LIVE_ACCENT,
            color: '#fff',
            border: 'none',
            fontWeight: 700,
            fontSize: v3TextSize(15),
            cursor: 'pointer',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
          }}
        >
          {starting ? (
            <span
              aria-hidden="true"
              style={{
                width: 14,
                height: 14,
                borderRadius: '50%',
                border: '2px solid rgba(255,255,255,0.4)',
                borderTopColor: '#fff',
                animation: 'live-spin 0.8s linear infinite',
              }}
            />
          ) : (
            <span
              aria-hidden="true"
              style={{ width: 8, height: 8, borderRadius: '50%', background: '#fff' }}
            />
          )}
          Go Live
        </button>
      </div>
      <style>{'@keyframes live-spin { to { transform: rotate(360deg) } }'}</style>
    </div>
  );
}
