/*
 * Opens a sheet and a dialog through promise-returning functions and prints what each one
 * answered. A press on a button awaits the overlay; the content it builds receives a close
 * function, and the value passed to close comes back as the awaited result. Both overlays write to
 * the same answer, so the line shows whichever closed last.
 */
import { useState } from 'react';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

const buttonStyle = {
  ...V3Type.body(800, 14, { color: V3Colors.ink }),
  background: V3Colors.white,
  border: `1.5px solid ${V3Colors.ink}`,
  borderRadius: 999,
  padding: '8px 14px',
  cursor: 'pointer',
} as const;

/**
 * Knows nothing about overlays: the caller decides in onPick which value to close with.
 */
function Choice({ label, onPick }: { label: string; onPick: () => void }) {
  return (
    <button type="button" style={{ ...buttonStyle, background: V3Colors.stickerYellow }} onClick={onPick}>
      {label}
    </button>
  );
}

function OverlayDemo() {
  // Starts as text and not null, so the line can be printed before any overlay has been opened.
  const [answer, setAnswer] = useState('none yet');
  // The string type argument ties both ends together: close accepts a string, and the awaited
  // result is a string or nothing.
  const openSheet = async () => {
    const result = await showV3Sheet<string>(
      (close) => (
        <div style={{ background: V3Colors.white, padding: '12px 20px 28px' }}>
          <div
            style={{
              width: 40,
              height: 4,
              borderRadius: 2,
              background: V3Colors.ink15,
              margin: '0 auto 16px',
            }}
          />
          <div style={V3Type.display(26)}>A bottom sheet</div>
          <p style={V3Type.body(600, 15, { height: 21 })}>Taps on the scrim close it with no result.</p>
          <Choice label="Pick A" onPick={() => close('A')} />
        </div>
      ),
      { testId: 'v3-gallery-sheet', label: 'Gallery sheet' },
    );
    // Picking gives 'A', and closing without a value gives 'dismissed'. Because of ??, only null
    // or undefined count as dismissed; an empty string would be shown as it is.
    setAnswer(result ?? 'dismissed');
  };
  // Follows the same path as the sheet with its own test id and label; OK yields 'OK'.
  const openDialog = async () => {
    const result = await showV3Dialog<string>(
      (close) => (
        <div style={{ background: V3Colors.white, borderRadius: 24, padding: 20 }}>
          <div style={V3Type.display(24)}>A dialog</div>
          <p style={V3Type.body(600, 15, { height: 21 })}>Centred on the same scrim.</p>
          <Choice label="OK" onPick={() => close('OK')} />
        </div>
      ),
      { testId: 'v3-gallery-dialog', label: 'Gallery dialog' },
    );
    setAnswer(result ?? 'dismissed');
  };
  // The click handlers discard the returned promise with void, since the outcome reaches the page
  // through state.
  return (
    <GalleryDemo label="showV3Sheet / showV3Dialog">
      <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
        <button
          type="button"
          style={buttonStyle}
          data-testid="v3-gallery-open-sheet"
          onClick={() => void openSheet()}
        >
          Sheet
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="v3-gallery-open-dialog"
          onClick={() => void openDialog()}
        >
          Dialog
        </button>
        <span
          data-testid="v3-gallery-overlay-result"
          style={V3Type.body(700, 13, { color: V3Colors.mutedText })}
        >
          Result: {answer}
        </span>
      </div>
    </GalleryDemo>
  );
}

export const overlaySection: GallerySection = {
  id: 'overlay',
  title: 'Sheets and dialogs',
  render: () => <OverlayDemo />,
};
