/*
 * Asks for a new caption in an overlay dialog and resolves with the text. The opening function
 * passes the overlay's close callback to the component, which keeps the draft in its own state
 * until Save closes with the trimmed draft or Cancel closes with nothing. No post is changed here:
 * acting on the result is left to the caller.
 */
import { useState } from 'react';
import { AppColors } from '@shared/design-system/app-colors';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';

/**
 * Counted in UTF-16 units by slice, length and maxLength alike, so one emoji can use up two or
 * more.
 */
export const CAPTION_MAX = 500;

/**
 * Closing without an argument means cancelled, while an empty string is a real answer that clears
 * the caption. Callers must therefore compare with undefined and not test for truthiness.
 */
function EditCaptionDialog({ initial, close }: { initial: string; close: (result?: string) => void }) {
  // The field's maxLength limits typing, not a value set from code, so the start text is cut here
  // too: with 620 characters the counter opens at 500/500.
  const [text, setText] = useState(initial.slice(0, CAPTION_MAX));
  const button = {
    background: 'transparent',
    border: 'none',
    fontSize: 15,
    fontWeight: 700,
    padding: '10px 14px',
    cursor: 'pointer',
  } as const;
  return (
    <div
      data-testid="edit-caption-dialog"
      style={{
        background: '#2A2A2A',
        color: '#FFFFFF',
        borderRadius: 16,
        padding: 22,
        width: 330,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 12 }}>Edit caption</div>
      <textarea
        data-testid="edit-caption-field"
        aria-label="Caption"
        autoFocus
        rows={4}
        maxLength={CAPTION_MAX}
        placeholder="Write a caption…"
        value={text}
        onChange={(event) => setText(event.target.value.slice(0, CAPTION_MAX))}
        style={{
          width: '100%',
          boxSizing: 'border-box',
          resize: 'none',
          background: '#1A1A1A',
          color: '#FFFFFF',
          caretColor: AppColors.lime,
          border: `1px solid ${AppColors.lime}`,
          borderRadius: 10,
          padding: 10,
          fontSize: 14,
          outline: 'none',
        }}
      />
      <div
        data-testid="edit-caption-counter"
        style={{ textAlign: 'right', fontSize: 12, color: '#FFFFFF99' }}
      >
        {text.length}/{CAPTION_MAX}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 8 }}>
        <button
          type="button"
          data-testid="edit-caption-cancel"
          onClick={() => close()}
          style={{ ...button, color: '#FFFFFFB3' }}
        >
          Cancel
        </button>
        <button
          type="button"
          data-testid="edit-caption-save"
          onClick={() => close(text.trim())}
          style={{ ...button, color: AppColors.lime }}
        >
          Save
        </button>
      </div>
    </div>
  );
}

/** The new caption, trimmed (also when empty or unchanged), or undefined when cancelled. */
export function showEditCaptionDialog(
  context: V3OverlayStore | null,
  current: string,
): Promise<string | undefined> {
  return showV3Dialog<string>((close) => <EditCaptionDialog initial={current} close={close} />, {
    context,
    label: 'Edit caption',
  });
}
