/*
 * Shows the dialog in which a creator names a broadcast and picks its time. The title and moment
 * live in the component's state until "Announce" hands both to `close`, which settles the promise
 * of `showAnnounceBroadcastDialog`. The time comes from a second dialog opened over this one.
 * Nothing is sent to the server here; the caller does that with the result.
 */
import Clock from 'lucide-react/icons/clock';
import { useState } from 'react';
import { useV3Overlay } from '@shared/ui-v3/overlay/overlay-host';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { CreatorLook } from '../creator-look';
import { showBroadcastTimePicker } from './broadcast-time-picker';
import { DashboardDialogFrame, dialogField, dialogLabel } from './dashboard-dialog-frame';
import { formatWhen } from './dashboard-texts';

/**
 * The input's limit and the counter both count UTF-16 units, so they agree; an emoji outside the
 * basic plane takes two of the 120.
 */
const TITLE_MAX = 120;

export interface Announcement {
  /**
   * As typed, without trimming, and possibly empty.
   */
  title: string;
  /**
   * Null while no time has been picked; "Announce" can still return it so, and the caller has to
   * handle that.
   */
  moment: Date | null;
}

function Announce({ close }: { close: (announcement?: Announcement) => void }) {
  const overlay = useV3Overlay();
  const [title, setTitle] = useState('');
  const [moment, setMoment] = useState<Date | null>(null);
  const pick = async () => {
    const picked = await showBroadcastTimePicker(overlay);
    // A cancelled pick resolves to undefined, and skipping it keeps the moment chosen earlier.
    if (picked) setMoment(picked);
  };
  return (
    <DashboardDialogFrame
      title="Announce a broadcast"
      testId="creator-announce-dialog"
      cancelLabel="Cancel"
      confirmLabel="Announce"
      onCancel={() => close()}
      onConfirm={() => close({ title, moment })}
    >
      <label style={dialogLabel} htmlFor="creator-announce-title">
        What is it about?
      </label>
      <input
        id="creator-announce-title"
        data-testid="creator-announce-title"
        autoFocus
        maxLength={TITLE_MAX}
        placeholder="Evening tarot session"
        value={title}
        onChange={(event) => setTitle(event.target.value)}
        style={dialogField}
      />
      <div style={{ textAlign: 'right', fontSize: 12, color: CreatorLook.muted, marginTop: 4 }}>
        {`${title.length}/${TITLE_MAX}`}
      </div>
      <button
        type="button"
        data-testid="creator-announce-pick-time"
        onClick={() => void pick()}
        style={{
          ...dialogField,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          marginTop: 8,
          cursor: 'pointer',
          fontWeight: 600,
        }}
      >
        <Clock size={18} color={CreatorLook.lime} aria-hidden="true" />
        {moment ? formatWhen(moment) : 'Pick a time'}
      </button>
    </DashboardDialogFrame>
  );
}

/** The title and the picked moment on "Announce"; none on "Cancel" or a dismissal. */
export function showAnnounceBroadcastDialog(
  context: V3OverlayStore | null,
): Promise<Announcement | undefined> {
  // The type argument ties what `close` may pass to what the promise yields; `close()` without a
  // value gives undefined, which callers read as cancelled.
  return showV3Dialog<Announcement>((close) => <Announce close={close} />, {
    context,
    label: 'Announce a broadcast',
  });
}
