/*
 * Opens a dialog with two text fields for consult rates and hands the typed texts back through a
 * promise. Each field keeps its own state, seeded from the caller's texts, and edits stay inside
 * the dialog until Save passes both to close. Rates travel as text, not numbers, so a blank field
 * stays distinct from 0.
 */
import { useState } from 'react';
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { CreatorLook } from '../creator-look';
import { DashboardDialogFrame, dialogField, dialogLabel } from './dashboard-dialog-frame';

export interface RateTexts {
  video: string;
  audio: string;
}

/**
 * Drops every non-digit, so "1,200" becomes "1200" and a text without digits becomes blank, the
 * value that stands for the standard rate.
 */
const digitsOnly = (text: string) => text.replace(/\D/g, '');

function RateEditor({
  min,
  max,
  initial,
  close,
}: {
  min: number;
  max: number;
  initial: RateTexts;
  close: (texts?: RateTexts) => void;
}) {
  // The initial texts are read on the first render only; a later change of the prop would not
  // reach the fields.
  const [video, setVideo] = useState(initial.video);
  const [audio, setAudio] = useState(initial.audio);
  return (
    <DashboardDialogFrame
      title="Your consult rate"
      testId="consult-rate-dialog"
      cancelLabel="Cancel"
      confirmLabel="Save"
      onCancel={() => close()}
      onConfirm={() => close({ video, audio })}
    >
      <p style={{ fontSize: 14, color: CreatorLook.muted, margin: '10px 0 0' }}>
        {`Coins per minute callers pay to reach you. Between ${min} and ${max}. Leave a field blank to use the standard rate.`}
      </p>
      <label style={dialogLabel} htmlFor="consult-rate-video">
        Video calls — coins per minute
      </label>
      <input
        id="consult-rate-video"
        data-testid="consult-rate-video"
        inputMode="numeric"
        autoFocus
        placeholder="Standard rate"
        value={video}
        onChange={(event) => setVideo(digitsOnly(event.target.value))}
        style={dialogField}
      />
      <label style={dialogLabel} htmlFor="consult-rate-audio">
        Audio calls — coins per minute
      </label>
      <input
        id="consult-rate-audio"
        data-testid="consult-rate-audio"
        inputMode="numeric"
        placeholder="Standard rate"
        value={audio}
        onChange={(event) => setAudio(digitsOnly(event.target.value))}
        style={dialogField}
      />
    </DashboardDialogFrame>
  );
}

/** The typed rates on Save; none on Cancel or a dismissal. */
export function showRateEditorDialog(
  context: V3OverlayStore | null,
  bounds: { min: number; max: number },
  initial: RateTexts,
): Promise<RateTexts | undefined> {
  // RateTexts as the type argument ties close to the promise: close() without an argument resolves
  // it to undefined.
  return showV3Dialog<RateTexts>(
    (close) => <RateEditor min={bounds.min} max={bounds.max} initial={initial} close={close} />,
    { context, label: 'Your consult rate' },
  );
}
