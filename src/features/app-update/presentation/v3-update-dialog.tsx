/*
 * Draws the update card in a forced or a soft form. The forced form has fixed text and one button
 * that runs the action and leaves the card up; the soft form shows the release notes, or a stock
 * sentence without them, and can be put off. The card keeps no state and acts through its two
 * callbacks. It cannot block the scrim or the back key itself, so whoever opens it must make the
 * overlay undismissible for a forced update.
 */
import type { CSSProperties } from 'react';
import Check from 'lucide-react/icons/check';
import type { AppUpdateInfo } from '@core/services/app-update-info';
import { v3ReleaseNoteLines } from '@core/services/v3-release-note-lines';
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3LogoMark } from '@shared/ui-v3/v3-logo-mark';
import { V3Type } from '@shared/ui-v3/v3-type';

/**
 * Shown in place of the release notes, even when a forced update brings some.
 */
const FORCED_BODY = 'This version has stopped working. Update to keep talking.';
const NO_NOTES = 'Improvements and fixes to keep calls smooth.';
const TICK_GREEN = '#22A55B';

const cardStyle: CSSProperties = {
  background: V3Colors.white,
  borderRadius: 28,
  padding: '28px 22px 20px',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  textAlign: 'center',
};

/**
 * minHeight instead of a fixed height lets the button grow with larger text while keeping a
 * comfortable touch target.
 */
const mainButtonStyle: CSSProperties = {
  ...V3Type.body(800, 16, { color: V3Colors.ink }),
  width: '100%',
  minHeight: 52,
  marginTop: 20,
  border: `2px solid ${V3Colors.ink}`,
  borderRadius: 999,
  background: v3StickerYellowGradient,
  boxShadow: `0 3px 0 ${V3Colors.ink}`,
  cursor: 'pointer',
};

const laterButtonStyle: CSSProperties = {
  ...V3Type.body(700, 15, { color: V3Colors.mutedText }),
  minHeight: 44,
  marginTop: 6,
  padding: '0 16px',
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
};

export interface V3UpdateDialogProps {
  info: AppUpdateInfo;
  /** Runs the update action; called again on every tap of a forced dialog. */
  onUpdate: () => void;
  /** Closes the dialog; never called by a forced one. */
  close: () => void;
}

/** The update invitation: a forced one cannot be left, a soft one can be put off. */
export function V3UpdateDialog({ info, onUpdate, close }: V3UpdateDialogProps) {
  // Whatever is not forced is drawn as soft, so updates of an unknown type have to be filtered out
  // before the dialog opens, as showV3UpdateDialogIfNeeded does.
  const forced = info.isForced;
  // One entry per line to show, without its bullet: '- Smoother calls' becomes 'Smoother calls'.
  // Missing notes give an empty list, which selects the stock sentence below.
  const notes = v3ReleaseNoteLines(info.releaseNotes);
  const onMain = () => {
    // A forced card stays up, so a user who comes back without having updated can tap again; each
    // tap runs the action anew.
    if (forced) {
      onUpdate();
      return;
    }
    // Closing comes first, so the dialog is already on its way out when the action opens the link,
    // and an error thrown by the action cannot keep it on screen.
    close();
    onUpdate();
  };
  // Both titles are repeated as the overlay's label in showV3UpdateDialogIfNeeded, so a change of
  // wording belongs in both places. Without a latestVersion the version line is left out. The
  // index can serve as the key because the lines have no state and are not reordered.
  return (
    <div style={cardStyle} data-testid="v3-update-dialog" data-update-type={forced ? 'force' : 'soft'}>
      <V3LogoMark size={56} />
      <h2 data-testid="v3-update-title" style={{ ...V3Type.display(30, { height: 34 }), margin: '16px 0 0' }}>
        {forced ? 'Time to update' : 'A new version is here'}
      </h2>
      {info.latestVersion !== null ? (
        <p style={{ ...V3Type.body(700, 13, { color: V3Colors.mutedText }), margin: '6px 0 0' }}>
          {`Version ${info.latestVersion}`}
        </p>
      ) : null}
      {forced ? (
        <p
          data-testid="v3-update-body"
          style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '14px 0 0' }}
        >
          {FORCED_BODY}
        </p>
      ) : notes.length === 0 ? (
        <p
          data-testid="v3-update-body"
          style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '14px 0 0' }}
        >
          {NO_NOTES}
        </p>
      ) : (
        <ul
          data-testid="v3-update-notes"
          style={{
            listStyle: 'none',
            margin: '14px 0 0',
            padding: '12px 14px',
            width: '100%',
            boxSizing: 'border-box',
            borderRadius: 16,
            background: V3Colors.softPill,
            textAlign: 'left',
          }}
        >
          {notes.map((line, index) => (
            <li
              key={index}
              style={{
                display: 'flex',
                gap: 8,
                alignItems: 'flex-start',
                padding: '3px 0',
                ...V3Type.body(600, 14, { color: V3Colors.ink }),
              }}
            >
              <Check
                size={16}
                color={TICK_GREEN}
                strokeWidth={3}
                aria-hidden
                focusable={false}
                style={{ flex: 'none', marginTop: 2 }}
              />
              <span>{line}</span>
            </li>
          ))}
        </ul>
      )}
      <button type="button" data-testid="v3-update-now" style={mainButtonStyle} onClick={onMain}>
        Update now
      </button>
      {forced ? null : (
        <button type="button" data-testid="v3-update-later" style={laterButtonStyle} onClick={close}>
          Not now
        </button>
      )}
    </div>
  );
}
